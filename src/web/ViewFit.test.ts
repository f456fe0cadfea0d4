/*
 * Checks the scale and visible area that `ViewFit` derives from a window size, and its conversion
 * of points in both directions. The cases use a 750 by 1334 design, so a scale of 0.5 means two
 * design units per CSS pixel.
 */
import { describe, expect, it } from "vitest";
import { ViewFit } from "./ViewFit";

describe("ViewFit", () => {
  it.each([
    // window, scale, visible size
    { w: 375, h: 667, scale: 0.5, vw: 750, vh: 1334 },
    { w: 750, h: 1000, scale: 1000 / 1334, vw: 750 * (1334 / 1000), vh: 1334 },
    { w: 1500, h: 1334, scale: 1, vw: 1500, vh: 1334 },
    { w: 375, h: 1334, scale: 0.5, vw: 750, vh: 2668 },
  ])("fits $w x $h without distortion, widening the spare direction", ({ w, h, scale, vw, vh }) => {
    const fit = new ViewFit(750, 1334);
    fit.fit(w, h);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.visibleWidth).toBeCloseTo(vw, 6);
    expect(fit.visibleHeight).toBeCloseTo(vh, 6);
    // The design area must never be cut off; the small allowance absorbs floating-point rounding.
    expect(fit.visibleWidth).toBeGreaterThanOrEqual(750 - 1e-9);
    expect(fit.visibleHeight).toBeGreaterThanOrEqual(1334 - 1e-9);
  });

  it("keeps the previous fit for a window of no size", () => {
    const fit = new ViewFit(750, 1334);
    fit.fit(375, 667);
    fit.fit(0, 0);
    expect(fit.scale).toBe(0.5);
    expect(fit.visibleHeight).toBe(1334);
  });

  it("converts CSS pixels to y-up design units and back", () => {
    const fit = new ViewFit(750, 1334);
    fit.fit(400, 667); // wider than the design: 800 x 1334 visible
    const out = { x: 0, y: 0 };
    expect(fit.toWorld(0, 667, out)).toEqual({ x: 0, y: 0 });
    expect(fit.toWorld(0, 0, out)).toEqual({ x: 0, y: 1334 });
    expect(fit.toWorld(400, 333.5, out)).toEqual({ x: 800, y: 667 });
    fit.toCss(123, 456, out);
    // `out` is both source and target here, which works because its numbers are passed by value
    // before `toWorld` writes to it.
    fit.toWorld(out.x, out.y, out);
    expect(out.x).toBeCloseTo(123, 9);
    expect(out.y).toBeCloseTo(456, 9);
  });
});
