import type { Asset, AssetClass } from "../engine/Asset";
import type { RemoteOptions } from "../engine/AssetStore";
import { director } from "../engine/Director";
import { services } from "../engine/Services";
import { AssetBundle } from "./AssetBundle";

export interface AssetRequest<T extends Asset> {
  url: string;
  type: AssetClass<T>;
  bundle: string;
}

interface CacheEntry {
  asset: Asset;
  /** Game time in seconds at which the game stopped using the asset; null while in use. */
  idleSince: number | null;
}

/**
 * The asset cache over the engine's store. It remembers every asset the game loaded and since when
 * each has been idle, so a release can drop exactly those left unused for long enough.
 */
export class AssetMgr {
  private readonly _cache = new Map<string, CacheEntry>();
  private readonly _bundles = new Map<string, AssetBundle>();

  async getAsset<T extends Asset>(request: AssetRequest<T>): Promise<T> {
    const asset = await services.assets.load(request.bundle, request.url, request.type);
    this._use(asset);
    return asset;
  }

  async getDir<T extends Asset>(dir: string, type: AssetClass<T>, bundle: string): Promise<T[]> {
    const assets = await services.assets.loadDir(bundle, dir, type);
    for (const asset of assets) this._use(asset);
    return assets;
  }

  async getBundle(name: string): Promise<AssetBundle> {
    await services.assets.loadBundle(name);
    let bundle = this._bundles.get(name);
    if (!bundle) {
      bundle = new AssetBundle(name, this);
      this._bundles.set(name, bundle);
    }
    return bundle;
  }

  async getRemote<T extends Asset>(url: string, type: AssetClass<T>, options?: RemoteOptions): Promise<T> {
    const asset = await services.assets.loadRemote(url, type, options);
    this._use(asset);
    return asset;
  }

  /** The game holds no more use of the asset; it stays cached until a release finds it old enough. */
  idleAsset(assetID: string): void {
    const entry = this._cache.get(assetID);
    if (entry && entry.idleSince === null) entry.idleSince = director.time;
  }

  /** Releases every asset idle for longer than `threshold` seconds and reports their ids. */
  destroyAsset(threshold: number, done: (released: string[]) => void): void {
    const released: string[] = [];
    for (const [id, entry] of this._cache) {
      if (entry.idleSince === null || director.time - entry.idleSince <= threshold) continue;
      services.assets.release(entry.asset);
      this._cache.delete(id);
      released.push(id);
    }
    done(released);
  }

  get cacheCount(): number {
    return this._cache.size;
  }

  /** The cached asset ids, for the debug log. */
  get cacheIds(): string[] {
    return [...this._cache.keys()];
  }

  isIdle(assetID: string): boolean {
    return this._cache.get(assetID)?.idleSince != null;
  }

  private _use(asset: Asset): void {
    const entry = this._cache.get(asset.assetID);
    if (entry) entry.idleSince = null;
    else this._cache.set(asset.assetID, { asset, idleSince: null });
  }
}
