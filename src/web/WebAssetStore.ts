import { Texture } from "pixi.js";
import { type Asset, type AssetClass, AssetLoadError } from "../engine/Asset";
import type { AssetStore, RemoteOptions } from "../engine/AssetStore";
import { AudioClip } from "../engine/AudioClip";
import { BundleCatalogue } from "../engine/BundleCatalogue";
import type { BundleIndex } from "../engine/BundleIndex";
import { JsonAsset } from "../engine/JsonAsset";
import { Prefab } from "../engine/Prefab";
import { SpriteFrame } from "../engine/SpriteFrame";
import type { FileSource } from "./FileSource";
import type { PictureAtlas } from "./PictureAtlas";

type IndexLoader = () => Promise<{ default: BundleIndex }>;

/**
 * Stands in for the bundle name on assets loaded by URL and in their errors; the cache key is the
 * bare URL.
 */
const REMOTE = "remote";

/**
 * Loads the game's bundles. Each bundle's index is its own lazily loaded chunk; files are read through
 * the file source (fetched in the browser, read from the package on a host) on first request and cached per path and kind (the same promise for concurrent
 * requests) until released. Images become textures, sounds decoded buffers, JSON parsed values. A
 * picture packed into the atlas is cut from it, the atlas fetched once for all of them.
 */
export class WebAssetStore implements AssetStore {
  private readonly _catalogue = new BundleCatalogue();
  private readonly _loading = new Map<string, Promise<void>>();
  private readonly _cache = new Map<AssetClass<Asset>, Map<string, Promise<Asset>>>();
  /** Where each loaded asset sits in the cache, for `release`. */
  private readonly _slots = new Map<Asset, { type: AssetClass<Asset>; key: string }>();

  private _sheet: Promise<SpriteFrame> | null = null;

  constructor(
    private readonly _loaders: Record<string, IndexLoader>,
    private readonly _files: FileSource,
    private readonly _atlas: PictureAtlas | null = null,
  ) {}

  hasBundle(name: string): boolean {
    return this._catalogue.has(name);
  }

  async loadBundle(name: string): Promise<void> {
    await this._bundle(name);
  }

  load<T extends Asset>(bundle: string, path: string, type: AssetClass<T>): Promise<T> {
    return this._cached(type, `${bundle}/${path}`, () => this._make(bundle, path, type));
  }

  async loadDir<T extends Asset>(bundle: string, dir: string, type: AssetClass<T>): Promise<T[]> {
    await this._bundle(bundle);
    return this._catalogue.loadDir(bundle, dir, (path) => this.load(bundle, path, type));
  }

  /** The kind asked for decides how the file is read, so `options.ext` is not needed here. */
  loadRemote<T extends Asset>(url: string, type: AssetClass<T>, _options?: RemoteOptions): Promise<T> {
    return this._cached(type, url, () => this._file(REMOTE, url, url, type));
  }

  release(asset: Asset): void {
    const slot = this._slots.get(asset);
    if (!slot) return;
    this._slots.delete(asset);
    this._cache.get(slot.type)?.delete(slot.key);
    // A frame cut from the atlas shares the atlas's texture, which stays for the other frames.
    if (asset instanceof SpriteFrame && asset.source instanceof Texture && !asset.region)
      asset.source.destroy(true);
  }

  private _cached<T extends Asset>(type: AssetClass<T>, key: string, make: () => Promise<T>): Promise<T> {
    let entries = this._cache.get(type);
    if (!entries) {
      entries = new Map();
      this._cache.set(type, entries);
    }
    const cached = entries.get(key);
    if (cached) return cached as Promise<T>;
    const pending = make();
    // Stored before it settles, so requests made meanwhile share this one load.
    entries.set(key, pending);
    // A failed load is not remembered, so a later request tries again.
    pending.then(
      (asset) => this._slots.set(asset, { type, key }),
      () => {
        // The entry goes only if it is still this promise, so a late failure cannot remove a newer
        // load.
        if (entries.get(key) === pending) entries.delete(key);
      },
    );
    // The original promise is returned, so callers see the failure themselves. The slot is noted
    // before their own handlers run, which lets them release the asset at once.
    return pending;
  }

  private _bundle(name: string): Promise<void> {
    if (this._catalogue.has(name)) return Promise.resolve();
    let loading = this._loading.get(name);
    if (!loading) {
      loading = this._importBundle(name);
      this._loading.set(name, loading);
      loading.catch(() => this._loading.delete(name));
    }
    return loading;
  }

  private async _importBundle(name: string): Promise<void> {
    const loader = this._loaders[`/assets/${name}/index.ts`];
    if (!loader) throw new AssetLoadError(name, "", "no such bundle");
    let index: BundleIndex;
    try {
      await this._files.prepareBundle(name);
      index = (await loader()).default;
    } catch (err) {
      throw new AssetLoadError(name, "", `bundle failed to load (${String(err)})`);
    }
    this._catalogue.add(name, index);
  }

  private async _make<T extends Asset>(bundle: string, path: string, type: AssetClass<T>): Promise<T> {
    await this._bundle(bundle);
    if ((type as unknown) === Prefab)
      return new Prefab(bundle, path, this._catalogue.prefab(bundle, path)) as unknown as T;
    return this._file(bundle, path, this._catalogue.entry(bundle, path, type).url, type);
  }

  private async _file<T extends Asset>(
    bundle: string,
    path: string,
    url: string,
    type: AssetClass<T>,
  ): Promise<T> {
    const kind = type as unknown;
    try {
      // The `await` matters: returning the bare promise would let its rejection slip past the
      // `catch` below.
      if (kind === SpriteFrame) return (await this._image(bundle, path, url)) as unknown as T;
      if (kind === AudioClip) return (await this._sound(bundle, path, url)) as unknown as T;
      if (kind === JsonAsset) return new JsonAsset(bundle, path, await this._files.json(url)) as unknown as T;
    } catch (err) {
      // An error that already names its asset passes through unchanged; others are wrapped with
      // the bundle and path.
      throw err instanceof AssetLoadError ? err : new AssetLoadError(bundle, path, String(err));
    }
    throw new AssetLoadError(bundle, path, `cannot load a ${type.name}`);
  }

  private async _image(bundle: string, path: string, url: string): Promise<SpriteFrame> {
    const region = this._atlas?.bundle === bundle ? this._atlas.frames[path] : undefined;
    if (region) return (await this._atlasSheet(bundle, this._atlas!.url)).cut(path, region);
    const image = await this._files.image(url);
    return new SpriteFrame(bundle, path, image.width, image.height, image.texture);
  }

  private async _sound(bundle: string, path: string, url: string): Promise<AudioClip> {
    const sound = await this._files.sound(url);
    return new AudioClip(bundle, path, sound.duration, sound.source);
  }

  /** The atlas's picture, fetched once for all its frames; a failed fetch is tried again on the next ask. */
  private _atlasSheet(bundle: string, url: string): Promise<SpriteFrame> {
    if (!this._sheet) {
      const sheet = this._files
        .image(url)
        .then((image) => new SpriteFrame(bundle, url, image.width, image.height, image.texture));
      sheet.catch(() => {
        if (this._sheet === sheet) this._sheet = null;
      });
      this._sheet = sheet;
    }
    return this._sheet;
  }
}
