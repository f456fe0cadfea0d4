import type { ApiBase } from "../platform/ApiBase";
import { HttpNet } from "../platform/HttpNet";
import { PlatformMgr } from "../platform/PlatformMgr";
import type { TrackBase } from "../platform/TrackBase";
import { EventMgr } from "./EventMgr";
import { ResMgr } from "./ResMgr";
import { SoundMgr } from "./SoundMgr";
import { StorageMgr } from "./StorageMgr";
import { UIMgr } from "./UIMgr";

/** The application's shared services, one slot per service, filled once by `init`. */
export class App {
  static event: EventMgr;
  static sound: SoundMgr;
  static storage: StorageMgr;
  static gui: UIMgr;
  static res: ResMgr;
  static http: HttpNet;
  static platform: ApiBase;
  static track: TrackBase;

  private static _inited = false;

  static init(): void {
    if (App._inited) return;
    App._inited = true;
    App.event = new EventMgr();
    App.sound = new SoundMgr();
    App.storage = new StorageMgr();
    App.gui = new UIMgr();
    App.res = new ResMgr();
    App.http = new HttpNet();
    const platformMgr = PlatformMgr.instance;
    App.platform = platformMgr.api;
    App.track = platformMgr.track;
  }

  /** Empties every slot so a test can build the services afresh. */
  static reset(): void {
    App._inited = false;
    SoundMgr.reset();
    UIMgr.reset();
    ResMgr.reset();
    HttpNet.reset();
    PlatformMgr.reset();
  }
}
