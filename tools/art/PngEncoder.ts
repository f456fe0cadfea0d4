import { deflateSync } from "node:zlib";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript, so the shift makes it unsigned; writeUInt32BE throws
  // on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "latin1");
  Buffer.from(data).copy(out, 8);
  // The checksum covers the type and the data but not the length field, hence the start at byte 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** The Paeth predictor of PNG row filter 4: whichever of left, up and up-left is nearest their sum. */
export function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Writes RGBA pixels as a PNG with the best of the five row filters per row and maximum deflate,
 * which makes the soft gradients of the art markedly smaller than a fast encoder does. `rowFilter`
 * sets one filter for every row instead: a sheet of many pictures side by side can come out smaller so.
 */
export class PngEncoder {
  /** The smallest of the per-row choice and each single filter for every row: for atlases, worth the time. */
  static encodeSmallest(rgba: Uint8Array, width: number, height: number): Buffer {
    const encodings = [undefined, 0, 1, 2, 3, 4].map((filter) =>
      PngEncoder.encode(rgba, width, height, filter),
    );
    return encodings.reduce((small, each) => (each.length < small.length ? each : small));
  }

  static encode(rgba: Uint8Array, width: number, height: number, rowFilter?: number): Buffer {
    const stride = width * 4;
    const raw = Buffer.alloc((stride + 1) * height);
    const row = new Uint8Array(stride);
    const filters = rowFilter === undefined ? [0, 1, 2, 3, 4] : [rowFilter];
    for (let y = 0; y < height; y++) {
      let best = 0;
      let bestCost = Number.POSITIVE_INFINITY;
      let bestRow = new Uint8Array(stride);
      for (const f of filters) {
        let cost = 0;
        for (let i = 0; i < stride; i++) {
          const x = rgba[y * stride + i];
          const a = i >= 4 ? rgba[y * stride + i - 4] : 0;
          const b = y > 0 ? rgba[(y - 1) * stride + i] : 0;
          const c = i >= 4 && y > 0 ? rgba[(y - 1) * stride + i - 4] : 0;
          const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
          row[i] = (x - pred) & 255;
          cost += row[i] < 128 ? row[i] : 256 - row[i];
        }
        if (cost < bestCost) {
          bestCost = cost;
          best = f;
          bestRow = row.slice();
        }
      }
      raw[y * (stride + 1)] = best;
      Buffer.from(bestRow).copy(raw, y * (stride + 1) + 1);
    }
    return PngEncoder.file(width, height, 6, raw, []);
  }

  /** Writes an indexed picture as a palette PNG with per-entry alpha; its rows stay unfiltered. */
  static encodeIndexed(palette: Uint8Array, indices: Uint8Array, width: number, height: number): Buffer {
    const raw = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++)
      raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
    const entries = palette.length / 4;
    const rgb = new Uint8Array(entries * 3);
    const alpha = new Uint8Array(entries);
    for (let n = 0; n < entries; n++) {
      rgb.set(palette.subarray(n * 4, n * 4 + 3), n * 3);
      alpha[n] = palette[n * 4 + 3];
    }
    return PngEncoder.file(width, height, 3, raw, [chunk("PLTE", rgb), chunk("tRNS", alpha)]);
  }

  private static file(
    width: number,
    height: number,
    colorType: number,
    raw: Buffer,
    extra: Buffer[],
  ): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    // Eight bits per sample, then colour type 6 for RGBA or 3 for palette.
    header.set([8, colorType, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", header),
      ...extra,
      chunk("IDAT", deflateSync(raw, { level: 9, memLevel: 9 })),
      chunk("IEND", new Uint8Array(0)),
    ]);
  }
}
