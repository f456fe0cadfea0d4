/*
 * Checks colour reduction on pictures generated from index formulas: one with few colours, one far
 * over the limit, and one reduced twice. Pixels are read back through the palette, so a wrong
 * index fails as surely as a wrong colour.
 */
import { describe, expect, it } from "vitest";
import { Quantizer } from "./Quantizer";

/** A picture of `n` pixels whose colour is made by `color(i)` as [r, g, b, a]. */
function picture(n: number, color: (i: number) => number[]): Uint8Array {
  const rgba = new Uint8Array(n * 4);
  for (let i = 0; i < n; i++) rgba.set(color(i), i * 4);
  return rgba;
}

const pixel = (palette: Uint8Array, indices: Uint8Array, i: number) =>
  Array.from(palette.subarray(indices[i] * 4, indices[i] * 4 + 4));

describe("Quantizer", () => {
  it("keeps a picture of few colours exactly, with every clear pixel on one entry", () => {
    // Three opaque colours plus the clear one make four entries. The clear pixels go in as 9, 9, 9
    // and must come back as zeros.
    const rgba = picture(64, (i) => (i % 4 === 3 ? [9, 9, 9, 0] : [i % 4, 200, 100, 255]));
    const { palette, indices } = Quantizer.reduce(rgba);
    expect(palette.length / 4).toBe(4);
    for (let i = 0; i < 64; i++) {
      const want = i % 4 === 3 ? [0, 0, 0, 0] : [i % 4, 200, 100, 255];
      expect(pixel(palette, indices, i)).toEqual(want);
    }
  });

  it("brings a gradient of many colours down to the limit, each pixel near its own colour", () => {
    // No two values of i give the same colour, so 4096 distinct colours must fill all 64 entries.
    const rgba = picture(4096, (i) => [i % 256, (i >> 4) % 256, 255 - (i % 256), 128 + (i % 128)]);
    const { palette, indices } = Quantizer.reduce(rgba, 64);
    expect(palette.length / 4).toBe(64);
    let worst = 0;
    for (let i = 0; i < 4096; i++) {
      const got = pixel(palette, indices, i);
      for (let k = 0; k < 4; k++) worst = Math.max(worst, Math.abs(got[k] - rgba[i * 4 + k]));
    }
    // The bound applies to the largest error in a single channel, alpha included.
    expect(worst).toBeLessThan(64);
  });

  it("gives the same palette and indices on every run", () => {
    const rgba = picture(2048, (i) => [(i * 7) % 256, (i * 13) % 256, (i * 29) % 256, 255]);
    expect(Quantizer.reduce(rgba)).toEqual(Quantizer.reduce(rgba));
  });
});
