// One generator worker: loads the TypeScript generator through Vite's runner and makes the levels it is sent.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parentPort } from "node:worker_threads";
import { runnerImport } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const { module } = await runnerImport(join(root, "tools/levels/LevelWorkerTask.ts"));
parentPort.on("message", (job) => parentPort.postMessage(module.LevelWorkerTask.run(job)));
parentPort.postMessage("ready");
