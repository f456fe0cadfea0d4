import type { ApiBase } from "../platform/ApiBase";
import { PlatformMgr } from "../platform/PlatformMgr";
import type { TrackBase } from "../platform/TrackBase";
import { EventMgr } from "./EventMgr";
import { StorageMgr } from "./StorageMgr";

export type SoundSlot = object;
export type GuiSlot = object;
export type ResSlot = object;
export type HttpSlot = object;

/** The application's shared services, one slot per service, filled once by `init`. */
export class App {
  static event: EventMgr;
  static sound?: SoundSlot;
  static storage: StorageMgr;
  static gui?: GuiSlot;
  static res?: ResSlot;
  static http?: HttpSlot;
  static platform: ApiBase;
  static track: TrackBase;

  private static _inited = false;

  static init(): void {
    if (App._inited) return;
    App._inited = true;
    App.event = new EventMgr();
    App.storage = new StorageMgr();
    const platformMgr = PlatformMgr.instance;
    App.platform = platformMgr.api;
    App.track = platformMgr.track;
  }

  /** Empties every slot so a test can build the services afresh. */
  static reset(): void {
    App._inited = false;
    App.sound = undefined;
    App.gui = undefined;
    App.res = undefined;
    App.http = undefined;
    PlatformMgr.reset();
  }
}
