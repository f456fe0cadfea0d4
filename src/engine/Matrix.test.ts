/*
 * Checks that the matrix made by `invert` undoes a composed transform and agrees with
 * `applyInverse`, for matrices that can be undone and for one that cannot. Points go forward
 * through `apply`, come back by both routes, and are compared with their start and with each
 * other.
 */
import { describe, expect, it } from "vitest";
import { Matrix } from "./Matrix";
import { Vec2 } from "./Vec2";

describe("Matrix.invert", () => {
  it.each([
    ["a move", [0, 12, -7, 1, 1]],
    ["a turn and a stretch", [3, -4, 0.7, 2, 0.5]],
    ["a mirror", [-5, 2, 2.1, -1, 1]],
  ])("maps points back where %s took them, as applyInverse does", (_name, [x, y, radians, sx, sy]) => {
    const m = new Matrix().compose(x, y, radians, sx, sy);
    const back = new Matrix().copy(m).invert();
    const there = new Vec2();
    const again = new Vec2();
    const expected = new Vec2();
    for (const [px, py] of [
      [0, 0],
      [10, -3],
      [-7.5, 42],
    ]) {
      m.apply(px, py, there);
      back.apply(there.x, there.y, again);
      m.applyInverse(there.x, there.y, expected);
      expect(again.x).toBeCloseTo(px, 9);
      expect(again.y).toBeCloseTo(py, 9);
      expect(again.x).toBeCloseTo(expected.x, 9);
      expect(again.y).toBeCloseTo(expected.y, 9);
    }
  });

  it("sends every point to the origin for a matrix that flattens the plane, like applyInverse", () => {
    // A y scale of 0 makes both c and d zero, so the determinant a * d - b * c is 0 and
    // `applyInverse` answers (0, 0) instead of dividing by it.
    const flat = new Matrix().compose(4, 5, 0, 1, 0).invert();
    const out = flat.apply(3, 9, new Vec2());
    expect([out.x, out.y]).toEqual([0, 0]);
    expect(new Matrix().compose(4, 5, 0, 1, 0).applyInverse(3, 9, new Vec2())).toMatchObject({ x: 0, y: 0 });
  });
});
