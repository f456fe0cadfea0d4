// Prints the game benchmark's figures as one table per board, with the targets and verdicts beside them.

const MB = 1024 * 1024;
const ms = (v) => v.toFixed(2);
/**
 * Takes a fraction, not a percentage: 0.125 prints as "12.5 %".
 */
const pct = (v) => `${(v * 100).toFixed(1)} %`;
const x = (v) => `${v.toFixed(2)}x`;

function row(name, f) {
  return [
    name.padEnd(24),
    String(f.frames).padStart(6),
    ms(f.interval.median).padStart(8),
    ms(f.interval.p95).padStart(8),
    pct(f.overBudget).padStart(8),
    ms(f.script.median).padStart(8),
    ms(f.script.mean).padStart(8),
    ms(f.script.p95).padStart(8),
    ms(f.script.p99).padStart(8),
    ms(f.sync).padStart(7),
    ms(f.draw).padStart(7),
    f.drawCalls.mean.toFixed(1).padStart(7),
    String(f.drawCalls.max).padStart(5),
    f.dirty.toFixed(0).padStart(6),
    pct(f.rebuilds).padStart(8),
    ms(f.rebuildMs).padStart(7),
  ].join(" ");
}

const HEADER = [
  "phase".padEnd(24),
  "frames".padStart(6),
  "frame50".padStart(8),
  "frame95".padStart(8),
  ">16.7ms".padStart(8),
  "js50".padStart(8),
  "jsMean".padStart(8),
  "js95".padStart(8),
  "js99".padStart(8),
  "sync".padStart(7),
  "draw".padStart(7),
  "calls".padStart(7),
  "max".padStart(5),
  "dirty".padStart(6),
  "rebuild".padStart(8),
  "rbMs".padStart(7),
].join(" ");

const verdict = (ok) => (ok ? "met" : "MISSED");

/** Lowest, median and highest of the per-block ratios. */
function blockSpread(ratios) {
  // Sorts a copy, since sorting in place would reorder the caller's blocks, and compares as
  // numbers because the default sort compares as text.
  const sorted = [...ratios].sort((a, b) => a - b);
  if (!sorted.length) return "no blocks";
  // With an even count this takes the lower of the two middle values: four ratios give index
  // floor(3 / 2) = 1, the second lowest.
  const mid = sorted[Math.floor((sorted.length - 1) / 2)];
  return `blocks ${sorted.length}: min ${x(sorted[0])}, median ${x(mid)}, max ${x(sorted.at(-1))}`;
}

/** The game's script time against its replayed bare scene, with the verdict of that figure itself. */
export function ratioLine(name, phase, limit) {
  const median = phase.game.script.median / Math.max(1e-6, phase.replay.script.median);
  const mean = phase.game.script.mean / Math.max(1e-6, phase.replay.script.mean);
  const judged = limit === undefined ? "no target" : `target <= ${limit}x: ${verdict(median <= limit)}`;
  return `  ${name} vs replayed bare: js median ${x(median)}, mean ${x(mean)} (${judged}); ${blockSpread(phase.blockRatios)}`;
}

/** What the game's rebuild of the draw list may walk while pouring, as a multiple of the bare replay's. */
const DRAW_LIST_LIMIT = 1.2;

/** What one rebuild of the draw list walks on each side: its cost grows with the objects walked. */
export function drawListLine(b) {
  const side = (list) => `${list.objects} objects (${list.drawing} drawing)`;
  const pours = b.pours.drawList;
  const rest = b.rest.drawList;
  const ratio = pours.game.objects / Math.max(1, pours.replay.objects);
  return (
    `  a draw-list rebuild walks: pouring, game ${side(pours.game)}, replay ${side(pours.replay)}, ` +
    `${x(ratio)} (target <= ${DRAW_LIST_LIMIT}x: ${verdict(ratio <= DRAW_LIST_LIMIT)}); ` +
    `resting, game ${side(rest.game)}, replay ${side(rest.replay)}`
  );
}

/** Script p99 targets (ms) by CPU throttling; other rates are reported without a verdict. */
const P99_TARGETS = { 4: 6, 6: 8 };

/** The slowest frames' script time and the tasks over 50 ms, per phase, judged at the rates with a target. */
export function longFrameLines(throttle, b) {
  const target = P99_TARGETS[throttle];
  const judged = (value) =>
    target === undefined ? `no target at ${throttle}x` : `target <= ${target}: ${verdict(value <= target)}`;
  const tasks = (t) => `${t.count}${t.count ? ` (longest ${t.longest.toFixed(0)} ms)` : ""}`;
  const pourP99 = b.pours.game.script.p99;
  return [
    `  script p99: resting ${ms(b.rest.game.script.p99)}, pouring ${ms(pourP99)} (${judged(pourP99)}); ` +
      `replay pouring ${ms(b.pours.replay.script.p99)}`,
    `  tasks over 50 ms: resting ${tasks(b.rest.tasks.game)}, pouring ${tasks(b.pours.tasks.game)} ` +
      `(target 0: ${verdict(b.pours.tasks.game.count === 0)}); replay pouring ${tasks(b.pours.tasks.replay)}`,
  ];
}

/** The board left alone after the last touch: drawn frames and draw calls a second, with the target. */
export function stillLine(b) {
  const s = b.still;
  const limit = b.board === "timed" ? 1 : 0;
  return (
    `  left alone (counted ${s.seconds.toFixed(1)} s from ${s.quietBefore.toFixed(1)} s after the last touch): ` +
    `${s.drawnPerSecond.toFixed(2)} drawn frames/s (target <= ${limit}: ${verdict(s.drawnPerSecond <= limit)}), ` +
    `${s.callsPerSecond.toFixed(2)} draw calls/s, ${s.frames} animation frames, ` +
    `${s.tasks.count} tasks over 50 ms`
  );
}

function printBoard(throttle, b) {
  const t = b.pours.tally;
  const staticRatio = b.rest.game.script.median / Math.max(1e-6, b.bare.script.median);
  const staticPour = b.pours.game.script.median / Math.max(1e-6, b.bare.script.median);
  console.log("");
  console.log(
    `${b.board} board: ${b.bottles} bottles; up to ${b.pours.objects} display objects a frame ` +
      `(bare static scene ${b.bare.sprites})`,
  );
  console.log(HEADER);
  console.log(row("resting board", b.rest.game));
  console.log(row("  replayed bare PixiJS", b.rest.replay));
  console.log(row(`pours (${t.pours})`, b.pours.game));
  console.log(row("  replayed bare PixiJS", b.pours.replay));
  console.log(row("static bare PixiJS", b.bare));
  console.log(
    `  pours ${t.pours}, fly-ins ${t.flyIns}, bottles collected ${t.collected}, boards re-dealt ${t.redeals}` +
      (b.pours.overflows ? `; ${b.pours.overflows} blocks outgrew the tape` : ""),
  );
  // The replay redraws every frame while a still board draws none, so the resting ratio has no target.
  console.log(ratioLine("resting", b.rest));
  console.log(ratioLine("pouring", b.pours, 1.3));
  console.log(drawListLine(b));
  for (const line of longFrameLines(throttle, b)) console.log(line);
  console.log(stillLine(b));
  console.log(
    `  against the static bare scene (js median): resting ${x(staticRatio)}, pouring ${x(staticPour)}`,
  );
  const restCalls = b.rest.game.drawCalls.max;
  const pourCalls = b.pours.game.drawCalls.mean;
  console.log(
    `  draw calls: resting max ${restCalls} (target <= 4: ${verdict(restCalls <= 4)}), ` +
      `pouring mean ${pourCalls.toFixed(2)} (target <= 6: ${verdict(pourCalls <= 6)})`,
  );
  for (const [phase, figures] of [
    ["resting", b.rest],
    ["pouring", b.pours],
  ]) {
    if (figures.profile) console.log(`  costliest functions ${phase} (self time):`);
    for (const f of figures.profile ?? []) {
      console.log(`    ${f.ms.toFixed(0).padStart(6)} ms ${pct(f.share).padStart(7)}  ${f.name} ${f.where}`);
    }
  }
}

export function printHeap({ warmUp, pours, step, readings, tally }) {
  const js = readings.map((r) => r.js);
  const blink = readings.map((r) => r.blink);
  const growth = (js.at(-1) - js[0]) / MB;
  const per100 = pours ? (growth * 100) / pours : 0;
  console.log("");
  console.log(
    `heap after forced GC on the timed board: ${(js[0] / MB).toFixed(2)} MB after ${warmUp.pours} warm-up pours ` +
      `(${warmUp.redeals} re-deals, ${warmUp.collected} bottles collected, ${warmUp.flyIns} fly-ins), ` +
      `${(js.at(-1) / MB).toFixed(2)} MB after ${pours} more`,
  );
  console.log(`  growth per ${step} pours (MB): ${steps(js)}`);
  console.log(
    `  growth ${growth.toFixed(2)} MB over ${pours} pours, ${per100.toFixed(3)} MB per 100 pours ` +
      `(target <= 0.5 MB over 1000: ${pours >= 1000 ? verdict(growth <= 0.5) : "run --pours 1000 to judge"})`,
  );
  console.log(
    `  Blink's own heap (text shaping, DOM; not in the figure above): ${(blink[0] / MB).toFixed(2)} MB, ` +
      `then per ${step} pours (MB): ${steps(blink)}`,
  );
  console.log(
    `  pours ${tally.pours}, boards re-dealt ${tally.redeals}, bottles collected ${tally.collected}`,
  );
}

/** The change between each reading and the one before, in MB. */
function steps(readings) {
  return readings
    .slice(1)
    .map((r, i) => ((r - readings[i]) / MB).toFixed(2))
    .join(", ");
}

export function printBoards(throttle, boards) {
  console.log(`game bench: headless Chromium, software WebGL, CPU throttled ${throttle}x; times in ms`);
  console.log("  frame = interval between frames; js = script of the frame (logic, sync, draw submission);");
  console.log("  sync / draw = the renderer's share (mean); calls = WebGL draw calls per frame (mean, max);");
  console.log("  dirty = changed nodes per frame; rebuild = frames in which PixiJS rebuilt a draw list (the");
  console.log(
    "  stage's or a group's, such as the captured board); rbMs = time spent rebuilding, mean per frame",
  );
  console.log(
    "  replayed bare PixiJS = the same frames, taped from the game, drawn by bare PixiJS in turn with it",
  );
  for (const b of boards) printBoard(throttle, b);
}
