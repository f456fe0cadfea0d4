import { App } from "../app/App";
import { EventTypes, type LoginCodePayload } from "../app/EventTypes";
import type { PlayerRecord } from "../player/PlayerRecord";
import { LaunchMgr } from "../startup/LaunchMgr";

/** Ranking kinds of the game server: challenge score, endless score, and all three scores summed. */
export enum RankType {
  Challenge = 1,
  Endless = 3,
  Total = 4,
}

/**
 * The facade through which the game asks for server work. This build plays from the device's record
 * and built-in settings, so each request completes at once without sending anything.
 */
export class NetMgr {
  private static _instance: NetMgr | null = null;

  /** The host's login code, kept once it arrived. */
  code = "";

  static get instance(): NetMgr {
    NetMgr._instance ??= new NetMgr();
    return NetMgr._instance;
  }

  static reset(): void {
    NetMgr._instance = null;
  }

  /** Waits once for the login code, then starts the launch sequence; a later login starts nothing. */
  login(): void {
    App.event.once(EventTypes.GET_LOGIN_CODE, this._onLoginCode, this);
    App.platform.login();
  }

  /** Fetches the served settings ("api/setting/config"). */
  getSetting(): Promise<void> {
    return Promise.resolve();
  }

  /** Fetches the server's copy of the player record ("api/user/getData"). */
  getData(): Promise<void> {
    return Promise.resolve();
  }

  /** Fetches the challenge count ("api/user/getCustoms"). */
  getCustoms(): Promise<void> {
    return Promise.resolve();
  }

  /** Uploads the whole player record ("api/user/setData"). */
  setData(_record: PlayerRecord): Promise<void> {
    return Promise.resolve();
  }

  /** Reports one score to a ranking ("api/user/addRankList"). */
  addRankList(_type: RankType, _value: number): Promise<void> {
    return Promise.resolve();
  }

  /** Reports a passed challenge ("api/user/upCustoms"). */
  upCustoms(): Promise<void> {
    return Promise.resolve();
  }

  private _onLoginCode(payload: LoginCodePayload): void {
    this.code = payload.code;
    void LaunchMgr.instance.start();
  }
}
