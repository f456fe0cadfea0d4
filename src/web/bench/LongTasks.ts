/** Tasks over 50 ms seen in one phase, and the longest of them, in milliseconds. */
export interface TaskTally {
  count: number;
  longest: number;
}

/**
 * Watches the page's long tasks (the browser reports every task over 50 ms): a frame held up that long
 * is a stutter the player sees, whatever the frame-time percentiles say.
 */
export class LongTasks {
  private readonly _observer: PerformanceObserver | null = null;
  private readonly _seen: TaskTally = { count: 0, longest: 0 };

  constructor() {
    if (!PerformanceObserver.supportedEntryTypes?.includes("longtask")) return;
    this._observer = new PerformanceObserver((list) => this._add(list.getEntries()));
    this._observer.observe({ type: "longtask" });
  }

  /** Adds the long tasks reported since the last take to `tally`; with none given they are dropped. */
  take(tally?: TaskTally): void {
    if (this._observer) this._add(this._observer.takeRecords());
    if (tally) {
      tally.count += this._seen.count;
      tally.longest = Math.max(tally.longest, this._seen.longest);
    }
    this._seen.count = 0;
    this._seen.longest = 0;
  }

  private _add(entries: readonly PerformanceEntry[]): void {
    for (const entry of entries) {
      this._seen.count++;
      this._seen.longest = Math.max(this._seen.longest, entry.duration);
    }
  }
}
