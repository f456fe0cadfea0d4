import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin, Rollup } from "vite";
import { FIRST_BOARD_PICTURES } from "../../src/startup/FirstBoardPictures";
import { PngEncoder } from "../art/PngEncoder";
import { type Atlas, AtlasPacker } from "./AtlasPacker";
import { type Pixels, PngDecoder } from "./PngDecoder";

export const ATLAS_MODULE = "virtual:first-board-atlas";
const RESOLVED = `\0${ATLAS_MODULE}`;
const BUNDLE = "game";

interface Packed {
  atlas: Atlas;
  png: Buffer;
  /** The files packed, by their full path. */
  files: Set<string>;
}

/**
 * Packs the first board's pictures into one atlas, so a new player's first level comes in one file
 * and one upload rather than some forty. `virtual:first-board-atlas` gives its address and where each
 * picture sits in it. The build emits the atlas once and points each packed picture's address at it,
 * so the pictures ship only there; the dev server inlines it and serves the pictures as they are. The
 * background stays a JPEG of its own, and palette pictures (the bags) stay palette files: in a
 * full-colour atlas they would weigh half again as much.
 */
export function firstBoardAtlas(): Plugin {
  let root = "";
  let serving = false;
  let packed: Packed | null = null;
  let reference = "";
  const pack = () => {
    packed ??= packPictures(root);
    return packed;
  };
  /** The atlas file, emitted once per build. */
  const atlasFile = (context: { emitFile: (file: Rollup.EmittedAsset) => string }) => {
    reference ||= context.emitFile({ type: "asset", name: "first-board-atlas.png", source: pack().png });
    return `"__VITE_ASSET__${reference}__"`;
  };
  return {
    name: "glassmere-first-board-atlas",
    enforce: "pre",
    configResolved(config) {
      root = config.root;
      serving = config.command === "serve";
    },
    buildStart() {
      reference = "";
    },
    resolveId(id) {
      return id === ATLAS_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id === RESOLVED) {
        const { atlas } = pack();
        const url = serving
          ? JSON.stringify(`data:image/png;base64,${pack().png.toString("base64")}`)
          : atlasFile(this);
        return `export default { bundle: ${JSON.stringify(BUNDLE)}, url: ${url}, frames: ${JSON.stringify(atlas.frames)} };`;
      }
      const [file = "", query] = id.split("?");
      if (serving || query !== "url" || !pack().files.has(file)) return null;
      return `export default ${atlasFile(this)};`;
    },
  };
}

function packPictures(root: string): Packed {
  const pictures: Record<string, Pixels> = {};
  const files = new Set<string>();
  for (const path of FIRST_BOARD_PICTURES) {
    const file = join(root, "assets", BUNDLE, `${path}.png`);
    if (!existsSync(file)) continue;
    const picture = PngDecoder.decode(readFileSync(file));
    if (picture.indexed) continue;
    pictures[path] = picture;
    files.add(file);
  }
  const atlas = AtlasPacker.pack(pictures);
  const png = PngEncoder.encodeSmallest(atlas.rgba, atlas.width, atlas.height);
  return { atlas, png, files };
}
