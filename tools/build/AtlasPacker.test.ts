/*
 * Tests the atlas packer and the PNG decoder on synthetic pixels, so no image files are needed.
 * Packed pictures are traced back to their sources by colour, and the decoder is checked by round
 * trips through the art encoder.
 */
import { describe, expect, it } from "vitest";
import { PngEncoder } from "../art/PngEncoder";
import { type AtlasFrame, AtlasPacker } from "./AtlasPacker";
import { type Pixels, PngDecoder } from "./PngDecoder";

/** A picture whose every pixel tells where it is and whose it is. */
function picture(id: number, width: number, height: number): Pixels {
  const rgba = new Uint8Array(width * height * 4);
  // Bytes wrap at 256, so in the 300-wide picture x = 299 is stored as 43. The id in red still
  // tells pictures apart.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rgba.set([id, x, y, 255], (y * width + x) * 4);
  return { width, height, rgba, indexed: false };
}

function pixelAt(pixels: { width: number; rgba: Uint8Array }, x: number, y: number): number[] {
  return [...pixels.rgba.subarray((y * pixels.width + x) * 4, (y * pixels.width + x) * 4 + 4)];
}

function overlaps([ax, ay, aw, ah]: AtlasFrame, [bx, by, bw, bh]: AtlasFrame): boolean {
  // Strict comparisons let rectangles that merely touch count as separate.
  return ax < bx + bw && bx < ax + aw && ay < by + bh && by < ay + ah;
}

describe("AtlasPacker", () => {
  const pictures = {
    wide: picture(1, 300, 20),
    tall: picture(2, 40, 200),
    small: picture(3, 8, 8),
    square: picture(4, 120, 120),
    strip: picture(5, 250, 4),
  };

  it("places every picture whole, apart from the others, with its own edge around it", () => {
    const atlas = AtlasPacker.pack(pictures);
    const frames = Object.entries(atlas.frames);
    expect(frames.map(([name]) => name).sort()).toEqual(Object.keys(pictures).sort());
    for (const [name, frame] of frames) {
      const [x, y, width, height] = frame;
      const source = pictures[name as keyof typeof pictures];
      expect([width, height]).toEqual([source.width, source.height]);
      for (const [u, v] of [
        [0, 0],
        [width - 1, height - 1],
        [width >> 1, height >> 1],
      ] as const)
        expect(pixelAt(atlas, x + u, y + v)).toEqual(pixelAt(source, u, v));
      // Two pixels out, the picture's own corner and edge, never a neighbour.
      expect(pixelAt(atlas, x - 2, y - 2)).toEqual(pixelAt(source, 0, 0));
      // The last column is x + width - 1, so this reads the second pixel beyond it.
      expect(pixelAt(atlas, x + width + 1, y + (height >> 1))).toEqual(
        pixelAt(source, width - 1, height >> 1),
      );
      for (const [other, second] of frames) {
        if (other === name) continue;
        const [sx, sy, sw, sh] = second;
        // Both frames grow by two pixels a side, so neighbours need four pixels between them and
        // never share a border.
        expect(overlaps([x - 2, y - 2, width + 4, height + 4], [sx - 2, sy - 2, sw + 4, sh + 4])).toBe(false);
      }
      expect(x - 2 >= 0 && y - 2 >= 0 && x + width + 2 <= atlas.width && y + height + 2 <= atlas.height).toBe(
        true,
      );
    }
  });

  it("packs the same pictures the same way whatever order they come in", () => {
    const reversed = Object.fromEntries(Object.entries(pictures).reverse());
    expect(AtlasPacker.pack(reversed).frames).toEqual(AtlasPacker.pack(pictures).frames);
  });

  it("refuses pictures that no atlas within the texture limit holds", () => {
    // The area is small; the 3000-pixel width alone has to cause the refusal.
    expect(() => AtlasPacker.pack({ huge: picture(1, 3000, 10) })).toThrow(/do not fit/);
  });
});

describe("PngDecoder", () => {
  it("reads back what the art's encoder writes, full colour and palette alike", () => {
    const source = picture(9, 7, 5);
    // Clears the first pixel's alpha; its colour must survive the round trip even though it is
    // invisible.
    source.rgba[3] = 0;
    // PNG defines row filters 0 to 4, each undone differently when decoding; undefined leaves the
    // choice to the encoder.
    for (const filter of [undefined, 0, 1, 2, 3, 4]) {
      const read = PngDecoder.decode(PngEncoder.encode(source.rgba, 7, 5, filter));
      expect([read.width, read.height, read.indexed]).toEqual([7, 5, false]);
      expect(read.rgba).toEqual(source.rgba);
    }
    const palette = Uint8Array.from([10, 20, 30, 255, 40, 50, 60, 0]);
    // Indices 0, 1, 1, 0 expand to four RGBA pixels, and the second entry keeps its colour under
    // zero alpha.
    const read = PngDecoder.decode(PngEncoder.encodeIndexed(palette, Uint8Array.from([0, 1, 1, 0]), 2, 2));
    expect(read.indexed).toBe(true);
    expect([...read.rgba]).toEqual([10, 20, 30, 255, 40, 50, 60, 0, 40, 50, 60, 0, 10, 20, 30, 255]);
  });

  it("refuses a file that is not a PNG it can read rightly", () => {
    expect(() => PngDecoder.decode(new Uint8Array([1, 2, 3]))).toThrow(/not a PNG/);
    const sixteenBit = PngEncoder.encode(new Uint8Array(4), 1, 1);
    // Byte 24 is the bit depth: 8 signature bytes, 8 of chunk length and type, then 8 of width and
    // height. The header's checksum is left stale, so the depth must be refused before any
    // checksum complaint.
    sixteenBit[24] = 16;
    expect(() => PngDecoder.decode(sixteenBit)).toThrow(/unsupported PNG/);
  });
});
