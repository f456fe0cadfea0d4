import { GameGlobals } from "../config/GameGlobals";
import type { Asset, AssetClass } from "../engine/Asset";
import type { RemoteOptions } from "../engine/AssetStore";
import { AudioClip } from "../engine/AudioClip";
import { director } from "../engine/Director";
import { JsonAsset } from "../engine/JsonAsset";
import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import type { SkeletonAnimation } from "../engine/SkeletonAnimation";
import { SkeletonData } from "../engine/SkeletonData";
import type { Sprite } from "../engine/Sprite";
import { SpriteFrame } from "../engine/SpriteFrame";
import { PromiseUtil } from "../util/PromiseUtil";
import { SingleInstance } from "../util/SingleInstance";
import type { AssetBundle } from "./AssetBundle";
import { AssetMgr } from "./AssetMgr";

export interface LoadEntry {
  url: string;
  type: AssetClass<Asset>;
  bundle: string;
}

export interface NodePool {
  nodes: Node[];
  /** Instances ever made from the prefab. */
  count: number;
}

/** Seconds an asset must have been idle before `destroyAsset` releases it. */
const RELEASE_IDLE_SECONDS = 10;
const DEFAULT_BUNDLE = "resources";

interface Shown {
  path: string;
  asset: Asset;
}

/** The only way the game loads assets: cached loads, node pools, guarded image swaps, batch loads. */
export class ResMgr {
  readonly assets = new AssetMgr();
  private readonly _nodePool = new Map<string, NodePool>();
  /** Per sprite or skeleton, the path whose load is pending for it. */
  private readonly _loadingRes = new WeakMap<object, string>();
  /** Per sprite or skeleton, the path and asset it shows now. */
  private readonly _assetRecord = new WeakMap<object, Shown>();

  constructor() {
    SingleInstance.claim("ResMgr", this);
  }

  getBundle(name: string): Promise<AssetBundle> {
    return this.assets.getBundle(name);
  }

  /** Loads the entries one after another; failed ones are skipped, so progress may end below 1. */
  async loadAssets(
    list: readonly LoadEntry[],
    onProgress?: (fraction: number) => void,
    onDone?: (assets: Asset[]) => void,
  ): Promise<Asset[]> {
    const loaded: Asset[] = [];
    for (const entry of list) {
      const [err, asset] = await PromiseUtil.awaitTo(this.assets.getAsset(entry));
      if (err || !asset) continue;
      loaded.push(asset);
      onProgress?.(loaded.length / list.length);
      this.idleAsset(asset);
    }
    onDone?.(loaded);
    return loaded;
  }

  async loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T>,
    bundle = DEFAULT_BUNDLE,
    onProgress?: (fraction: number) => void,
  ): Promise<T[]> {
    const assets = await this.assets.getDir(dir, type, bundle);
    for (let i = 0; i < assets.length; i++) onProgress?.((i + 1) / assets.length);
    return assets;
  }

  loadRemote<T extends Asset>(url: string, type: AssetClass<T>, options?: RemoteOptions): Promise<T> {
    return this.assets.getRemote(url, type, options);
  }

  /** An instance of the prefab, reused from its pool when one waits there; null when it cannot load. */
  async getNodeFromPool(path: string, bundle = DEFAULT_BUNDLE): Promise<Node | null> {
    const [err, prefab] = await PromiseUtil.awaitTo(this.getAsset(path, Prefab, bundle));
    if (err || !prefab) return null;
    const pool = this.getPool(prefab.assetID);
    const waiting = pool.nodes.pop();
    if (waiting) return waiting;
    const node = prefab.instantiate();
    pool.count++;
    node.assetID = prefab.assetID;
    return node;
  }

  /** Takes the node off its parent into its pool; the prefab idles once every instance is back. */
  putNodeToPool(node: Node | null | undefined, idleWhenAllBack = true): void {
    if (!node) return;
    node.removeFromParent();
    if (!node.assetID) {
      Log.warn("[ 非对象池节点，已销毁 ] >", node.name);
      node.destroy();
      return;
    }
    const pool = this.getPool(node.assetID);
    // A second return of the same node would hand it out twice later.
    if (pool.nodes.includes(node)) return;
    pool.nodes.push(node);
    if (idleWhenAllBack && pool.nodes.length >= pool.count) this.assets.idleAsset(node.assetID);
  }

  getPool(assetID: string): NodePool {
    let pool = this._nodePool.get(assetID);
    if (!pool) {
      pool = { nodes: [], count: 0 };
      this._nodePool.set(assetID, pool);
    }
    return pool;
  }

  /** Fails as the store fails; callers that want "nothing" instead wrap it. */
  getAsset<T extends Asset>(path: string, type: AssetClass<T>, bundle = DEFAULT_BUNDLE): Promise<T> {
    return this.assets.getAsset({ url: path, type, bundle: bundle || DEFAULT_BUNDLE });
  }

  getJsonAsset(path: string, bundle?: string): Promise<JsonAsset> {
    return this.getAsset(path, JsonAsset, bundle);
  }

  getAudio(path: string, bundle?: string): Promise<AudioClip> {
    return this.getAsset(path, AudioClip, bundle);
  }

  getSpriteFrame(path: string, bundle?: string): Promise<SpriteFrame> {
    return this.getAsset(path, SpriteFrame, bundle);
  }

  /** Shows the image at `path` on the sprite; of several quick requests only the last one shows. */
  async setSprite(sprite: Sprite | null, path: string, bundle = "", autoRelease = true): Promise<void> {
    if (!sprite || !path || this._isPendingOrShown(sprite, path)) return;
    this._loadingRes.set(sprite, path);
    const [, frame] = await PromiseUtil.awaitTo(this.getSpriteFrame(path, bundle));
    if (!frame) {
      if (this._loadingRes.get(sprite) === path) this._loadingRes.delete(sprite);
      return;
    }
    if (this._takeOver(sprite, path, frame, autoRelease)) sprite.spriteFrame = frame;
    else this._idleUnlessShown(sprite, frame);
  }

  /** The same guard for skeleton data; the previous data idles as soon as a different path is asked. */
  async setSkeletonData(
    skeleton: SkeletonAnimation | null,
    path: string,
    bundle = "",
    autoRelease = true,
  ): Promise<void> {
    if (!skeleton || !path || this._isPendingOrShown(skeleton, path)) return;
    const shown = this._assetRecord.get(skeleton);
    if (shown && autoRelease) {
      this.idleAsset(shown.asset);
      this._assetRecord.delete(skeleton);
    }
    this._loadingRes.set(skeleton, path);
    const [, data] = await PromiseUtil.awaitTo(this.getAsset(path, SkeletonData, bundle));
    if (!data) {
      if (this._loadingRes.get(skeleton) === path) this._loadingRes.delete(skeleton);
      return;
    }
    if (this._takeOver(skeleton, path, data, autoRelease)) skeleton.skeletonData = data;
    else this._idleUnlessShown(skeleton, data);
  }

  /** Marks the asset idle in the store (a frame's texture is the frame itself here). */
  idleAsset(asset: Asset | null | undefined): void {
    if (asset) this.assets.idleAsset(asset.assetID);
  }

  /** Releases assets idle for long enough, and with them the pooled nodes of released prefabs. */
  destroyAsset(): void {
    Log.info("[ cache 释放前 ] >", this.assets.cacheCount);
    this.assets.destroyAsset(RELEASE_IDLE_SECONDS, (released) => {
      Log.info("释放列表：", released);
      for (const id of released) {
        const pool = this._nodePool.get(id);
        if (!pool) continue;
        for (const node of pool.nodes) node.destroy();
        this._nodePool.delete(id);
      }
    });
    if (GameGlobals.isTest) {
      director.scheduler.schedule(
        () => Log.info("[ cache ] >", this.assets.cacheCount, this.assets.cacheIds),
        this,
        0,
        0,
        1,
      );
    }
  }

  /** A cached store hands out one asset per path, so a late duplicate may be the very one on show. */
  private _idleUnlessShown(target: object, asset: Asset): void {
    if (this._assetRecord.get(target)?.asset !== asset) this.idleAsset(asset);
  }

  private _isPendingOrShown(target: object, path: string): boolean {
    return this._loadingRes.get(target) === path || this._assetRecord.get(target)?.path === path;
  }

  /** Whether the arrived asset is still the one wanted and may be shown; records it when so. */
  private _takeOver(
    target: Sprite | SkeletonAnimation,
    path: string,
    asset: Asset,
    release: boolean,
  ): boolean {
    if (this._loadingRes.get(target) !== path) return false;
    this._loadingRes.delete(target);
    const previous = this._assetRecord.get(target);
    if (previous && release) this.idleAsset(previous.asset);
    if (!target.isValid || !target.node.activeInHierarchy) {
      this._assetRecord.delete(target);
      return false;
    }
    this._assetRecord.set(target, { path, asset });
    return true;
  }
}
