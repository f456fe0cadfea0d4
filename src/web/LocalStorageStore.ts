import { Log } from "../engine/Log";
import type { Storage } from "../engine/Storage";

/**
 * The browser's local storage. Private modes and full disks make it throw; the throw is passed on, so
 * a write that did not land is never taken for stored and a read that failed never for "absent".
 */
export class LocalStorageStore implements Storage {
  constructor(private readonly _backend: globalThis.Storage | null) {}

  /** Opens `window.localStorage`; merely touching it throws where storage is denied. */
  static open(): LocalStorageStore {
    try {
      return new LocalStorageStore(window.localStorage);
    } catch (err) {
      Log.warn("[ 本地存储 ] 不可用，数据仅保存在内存中", err);
      return new LocalStorageStore(null);
    }
  }

  getItem(key: string): string | null {
    return this._open().getItem(key);
  }

  setItem(key: string, value: string): void {
    this._open().setItem(key, value);
  }

  removeItem(key: string): void {
    this._open().removeItem(key);
  }

  /** The browser tells of another page's `clear()` by an event without a key. */
  watchOthers(listener: (key: string | null) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === this._backend) listener(event.key);
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  }

  clear(): void {
    this._open().clear();
  }

  private _open(): globalThis.Storage {
    if (!this._backend) throw new Error("no local storage");
    return this._backend;
  }
}
