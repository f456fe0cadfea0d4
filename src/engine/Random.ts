/**
 * The single source of randomness. Seedable so that tests and replays deal the same boards;
 * mulberry32 is tiny, fast and good enough for shuffles and deals.
 */
export class Random {
  private _state: number;

  constructor(seed: number = 0x9e3779b9) {
    this._state = seed >>> 0;
  }

  setSeed(seed: number): void {
    this._state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` up to, but excluding, `max`. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min));
  }
}
