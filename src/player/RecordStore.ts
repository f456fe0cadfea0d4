import { App } from "../app/App";
import { isPlainMap, type StoredValue } from "../app/StorageMgr";
import { Log } from "../engine/Log";
import { emptyRecord, type PlayerRecord } from "./PlayerRecord";

export const RECORD_KEY = "ql_rec";
/** A second copy, so a crash or a refused write in the middle of a save always leaves one whole record. */
export const BACKUP_KEY = "ql_rec_bak";
/** Suffix of the keys under which unreadable slot contents are kept instead of being overwritten. */
export const DAMAGED_SUFFIX = "_damaged";
/** The save count stamped into each slot's copy, so the newer of two whole copies is known. */
export const SEQUENCE_KEY = "save_seq";
/** How much of a damaged slot's text is kept aside: enough to study, never enough to fill the device. */
const MAX_KEPT_CHARS = 64 * 1024;

const MAIN_FIRST = [RECORD_KEY, BACKUP_KEY];
const BACKUP_FIRST = [BACKUP_KEY, RECORD_KEY];
/** The sequence of a slot that holds no whole record: older than any save. */
const NO_RECORD = -1;

export interface StoredRecord {
  key: string;
  record: PlayerRecord;
}

/**
 * The player record's two slots in the local store. Each save stamps the next sequence number and
 * writes the slot with the older copy first, so a crash or a refused write between the two slots
 * leaves the newest whole record in the other; reading takes the readable copy of higher sequence.
 * A record written before the stamp existed counts as sequence 0.
 *
 * A slot whose read failed (as opposed to one that is empty) may hold the player's progress: then
 * nothing is written for the rest of the run, and the game plays on from memory.
 */
export class RecordStore {
  private readonly _sequences = new Map<string, number>([
    [RECORD_KEY, NO_RECORD],
    [BACKUP_KEY, NO_RECORD],
  ]);
  private _readOnly = false;

  /** Whether a slot could not be read this run, so that saving is held back. */
  get readOnly(): boolean {
    return this._readOnly;
  }

  /** The newest readable record and the slot it came from, or undefined when neither slot holds one. */
  load(): StoredRecord | undefined {
    const main = this._readSlot(RECORD_KEY);
    const backup = this._readSlot(BACKUP_KEY);
    if (this._readOnly) Log.warn("[ 存档读取失败，本次运行不再写入 ] >");
    if (!main || !backup) return main ?? backup;
    return this._sequence(BACKUP_KEY) > this._sequence(RECORD_KEY) ? backup : main;
  }

  /** Writes both slots, older copy first; true when at least one slot now holds the record. */
  write(record: PlayerRecord): boolean {
    if (this._readOnly) return false;
    const sequence = Math.max(this._sequence(RECORD_KEY), this._sequence(BACKUP_KEY), 0) + 1;
    const stamped = { ...record, [SEQUENCE_KEY]: sequence };
    const order = this._sequence(BACKUP_KEY) < this._sequence(RECORD_KEY) ? BACKUP_FIRST : MAIN_FIRST;
    let stored = false;
    for (const key of order) {
      if (!App.storage.save(key, stamped)) continue;
      this._sequences.set(key, sequence);
      stored = true;
    }
    return stored;
  }

  /** Whether another page has saved a newer record than any this store has read or written. */
  hasNewer(): boolean {
    const known = Math.max(this._sequence(RECORD_KEY), this._sequence(BACKUP_KEY));
    return MAIN_FIRST.some((key) => storedSequence(App.storage.read(key)) > known);
  }

  /** Keeps (the start of) a slot's original text aside before the game's next save replaces it. */
  keepDamaged(key: string): void {
    const text = App.storage.readText(key);
    if (text === undefined) return;
    if (text.length > MAX_KEPT_CHARS) Log.warn("[ 存档过大，仅另存开头 ] >", key, text.length);
    App.storage.save(key + DAMAGED_SUFFIX, text.slice(0, MAX_KEPT_CHARS));
  }

  private _sequence(key: string): number {
    return this._sequences.get(key) ?? NO_RECORD;
  }

  private _readSlot(key: string): StoredRecord | undefined {
    const found = App.storage.readChecked(key);
    if (found.state === "failed") this._readOnly = true;
    if (found.state !== "stored") return undefined;
    const value = found.value;
    if (!isPlainMap(value)) {
      Log.warn("[ 存档无法读取，已另存 ] >", key);
      this.keepDamaged(key);
      return undefined;
    }
    const record = emptyRecord();
    for (const name of Object.keys(value)) if (name !== SEQUENCE_KEY) record[name] = value[name];
    this._sequences.set(key, storedSequence(value));
    return { key, record };
  }
}

/** The save count stamped in a slot's value; 0 for a record from before the stamp, -1 for no record. */
function storedSequence(value: StoredValue | undefined): number {
  if (!isPlainMap(value)) return NO_RECORD;
  const sequence = value[SEQUENCE_KEY];
  return Number.isSafeInteger(sequence) && (sequence as number) > 0 ? (sequence as number) : 0;
}
