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
 * Typeless event emitter used by nodes. Removal during an emission only marks the entry, so a
 * handler may unsubscribe itself or others without an emission copying its listener list.
 */
export class EventEmitter {
  private readonly _lists = new Map<string, Entry[]>();
  private _emitting = 0;
  private _needsCompact = false;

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

  hasAny(): boolean {
    for (const list of this._lists.values()) if (list.some((e) => !e.removed)) return true;
    return false;
  }

  emit(type: string, ...args: unknown[]): void {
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
          entry.fn.apply(entry.owner, args);
        } catch (err) {
          Log.error(`[ event ${type} ] handler failed`, err);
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
      const kept = list.filter((e) => !e.removed);
      if (kept.length === 0) this._lists.delete(type);
      else this._lists.set(type, kept);
    }
  }
}
