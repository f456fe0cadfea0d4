import type { ApiBase } from "../platform/ApiBase";
import type { HostEvents } from "../platform/HostEvents";
import type { HttpExchange } from "../platform/HttpExchange";
import { PlatformMgr } from "../platform/PlatformMgr";
import type { TrackBase } from "../platform/TrackBase";
import { GameHostEvents } from "./GameHostEvents";

export interface HostChoice {
  api(events: HostEvents): ApiBase;
  track(): TrackBase;
  /** The host's request call for the server client. */
  exchange(): HttpExchange;
}

/** The platform manager of a mini-game build: it hands out the build's host adapter and tracker. */
export class HostPlatformMgr extends PlatformMgr {
  constructor(private readonly _choice: HostChoice) {
    super();
  }

  override initAPI(): ApiBase {
    return this._choice.api(new GameHostEvents());
  }

  override initTrack(): TrackBase {
    return this._choice.track();
  }

  override initExchange(): HttpExchange {
    return this._choice.exchange();
  }
}
