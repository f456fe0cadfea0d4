/** The single source of wall time: milliseconds since the Unix epoch. */
export interface Clock {
  now(): number;
}

/** A clock that only moves when told to; the harness and tests use it. */
export class ManualClock implements Clock {
  constructor(private _now: number = Date.UTC(2026, 0, 1, 8)) {}

  now(): number {
    return this._now;
  }

  set(ms: number): void {
    this._now = ms;
  }

  advance(ms: number): void {
    this._now += ms;
  }
}
