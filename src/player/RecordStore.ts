import { App } from "../app/App";
import { isPlainMap } from "../app/StorageMgr";
import { Log } from "../engine/Log";
import type { PlayerRecord } from "./PlayerRecord";

export const RECORD_KEY = "ql_rec";
/** A second copy, written after the main one, so a crash mid-save always leaves one whole record. */
export const BACKUP_KEY = "ql_rec_bak";
/** Suffix of the keys under which unreadable slot contents are kept instead of being overwritten. */
export const DAMAGED_SUFFIX = "_damaged";

export interface StoredRecord {
  key: string;
  record: PlayerRecord;
}

/**
 * The player record's two slots in the local store. The main slot is written first and the backup
 * second; at any moment of a save the main slot holds the new record or is unreadable while the
 * backup still holds the previous one, so reading the main slot and falling back to the backup
 * always yields the newest whole record.
 */
export class RecordStore {
  /** The newest readable record and the slot it came from, or undefined when neither slot holds one. */
  load(): StoredRecord | undefined {
    return this._readSlot(RECORD_KEY) ?? this._readSlot(BACKUP_KEY);
  }

  /** Writes both slots; false when the device refused the main write (the backup is then left alone). */
  write(record: PlayerRecord): boolean {
    if (!App.storage.save(RECORD_KEY, record)) return false;
    App.storage.save(BACKUP_KEY, record);
    return true;
  }

  /** Keeps a slot's original content aside before the game's next save replaces it. */
  keepDamaged(key: string, text: string): void {
    App.storage.save(key + DAMAGED_SUFFIX, text);
  }

  private _readSlot(key: string): StoredRecord | undefined {
    const value = App.storage.read(key);
    if (value === undefined) return undefined;
    if (isPlainMap(value)) return { key, record: value };
    Log.warn("[ 存档无法读取，已另存 ] >", key);
    this.keepDamaged(key, typeof value === "string" ? value : JSON.stringify(value));
    return undefined;
  }
}
