import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { ObjectUtil } from "../util/ObjectUtil";

/** A value the local store keeps: a text, or a structured record kept as JSON. */
export type StoredValue = string | number | boolean | null | StoredValue[] | StoredMap;
/** A map of named stored values, such as the player record. */
export type StoredMap = { [key: string]: StoredValue };

/** A map of named values, as opposed to a list or a single value. */
export function isPlainMap(value: unknown): value is StoredMap {
  return ObjectUtil.identifyType(value) === "object";
}

/** What reading a key found: nothing there, a device that would not answer, or a value. */
export type StoredRead =
  | { readonly state: "absent" }
  | { readonly state: "failed" }
  | { readonly state: "stored"; readonly value: StoredValue };

const ABSENT: StoredRead = { state: "absent" };
const FAILED: StoredRead = { state: "failed" };

/**
 * The local key/value store over the engine's device storage. Every value is kept as JSON, so a text
 * comes back as a text and a record as a record. A corrupt entry or a failing write is logged and
 * survived: play never sees a storage exception.
 */
export class StorageMgr {
  /** The value under `key`, or undefined when there is none or it cannot be read. */
  read(key: string): StoredValue | undefined {
    const found = this.readChecked(key);
    return found.state === "stored" ? found.value : undefined;
  }

  /** The text stored under `key` as the device holds it, unparsed; undefined when absent or unreadable. */
  readText(key: string): string | undefined {
    return this._readText(key) ?? undefined;
  }

  /** Reads `key`, telling a missing value apart from a device that failed to answer. */
  readChecked(key: string): StoredRead {
    const text = this._readText(key);
    if (text === undefined) return FAILED;
    if (text === null) return ABSENT;
    try {
      return { state: "stored", value: JSON.parse(text) as StoredValue };
    } catch {
      // Not JSON: damaged, or written by something else. The caller gets the raw text to judge.
      Log.warn("[ 存储内容无法解析 ] >", key);
      return { state: "stored", value: text };
    }
  }

  /** The stored text, null when the key is absent, undefined (and logged) when the device failed to answer. */
  private _readText(key: string): string | null | undefined {
    try {
      return services.storage.getItem(key);
    } catch (err) {
      Log.warn("[ 存储读取失败 ] >", key, err);
      return undefined;
    }
  }

  /** Stores the value; true only when the device took it, false (and logged) when it refused. */
  save(key: string, value: StoredValue): boolean {
    try {
      services.storage.setItem(key, JSON.stringify(value));
      return true;
    } catch (err) {
      Log.warn("[ 存储写入失败 ] >", key, err);
      return false;
    }
  }
}
