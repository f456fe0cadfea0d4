import { App } from "../app/App";
import type { StoredMap } from "../app/StorageMgr";
import { SingleInstance } from "../util/SingleInstance";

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
  /** The host's login code, kept once it arrived. */
  code = "";

  constructor() {
    SingleInstance.claim("NetMgr", this);
  }

  static get instance(): NetMgr {
    return SingleInstance.get("NetMgr");
  }

  /** Logs in through the host and keeps its code. */
  async login(): Promise<void> {
    this.code = await App.platform.login();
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
  setData(_record: StoredMap): Promise<void> {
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
}
