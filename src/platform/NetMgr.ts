import type { PlayerRecord } from "../player/PlayerRecord";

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

  static get instance(): NetMgr {
    NetMgr._instance ??= new NetMgr();
    return NetMgr._instance;
  }

  static reset(): void {
    NetMgr._instance = null;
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
}
