export interface Level {
  /** Root mean square over the sounding part, in dBFS. */
  rmsDb: number;
  peakDb: number;
}

const db = (v: number) => (v > 0 ? 20 * Math.log10(v) : Number.NEGATIVE_INFINITY);

/**
 * Loudness of a clip: RMS over its 10 ms blocks that lie within 30 dB of the loudest block, so a
 * long quiet tail does not make a short sound read softer than it is heard.
 */
export class Loudness {
  static readonly effectRmsDb = -18;
  static readonly musicRmsDb = -22;
  static readonly peakCeilingDb = -1;

  static measure(samples: Float32Array, rate: number): Level {
    const block = Math.max(1, Math.round(rate / 100));
    const energies: number[] = [];
    let peak = 0;
    for (let start = 0; start < samples.length; start += block) {
      let sum = 0;
      const end = Math.min(samples.length, start + block);
      for (let i = start; i < end; i++) {
        sum += samples[i] * samples[i];
        peak = Math.max(peak, Math.abs(samples[i]));
      }
      energies.push(sum / (end - start));
    }
    const loudest = Math.max(...energies);
    const gate = loudest / 1000;
    const sounding = energies.filter((e) => e >= gate);
    const mean = sounding.reduce((a, b) => a + b, 0) / Math.max(1, sounding.length);
    return { rmsDb: 10 * Math.log10(mean || 1e-12), peakDb: db(peak) };
  }

  /** Scales the clip to the target RMS, or lower when that would push its peak over the ceiling. */
  static normalise(samples: Float32Array, rate: number, targetRmsDb: number): Level {
    const level = Loudness.measure(samples, rate);
    const gainDb = Math.min(targetRmsDb - level.rmsDb, Loudness.peakCeilingDb - level.peakDb);
    const gain = 10 ** (gainDb / 20);
    for (let i = 0; i < samples.length; i++) samples[i] *= gain;
    return Loudness.measure(samples, rate);
  }
}
