// Draws every picture of the game into assets/. The generator is TypeScript, loaded through Vite's runner.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const { module } = await runnerImport(join(root, "tools/art/ArtGenerator.ts"));
const files = await module.ArtGenerator.write(root);
const atlases = module.ArtGenerator.writeAtlases(root);
const icons = await (
  await runnerImport(join(root, "tools/art/AppIconPainter.ts"))
).module.AppIconPainter.write(root);
console.log(
  `art: wrote ${files.length} pictures, ${atlases.length / 2} atlases and ${icons.length} app icons`,
);
