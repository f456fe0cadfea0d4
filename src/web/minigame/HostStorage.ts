import { Log } from "../../engine/Log";
import { MemoryStorage, type Storage } from "../../engine/Storage";
import type { MiniGameRuntimeCalls } from "../../platform/MiniGameHost";

/**
 * The host's key/value storage. A host without it, or one whose calls throw (a full store), keeps the
 * values in memory for the rest of the run, with one warning, and reads them from there first.
 */
export class HostStorage implements Storage {
  private readonly _unsaved = new MemoryStorage();
  private _warned = false;

  constructor(private readonly _host: MiniGameRuntimeCalls) {}

  getItem(key: string): string | null {
    const kept = this._unsaved.getItem(key);
    if (kept !== null) return kept;
    try {
      const value = this._host.getStorageSync?.(key);
      // Hosts answer "" for a key that was never written.
      return typeof value === "string" && value !== "" ? value : null;
    } catch (err) {
      this._warn(err);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      if (!this._host.setStorageSync) throw new Error("no host storage");
      this._host.setStorageSync(key, value);
      this._unsaved.removeItem(key);
    } catch (err) {
      this._warn(err);
      this._unsaved.setItem(key, value);
    }
  }

  removeItem(key: string): void {
    this._unsaved.removeItem(key);
    try {
      this._host.removeStorageSync?.(key);
    } catch (err) {
      this._warn(err);
    }
  }

  clear(): void {
    this._unsaved.clear();
    if (!this._host.clearStorageSync) throw new Error("no host storage");
    this._host.clearStorageSync();
  }

  private _warn(err: unknown): void {
    if (this._warned) return;
    this._warned = true;
    Log.warn("[ 本地存储 ] 不可用，数据仅保存在内存中", err);
  }
}
