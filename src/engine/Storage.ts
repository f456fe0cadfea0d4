/**
 * The device's key/value store. Values are texts, as on every host we target; `setItem` may throw
 * when the store is full or denied, and callers must survive that.
 */
export interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** An in-memory store for tests and for hosts whose storage is unusable. */
export class MemoryStorage implements Storage {
  readonly data = new Map<string, string>();

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}
