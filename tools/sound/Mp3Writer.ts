/*
 * Converts a mono clip to 16-bit integers, feeds them to the encoder in blocks and joins the
 * output.
 */
import { Mp3Encoder } from "@breezystack/lamejs";

/** Encodes mono float samples (-1..1) as a constant-bit-rate MP3. */
export class Mp3Writer {
  static readonly kbps = 64;

  static encode(samples: Float32Array, rate: number): Buffer {
    const pcm = new Int16Array(samples.length);
    // Clamping comes before scaling because an Int16Array wraps out-of-range values: 1.2 would
    // scale to 39320 and be stored as -26216.
    for (let i = 0; i < samples.length; i++)
      pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
    const encoder = new Mp3Encoder(1, rate, Mp3Writer.kbps);
    const parts: Uint8Array[] = [];
    const frame = 1152;
    for (let i = 0; i < pcm.length; i += frame) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + frame)));
    parts.push(encoder.flush());
    return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
  }
}
