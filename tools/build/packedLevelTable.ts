import { readFileSync } from "node:fs";
import { relative } from "node:path";
import type { Plugin } from "vite";
import { type LevelTableDoc, LevelTablePack } from "../../src/config/LevelTablePack";
import { LevelValidator } from "../../src/config/LevelValidator";

const TABLE_FILE = "/levelConf.json";

/**
 * Ships every copy of the level table in its packed form (a thirtieth of the size, and quick to read),
 * which the game unpacks at load into the same records. Every level is checked here against the rules
 * play relies on, and the build fails on one that breaks them, so the game need not check the shipped
 * table again at each start. The files in the repository stay as the level tools write and the editor
 * reads them; the dev server serves them as they are.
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
      const table = JSON.parse(readFileSync(file, "utf8")) as LevelTableDoc;
      checkEveryLevel(table, file);
      const packed = LevelTablePack.pack(table);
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

function checkEveryLevel(table: LevelTableDoc, file: string): void {
  for (const [key, records] of Object.entries(table)) {
    const reason = LevelValidator.checkLevel(Number(key.slice(key.indexOf("_") + 1)), records);
    if (reason) throw new Error(`${file}: ${key} cannot ship: ${reason}`);
  }
}
