// One replay worker: plays levels on the real level screen, loaded through a Vite server of its own (the
// game's bundles load lazily, which a one-off module import cannot serve once it has returned).
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parentPort } from "node:worker_threads";
import { createServer } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const server = await createServer({
  root,
  appType: "custom",
  logLevel: "error",
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { LevelReplay } = await server.ssrLoadModule("/tools/levels/LevelReplay.ts");
parentPort.on("message", async (job) =>
  parentPort.postMessage(await LevelReplay.play(job.level, job.records, job.solution)),
);
parentPort.postMessage("ready");
