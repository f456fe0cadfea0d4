/** An indexed picture: up to 256 RGBA palette entries and one entry index per pixel. */
export interface IndexedPixels {
  palette: Uint8Array;
  indices: Uint8Array;
}

interface Box {
  colors: number[];
}

const channel = (color: number, k: number) => (color >>> (24 - k * 8)) & 255;

/**
 * Reduces RGBA pixels to at most `size` colours by median cut over the distinct colours, weighted by how
 * often each occurs, then maps every pixel to its nearest entry. Deterministic: ties split the same way
 * on every run. Flat cartoon art loses nothing visible; soft gradients keep enough steps at this size.
 */
export class Quantizer {
  static reduce(rgba: Uint8Array, size = 256): IndexedPixels {
    const counts = new Map<number, number>();
    for (let i = 0; i < rgba.length; i += 4) {
      const color = Quantizer.pack(rgba, i);
      counts.set(color, (counts.get(color) ?? 0) + 1);
    }
    const boxes: Box[] = [{ colors: [...counts.keys()].sort((a, b) => a - b) }];
    while (boxes.length < size) {
      const index = Quantizer.widest(boxes);
      if (index < 0) break;
      boxes.splice(index, 1, ...Quantizer.split(boxes[index], counts));
    }
    const palette = new Uint8Array(boxes.length * 4);
    const entry = new Map<number, number>();
    boxes.forEach((box, n) => {
      const mean = Quantizer.mean(box, counts);
      palette.set(mean, n * 4);
      for (const color of box.colors) entry.set(color, n);
    });
    const indices = new Uint8Array(rgba.length / 4);
    for (let i = 0; i < indices.length; i++) indices[i] = entry.get(Quantizer.pack(rgba, i * 4))!;
    return { palette, indices };
  }

  /** Fully clear pixels collapse to one colour, so they never spend palette entries. */
  private static pack(rgba: Uint8Array, i: number): number {
    if (rgba[i + 3] === 0) return 0;
    return ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
  }

  /** The box with the longest side that can still be split, or -1. */
  private static widest(boxes: Box[]): number {
    let best = -1;
    let bestRange = 0;
    boxes.forEach((box, n) => {
      if (box.colors.length < 2) return;
      const range = Quantizer.longestSide(box)[1];
      if (range > bestRange) {
        bestRange = range;
        best = n;
      }
    });
    return best;
  }

  private static longestSide(box: Box): [number, number] {
    let side = 0;
    let longest = -1;
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const color of box.colors) {
        const v = channel(color, k);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > longest) {
        longest = hi - lo;
        side = k;
      }
    }
    return [side, longest];
  }

  /** Splits at the weighted median of the longest side. */
  private static split(box: Box, counts: Map<number, number>): Box[] {
    const [side] = Quantizer.longestSide(box);
    const sorted = [...box.colors].sort((a, b) => channel(a, side) - channel(b, side) || a - b);
    const total = sorted.reduce((sum, c) => sum + counts.get(c)!, 0);
    let seen = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      seen += counts.get(sorted[cut - 1])!;
      if (seen * 2 >= total) break;
    }
    return [{ colors: sorted.slice(0, cut) }, { colors: sorted.slice(cut) }];
  }

  private static mean(box: Box, counts: Map<number, number>): number[] {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const color of box.colors) {
      const n = counts.get(color)!;
      weight += n;
      for (let k = 0; k < 4; k++) sum[k] += channel(color, k) * n;
    }
    return sum.map((v) => Math.round(v / weight));
  }
}
