/**
 * The device's key/value store. Values are texts, as on every host we target. `getItem` gives null
 * only when the key is absent and throws when the store cannot be read; `setItem` returns only once
 * the value is stored and throws when it is not (full, denied). Callers must survive both throws.
 */
export interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /**
   * Where several pages share the store (browser tabs and windows), calls `listener` with the key
   * another page has just written, or with null when another page erased the whole store; gives the
   * call that stops listening. Hosts that run one instance have no such thing.
   */
  watchOthers?(listener: (key: string | null) => void): () => void;
  /** Erases every key the game stored on the device; throws when the store cannot be written. */
  clear(): void;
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

  clear(): void {
    this.data.clear();
  }
}
