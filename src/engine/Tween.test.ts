/*
 * Runs tweens against a fresh harness and node for each test, moving time forward by hand and then
 * checking the tweened values. Most tests start a tween, advance past its duration with a small
 * margin, and compare the end state. Where the outcome matters, the `finished` promise is taken at
 * the start and awaited after the time has passed or the tween was stopped, giving true or false.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { director } from "./Director";
import { Node } from "./Node";
import { Tween, tween } from "./Tween";

describe("tweens", () => {
  let h: Harness;
  let node: Node;
  beforeEach(() => {
    h = new Harness();
    node = new Node("n");
    h.canvas.addChild(node);
  });

  it("back-out overshoots the target, then settles exactly on it", async () => {
    const seen: number[] = [];
    const done = tween(node)
      .to(0.5, { x: 100 }, { easing: "backOut", onUpdate: () => seen.push(node.x) })
      .start().finished;
    await h.advance(0.6);
    expect(Math.max(...seen)).toBeGreaterThan(100);
    expect(node.x).toBe(100);
    expect(await done).toBe(true);
  });

  it("takes the sum of a sequence and the longest of a parallel", async () => {
    const marks: [string, number][] = [];
    // Times are rounded to 10 ms, so with the tolerance of 5 used below a mark has to land on
    // exactly the expected ten.
    const stamp = (label: string) => () => marks.push([label, Math.round(h.clock.now() / 10) * 10]);
    const start = h.clock.now();
    tween(node)
      .to(0.2, { x: 10 })
      .call(stamp("seq"))
      .parallel(tween().to(0.1, { y: 5 }), tween().to(0.3, { scale: 2 }))
      .call(stamp("par"))
      .start();
    await h.advance(1);
    const at = (label: string) => (marks.find((m) => m[0] === label)?.[1] ?? 0) - Math.round(start / 10) * 10;
    // One frame of latency: a tween started outside an update begins with the next one.
    expect(at("seq")).toBeCloseTo(220, -1);
    // The parallel adds its longest branch: 200 + 300 ms plus the same 20 ms of latency, not 200 +
    // 100 + 300.
    expect(at("par")).toBeCloseTo(520, -1);
    expect(node.scale).toBe(2);
  });

  it("uses a custom easing function and tweens plain number objects", async () => {
    const counter = { value: 0 };
    // This easing stays at 0 until the very end, so the value must jump from 0 to 10 rather than
    // pass through 5.
    tween(counter)
      .to(1, { value: 10 }, { easing: (t) => (t < 1 ? 0 : 1) })
      .start();
    await h.advance(0.5);
    expect(counter.value).toBe(0);
    await h.advance(0.6);
    expect(counter.value).toBe(10);
  });

  it("repeats a sequence and repeats forever until stopped by target", async () => {
    let beats = 0;
    // The count is the total number of passes, and `by` is relative, so x gains 1 on each of the
    // three.
    tween(node)
      .repeat(
        3,
        tween()
          .by(0.1, { x: 1 })
          .call(() => beats++),
      )
      .start();
    await h.advance(1);
    expect(beats).toBe(3);
    expect(node.x).toBeCloseTo(3);

    let pulses = 0;
    const forever = tween(node).repeatForever(
      tween()
        .to(0.1, { scale: 1.2 })
        .to(0.1, { scale: 1 })
        .call(() => pulses++),
    );
    const finished = forever.start().finished;
    // One pulse takes 0.2 s, so five fit in 1.05 s and the sixth is still under way when the tween
    // is stopped.
    await h.advance(1.05);
    expect(pulses).toBe(5);
    Tween.stopAllByTarget(node);
    expect(await finished).toBe(false);
    await h.advance(1);
    expect(pulses).toBe(5);
    expect(forever.running).toBe(false);
  });

  it("flies a jump arc above the straight line and lands on the end", async () => {
    let peak = 0;
    tween(node)
      .jumpTo(0.4, { x: 200, y: 0 }, 80, 1, { onUpdate: () => (peak = Math.max(peak, node.y)) })
      .start();
    await h.advance(0.5);
    // The peak is sampled once per update and may miss the exact top of 80, hence the looser
    // bound.
    expect(peak).toBeGreaterThan(70);
    expect(node.x).toBe(200);
    expect(node.y).toBe(0);
  });

  it("starts a tween made inside another tween's callback on the next update", async () => {
    // A start value of -1 lets the later check for 0 prove that the callback ran.
    let innerStart = -1;
    tween(node)
      .delay(0.1)
      .call(() => {
        const before = node.y;
        tween(node).to(1, { y: 100 }).start();
        innerStart = before;
      })
      .start();
    await h.advance(0.15);
    expect(innerStart).toBe(0);
    expect(node.y).toBeGreaterThan(0);
  });

  it("ends tweens of a destroyed node without writing into it", async () => {
    const done = tween(node).to(1, { x: 50 }).start().finished;
    await h.advance(0.1);
    node.destroy();
    expect(await done).toBe(false);
  });

  it("restarts a kept tween towards a goal changed in place, settling each start on its own", async () => {
    const goal = { x: 0, y: 0 };
    const move = tween(node).to(0, { position: goal });
    // The goal changes after the tween was built, so this passes only if `position` is read from
    // the object at start.
    goal.x = 40;
    const first = move.retime(0.2).start().finished;
    await h.advance(0.3);
    expect(await first).toBe(true);
    expect(node.x).toBe(40);
    goal.x = -10;
    const second = move.retime(0.4).start().finished;
    // The move from 40 to -10 covers 50 units, so half of it leaves x at 15.
    await h.advance(0.2);
    // Half way there: the second start is not the first one's finished promise.
    expect(node.x).toBeCloseTo(15, 0);
    // Starting while the second run is active stops it first, which settles its promise with
    // false; the duration stays at 0.4.
    const third = move.start().finished;
    expect(await second).toBe(false);
    await h.advance(0.5);
    expect(await third).toBe(true);
    expect(node.x).toBe(-10);
    expect(() => tween(node).to(1, { x: 1 }).to(1, { x: 2 }).retime(1)).toThrow();
  });

  it("hands finished and stopped runs back to the pool once, and reuses them", async () => {
    const tweens = director.tweens;
    const a = tween(node).to(0.1, { x: 5 });
    const b = tween(node).to(0.1, { y: 5 });
    a.start();
    b.start();
    // Stopped twice, once by target: its run still goes back only once.
    a.stop();
    Tween.stopAllByTarget(node);
    await h.advance(0.2);
    const pooled = tweens.pooled;
    expect(pooled).toBeGreaterThanOrEqual(2);
    // Each pass outlasts the 0.1 s tween, so its run is back in the pool before the next start and
    // the pool size must not change.
    for (let i = 0; i < 10; i++) {
      a.start();
      await h.advance(0.15);
    }
    expect(tweens.pooled).toBe(pooled);
    expect(tweens.count).toBe(0);
  });

  it("gives a tween restarted from inside its own step fresh steps", async () => {
    let calls = 0;
    const again: Tween<Node> = tween(node)
      .call(() => {
        // The first two calls restart the tween before it reaches `to`; only the third lets it go
        // on to x = 30.
        calls++;
        if (calls < 3) again.start();
      })
      .to(0.1, { x: 30 });
    again.start();
    await h.advance(0.5);
    expect(calls).toBe(3);
    expect(node.x).toBe(30);
  });
});
