// One verifier worker: loads the TypeScript proof through Vite's runner and re-solves the levels it is sent.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parentPort } from "node:worker_threads";
import { runnerImport } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const { module } = await runnerImport(join(root, "tools/levels/LevelVerifyTask.ts"));
parentPort.on("message", (job) => parentPort.postMessage(module.LevelVerifyTask.run(job)));
parentPort.postMessage("ready");
