// Prints the game benchmark's figures as one table per board, with the targets beside them.

const MB = 1024 * 1024;
const ms = (v) => v.toFixed(2);
const pct = (v) => `${(v * 100).toFixed(1)} %`;

function row(name, f) {
  return [
    name.padEnd(22),
    String(f.frames).padStart(6),
    ms(f.interval.median).padStart(8),
    ms(f.interval.p95).padStart(8),
    ms(f.interval.p99).padStart(8),
    pct(f.overBudget).padStart(8),
    ms(f.script.median).padStart(8),
    ms(f.script.mean).padStart(8),
    ms(f.sync).padStart(7),
    ms(f.draw).padStart(7),
    f.drawCalls.mean.toFixed(1).padStart(7),
    String(f.drawCalls.max).padStart(5),
    f.dirty.toFixed(0).padStart(6),
    pct(f.rebuilds).padStart(8),
  ].join(" ");
}

const HEADER = [
  "phase".padEnd(22),
  "frames".padStart(6),
  "frame50".padStart(8),
  "frame95".padStart(8),
  "frame99".padStart(8),
  ">16.7ms".padStart(8),
  "js50".padStart(8),
  "jsMean".padStart(8),
  "sync".padStart(7),
  "draw".padStart(7),
  "calls".padStart(7),
  "max".padStart(5),
  "dirty".padStart(6),
  "rebuild".padStart(8),
].join(" ");

const verdict = (ok) => (ok ? "met" : "MISSED");
/** Script time of a board's frames against the bare scene's may be at most this much. */
const COST_TARGET = 1.2;

/** Each figure of the frame cost against the bare scene, with the verdict of that figure itself. */
export function frameCostLine(resting, pouring) {
  const judged = (name, ratio) => `${name} ${ratio.toFixed(2)}x ${verdict(ratio <= COST_TARGET)}`;
  return (
    `  frame cost vs bare (js median, target <= ${COST_TARGET}x): ` +
    `${judged("resting", resting)}, ${judged("pouring", pouring)}`
  );
}

export function printReport({ throttle, boards, heap }) {
  console.log(`game bench: headless Chromium, software WebGL, CPU throttled ${throttle}x; times in ms`);
  console.log("  frame = interval between frames; js = script of the frame (logic, sync, draw submission);");
  console.log("  sync / draw = the renderer's share (mean); calls = WebGL draw calls per frame (mean, max);");
  console.log(
    "  dirty = changed nodes per frame; rebuild = frames in which PixiJS rebuilt the whole draw list",
  );
  for (const b of boards) {
    const ratio = b.rest.script.median / Math.max(1e-6, b.bare.script.median);
    const pourRatio = b.pours.script.median / Math.max(1e-6, b.bare.script.median);
    const t = b.pours.tally;
    console.log("");
    console.log(`${b.board} board: ${b.bottles} bottles; bare scene ${b.bare.sprites} display objects`);
    console.log(HEADER);
    console.log(row("resting board", b.rest));
    console.log(row("bare PixiJS, same scene", b.bare));
    console.log(row(`pours (${t.pours})`, b.pours));
    console.log(
      `  pours ${t.pours}, fly-ins ${t.flyIns}, bottles collected ${t.collected}, boards re-dealt ${t.redeals}`,
    );
    console.log(frameCostLine(ratio, pourRatio));
    console.log(
      `  heap after GC: before pours ${(b.heap.before / MB).toFixed(2)} MB, after ${(b.heap.after / MB).toFixed(2)} MB` +
        ` (${((b.heap.after - b.heap.before) / MB).toFixed(2)} MB)`,
    );
    for (const f of b.pours.profile ?? []) {
      console.log(`    ${f.ms.toFixed(0).padStart(6)} ms ${pct(f.share).padStart(7)}  ${f.name} ${f.where}`);
    }
    if (b.board === "timed") {
      console.log(
        `  resting draw calls ${b.rest.drawCalls.max} (target <= 10: ${verdict(b.rest.drawCalls.max <= 10)})`,
      );
    }
  }
  const growth = (heap.end - heap.start) / MB;
  console.log("");
  console.log(
    `heap after GC: start ${(heap.start / MB).toFixed(2)} MB, end ${(heap.end / MB).toFixed(2)} MB ` +
      `(${growth.toFixed(2)} MB across the run)`,
  );
}
