import type { EventMgr } from "./EventMgr";
import type { HostApi } from "./HostApi";
import type { ResMgr } from "./ResMgr";
import type { ServerClient } from "./ServerClient";
import type { SoundMgr } from "./SoundMgr";
import type { StorageMgr } from "./StorageMgr";
import type { Tracker } from "./Tracker";
import type { UIMgr } from "./UIMgr";

/** The services as the composition root builds them. */
export interface AppServices {
  event: EventMgr;
  sound: SoundMgr;
  storage: StorageMgr;
  gui: UIMgr;
  res: ResMgr;
  http: ServerClient;
  platform: HostApi;
  track: Tracker;
}

/**
 * The game's shared services, one slot per service, filled by `init` from the composition root. The
 * host, the tracker and the server client are typed by the small interfaces the game calls, so the
 * services stay below the platform code that implements them.
 */
export class App {
  static event: EventMgr;
  static sound: SoundMgr;
  static storage: StorageMgr;
  static gui: UIMgr;
  static res: ResMgr;
  static http: ServerClient;
  static platform: HostApi;
  static track: Tracker;

  static init(services: AppServices): void {
    App.event = services.event;
    App.sound = services.sound;
    App.storage = services.storage;
    App.gui = services.gui;
    App.res = services.res;
    App.http = services.http;
    App.platform = services.platform;
    App.track = services.track;
  }
}
