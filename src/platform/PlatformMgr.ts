import { Log } from "../engine/Log";
import { ApiBase } from "./ApiBase";
import { TrackBase } from "./TrackBase";

/** Hands out the host adapter and the analytics tracker, each made on first use. */
export class PlatformMgr {
  private static _instance: PlatformMgr | null = null;

  private _api: ApiBase | null = null;
  private _track: TrackBase | null = null;

  /** A second construction is refused: it logs and the first instance stays the one in use. */
  constructor() {
    if (PlatformMgr._instance) {
      Log.error("PlatformMgr 已实例化");
      return;
    }
    PlatformMgr._instance = this;
  }

  static get instance(): PlatformMgr {
    return PlatformMgr._instance ?? new PlatformMgr();
  }

  static reset(): void {
    PlatformMgr._instance = null;
  }

  get api(): ApiBase {
    this._api ??= this.initAPI();
    return this._api;
  }

  get track(): TrackBase {
    this._track ??= this.initTrack();
    return this._track;
  }

  initAPI(): ApiBase {
    return new ApiBase();
  }

  initTrack(): TrackBase {
    return new TrackBase();
  }
}
