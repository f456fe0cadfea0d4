/*
 * Measures sync time, draw time, changed nodes and draw calls per frame for a benchmark tree,
 * first while its tweens run and then with them stopped. A renderer hook installed on the director
 * adds one sample per finished frame to the list `record` points at, while a separate
 * animation-frame poll decides when to change lists and when to stop. The averages end up on
 * `window.__bench`, set only once both phases are full.
 */
import { buildBenchTree } from "../../../tools/bench/BenchTree";
import { director } from "../../engine/Director";
import { Log } from "../../engine/Log";
import type { Node } from "../../engine/Node";
import type { RenderTarget } from "../../engine/RenderTarget";
import { WebRuntime } from "../WebRuntime";
import { DrawCallCounter } from "./DrawCallCounter";

interface Sample {
  syncMicros: number;
  drawMicros: number;
  dirty: number;
  drawCalls: number;
}

const FRAMES = 300;

function average(samples: Sample[], key: keyof Sample): number {
  // The floor of 1 makes an empty list average 0 instead of NaN.
  return samples.reduce((sum, s) => sum + s[key], 0) / Math.max(1, samples.length);
}

// The renderer's share of a frame for the benchmark tree: sync of the changed nodes, then the draw.
async function main(): Promise<void> {
  const runtime = await WebRuntime.start(document.getElementById("game")!);
  const renderer = runtime.renderer;
  const counter = new DrawCallCounter(renderer.pixi);
  const drawCalls = () => counter.take();
  const buildStart = performance.now();
  const tree = buildBenchTree(runtime.canvas);
  director.tick(0);
  const buildMillis = performance.now() - buildStart;
  drawCalls();

  const moving: Sample[] = [];
  const idle: Sample[] = [];
  let record: Sample[] = moving;
  director.renderer = {
    frameDone(dirty: readonly Node[], snapshots: readonly RenderTarget[]) {
      const t0 = performance.now();
      renderer.sync(dirty);
      const t1 = performance.now();
      // Captures fall between t1 and t2, so their cost counts as draw time.
      renderer.capture(snapshots);
      renderer.draw();
      const t2 = performance.now();
      record.push({
        syncMicros: (t1 - t0) * 1000,
        drawMicros: (t2 - t1) * 1000,
        dirty: dirty.length,
        drawCalls: 0,
      });
      // Filled in after t2, which keeps reading the counter out of the timed span.
      record[record.length - 1].drawCalls = drawCalls();
    },
  };
  await new Promise<void>((resolve) => {
    const wait = () => {
      if (record === moving && moving.length >= FRAMES) {
        tree.walk((node) => director.tweens.stopAllByTarget(node));
        // Ticks before `record` changes, so any frame this produces still lands in the moving
        // samples.
        director.tick(0);
        record = idle;
      }
      if (idle.length >= FRAMES) resolve();
      else requestAnimationFrame(wait);
    };
    requestAnimationFrame(wait);
  });
  const summary = (samples: Sample[]) => ({
    syncMicros: average(samples, "syncMicros"),
    drawMicros: average(samples, "drawMicros"),
    dirty: average(samples, "dirty"),
    drawCalls: average(samples, "drawCalls"),
  });
  // The first idle sample is dropped, so 300 idle samples average over 299.
  Object.assign(window, {
    __bench: {
      renderer: renderer.pixi.name,
      buildMillis,
      moving: summary(moving),
      idle: summary(idle.slice(1)),
    },
  });
}

main().catch((err) => Log.error("[ bench ] failed", err));
