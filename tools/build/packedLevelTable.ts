import { readFileSync } from "node:fs";
import { relative } from "node:path";
import type { Plugin } from "vite";
import { LevelTablePack } from "../../src/config/LevelTablePack";

const TABLE_FILE = "/levelConf.json";

/**
 * Ships every copy of the level table in its packed form (a thirtieth of the size, and quick to read),
 * which the game unpacks at load into the same records. The files in the repository stay as the level
 * tools write and the editor reads them; the dev server serves them as they are.
 */
export function packedLevelTable(): Plugin {
  let root = "";
  return {
    name: "glassmere-packed-level-table",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      root = config.root;
    },
    load(id) {
      const [file = "", query] = id.split("?");
      if (query !== "url" || !file.endsWith(TABLE_FILE)) return null;
      const packed = LevelTablePack.pack(JSON.parse(readFileSync(file, "utf8")));
      const reference = this.emitFile({
        type: "asset",
        name: "levelConf.json",
        originalFileName: relative(root, file).split("\\").join("/"),
        source: JSON.stringify(packed),
      });
      return `export default "__VITE_ASSET__${reference}__";`;
    },
  };
}
