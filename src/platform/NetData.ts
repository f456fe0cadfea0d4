import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { Log } from "../engine/Log";
import { ObjectUtil } from "../util/ObjectUtil";
import { SingleInstance } from "../util/SingleInstance";
import { RankType } from "./RankType";

/** The player record as the server keeps it; the local store checks its keys when merging. */
export type RemoteRecord = Record<string, unknown>;

/** A friend who started the game through the player's share. */
export interface InviteEntry {
  id: number;
  nickname: string;
  avatarurl: string;
  ip_city: string;
  p_level: number;
  s_level: number;
  uid: number;
}

/** One row of a ranking. */
export interface RankEntry {
  nickname: string;
  headimgurl: string;
  val: number;
  openid: string;
}

const GET_DATA = "api/user/getData";
const GET_INVITER_INFO = "api/user/getInviterInfo";
const GET_ASSIST_LIST = "api/user/getAssistList";
const GET_CUSTOMS = "api/user/getCustoms";

/**
 * What the game server told us: the player record it keeps, the invited friends, the assists, the
 * challenge count and three rankings. A reply of the wrong shape is warned about and changes nothing.
 */
export class NetData {
  private _gameData: RemoteRecord | undefined = undefined;
  private _inviteList: InviteEntry[] = [];
  private _helpList: unknown = [];
  private _rankList1: RankEntry[] = [];
  private _rankList2: RankEntry[] = [];
  private _rankList3: RankEntry[] = [];
  private _tzNum = 0;
  province = "";
  /** Whether this run's challenge win has already been counted. */
  isAdd = false;

  constructor() {
    SingleInstance.claim("NetData", this);
    this.initData();
  }

  static get instance(): NetData {
    return SingleInstance.get("NetData");
  }

  /** The record stored on the server, or nothing when it sent none. */
  get gameData(): RemoteRecord | undefined {
    return this._gameData;
  }

  get inviteList(): readonly InviteEntry[] {
    return this._inviteList;
  }

  get helpList(): unknown {
    return this._helpList;
  }

  /** The ranking of the summed scores. */
  get rankList1(): readonly RankEntry[] {
    return this._rankList1;
  }

  /** The endless ranking. */
  get rankList2(): readonly RankEntry[] {
    return this._rankList2;
  }

  /** The challenge ranking. */
  get rankList3(): readonly RankEntry[] {
    return this._rankList3;
  }

  /** The challenge count the home screen shows. */
  get tzNum(): number {
    return this._tzNum;
  }

  parse(path: string, reply: unknown): void {
    if (!isPlainMap(reply)) {
      Log.warn("[ 服务器数据格式不对 ] >", path);
      return;
    }
    if (path === GET_DATA) this._readGameData(path, reply);
    else if (path === GET_INVITER_INFO) this._readInviteList(path, reply);
    else if (path === GET_ASSIST_LIST) this._readHelpList(reply);
    else if (path === GET_CUSTOMS) this._readTzNum(path, reply);
  }

  /** Replaces the list of that ranking kind; a list with a malformed row is refused whole. */
  setRankData(type: number, list: readonly unknown[]): void {
    if (!list.every(isRankEntry)) {
      Log.warn("[ 排行榜格式不对 ] >", type);
      return;
    }
    const rows = list.map((entry) => ({ ...entry }));
    if (type === RankType.Challenge) this._rankList3 = rows;
    else if (type === RankType.Endless) this._rankList2 = rows;
    else if (type === RankType.Total) this._rankList1 = rows;
    Log.info("[ 排行榜 ] >", type, rows);
    App.event.emit(EventTypes.On_Rank_Data_Update, type);
  }

  /** Counts the first challenge win of the run only; the home screen shows it at its next showing. */
  addTzNum(amount: number): void {
    if (this.isAdd) return;
    this._tzNum += amount;
    this.isAdd = true;
  }

  /** Sample rows, which also exercise the rows' fallbacks: empty names and pictures, a long name. */
  initData(): void {
    this._inviteList = [
      { id: 1, nickname: "", avatarurl: "", ip_city: "", p_level: 1, s_level: 1, uid: 2 },
      { id: 2, nickname: "玻璃湖的小鹿", avatarurl: "", ip_city: "杭州", p_level: 6, s_level: 2, uid: 3 },
    ];
    this._rankList1 = sampleRanking([1000, 800, 700, 600, 500, 400]);
    this._rankList1[0].nickname = "";
    this._rankList2 = sampleRanking([800, 700, 600, 500, 400]);
    this._rankList3 = sampleRanking([500, 400, 100]);
    this._rankList3[2].nickname = "调色瓶子收集大师十号";
  }

  private _readGameData(path: string, reply: Record<string, unknown>): void {
    const gameData = reply.gamedata;
    if (gameData === undefined || gameData === null) {
      this._gameData = undefined;
    } else if (isPlainMap(gameData)) {
      this._gameData = gameData;
    } else {
      Log.warn("[ 远程存档无效 ] >", path);
      return;
    }
    Log.info("[ 远程游戏数据： ] >", this._gameData);
    App.event.emit(EventTypes.On_Server_Record);
  }

  private _readInviteList(path: string, reply: Record<string, unknown>): void {
    const list = reply.list;
    if (!Array.isArray(list) || !list.every(isInviteEntry)) {
      Log.warn("[ 邀请列表格式不对 ] >", path);
      return;
    }
    this._inviteList = list.map((entry) => ({ ...entry }));
    Log.info("[ 邀请列表 ] >", reply);
  }

  /** The assists are kept as the server sent them: no screen reads them yet. */
  private _readHelpList(reply: Record<string, unknown>): void {
    this._helpList = Object.keys(reply).length === 0 ? [] : reply;
    Log.info("[ 助力 ] >", reply);
  }

  private _readTzNum(path: string, reply: Record<string, unknown>): void {
    const num = reply.num ?? 0;
    if (typeof num !== "number" || !Number.isSafeInteger(num) || num < 0) {
      Log.warn("[ 挑战次数格式不对 ] >", path);
      return;
    }
    this._tzNum = num;
    Log.info("[ 挑战通关 ] >", reply);
    App.event.emit(EventTypes.On_Tz_Num_Update);
  }
}

function sampleRanking(values: readonly number[]): RankEntry[] {
  return values.map((val, i) => ({ nickname: `玩家${i + 1}`, headimgurl: "", val, openid: "" }));
}

function isInviteEntry(value: unknown): value is InviteEntry {
  if (!isPlainMap(value)) return false;
  const { id, nickname, avatarurl, ip_city, p_level, s_level, uid } = value;
  return (
    [id, p_level, s_level, uid].every((n) => typeof n === "number" && Number.isFinite(n)) &&
    [nickname, avatarurl, ip_city].every((t) => typeof t === "string")
  );
}

function isRankEntry(value: unknown): value is RankEntry {
  if (!isPlainMap(value)) return false;
  const { nickname, headimgurl, val, openid } = value;
  return (
    typeof val === "number" &&
    Number.isFinite(val) &&
    [nickname, headimgurl, openid].every((t) => typeof t === "string")
  );
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return ObjectUtil.identifyType(value) === "object";
}
