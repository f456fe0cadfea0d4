import { Seeded } from "../art/Seeded";

export type Wave = "sine" | "triangle" | "square" | "saw";

export interface ToneOptions {
  /** Frequency at the end of the note; the pitch glides exponentially from the start frequency. */
  to?: number;
  wave?: Wave;
  attack?: number;
  /** Exponential decay time constant in seconds; without it the note holds and releases at its end. */
  decay?: number;
  release?: number;
  vibrato?: number;
}

/**
 * A mono buffer that notes and noises are mixed into. In loop mode anything that runs past the end
 * wraps to the start, so the buffer repeats seamlessly.
 */
export class Track {
  static readonly rate = 44100;
  readonly samples: Float32Array;
  private readonly noise: Seeded;

  constructor(
    seconds: number,
    private readonly loop = false,
    seed = 1,
  ) {
    this.samples = new Float32Array(Math.round(seconds * Track.rate));
    this.noise = new Seeded(seed);
  }

  get duration(): number {
    return this.samples.length / Track.rate;
  }

  tone(at: number, length: number, freq: number, gain: number, o: ToneOptions = {}): this {
    const attack = o.attack ?? 0.005;
    const release = o.release ?? 0.03;
    const end = o.to ?? freq;
    let phase = 0;
    const n = Math.round((length + (o.decay ? 0 : release)) * Track.rate);
    for (let i = 0; i < n; i++) {
      const t = i / Track.rate;
      const f =
        freq *
        (end / freq) ** Math.min(1, t / length) *
        (1 + (o.vibrato ?? 0) * Math.sin(2 * Math.PI * 5.5 * t));
      phase += f / Track.rate;
      const env = Track.envelope(t, length, attack, release, o.decay);
      this.put(at, i, gain * env * Track.wave(o.wave ?? "sine", phase));
    }
    return this;
  }

  /** A bell or glass ping: a few inharmonic partials that die away at different speeds. */
  bell(at: number, freq: number, gain: number, decay = 0.35): this {
    const partials: [number, number, number][] = [
      [1, 1, 1],
      [2.01, 0.45, 0.6],
      [3.02, 0.22, 0.4],
      [4.23, 0.1, 0.25],
    ];
    for (const [ratio, amp, d] of partials)
      this.tone(at, decay * 4 * d, freq * ratio, gain * amp, { decay: decay * d });
    return this;
  }

  /** Noise through a one-pole low-pass whose cutoff glides from `from` to `to` hertz. */
  hiss(at: number, length: number, gain: number, from: number, to = from, attack = 0.01): this {
    let low = 0;
    const n = Math.round(length * Track.rate);
    for (let i = 0; i < n; i++) {
      const t = i / Track.rate;
      const cutoff = from * (to / from) ** (t / length);
      const k = 1 - Math.exp((-2 * Math.PI * cutoff) / Track.rate);
      low += k * (this.noise.next() * 2 - 1 - low);
      this.put(at, i, gain * Track.envelope(t, length, attack, length * 0.5) * low);
    }
    return this;
  }

  /** A rising blip like a bubble breaking the surface. */
  bubble(at: number, freq: number, gain: number, length = 0.06): this {
    return this.tone(at, length, freq, gain, { to: freq * 1.9, attack: 0.003, decay: length * 0.45 });
  }

  /** Fades both ends to silence, so the file starts and stops without a click. */
  fadeEnds(seconds = 0.01): this {
    const n = Math.min(Math.round(seconds * Track.rate), this.samples.length >> 1);
    for (let i = 0; i < n; i++) {
      const g = i / n;
      this.samples[i] *= g;
      this.samples[this.samples.length - 1 - i] *= g;
    }
    return this;
  }

  private put(at: number, i: number, value: number): void {
    let j = Math.round(at * Track.rate) + i;
    if (this.loop) j %= this.samples.length;
    if (j < this.samples.length) this.samples[j] += value;
  }

  private static envelope(
    t: number,
    length: number,
    attack: number,
    release: number,
    decay?: number,
  ): number {
    const rise = attack > 0 ? Math.min(1, t / attack) : 1;
    if (decay) return rise * Math.exp(-t / decay);
    if (t <= length) return rise;
    return rise * Math.max(0, 1 - (t - length) / release);
  }

  private static wave(kind: Wave, phase: number): number {
    const p = phase - Math.floor(phase);
    switch (kind) {
      case "sine":
        return Math.sin(2 * Math.PI * p);
      case "triangle":
        return 1 - 4 * Math.abs(p - 0.5);
      case "square":
        return p < 0.5 ? 0.7 : -0.7;
      case "saw":
        return 2 * p - 1;
    }
  }
}
