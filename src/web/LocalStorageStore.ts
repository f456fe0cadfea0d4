import { Log } from "../engine/Log";
import { MemoryStorage, type Storage } from "../engine/Storage";

/**
 * The browser's local storage. Private modes and full disks make it throw; then the values are kept
 * in memory for the rest of the session (and read from there first), with one warning.
 */
export class LocalStorageStore implements Storage {
  private readonly _unsaved = new MemoryStorage();
  private _warned = false;

  constructor(private readonly _backend: globalThis.Storage | null) {}

  /** Opens `window.localStorage`; merely touching it throws where storage is denied. */
  static open(): LocalStorageStore {
    try {
      return new LocalStorageStore(window.localStorage);
    } catch (err) {
      const store = new LocalStorageStore(null);
      store._warn(err);
      return store;
    }
  }

  getItem(key: string): string | null {
    const kept = this._unsaved.getItem(key);
    if (kept !== null) return kept;
    try {
      return this._backend?.getItem(key) ?? null;
    } catch (err) {
      this._warn(err);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      if (!this._backend) throw new Error("no local storage");
      this._backend.setItem(key, value);
      this._unsaved.removeItem(key);
    } catch (err) {
      this._warn(err);
      this._unsaved.setItem(key, value);
    }
  }

  removeItem(key: string): void {
    this._unsaved.removeItem(key);
    try {
      this._backend?.removeItem(key);
    } catch (err) {
      this._warn(err);
    }
  }

  private _warn(err: unknown): void {
    if (this._warned) return;
    this._warned = true;
    Log.warn("[ 本地存储 ] 不可用，数据仅保存在内存中", err);
  }
}
