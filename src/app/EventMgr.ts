import { Log } from "../engine/Log";
import type { EventName, EventPayloads } from "./EventTypes";

/** The arguments `emit` takes after the name: none for events without a payload. */
export type EventArgs<K extends EventName> = EventPayloads[K] extends undefined
  ? []
  : [payload: EventPayloads[K]];

export type EventHandler<K extends EventName> = (payload: EventPayloads[K]) => void;

interface Subscription {
  fn: (payload: unknown) => void;
  owner: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * The game's event bus. Delivery is immediate, in subscription order. An emission walks the listeners
 * that were subscribed when it began; an ended subscription is only marked and skipped, so a handler may
 * end its own or any other subscription, and the lists are compacted once no emission runs. This keeps
 * the per-frame and per-pour events free of allocation.
 */
export class EventMgr {
  private readonly _lists = new Map<string, Subscription[]>();
  private _emitting = 0;
  private _dirty = false;

  on<K extends EventName>(name: K, handler: EventHandler<K>, owner?: unknown): void {
    this._add(name, handler, owner, false);
  }

  once<K extends EventName>(name: K, handler: EventHandler<K>, owner?: unknown): void {
    this._add(name, handler, owner, true);
  }

  off<K extends EventName>(name: K, handler: EventHandler<K>, owner?: unknown): void {
    const list = this._lists.get(name);
    if (!list) return;
    for (const sub of list) {
      if (!sub.removed && sub.fn === handler && sub.owner === owner) this._end(sub);
    }
    this._compact();
  }

  targetOff(owner: unknown): void {
    for (const list of this._lists.values()) {
      for (const sub of list) if (!sub.removed && sub.owner === owner) this._end(sub);
    }
    this._compact();
  }

  emit<K extends EventName>(name: K, ...args: EventArgs<K>): void {
    const list = this._lists.get(name);
    if (!list) return;
    const payload = args[0];
    const count = list.length;
    this._emitting++;
    try {
      for (let i = 0; i < count; i++) this._deliver(name, list[i], payload);
    } finally {
      this._emitting--;
      this._compact();
    }
  }

  private _deliver(name: string, sub: Subscription, payload: unknown): void {
    if (sub.removed) return;
    if (sub.once) this._end(sub);
    try {
      sub.fn.call(sub.owner, payload);
    } catch (err) {
      Log.error("[ 事件处理出错 ] >", name, err);
    }
  }

  private _add(name: string, handler: (payload: never) => void, owner: unknown, once: boolean): void {
    let list = this._lists.get(name);
    if (!list) {
      list = [];
      this._lists.set(name, list);
    }
    list.push({ fn: handler as (payload: unknown) => void, owner, once, removed: false });
  }

  private _end(sub: Subscription): void {
    sub.removed = true;
    this._dirty = true;
  }

  /** Drops ended subscriptions in place; never while an emission may still be walking a list. */
  private _compact(): void {
    if (this._emitting > 0 || !this._dirty) return;
    this._dirty = false;
    for (const [name, list] of this._lists) {
      let kept = 0;
      for (const sub of list) if (!sub.removed) list[kept++] = sub;
      list.length = kept;
      if (kept === 0) this._lists.delete(name);
    }
  }
}
