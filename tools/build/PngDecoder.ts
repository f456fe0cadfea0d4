import { inflateSync } from "node:zlib";
import { paeth } from "../art/PngEncoder";

export interface Pixels {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, row by row from the top. */
  rgba: Uint8Array;
  /** Whether the file stored its colours as a palette. */
  indexed: boolean;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Bytes per pixel of the 8-bit colour types read here: grey, RGB, palette, grey with alpha, RGBA. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Reads the PNGs the art generator writes: 8 bits a channel, not interlaced, full colour, grey or
 * palette (a grey or RGB file's single transparent colour is not read). Other files are refused.
 */
export class PngDecoder {
  static decode(file: Uint8Array): Pixels {
    if (!SIGNATURE.every((byte, i) => file[i] === byte)) throw new Error("not a PNG");
    const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
    let width = 0;
    let height = 0;
    let colorType = -1;
    let palette: Uint8Array = new Uint8Array(0);
    let alpha: Uint8Array = new Uint8Array(0);
    const data: Uint8Array[] = [];
    for (let at = SIGNATURE.length; at + 8 <= file.length; ) {
      const length = view.getUint32(at);
      const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
      const body = file.subarray(at + 8, at + 8 + length);
      if (type === "IHDR") {
        width = view.getUint32(at + 8);
        height = view.getUint32(at + 12);
        colorType = body[9] as number;
        if (body[8] !== 8 || body[12] !== 0 || CHANNELS[colorType] === undefined)
          throw new Error(
            `unsupported PNG (depth ${body[8]}, colour type ${colorType}, interlace ${body[12]})`,
          );
      } else if (type === "PLTE") palette = body;
      else if (type === "tRNS") alpha = body;
      else if (type === "IDAT") data.push(body);
      else if (type === "IEND") break;
      at += 12 + length;
    }
    if (width === 0 || height === 0) throw new Error("PNG without a size");
    const channels = CHANNELS[colorType] as number;
    const raw = unfilter(inflateSync(Buffer.concat(data)), width, height, channels);
    return { width, height, rgba: toRgba(raw, colorType, palette, alpha), indexed: colorType === 3 };
  }
}

/** Undoes the row filters in place; returns the pixel bytes without the filter byte of each row. */
function unfilter(raw: Uint8Array, width: number, height: number, channels: number): Uint8Array {
  const stride = width * channels;
  if (raw.length < (stride + 1) * height) throw new Error("PNG data ends early");
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i] as number;
      const a = i >= channels ? (out[row + i - channels] as number) : 0;
      const b = y > 0 ? (out[row - stride + i] as number) : 0;
      const c = i >= channels && y > 0 ? (out[row - stride + i - channels] as number) : 0;
      out[row + i] = (x + predict(filter, a, b, c)) & 255;
    }
  }
  return out;
}

function predict(filter: number | undefined, a: number, b: number, c: number): number {
  if (filter === 0) return 0;
  if (filter === 1) return a;
  if (filter === 2) return b;
  if (filter === 3) return (a + b) >> 1;
  if (filter === 4) return paeth(a, b, c);
  throw new Error(`bad PNG row filter ${filter}`);
}

function toRgba(raw: Uint8Array, colorType: number, palette: Uint8Array, alpha: Uint8Array): Uint8Array {
  const channels = CHANNELS[colorType] as number;
  const count = raw.length / channels;
  const rgba = new Uint8Array(count * 4);
  for (let n = 0; n < count; n++) {
    const at = n * channels;
    let pixel: number[];
    if (colorType === 6) pixel = [raw[at], raw[at + 1], raw[at + 2], raw[at + 3]] as number[];
    else if (colorType === 2) pixel = [raw[at], raw[at + 1], raw[at + 2], 255] as number[];
    else if (colorType === 0) pixel = [raw[at], raw[at], raw[at], 255] as number[];
    else if (colorType === 4) pixel = [raw[at], raw[at], raw[at], raw[at + 1]] as number[];
    else {
      const index = raw[at] as number;
      if (index * 3 + 2 >= palette.length) throw new Error("PNG palette index out of range");
      pixel = [
        palette[index * 3],
        palette[index * 3 + 1],
        palette[index * 3 + 2],
        alpha[index] ?? 255,
      ] as number[];
    }
    rgba.set(pixel, n * 4);
  }
  return rgba;
}
