import type { Pixels } from "./PngDecoder";

/** Where a picture sits in its atlas: x, y, width, height in pixels. */
export type AtlasFrame = [number, number, number, number];

export interface Atlas {
  width: number;
  height: number;
  rgba: Uint8Array;
  frames: Record<string, AtlasFrame>;
}

/**
 * Edge pixels repeated around each picture: a sprite drawn scaled or stretched samples a little past
 * its edge, and there it must find its own edge, as it would in a texture of its own, not a neighbour.
 */
const BLEED = 2;
/** Widths tried, the smallest area wins; 2048 is within every phone's texture limit. */
const WIDTHS = [256, 512, 1024, 2048];
const MAX_SIZE = 2048;

/**
 * Packs pictures into one atlas in rows, tallest first, each with a bleed of its own edge pixels.
 * The result depends only on the pictures and their names, so a build writes the same atlas each time.
 */
export class AtlasPacker {
  static pack(pictures: Record<string, Pixels>): Atlas {
    const names = Object.keys(pictures).sort((a, b) => {
      const pa = pictures[a] as Pixels;
      const pb = pictures[b] as Pixels;
      return pb.height - pa.height || pb.width - pa.width || (a < b ? -1 : a > b ? 1 : 0);
    });
    let best: { width: number; height: number; frames: Record<string, AtlasFrame> } | null = null;
    for (const width of WIDTHS) {
      const layout = rows(names, pictures, width);
      if (!layout || layout.height > MAX_SIZE) continue;
      if (!best || width * layout.height < best.width * best.height) best = { width, ...layout };
    }
    if (!best) throw new Error(`the pictures do not fit one ${MAX_SIZE} x ${MAX_SIZE} atlas`);
    const rgba = new Uint8Array(best.width * best.height * 4);
    for (const name of names)
      copyWithBleed(pictures[name] as Pixels, best.frames[name] as AtlasFrame, rgba, best.width);
    return { width: best.width, height: best.height, rgba, frames: best.frames };
  }
}

/** Row by row at `width`; null when a picture is wider than the atlas. */
function rows(
  names: string[],
  pictures: Record<string, Pixels>,
  width: number,
): { height: number; frames: Record<string, AtlasFrame> } | null {
  const frames: Record<string, AtlasFrame> = {};
  let x = 0;
  let top = 0;
  let rowHeight = 0;
  for (const name of names) {
    const picture = pictures[name] as Pixels;
    const cellWidth = picture.width + 2 * BLEED;
    if (cellWidth > width) return null;
    if (x + cellWidth > width) {
      top += rowHeight;
      x = 0;
      rowHeight = 0;
    }
    frames[name] = [x + BLEED, top + BLEED, picture.width, picture.height];
    x += cellWidth;
    rowHeight = Math.max(rowHeight, picture.height + 2 * BLEED);
  }
  return { height: top + rowHeight, frames };
}

/** Copies a picture to its frame and repeats its outermost pixels into the bleed around it. */
function copyWithBleed(
  picture: Pixels,
  [left, top]: AtlasFrame,
  atlas: Uint8Array,
  atlasWidth: number,
): void {
  const { width, height, rgba } = picture;
  for (let y = -BLEED; y < height + BLEED; y++) {
    const fromY = Math.min(height - 1, Math.max(0, y));
    for (let x = -BLEED; x < width + BLEED; x++) {
      const fromX = Math.min(width - 1, Math.max(0, x));
      const from = (fromY * width + fromX) * 4;
      atlas.set(rgba.subarray(from, from + 4), ((top + y) * atlasWidth + left + x) * 4);
    }
  }
}
