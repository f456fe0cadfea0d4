import type { Asset, AssetClass } from "../engine/Asset";
import type { AssetMgr } from "./AssetMgr";

/** A loaded bundle: loads by path inside it, through the asset store so every load is counted. */
export class AssetBundle {
  constructor(
    readonly name: string,
    private readonly _store: AssetMgr,
  ) {}

  load<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
    return this._store.getAsset({ url: path, type, bundle: this.name });
  }

  loadDir<T extends Asset>(dir: string, type: AssetClass<T>): Promise<T[]> {
    return this._store.getDir(dir, type, this.name);
  }
}
