import { Log } from "./Log";

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their event carries
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  owner: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Typeless event emitter, used by nodes and by the game's event bus. Delivery is immediate, in
 * subscription order, over the listeners subscribed when the emission began. Removal during an
 * emission only marks the entry, so a handler may unsubscribe itself or others without an emission
 * copying its listener list; lists are compacted in place once no emission runs.
 */
export class EventEmitter {
  private readonly _lists = new Map<string, Entry[]>();
  private _emitting = 0;
  private _needsCompact = false;

  /** `label` heads the log line of a handler that throws. */
  constructor(private readonly _label = "[ event ] handler failed") {}

  on(type: string, fn: Listener, owner?: unknown, once = false): void {
    let list = this._lists.get(type);
    if (!list) {
      list = [];
      this._lists.set(type, list);
    }
    list.push({ fn, owner, once, removed: false });
  }

  once(type: string, fn: Listener, owner?: unknown): void {
    this.on(type, fn, owner, true);
  }

  /** Without `fn`, removes every listener of the type (of that owner, when given). */
  off(type: string, fn?: Listener, owner?: unknown): void {
    const list = this._lists.get(type);
    if (!list) return;
    for (const entry of list) {
      if ((fn === undefined || entry.fn === fn) && (owner === undefined || entry.owner === owner)) {
        this._remove(entry);
      }
    }
    this._compact();
  }

  targetOff(owner: unknown): void {
    for (const list of this._lists.values()) {
      for (const entry of list) if (entry.owner === owner) this._remove(entry);
    }
    this._compact();
  }

  has(type: string): boolean {
    const list = this._lists.get(type);
    return !!list && list.some((e) => !e.removed);
  }

  /** Listeners subscribed now, over every type: a figure that must not grow with play. */
  get listenerCount(): number {
    let count = 0;
    for (const list of this._lists.values()) for (const entry of list) if (!entry.removed) count++;
    return count;
  }

  hasAny(): boolean {
    for (const list of this._lists.values()) if (list.some((e) => !e.removed)) return true;
    return false;
  }

  /** Two fixed arguments rather than a rest list, so an emission allocates nothing. */
  emit(type: string, a?: unknown, b?: unknown): void {
    const list = this._lists.get(type);
    if (!list || list.length === 0) return;
    this._emitting++;
    const count = list.length;
    try {
      for (let i = 0; i < count; i++) {
        const entry = list[i];
        if (entry.removed) continue;
        if (entry.once) this._remove(entry);
        try {
          entry.fn.call(entry.owner, a, b);
        } catch (err) {
          Log.error(this._label, type, err);
        }
      }
    } finally {
      this._emitting--;
      this._compact();
    }
  }

  clear(): void {
    for (const list of this._lists.values()) for (const entry of list) entry.removed = true;
    this._lists.clear();
  }

  private _remove(entry: Entry): void {
    entry.removed = true;
    this._needsCompact = true;
  }

  private _compact(): void {
    if (this._emitting > 0 || !this._needsCompact) return;
    this._needsCompact = false;
    for (const [type, list] of this._lists) {
      let kept = 0;
      for (const entry of list) if (!entry.removed) list[kept++] = entry;
      list.length = kept;
      if (kept === 0) this._lists.delete(type);
    }
  }
}
