import { Log } from "../../engine/Log";
import { Vec2 } from "../../engine/Vec2";
import { WebRuntime } from "../WebRuntime";
import { loadReport, playTone } from "./CheckAssets";
import { CheckScene } from "./CheckScene";

// The engine check page: a known scene, and a small window.__check handle for the browser tests.
async function main(): Promise<void> {
  const runtime = await WebRuntime.start(document.getElementById("game")!);
  const check = new CheckScene(runtime.canvas);
  const world = new Vec2();
  const css = { x: 0, y: 0 };
  Object.assign(window, {
    __check: {
      state: check.state,
      renderer: runtime.renderer.pixi.name,
      /** A point of the design area (bottom-left origin) in CSS pixels of the page. */
      toCss(x: number, y: number) {
        check.root.toWorld({ x, y }, world);
        runtime.renderer.fit.toCss(world.x, world.y, css);
        const rect = runtime.renderer.canvas.getBoundingClientRect();
        return { x: rect.left + css.x, y: rect.top + css.y };
      },
      load: loadReport,
      playTone,
    },
  });
}

main().catch((err) => Log.error("[ check ] failed", err));
