// Synthesises every sound of the game into assets/. The synthesiser is TypeScript, loaded through Vite's runner.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const { module } = await runnerImport(join(root, "tools/sound/SoundGenerator.ts"));
for (const r of module.SoundGenerator.write(root)) {
  const line = `${r.path.padEnd(16)} ${r.seconds.toFixed(2)} s  rms ${r.rmsDb.toFixed(1)} dBFS  peak ${r.peakDb.toFixed(1)} dBFS`;
  console.log(`${line}  ${(r.bytes / 1024).toFixed(1)} KB`);
}
