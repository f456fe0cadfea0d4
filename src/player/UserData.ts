import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import type { StoredValue } from "../app/StorageMgr";
import { isPlainMap } from "../app/StorageMgr";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
import type { SignInRow } from "../config/GameTables";
import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { NetMgr } from "../platform/NetMgr";
import { RankType } from "../platform/RankType";
import { TrackEnums } from "../platform/TrackEnums";
import { DateUtil } from "../util/DateUtil";
import { SingleInstance } from "../util/SingleInstance";
import { CloudScores } from "./CloudScores";
import { LocalData } from "./LocalData";
import { PROP_STOCK_KEYS, PropItemType } from "./PropItemType";
import { SkinData } from "./SkinData";

/** The most energy a record may hold: grants may pass the cap, but never past two digits. */
const ENERGY_CEILING = 99;

/** Where the record's floating tips appear; start-up hands over the effects layer. */
export interface PlayerTips {
  showTips(text: string): void;
  showTips2(kind: PropItemType, num: number): void;
}

/** The game whose mode names the prop analytics; start-up hands over the game controller. */
export interface RunningGame {
  readonly mode: GameMode;
}

type NumberKey =
  | "energy"
  | "energy_time"
  | "seen_time"
  | "ptLv"
  | "ptScore"
  | "wjScore"
  | "cgLv"
  | "cgScore"
  | "sxNum"
  | "tsNum"
  | "jsNum"
  | "lxNum"
  | "dlNum"
  | "hbNum"
  | "kpNum"
  | "sign_date"
  | "sign_num"
  | "day_share"
  | "favorite"
  | "inv_num"
  | "dl_first"
  | "ts_first"
  | "gold"
  | "win_owed"
  | "win_collect"
  | "recordLv"
  | "recordRealLv";

const NUMBER_KEYS: NumberKey[] = [
  "energy",
  "energy_time",
  "seen_time",
  "ptLv",
  "ptScore",
  "wjScore",
  "cgLv",
  "cgScore",
  "sxNum",
  "tsNum",
  "jsNum",
  "lxNum",
  "dlNum",
  "hbNum",
  "kpNum",
  "sign_date",
  "sign_num",
  "day_share",
  "favorite",
  "inv_num",
  "dl_first",
  "ts_first",
  "gold",
  "win_owed",
  "win_collect",
  "recordLv",
  "recordRealLv",
];

/** Players up to this hand-made level report no rankings. */
const RANK_FROM_LEVEL = 3;
/** The favourites reward's kind for energy, beside the prop codes. */
const ENERGY_REWARD = 100;
const FAVORITE_PROPS: readonly number[] = [
  PropItemType.Refresh,
  PropItemType.Tips,
  PropItemType.Time,
  PropItemType.Dl,
  PropItemType.Hb,
  PropItemType.Kp,
];

/** Sign-in reward codes with the prop each grants and the tip's wording. */
const SIGN_IN_PROPS: Record<number, { kind: PropItemType; tip: string }> = {
  1: { kind: PropItemType.Refresh, tip: "签到成功，获得打乱道具+" },
  2: { kind: PropItemType.Tips, tip: "签到成功，获得提示道具+" },
  3: { kind: PropItemType.Time, tip: "签到成功，获得加时道具+" },
  6: { kind: PropItemType.Lx, tip: "签到成功，获得连消道具+" },
  7: { kind: PropItemType.Dl, tip: "签到成功，获得打乱道具+" },
  8: { kind: PropItemType.Hb, tip: "签到成功，获得回退道具+" },
  9: { kind: PropItemType.Kp, tip: "签到成功，获得空瓶道具+" },
};
const SIGN_IN_ENERGY = 4;
const SIGN_IN_THEME = 5;

/** Prop analytics by mode: the challenge and level names end in the level number, the endless ones are fixed. */
const PT_PROP_EVENTS: Partial<Record<PropItemType, string>> = {
  [PropItemType.Refresh]: "refresh_",
  [PropItemType.Tips]: "tips_",
  [PropItemType.Time]: "delay_",
};
const CG_PROP_EVENTS: Partial<Record<PropItemType, string>> = {
  [PropItemType.Refresh]: "cg_refresh_",
  [PropItemType.Time]: "cg_delay_",
};
const ED_PROP_EVENTS: Partial<Record<PropItemType, string>> = {
  [PropItemType.Refresh]: TrackEnums.ed_refresh,
  [PropItemType.Tips]: TrackEnums.ed_tips,
  [PropItemType.Time]: TrackEnums.ed_delay,
};

function withLevel(prefix: string | undefined, level: number): string | undefined {
  return prefix === undefined ? undefined : prefix + level;
}

function toNumber(value: StoredValue | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The player's progress as the game works with it. Every operation saves what it changed through the
 * local store before it announces the change, so a listener always reads the saved state.
 */
export class UserData {
  tips: PlayerTips | null = null;
  game: RunningGame | null = null;

  private readonly _values = {} as Record<NumberKey, number>;
  private _collects: number[] = [];
  private _skinVideos: Record<string, number> = {};

  constructor() {
    SingleInstance.claim("UserData", this);
    for (const key of NUMBER_KEYS) this._values[key] = 0;
  }

  static get instance(): UserData {
    return SingleInstance.get("UserData");
  }

  get energy(): number {
    return this._values.energy;
  }
  get energy_time(): number {
    return this._values.energy_time;
  }
  get ptLv(): number {
    return this._values.ptLv;
  }
  get ptScore(): number {
    return this._values.ptScore;
  }
  get wjScore(): number {
    return this._values.wjScore;
  }
  get cgLv(): number {
    return this._values.cgLv;
  }
  get cgScore(): number {
    return this._values.cgScore;
  }
  get sxNum(): number {
    return this._values.sxNum;
  }
  get tsNum(): number {
    return this._values.tsNum;
  }
  get jsNum(): number {
    return this._values.jsNum;
  }
  get lxNum(): number {
    return this._values.lxNum;
  }
  get dlNum(): number {
    return this._values.dlNum;
  }
  get hbNum(): number {
    return this._values.hbNum;
  }
  get kpNum(): number {
    return this._values.kpNum;
  }
  get sign_date(): number {
    return this._values.sign_date;
  }
  get sign_num(): number {
    return this._values.sign_num;
  }
  get day_share(): number {
    return this._values.day_share;
  }
  get favorite(): number {
    return this._values.favorite;
  }
  get inv_num(): number {
    return this._values.inv_num;
  }
  get dl_first(): number {
    return this._values.dl_first;
  }
  get ts_first(): number {
    return this._values.ts_first;
  }
  get seen_time(): number {
    return this._values.seen_time;
  }
  get gold(): number {
    return this._values.gold;
  }
  /** The pass gold of the latest win, owed until the win dialog pays it. */
  get win_owed(): number {
    return this._values.win_owed;
  }
  /** The cocktail the latest unpaid win handed out, 0 for none. */
  get win_collect(): number {
    return this._values.win_collect;
  }
  get recordLv(): number {
    return this._values.recordLv;
  }
  get recordRealLv(): number {
    return this._values.recordRealLv;
  }

  /** Loads every value, then credits energy for the time away and mirrors the scores to the host. */
  initData(): void {
    this._readRecord();
    App.event.off(EventTypes.On_Record_Merged, this._onMerged, this);
    App.event.on(EventTypes.On_Record_Merged, this._onMerged, this);
    // A sign-in dated past the clock means the clock was turned back since: it stays, and waits.
    this._noteTime(Math.max(services.clock.now(), this.sign_date));
    this._restartFuturePeriod();
    this._startEnergy();
    if (this.win_owed > 0) {
      Log.warn("[ 上次胜利的金币未发放，现补发 ] >", this.win_owed);
      this.payWin(1);
    }
    CloudScores.write("pt_score", this.cgScore);
    CloudScores.write("wj_score", this.wjScore);
  }

  /** Keeps the table level drawn for a level number past the table, so a retry plays the same board. */
  setLvRecord(level: number, tableLevel: number): void {
    this._set("recordLv", level);
    this._set("recordRealLv", tableLevel);
  }

  addRank(type: RankType): void {
    if (this.cgLv <= RANK_FROM_LEVEL) return;
    Log.info("排行上报", type);
    const value = this._rankValue(type);
    if (value !== undefined) void NetMgr.instance.addRankList(type, value);
  }

  addCollect(id: number): void {
    if (this._collects.includes(id)) return;
    this._collects.push(id);
    LocalData.instance.setValue("collects", [...this._collects]);
  }

  /** The first cocktail of the collection not yet collected, or -1 when all are. */
  getNewCollectID(): number {
    const row = GameSetting.instance.collect_conf.find((entry) => !this._collects.includes(entry.id));
    return row ? row.id : -1;
  }

  isCollect(id: number): boolean {
    return this._collects.includes(id);
  }

  addGold(amount?: number): void {
    if (amount === undefined) return;
    this._set("gold", this.gold + amount);
    App.event.emit(EventTypes.On_Gold_Change);
  }

  useGold(amount?: number): boolean {
    if (amount === undefined || this.gold < amount) return false;
    this._set("gold", this.gold - amount);
    App.event.emit(EventTypes.On_Gold_Change);
    return true;
  }

  /**
   * Whether the device's clock reads earlier than it has for this record: turned back, so a reward of
   * the day or of time passed would be paid a second time.
   */
  get clockBehind(): boolean {
    return services.clock.now() < this._values.seen_time;
  }

  /** Today's sign-in is still to claim, and the clock has not been turned back to offer it again. */
  canSignIn(): boolean {
    return !this.clockBehind && !DateUtil.compare(this.sign_date, services.clock.now());
  }

  /**
   * Credits one unit per full period elapsed, moving the period's start by whole periods, up to the cap.
   * A period that starts later than the clock reads (the clock was turned back) starts again now: no
   * credit for the jump, and no wait until the clock catches up.
   */
  recoveryEnergy(): void {
    this._restartFuturePeriod();
    const { default_value: cap, recovery_mil_sec: period } = GameSetting.instance.energy_conf;
    while (this.energy_time !== 0) {
      if (this.energy >= cap) {
        this._set("energy_time", 0);
        return;
      }
      if (!(period > 0) || services.clock.now() - this.energy_time < period) return;
      this._set("energy_time", this.energy_time + period);
      this._set("energy", this.energy + 1);
      App.event.emit(EventTypes.On_Engery_Change);
    }
  }

  getSkinVideoNum(type: number, id: number): number {
    return this._skinVideos[`${type}_${id}`] ?? 0;
  }

  addSkinVideoNum(type: number, id: number): void {
    const key = `${type}_${id}`;
    this._skinVideos[key] = (this._skinVideos[key] ?? 0) + 1;
    LocalData.instance.setValue("skin_videos", { ...this._skinVideos });
  }

  /** Spends energy (the configured restart cost when no amount is given); false and no change when short. */
  useEnergy(amount?: number): boolean {
    const setting = GameSetting.instance;
    if (setting.is_use_energy === 0) return true;
    const cost = amount || setting.energy_conf.use_value;
    if (this.energy < cost) return false;
    this._set("energy", this.energy - cost);
    if (this.energy < setting.energy_conf.default_value && this.energy_time === 0) {
      this._set("energy_time", services.clock.now());
    }
    App.event.emit(EventTypes.On_Engery_Change);
    return true;
  }

  /** Grants energy, past the cap if so; reaching the cap ends the running recovery period. */
  addEnergy(amount: number): void {
    this._set("energy", this.energy + amount);
    if (this.energy >= GameSetting.instance.energy_conf.default_value) this._set("energy_time", 0);
    App.event.emit(EventTypes.On_Engery_Change);
  }

  addProp(kind: PropItemType, amount: number, show = false): void {
    const key = PROP_STOCK_KEYS[kind] as NumberKey | undefined;
    if (key) {
      this._set(key, this._values[key] + amount);
      if (kind === PropItemType.Refresh) this._set("dl_first", 1);
      if (kind === PropItemType.Tips) this._set("ts_first", 1);
    }
    if (show) this.tips?.showTips2(kind, amount);
    App.event.emit(EventTypes.On_Prop_Num_Change);
  }

  useProp(kind: PropItemType, amount = 1): boolean {
    const key = PROP_STOCK_KEYS[kind] as NumberKey | undefined;
    const spent = key !== undefined && this._values[key] >= amount;
    if (key && spent) {
      this._set(key, this._values[key] - amount);
      this._trackProp(kind);
    }
    App.event.emit(EventTypes.On_Prop_Num_Change);
    return spent;
  }

  /**
   * Grants a sign-in entry's reward times the multiplier; the caller decides whether today may sign in
   * (`canSignIn`). Nothing is granted while the clock reads earlier than it has.
   */
  signIn(entry: SignInRow, multiplier = 1): void {
    if (this._refusedByClock("sign-in")) return;
    const tip = this._grantSignIn(entry.type, entry.value * multiplier);
    this._set("sign_date", services.clock.now());
    this._set("sign_num", this.sign_num + 1);
    if (tip) this.tips?.showTips(tip);
    App.event.emit(EventTypes.On_Sign_Update);
  }

  /** Counts one completed bottle in the mode's score. */
  addScore(mode: GameMode): void {
    if (mode === GameMode.Normal) {
      this._set("ptScore", this.ptScore + 1);
    } else if (mode === GameMode.Level) {
      this._set("cgScore", this.cgScore + 1);
      CloudScores.write("pt_score", this.cgScore);
      App.platform.postMessage({ cmd: "update", value: String(this.cgScore) });
    } else if (mode === GameMode.Endless) {
      this._set("wjScore", this.wjScore + 1);
      CloudScores.write("wj_score", this.wjScore);
    }
    App.event.emit(EventTypes.On_Score_Change);
  }

  /**
   * A game won: the level after the one played (unless another page has gone further meanwhile), in
   * the level mode the next cocktail, and the pass gold owed, all written in one save at once, so no
   * crash keeps one part of a win without the rest. The win dialog pays what is owed (`payWin`); a
   * start pays what a crash left owed.
   */
  pass(mode: GameMode, playedLevel = mode === GameMode.Normal ? this.ptLv : this.cgLv): void {
    if (mode !== GameMode.Normal && mode !== GameMode.Level) return;
    this.payWin(1);
    if (mode === GameMode.Normal) {
      this._set("ptLv", Math.max(this.ptLv, playedLevel + 1));
      void NetMgr.instance.upCustoms();
    } else {
      this._set("cgLv", Math.max(this.cgLv, playedLevel + 1));
      this._set("win_collect", Math.max(this.getNewCollectID(), 0));
      if (this.win_collect > 0) this.addCollect(this.win_collect);
      this.addRank(RankType.Total);
    }
    this._set("win_owed", GameSetting.instance.pass_gold);
    LocalData.instance.flush();
  }

  /** Pays the latest win's owed gold times `rate`, exactly once, in one save at once; false when nothing is owed. */
  payWin(rate: number): boolean {
    if (this.win_owed <= 0) return false;
    this._set("gold", this.gold + Math.floor(this.win_owed * rate));
    this._set("win_owed", 0);
    this._set("win_collect", 0);
    LocalData.instance.flush();
    App.event.emit(EventTypes.On_Gold_Change);
    return true;
  }

  setCgLv(level: number): void {
    this._set("cgLv", level);
  }

  getDayShareReward(): void {
    if (this._refusedByClock("day_share")) return;
    this._set("day_share", services.clock.now());
    this.addProp(PropItemType.Refresh, 1);
  }

  getFavoriteReward(): void {
    if (this._refusedByClock("favorite")) return;
    this._set("favorite", services.clock.now());
    const reward = GameSetting.instance.tj_reward;
    const kind = reward.type || 1;
    const amount = reward.value || 1;
    if (FAVORITE_PROPS.includes(kind)) this.addProp(kind as PropItemType, amount);
    else if (kind === ENERGY_REWARD) this.addEnergy(amount);
  }

  getInviteReward(): void {
    this._set("inv_num", this.inv_num + 1);
    this.addProp(PropItemType.Refresh, 1);
    this.addProp(PropItemType.Lx, 1);
    this.addProp(PropItemType.Time, 1);
  }

  private _readRecord(): void {
    const local = LocalData.instance;
    for (const key of NUMBER_KEYS) this._values[key] = toNumber(local.getValue(key));
    const collects = local.getValue("collects");
    this._collects = Array.isArray(collects) ? collects.filter((id) => typeof id === "number") : [];
    const videos = local.getValue("skin_videos");
    this._skinVideos = isPlainMap(videos) ? { ...(videos as Record<string, number>) } : {};
  }

  /** Another page's save came in: every counter the screens show may have moved. */
  private _onMerged(): void {
    this._readRecord();
    App.event.emit(EventTypes.On_Gold_Change);
    App.event.emit(EventTypes.On_Engery_Change);
    App.event.emit(EventTypes.On_Prop_Num_Change);
    App.event.emit(EventTypes.On_Score_Change);
    App.event.emit(EventTypes.On_Sign_Update);
  }

  private _set(key: NumberKey, value: number): void {
    this._values[key] = value;
    LocalData.instance.setValue(key, value);
  }

  /** Keeps the latest time the clock has read; a reward notes its time, so turning the clock back cannot repeat it. */
  private _noteTime(time = services.clock.now()): void {
    if (time > this.seen_time) this._set("seen_time", time);
  }

  /** True (and logged) while the clock reads earlier than it has; otherwise the reward's time is noted. */
  private _refusedByClock(reward: string): boolean {
    if (this.clockBehind) {
      Log.warn("[ 设备时间早于记录时间，奖励暂不发放 ] >", reward, this.seen_time);
      return true;
    }
    this._noteTime();
    return false;
  }

  /** A recovery period starting past the device's clock (a clock set back, a hand-edited record) starts now. */
  private _restartFuturePeriod(): void {
    const now = services.clock.now();
    if (this.energy_time <= now) return;
    Log.warn("[ 记录时间晚于当前时间，已改为当前 ] >", "energy_time", this.energy_time);
    this._set("energy_time", now);
  }

  /**
   * A record that never held energy starts full; otherwise the time away is credited first. Energy past
   * what the counter can show is brought down to it, and a full store runs no recovery period.
   */
  private _startEnergy(): void {
    if (this.energy > ENERGY_CEILING) {
      Log.warn("[ 体力超出上限，已修正 ] >", this.energy);
      this._set("energy", ENERGY_CEILING);
    }
    if (this.energy >= GameSetting.instance.energy_conf.default_value && this.energy_time !== 0) {
      Log.warn("[ 体力已满却在恢复，已停止恢复 ] >", this.energy, this.energy_time);
      this._set("energy_time", 0);
    }
    if (this.energy === 0 && this.energy_time === 0) {
      this._set("energy", GameSetting.instance.energy_conf.default_value);
    } else if (this.energy_time > 0) {
      this.recoveryEnergy();
    }
  }

  private _rankValue(type: RankType): number | undefined {
    if (type === RankType.Challenge) return this.ptScore;
    if (type === RankType.Endless) return this.wjScore;
    if (type === RankType.Total) return this.cgScore + this.ptScore + this.wjScore;
    return undefined;
  }

  /** Grants the reward of a sign-in code and gives its tip, or nothing for a code without one. */
  private _grantSignIn(type: number, amount: number): string | undefined {
    const prop = SIGN_IN_PROPS[type];
    if (prop) {
      this.addProp(prop.kind, amount);
      return prop.tip + amount;
    }
    if (type === SIGN_IN_ENERGY) {
      this.addEnergy(amount);
      return `签到成功，获得体力+${amount}`;
    }
    if (type === SIGN_IN_THEME)
      return SkinData.instance.unlockRandomTheme() ? "签到成功，获得新主题" : undefined;
    return undefined;
  }

  private _trackProp(kind: PropItemType): void {
    const name = this._propEventName(kind);
    if (name) App.track?.trackEvent(name);
  }

  private _propEventName(kind: PropItemType): string | undefined {
    const mode = this.game?.mode;
    if (mode === GameMode.Normal) return withLevel(PT_PROP_EVENTS[kind], this.ptLv);
    if (mode === GameMode.Level) return withLevel(CG_PROP_EVENTS[kind], this.cgLv);
    if (mode === GameMode.Endless) return ED_PROP_EVENTS[kind];
    return undefined;
  }
}
