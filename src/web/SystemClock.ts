import type { Clock } from "../engine/Clock";

/** The device's wall clock. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
