import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Asset, type AssetClass, AssetLoadError } from "../engine/Asset";
import type { AssetStore } from "../engine/AssetStore";
import { AudioClip } from "../engine/AudioClip";
import { BundleCatalogue } from "../engine/BundleCatalogue";
import type { BundleIndex } from "../engine/BundleIndex";
import { JsonAsset } from "../engine/JsonAsset";
import { Prefab, type PrefabBuilder } from "../engine/Prefab";
import { SpriteFrame } from "../engine/SpriteFrame";

type IndexLoader = () => Promise<{ default: BundleIndex }>;

const REPO_ROOT = join(import.meta.dirname, "..", "..");
/** Sounds of the test store last this long unless a fixture says otherwise. */
export const TEST_SOUND_SECONDS = 0.2;

/**
 * The test asset store: the real bundles' prefabs and files read from disk, plus fixtures that a test
 * adds. Images report their true size (read from the PNG header), so layouts match the browser's.
 */
export class MemoryAssetStore implements AssetStore {
  private readonly _catalogue = new BundleCatalogue();
  private readonly _cache = new Map<string, Asset>();
  private readonly _fixtures = new Map<string, Asset>();
  readonly released: Asset[] = [];
  /** Paths that should fail to load, to exercise failure handling. */
  readonly failing = new Set<string>();

  /** Loads of paths starting with one of these wait for `releaseHeld`, as on a slow network. */
  readonly held = new Set<string>();
  private readonly _waiting: { path: string; resume: () => void }[] = [];

  constructor(private readonly _loaders: Record<string, IndexLoader>) {}

  /** Serves `asset` for its bundle and path, in place of (or in addition to) the real files. */
  addFixture(asset: Asset): void {
    this._fixtures.set(`${asset.bundle}/${asset.path}`, asset);
  }

  addPrefab(bundle: string, path: string, build: PrefabBuilder): void {
    this.addFixture(new Prefab(bundle, path, build));
  }

  hasBundle(name: string): boolean {
    return this._catalogue.has(name);
  }

  async loadBundle(name: string): Promise<void> {
    if (this._catalogue.has(name)) return;
    const loader = this._loaders[`/assets/${name}/index.ts`];
    if (!loader) throw new AssetLoadError(name, "", "no such bundle");
    this._catalogue.add(name, (await loader()).default);
  }

  /** Lets the held loads of paths starting with `prefix` go on. */
  releaseHeld(prefix: string): void {
    for (const held of [...this.held]) if (held.startsWith(prefix)) this.held.delete(held);
    for (const waiting of this._waiting.filter(({ path }) => path.startsWith(prefix))) {
      this._waiting.splice(this._waiting.indexOf(waiting), 1);
      waiting.resume();
    }
  }

  async load<T extends Asset>(bundle: string, path: string, type: AssetClass<T>): Promise<T> {
    if ([...this.held].some((prefix) => path.startsWith(prefix)))
      await new Promise<void>((resume) => this._waiting.push({ path, resume }));
    const key = `${bundle}/${path}#${type.name}`;
    const cached = this._cache.get(key);
    if (cached) return cached as T;
    const asset = await this._make(bundle, path, type);
    this._cache.set(key, asset);
    return asset;
  }

  async loadDir<T extends Asset>(bundle: string, dir: string, type: AssetClass<T>): Promise<T[]> {
    await this.loadBundle(bundle);
    return this._catalogue.loadDir(bundle, dir, (path) => this.load(bundle, path, type));
  }

  async loadRemote<T extends Asset>(url: string, type: AssetClass<T>): Promise<T> {
    // Remote fixtures are assets whose bundle is "remote" and whose path is the full URL.
    const fixture = this._fixtures.get(`remote/${url}`);
    if (fixture instanceof type) return fixture as T;
    throw new AssetLoadError("remote", url, "no network in tests");
  }

  release(asset: Asset): void {
    this.released.push(asset);
    // One asset can sit under several keys, for instance a fixture requested by its own class and
    // by a base class, so the whole cache is searched. Deleting from a Map while iterating over it
    // is allowed.
    for (const [key, cached] of this._cache) if (cached === asset) this._cache.delete(key);
  }

  private async _make<T extends Asset>(bundle: string, path: string, type: AssetClass<T>): Promise<T> {
    if (this.failing.has(path)) throw new AssetLoadError(bundle, path, "made to fail by the test");
    const fixture = this._fixtures.get(`${bundle}/${path}`);
    if (fixture) {
      if (fixture instanceof type) return fixture as T;
      throw new AssetLoadError(bundle, path, `fixture is not a ${type.name}`);
    }
    await this.loadBundle(bundle);
    const catalogue = this._catalogue;
    if ((type as unknown) === Prefab)
      return new Prefab(bundle, path, catalogue.prefab(bundle, path)) as unknown as T;
    return this._file(bundle, path, catalogue.entry(bundle, path, type).url, type) as T;
  }

  /** Images report their true size, sounds a fixed length, JSON its parsed value. */
  private _file(bundle: string, path: string, url: string, type: AssetClass<Asset>): Asset {
    const kind = type as unknown;
    if (kind === SpriteFrame) {
      const { width, height } = imageSize(readUrl(url));
      return new SpriteFrame(bundle, path, width, height, url);
    }
    if (kind === AudioClip) return new AudioClip(bundle, path, TEST_SOUND_SECONDS, url);
    return new JsonAsset(bundle, path, JSON.parse(readUrl(url).toString("utf8")));
  }
}

function readUrl(url: string): Buffer {
  if (url.startsWith("data:")) {
    // Splits at the first comma: "data:image/png;base64,AAAA" gives the meta part
    // "image/png;base64" and the data "AAAA".
    const [, meta, data] = url.match(/^data:([^,]*),(.*)$/) ?? [];
    return meta?.endsWith(";base64")
      ? Buffer.from(data, "base64")
      : Buffer.from(decodeURIComponent(data ?? ""));
  }
  // Query and hash are cut before decoding, so an encoded "%3F" in a file name survives as a
  // question mark. `join` then places even a path with a leading slash under the repository root.
  const clean = decodeURIComponent(url.replace(/[?#].*$/, ""));
  return readFileSync(join(REPO_ROOT, clean));
}

/** Width and height from a PNG's or a JPEG's header; other formats report 0 x 0. */
export function imageSize(bytes: Buffer): { width: number; height: number } {
  const isPng = bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47;
  if (isPng) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  return { width: 0, height: 0 };
}

/** Walks a JPEG's segments to its frame header (any SOF marker but DHT, JPG and DAC). */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two-byte signature that `imageSize` has checked.
  let at = 2;
  // The frame header's width ends at byte `at + 8`, so nine bytes must remain. Bytes that run out,
  // or a position without a marker, end the walk with 0 x 0.
  while (at + 9 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    // The stored length counts its own two bytes but not the marker's: a segment at 2 with length
    // 16 puts the next marker at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return { width: 0, height: 0 };
}
