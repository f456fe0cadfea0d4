import type { Asset, AssetClass } from "./Asset";

export interface RemoteOptions {
  /** File kind when the address does not end in one, such as ".png" or ".mp3". */
  ext?: string;
}

/**
 * Loads assets from the game's bundles by path and kind. Every failure rejects with an
 * `AssetLoadError`, so the game's resource layer can turn it into "nothing".
 * A store caches what it loaded: loading the same path as the same kind twice gives the same asset
 * until it is released.
 */
export interface AssetStore {
  loadBundle(name: string): Promise<void>;
  hasBundle(name: string): boolean;
  load<T extends Asset>(bundle: string, path: string, type: AssetClass<T>): Promise<T>;
  /** Every asset of the kind whose path lies under `dir`. */
  loadDir<T extends Asset>(bundle: string, dir: string, type: AssetClass<T>): Promise<T[]>;
  loadRemote<T extends Asset>(url: string, type: AssetClass<T>, options?: RemoteOptions): Promise<T>;
  /** Drops the asset from the cache and frees what the backend holds for it. */
  release(asset: Asset): void;
}
