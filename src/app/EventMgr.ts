import { EventEmitter, type Listener } from "../engine/EventEmitter";
import type { Scope } from "../engine/Scope";
import type { EventName, EventPayloads } from "./EventTypes";

/** The arguments `emit` takes after the name: none for events without a payload. */
export type EventArgs<K extends EventName> = EventPayloads[K] extends undefined
  ? []
  : [payload: EventPayloads[K]];

export type EventHandler<K extends EventName> = (payload: EventPayloads[K]) => void;

/**
 * The game's event bus: the engine's emitter with the catalogue's names and payload types.
 * Delivery is immediate, in subscription order, over the listeners subscribed when the emission
 * began, so a handler may end its own or any other subscription; nothing is allocated per emission.
 */
export class EventMgr {
  private readonly _bus = new EventEmitter("[ 事件处理出错 ] >");

  on<K extends EventName>(name: K, handler: EventHandler<K>, owner?: unknown): void {
    this._bus.on(name, handler as Listener, owner);
  }

  once<K extends EventName>(name: K, handler: EventHandler<K>, owner?: unknown): void {
    this._bus.once(name, handler as Listener, owner);
  }

  off<K extends EventName>(name: K, handler: EventHandler<K>, owner?: unknown): void {
    this._bus.off(name, handler as Listener, owner);
  }

  /** Subscribes for as long as `scope` lives: its end drops the subscription. */
  listen<K extends EventName>(scope: Scope, name: K, handler: EventHandler<K>, owner?: unknown): void {
    this.on(name, handler, owner);
    scope.add(() => this.off(name, handler, owner));
  }

  targetOff(owner: unknown): void {
    this._bus.targetOff(owner);
  }

  get listenerCount(): number {
    return this._bus.listenerCount;
  }

  emit<K extends EventName>(name: K, ...args: EventArgs<K>): void {
    this._bus.emit(name, args[0]);
  }
}
