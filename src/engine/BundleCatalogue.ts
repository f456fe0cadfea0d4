import { type Asset, type AssetClass, AssetLoadError } from "./Asset";
import { AudioClip } from "./AudioClip";
import {
  AUDIO_EXTS,
  type BundleEntry,
  type BundleIndex,
  IMAGE_EXTS,
  indexFiles,
  indexPrefabs,
  JSON_EXTS,
} from "./BundleIndex";
import { JsonAsset } from "./JsonAsset";
import type { PrefabBuilder } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";

interface CataloguedBundle {
  files: Map<string, BundleEntry[]>;
  prefabs: Map<string, PrefabBuilder>;
}

/**
 * What the loaded bundles hold and where: the one lookup of every asset store, so the browser, the
 * hosts and the tests find the same file for a path and kind, and the same files in a folder.
 */
export class BundleCatalogue {
  private readonly _bundles = new Map<string, CataloguedBundle>();

  has(bundle: string): boolean {
    return this._bundles.has(bundle);
  }

  add(bundle: string, index: BundleIndex): void {
    this._bundles.set(bundle, { files: indexFiles(index), prefabs: indexPrefabs(index) });
  }

  prefab(bundle: string, path: string): PrefabBuilder {
    const build = this._bundles.get(bundle)?.prefabs.get(path);
    if (!build) throw new AssetLoadError(bundle, path, "no prefab at this path");
    return build;
  }

  /** The file of `type`'s kind at `path`: images, sounds and JSON each by their own extensions. */
  entry(bundle: string, path: string, type: AssetClass<Asset>): BundleEntry {
    const exts = extensionsOf(type);
    const entry = this._bundles
      .get(bundle)
      ?.files.get(path)
      ?.find((e) => exts.includes(e.ext.toLowerCase()));
    if (!entry) throw new AssetLoadError(bundle, path, `no ${type.name} at this path`);
    return entry;
  }

  /**
   * Everything under folder `dir` (files and prefabs, each path once) loaded by `load`, all at once:
   * one after another, each file would wait a round trip for the one before. A path that fails is a
   * file of another kind in the same folder and is left out.
   */
  async loadDir<T>(bundle: string, dir: string, load: (path: string) => Promise<T>): Promise<T[]> {
    const loaded = this._bundles.get(bundle);
    if (!loaded) return [];
    const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
    const paths = new Set<string>();
    for (const path of loaded.files.keys()) if (path.startsWith(prefix)) paths.add(path);
    for (const path of loaded.prefabs.keys()) if (path.startsWith(prefix)) paths.add(path);
    const results = await Promise.allSettled([...paths].map(load));
    return results.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
  }
}

function extensionsOf(type: AssetClass<Asset>): string[] {
  const kind = type as unknown;
  if (kind === SpriteFrame) return IMAGE_EXTS;
  if (kind === AudioClip) return AUDIO_EXTS;
  if (kind === JsonAsset) return JSON_EXTS;
  return [];
}
