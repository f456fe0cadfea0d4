import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import type { StoredValue } from "../app/StorageMgr";
import { isPlainMap } from "../app/StorageMgr";
import { director } from "../engine/Director";
import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { NetData } from "../platform/NetData";
import { NetMgr } from "../platform/NetMgr";
import { ArrayUtil } from "../util/ArrayUtil";
import { DateUtil } from "../util/DateUtil";
import { SingleInstance } from "../util/SingleInstance";
import { createDefaultRecord, emptyRecord, type PlayerRecord } from "./PlayerRecord";
import { RecordCleaner } from "./RecordCleaner";
import { RecordMerge } from "./RecordMerge";
import { BACKUP_KEY, RECORD_KEY, RecordStore } from "./RecordStore";

/** Seconds between two uploads of the record. */
const UPLOAD_INTERVAL_SEC = 120;
/** Players who have not yet passed this hand-made level never upload. */
const UPLOAD_FROM_LEVEL = 3;
/** The source key that holds another build's level bookkeeping and must not overwrite ours. */
const SKIPPED_KEY = "lvRecord";
const DAILY_KEYS = ["online_sec", "day_share", "favorite", "dl_first", "ts_first"];

const DONE: Promise<void> = Promise.resolve();

/**
 * The player's persistent record: the only writer of it to the device. Every change saves the whole
 * record, at most once a frame: the changes of one frame are written together at the next scheduler
 * pass, so a burst of changes costs one write. At start the server's copy may replace the device's;
 * uploads are paced to one per interval.
 *
 * Pages that share the device's store (two tabs) keep one record: a page hears of another's save, and
 * checks the stored save count again before each write; a newer stored record is taken, with this
 * page's own changes since the two last agreed laid over it (RecordMerge), so neither undoes the other.
 */
export class LocalData {
  /** Set by every save, cleared when an upload is handed over. */
  isUpdate = false;
  /** Seconds of play since creation or since the latest upload. */
  posSec = 0;
  /** Told of every change to the record, so a sleeping duty can wake for it. */
  onChange: (() => void) | null = null;

  private _record: PlayerRecord = createDefaultRecord();
  /** Judges outside records by the types of this object's own defaults, copied before anything changes them. */
  private readonly _cleaner = new RecordCleaner(ArrayUtil.clone(this._record));
  private readonly _store = new RecordStore();
  /** The record as the device last held it to this page's knowledge: what its own changes are measured from. */
  private _base: PlayerRecord = emptyRecord();
  private _writePending = false;
  /** Another page erased the device's store: this page's old record must never land there again. */
  private _erasedElsewhere = false;
  private _stopWatching: (() => void) | null = null;

  constructor() {
    SingleInstance.claim("LocalData", this);
  }

  static get instance(): LocalData {
    return SingleInstance.get("LocalData");
  }

  /** A pending write of a forgotten instance must not land over the next one's record. */
  dispose(): void {
    this._cancelWrite();
    App.event.off(EventTypes.On_Server_Record, this._onLateRemote, this);
    this._stopWatching?.();
    this._stopWatching = null;
  }

  /** Merges the stored record, or the server's when it is further along, into the defaults; then saves. */
  initData(remote?: unknown): void {
    const stored = this._loadStored();
    const source = this._chooseSource(stored, this._readRemote(remote));
    if (source) {
      this._apply(source);
      this.udpateNewDay();
    }
    this._base = stored ?? emptyRecord();
    this._record.login = services.clock.now();
    this.save();
    this.flush();
    this._stopWatching ??= services.storage.watchOthers?.(this._onOtherSave) ?? null;
    App.event.off(EventTypes.On_Server_Record, this._onLateRemote, this);
    App.event.on(EventTypes.On_Server_Record, this._onLateRemote, this);
  }

  getValue(key: string): StoredValue | undefined {
    return this._record[key];
  }

  setValue(key: string, value: StoredValue): void {
    this._record[key] = value;
    this.save();
  }

  /** Marks the whole record for storing; it is written at the next scheduler pass of the frame loop. */
  save(): void {
    this.isUpdate = true;
    this.onChange?.();
    if (this._writePending || this._erasedElsewhere) return;
    this._writePending = true;
    director.scheduler.schedule(this.flush, this, 0, 0, 0);
  }

  /** Writes a pending save now. A refused write is logged by the store; the next change tries again. */
  readonly flush = (): void => {
    if (!this._writePending) return;
    this._cancelWrite();
    if (this._store.hasNewer()) this._takeNewer();
    if (this._store.write(this._record)) this._base = Object.assign(emptyRecord(), this._record);
  };

  private readonly _onOtherSave = (key: string | null): void => {
    if (key === null) this._onErasedElsewhere();
    else if ((key === RECORD_KEY || key === BACKUP_KEY) && this._store.hasNewer()) this._takeNewer();
  };

  private _onErasedElsewhere(): void {
    Log.warn("[ 其他页面已清除存档，本页不再保存 ] >");
    this._cancelWrite();
    this._erasedElsewhere = true;
    App.event.emit(EventTypes.On_Record_Erased);
  }

  /** The server's copy came after the start: it is taken under the start's rules, and the readers told. */
  private _onLateRemote(): void {
    const source = this._chooseSource(this._record, this._readRemote(NetData.instance.gameData));
    if (source === this._record || !source) return;
    this._apply(source);
    this.save();
    App.event.emit(EventTypes.On_Record_Merged);
  }

  /** Takes another page's newer save with this page's unsaved changes laid over it, and tells the readers. */
  private _takeNewer(): void {
    const stored = this._loadStored();
    if (!stored) return;
    Log.info("[ 其他页面已保存，合并存档 ] >");
    this._record = RecordMerge.withOwnChanges(stored, this._base, this._record);
    this._base = stored;
    App.event.emit(EventTypes.On_Record_Merged);
  }

  private _cancelWrite(): void {
    this._writePending = false;
    director.scheduler.unschedule(this.flush, this);
  }

  onUpdate(dt: number): void {
    this.posSec += dt;
    if (this.posSec >= UPLOAD_INTERVAL_SEC) this.postData();
  }

  /** Seconds of play left before the next upload may go; 0 once it is due. */
  get secondsToUpload(): number {
    return Math.max(0, UPLOAD_INTERVAL_SEC - this.posSec);
  }

  /** Hands a changed record to the server client; it is not awaited, so it gets a snapshot. */
  postData(): Promise<void> {
    if (this.isUpdate && this._number("cgLv") > UPLOAD_FROM_LEVEL) {
      this.isUpdate = false;
      this.posSec = 0;
      void NetMgr.instance.setData(ArrayUtil.clone(this._record));
    }
    return DONE;
  }

  /** Resets the daily values at the first start of a new calendar day; a clock set back changes nothing. */
  udpateNewDay(): void {
    const now = services.clock.now();
    const last = this._number("login");
    if (now <= last || DateUtil.compare(now, last)) return;
    this._record.loginDay = this._number("loginDay") + 1;
    for (const key of DAILY_KEYS) this._record[key] = 0;
  }

  private _number(key: string): number {
    const value = this._record[key];
    return typeof value === "number" ? value : 0;
  }

  /** The device's record with every unusable value dropped; the original is kept aside when anything was. */
  private _loadStored(): PlayerRecord | undefined {
    const stored = this._store.load();
    if (!stored) return undefined;
    const { record, rejected } = this._cleaner.clean(stored.record);
    if (rejected.length > 0) {
      Log.warn("[ 存档数据有误，已用默认值 ] >", rejected);
      this._store.keepDamaged(stored.key);
    }
    return record;
  }

  private _readRemote(remote: unknown): PlayerRecord | undefined {
    if (remote === undefined || remote === null) return undefined;
    if (!isPlainMap(remote)) {
      Log.warn("[ 远程存档无效 ] >", remote);
      return undefined;
    }
    const { record, rejected } = this._cleaner.clean(remote);
    if (rejected.length > 0) Log.warn("[ 远程存档数据有误，已用默认值 ] >", rejected);
    return record;
  }

  /**
   * The server's record only when nothing is stored or it is strictly further along; ties keep the
   * device's. Even then a value the server lacks (or sent unusable) keeps the device's, and no progress
   * the device has goes down.
   */
  private _chooseSource(stored?: PlayerRecord, remote?: PlayerRecord): PlayerRecord | undefined {
    if (remote && (!stored || levelOf(remote) > levelOf(stored))) {
      Log.warn("使用远程数据", remote);
      return stored ? RecordMerge.keepProgress(Object.assign(emptyRecord(), stored, remote), stored) : remote;
    }
    return stored;
  }

  private _apply(source: PlayerRecord): void {
    for (const [key, value] of Object.entries(source)) {
      if (key === SKIPPED_KEY) continue;
      const current = this._record[key];
      if (!isPlainMap(value) || !isPlainMap(current)) this._record[key] = value;
      else for (const name of Object.keys(value)) current[name] = value[name];
    }
  }
}

function levelOf(record: PlayerRecord): number {
  const level = record.cgLv;
  return typeof level === "number" ? level : 1;
}
