import { describe, expect, it } from "vitest";
import { LiquidPalette } from "./LiquidPalette";

type Vec3 = [number, number, number];

// Machado, Oliveira and Fernandes (2009), full severity, applied to linear sRGB.
const VISIONS: Record<string, Vec3[] | null> = {
  normal: null,
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

// Smallest CIEDE2000 distance between any two of the eight bodies, per way of seeing: on a large patch,
// and on the smallest patch the game draws.
const MIN_DISTANCE: Record<string, number> = { normal: 20, protanopia: 12, deuteranopia: 12, tritanopia: 12 };
const MIN_DISTANCE_SMALL: Record<string, number> = {
  normal: 18,
  protanopia: 11,
  deuteranopia: 11,
  tritanopia: 11,
};

// The smallest patch: one unit on the 47-bottle board, whose bottles are about 28 CSS px wide, so a unit is
// 21 x 12 px; taken as a square of the same area (16 px) at the CSS reference pixel's 0.0213 degrees.
const SMALL_PATCH_DEGREES = 16 * 0.0213;

/**
 * Colour differences shrink on small patches, blue-yellow most. Stone, Szafir and Setlur's engineering
 * model gives the just-noticeable step along L*, a* and b* for a patch of `degrees`; the factors scale
 * each axis by the step at the standard observer's 2 degrees over the step at this size.
 */
function sizeFactors(degrees: number): Vec3 {
  const step = (s: number): Vec3 => [5.079 + 0.751 / s, 5.339 + 1.541 / s, 5.349 + 2.871 / s];
  const reference = step(2);
  const here = step(degrees);
  return [reference[0] / here[0], reference[1] / here[1], reference[2] / here[2]];
}

function linearRgb(hex: number): Vec3 {
  const lin = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return [lin(((hex >> 16) & 255) / 255), lin(((hex >> 8) & 255) / 255), lin((hex & 255) / 255)];
}

function simulate(rgb: Vec3, m: Vec3[] | null): Vec3 {
  if (!m) return rgb;
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return m.map((row) => clamp(row[0] * rgb[0] + row[1] * rgb[1] + row[2] * rgb[2])) as Vec3;
}

function lab([r, g, b]: Vec3): Vec3 {
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 / 116) * t + 16 / 116);
  const x = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const y = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const z = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

const rad = (deg: number) => (deg * Math.PI) / 180;

function hueDeg(a: number, b: number): number {
  if (a === 0 && b === 0) return 0;
  const h = (Math.atan2(b, a) * 180) / Math.PI;
  return h < 0 ? h + 360 : h;
}

/** CIEDE2000 colour difference (Sharma, Wu and Dalal's formulation). */
function ciede2000([l1, a1, b1]: Vec3, [l2, a2, b2]: Vec3): number {
  const cBar = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  const g = 0.5 * (1 - Math.sqrt(cBar ** 7 / (cBar ** 7 + 25 ** 7)));
  const a1p = (1 + g) * a1;
  const a2p = (1 + g) * a2;
  const c1 = Math.hypot(a1p, b1);
  const c2 = Math.hypot(a2p, b2);
  const h1 = hueDeg(a1p, b1);
  const h2 = hueDeg(a2p, b2);
  let dh = 0;
  if (c1 * c2 !== 0) dh = h2 - h1 > 180 ? h2 - h1 - 360 : h2 - h1 < -180 ? h2 - h1 + 360 : h2 - h1;
  const dH = 2 * Math.sqrt(c1 * c2) * Math.sin(rad(dh / 2));
  const lBar = (l1 + l2) / 2;
  const cpBar = (c1 + c2) / 2;
  let hBar = h1 + h2;
  if (c1 * c2 !== 0)
    hBar = Math.abs(h1 - h2) > 180 ? (h1 + h2 + (h1 + h2 < 360 ? 360 : -360)) / 2 : (h1 + h2) / 2;
  const t =
    1 -
    0.17 * Math.cos(rad(hBar - 30)) +
    0.24 * Math.cos(rad(2 * hBar)) +
    0.32 * Math.cos(rad(3 * hBar + 6)) -
    0.2 * Math.cos(rad(4 * hBar - 63));
  const sl = 1 + (0.015 * (lBar - 50) ** 2) / Math.sqrt(20 + (lBar - 50) ** 2);
  const sc = 1 + 0.045 * cpBar;
  const sh = 1 + 0.015 * cpBar * t;
  const rt =
    -Math.sin(rad(60 * Math.exp(-(((hBar - 275) / 25) ** 2)))) *
    2 *
    Math.sqrt(cpBar ** 7 / (cpBar ** 7 + 25 ** 7));
  const dl = (l2 - l1) / sl;
  const dc = (c2 - c1) / sc;
  const dhs = dH / sh;
  return Math.sqrt(dl * dl + dc * dc + dhs * dhs + rt * dc * dhs);
}

function closestPair(bodies: readonly number[], vision: Vec3[] | null, scale: Vec3 = [1, 1, 1]): number {
  const labs = bodies.map((hex) => {
    const [l, a, b] = lab(simulate(linearRgb(hex), vision));
    return [50 + (l - 50) * scale[0], a * scale[1], b * scale[2]] as Vec3;
  });
  let min = Number.POSITIVE_INFINITY;
  for (let i = 0; i < labs.length; i++) {
    for (let j = i + 1; j < labs.length; j++) min = Math.min(min, ciede2000(labs[i], labs[j]));
  }
  return min;
}

const luminance = (hex: number) => {
  const [r, g, b] = linearRgb(hex);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

describe("LiquidPalette", () => {
  it("matches the published CIEDE2000 reference pairs", () => {
    expect(ciede2000([50, 2.6772, -79.7751], [50, 0, -82.7485])).toBeCloseTo(2.0425, 3);
    expect(ciede2000([50, -1.3802, -84.2814], [50, 0, -82.7485])).toBeCloseTo(1.0, 3);
    expect(ciede2000([60.2574, -34.0099, 36.2677], [60.4626, -34.1751, 39.4387])).toBeCloseTo(1.2644, 3);
  });

  it.each([1, 2, 3])("colour skin %i has eight pairs with a lighter surface strip", (skin) => {
    const set = LiquidPalette.sets[skin - 1];
    expect(set).toHaveLength(LiquidPalette.colorCount);
    for (const pair of set) expect(luminance(pair.surface)).toBeGreaterThan(luminance(pair.body));
  });

  describe.each([1, 2, 3])("colour skin %i", (skin) => {
    const bodies = LiquidPalette.sets[skin - 1].map((pair) => pair.body);
    it.each(Object.keys(VISIONS))("keeps the eight bodies apart for %s vision", (vision) => {
      expect(closestPair(bodies, VISIONS[vision])).toBeGreaterThanOrEqual(MIN_DISTANCE[vision]);
    });
    it.each(Object.keys(VISIONS))(
      "keeps them apart on the densest board's small units for %s vision",
      (vision) => {
        const small = sizeFactors(SMALL_PATCH_DEGREES);
        expect(closestPair(bodies, VISIONS[vision], small)).toBeGreaterThanOrEqual(
          MIN_DISTANCE_SMALL[vision],
        );
      },
    );
  });

  it("shrinks blue-yellow differences most on a small patch, and none on a large one", () => {
    const [l, a, b] = sizeFactors(SMALL_PATCH_DEGREES);
    expect(b).toBeLessThan(a);
    expect(a).toBeLessThan(l);
    expect(l).toBeLessThan(1);
    expect(sizeFactors(2)).toEqual([1, 1, 1]);
  });

  it("answers a pair for codes 1 to 8 and nothing outside", () => {
    expect(LiquidPalette.pair(1, 3)).toBe(LiquidPalette.sets[0][2]);
    expect(LiquidPalette.pair(3, 8)).toBe(LiquidPalette.sets[2][7]);
    expect(LiquidPalette.pair(1, 0)).toBeUndefined();
    expect(LiquidPalette.pair(1, 9)).toBeUndefined();
    expect(LiquidPalette.pair(4, 1)).toBeUndefined();
  });
});
