/*
 * Drives the atlas plug-in's hooks by hand, without running Vite, on the repository's own
 * pictures. The helper settles the configuration and resolves the module id before any load, since
 * the pictures are looked up under the configured root.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ATLAS_MODULE, firstBoardAtlas } from "./firstBoardAtlas";

const root = join(import.meta.dirname, "../..");

/** The plug-in as a build drives it; `emitted` counts the files it writes. */
function building() {
  const plugin = firstBoardAtlas();
  // With "build" as the command, `load` emits a file; with "serve" it would inline the atlas as a
  // data address.
  (plugin.configResolved as (config: object) => void)({ root, command: "build" });
  const emitted: string[] = [];
  const context = {
    emitFile: (file: { name: string }) => {
      emitted.push(file.name);
      return "ref";
    },
  };
  const resolved = (plugin.resolveId as (id: string) => string)(ATLAS_MODULE);
  // `load` calls `this.emitFile`, so it must run with the context as `this`.
  const load = (id: string) => (plugin.load as (id: string) => string | null).call(context, id);
  return { resolved, load, emitted };
}

describe("the first board's atlas step", () => {
  it("ships the board's full-colour pictures in one atlas file that their addresses point at", () => {
    const { resolved, load, emitted } = building();
    const module = load(resolved) ?? "";
    // The last "}" closes the exported object, so the cut leaves just the frames' JSON.
    const frames = JSON.parse(module.slice(module.indexOf("frames: ") + 8, module.lastIndexOf("}")));
    expect(module).toContain('url: "__VITE_ASSET__ref__"');
    expect(frames["res/game/bottle/unit"]).toHaveLength(4);
    expect(load(`${root}/assets/game/res/game/bottle/unit.png?url`)).toBe(
      'export default "__VITE_ASSET__ref__";',
    );
    // Two loads needed the address by now, yet both share one emitted file.
    expect(emitted).toEqual(["first-board-atlas.png"]);
    // The bags are palette pictures, the background a JPEG, a later picture not the first board's.
    for (const path of ["res/game/box/1-1.png", "res/skin/bg01.jpg", "res/game/box/2-1.png"]) {
      expect(frames[path.replace(/\.\w+$/, "")]).toBeUndefined();
      expect(load(`${root}/assets/game/${path}?url`)).toBeNull();
    }
  });
});
