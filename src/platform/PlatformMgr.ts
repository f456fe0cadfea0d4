import { SingleInstance } from "../util/SingleInstance";
import { ApiBase } from "./ApiBase";
import { FetchExchange } from "./FetchExchange";
import type { HttpExchange } from "./HttpExchange";
import { TrackBase } from "./TrackBase";

/** Hands out the host adapter, the analytics tracker and the server's transport, each made on first use. */
export class PlatformMgr {
  private _api: ApiBase | null = null;
  private _track: TrackBase | null = null;

  constructor() {
    SingleInstance.claim("PlatformMgr", this);
  }

  static get instance(): PlatformMgr {
    return SingleInstance.get("PlatformMgr");
  }

  get api(): ApiBase {
    this._api ??= this.initAPI();
    return this._api;
  }

  get track(): TrackBase {
    this._track ??= this.initTrack();
    return this._track;
  }

  /**
   * A direct call makes another adapter and leaves the cached one alone.
   */
  initAPI(): ApiBase {
    return new ApiBase();
  }

  initTrack(): TrackBase {
    return new TrackBase();
  }

  /** How server requests travel: `fetch` in the browser. */
  initExchange(): HttpExchange {
    return new FetchExchange();
  }
}
