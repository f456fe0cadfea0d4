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

/**
 * The local key/value store over the engine's device storage. Every value is kept as JSON, so a text
 * comes back as a text and a record as a record. A corrupt entry or a failing write is logged and
 * survived: play never sees a storage exception.
 */
export class StorageMgr {
  /** The value under `key`, or undefined when there is none or it cannot be read. */
  read(key: string): StoredValue | undefined {
    const text = this._getText(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as StoredValue;
    } catch {
      // Not JSON: damaged, or written by something else. The caller gets the raw text to judge.
      Log.warn("[ 存储内容无法解析 ] >", key);
      return text;
    }
  }

  /** Stores the value; gives false (and logs) when the device refused the write. */
  save(key: string, value: StoredValue): boolean {
    try {
      services.storage.setItem(key, JSON.stringify(value));
      return true;
    } catch (err) {
      Log.warn("[ 存储写入失败 ] >", key, err);
      return false;
    }
  }

  private _getText(key: string): string | null {
    try {
      return services.storage.getItem(key);
    } catch (err) {
      Log.warn("[ 存储读取失败 ] >", key, err);
      return null;
    }
  }
}
