/*
 * Calls the helpers directly with plain values and checks results that sit on their edges:
 * excluded upper bounds, refused arguments, day boundaries, a rejection without a reason, nesting
 * one level past a limit. The tests share two pieces of global state, the installed random source
 * and the log sink. The first is replaced before each test and the second is cleared after each
 * MathUtil test, so no case depends on the order of the others.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Log } from "../engine/Log";
import { Random } from "../engine/Random";
import { installServices } from "../engine/Services";
import { ArrayUtil } from "./ArrayUtil";
import { DateUtil } from "./DateUtil";
import { MathUtil } from "./MathUtil";
import { ObjectUtil } from "./ObjectUtil";
import { PromiseUtil } from "./PromiseUtil";
import { ValueDepth } from "./ValueDepth";

// A new generator with the same seed for each test, so shuffles draw the same sequence on every
// run and a failure can be repeated.
beforeEach(() => installServices({ random: new Random(12345) }));

describe("MathUtil", () => {
  // Takes away the sink set by the refusal cases, which would otherwise keep filling a finished
  // test's array.
  afterEach(() => Log.setSink(null));

  it("randomRangeInt stays in [min, max)", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(MathUtil.randomRangeInt(1, 5));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
    for (let i = 0; i < 50; i++) expect(MathUtil.randomRangeInt(0, 1)).toBe(0);
  });

  it("RandomIntBoth gives distinct numbers of the range, floors its bounds", () => {
    // Five numbers from a range of five leave no choice but the order, so sorting makes the result
    // exact.
    expect(MathUtil.RandomIntBoth(0, 5, 5)?.sort()).toEqual([0, 1, 2, 3, 4]);
    // The bounds floor to 2 and 9, and 9 itself is excluded, so the draws come from 2 to 8.
    const some = MathUtil.RandomIntBoth(2.7, 9.2, 3)!;
    expect(new Set(some).size).toBe(3);
    for (const n of some) expect(MathUtil.isInRange(2, 8, n)).toBe(true);
  });

  // In turn: more numbers than the range holds, an empty range, reversed bounds, a count of zero
  // and a negative count.
  it.each([
    [0, 5, 6],
    [5, 5, 1],
    [6, 2, 1],
    [0, 5, 0],
    [0, 5, -1],
  ])("RandomIntBoth(%d, %d, %d) refuses with the logged error", (min, max, count) => {
    const errors: unknown[][] = [];
    Log.setSink((level, args) => level === "error" && errors.push(args));
    expect(MathUtil.RandomIntBoth(min, max, count)).toBeUndefined();
    expect(errors).toEqual([["min > max ||  max - min < num || num == 0"]]);
  });

  it("randomString draws only from the unambiguous alphabet", () => {
    const text = MathUtil.randomString(400);
    expect(text).toHaveLength(400);
    expect(text).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]+$/);
  });

  it("computes the geometry the bottle view relies on", () => {
    expect(MathUtil.getAngle(Math.PI)).toBeCloseTo(180);
    expect(MathUtil.getRadian(90)).toBeCloseTo(Math.PI / 2);
    expect(MathUtil.getRadianTwoPoint({ x: 0, y: 0 }, { x: 0, y: 2 })).toBeCloseTo(Math.PI / 2);
    expect(MathUtil.getDistance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    const out = { x: 0, y: 0 };
    // At t = 0.5 the weights are 0.25, 0.5 and 0.25, so x = 0.5 + 0.5 = 1 and y = 0.5 * 2 = 1. The
    // point must be written into the object passed in, hence toBe.
    expect(MathUtil.getBezierPoint({ x: 0, y: 0 }, { x: 1, y: 2 }, { x: 2, y: 0 }, 0.5, out)).toBe(out);
    expect(out).toEqual({ x: 1, y: 1 });
    const p0 = { x: 0, y: 0 };
    const p3 = { x: 3, y: 9 };
    expect(MathUtil.getBezier3Point(p0, { x: 1, y: 5 }, { x: 2, y: -4 }, p3, 0)).toEqual(p0);
    expect(MathUtil.getBezier3Point(p0, { x: 1, y: 5 }, { x: 2, y: -4 }, p3, 1)).toEqual(p3);
    // At 45 degrees both legs are equal, so a leg of 20 gives 20 and converts back to 20.
    const { adjacent } = MathUtil.calculateTriangleSides(45, 20, false);
    expect(adjacent).toBeCloseTo(20);
    expect(MathUtil.calculateRightTriangleSides(45, adjacent).opposite).toBeCloseTo(20);
  });
});

describe("ArrayUtil", () => {
  it("shuffle keeps the elements and reaches every order", () => {
    const orders = new Set<string>();
    // Joined to text because a Set compares arrays by identity; three elements have 3! = 6 orders.
    for (let i = 0; i < 300; i++) orders.add(ArrayUtil.shuffle([1, 2, 3]).join());
    expect(orders.size).toBe(6);
  });

  it("clone gives a copy independent of the source, nested entries included", () => {
    const source = [{ colors: [1, 2], position: { x: 1, y: 2 } }];
    const copy = ArrayUtil.clone(source);
    copy[0].colors.push(3);
    copy[0].position.x = 9;
    expect(source).toEqual([{ colors: [1, 2], position: { x: 1, y: 2 } }]);
  });

  it("clone into a target replaces the target's content in place", () => {
    // Longer than the source, so leftover elements would show if the target were not emptied
    // first.
    const target = [7, 8, 9, 10];
    expect(ArrayUtil.clone([3, 1], target)).toBe(target);
    expect(target).toEqual([3, 1]);
  });
});

describe("DateUtil", () => {
  it("compare tells calendar days apart in local time", () => {
    const morning = new Date(2026, 4, 3, 0, 5).getTime();
    expect(DateUtil.compare(morning, new Date(2026, 4, 3, 23, 59).getTime())).toBe(true);
    // Only six minutes before `morning`, yet another day: the calendar date decides, not the time
    // elapsed.
    expect(DateUtil.compare(morning, new Date(2026, 4, 2, 23, 59).getTime())).toBe(false);
    expect(DateUtil.compare(morning, new Date(2025, 4, 3, 0, 5).getTime())).toBe(false);
    // The same date of the next month: a sign-in a month later is a new day.
    expect(DateUtil.compare(morning, new Date(2026, 5, 3, 0, 5).getTime())).toBe(false);
  });

  it.each([
    [0, "00:00"],
    [59.9, "00:59"],
    [61, "01:01"],
    [600, "10:00"],
    [6000, "100:00"],
    [-3, "00:00"],
  ])("secondFormat1(%d) is %s", (seconds, text) => {
    expect(DateUtil.secondFormat1(seconds)).toBe(text);
  });
});

describe("PromiseUtil and ObjectUtil", () => {
  it("awaitTo never fails", async () => {
    expect(await PromiseUtil.awaitTo(Promise.resolve(4))).toEqual([undefined, 4]);
    const [err, result] = await PromiseUtil.awaitTo(Promise.reject(new Error("load")));
    expect((err as Error).message).toBe("load");
    expect(result).toBeUndefined();
    // A caller tells failure by the error slot, so a rejection with undefined must still put an
    // Error there.
    const [bare] = await PromiseUtil.awaitTo(Promise.reject(undefined));
    expect(bare).toBeInstanceOf(Error);
  });

  it.each([
    [{}, "object"],
    [[], "array"],
    [null, "null"],
    ["1", "string"],
    [1, "number"],
  ])("identifyType(%j) is %s", (value, name) => {
    expect(ObjectUtil.identifyType(value)).toBe(name);
  });
});

describe("ValueDepth", () => {
  const nested = (depth: number): unknown => JSON.parse(`${"[".repeat(depth)}${"]".repeat(depth)}`);

  // Values sit behind functions, so the deepest list is built only when its case runs. The
  // outermost list counts as level 1: the 33rd list exceeds a bound of 32, while a plain 5 passes
  // even a bound of 0.
  it.each<[string, () => unknown, number, boolean]>([
    ["a plain value", () => 5, 0, true],
    ["a flat map at its bound", () => ({ a: 1 }), 1, true],
    ["a map in a list past it", () => [{ a: 1 }], 1, false],
    ["a list 32 deep", () => nested(32), 32, true],
    ["a list 33 deep", () => nested(33), 32, false],
    ["a list 200 000 deep", () => nested(200_000), 32, false],
  ])("%s, bound %i: %s", (_label, value, limit, within) => {
    expect(ValueDepth.within(value(), limit)).toBe(within);
  });
});
