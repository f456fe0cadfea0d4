import type { PrefabBuilder } from "./Prefab";

/**
 * What a bundle's index module exports: its prefab modules and the addresses of its files, keyed
 * by their path inside the bundle folder ("./views/HomeView.prefab.ts", "./res/ui/btn.png").
 */
export interface BundleIndex {
  prefabs: Record<string, { default: PrefabBuilder }>;
  files: Record<string, string>;
}

export interface BundleEntry {
  /** The path the game asks for: no leading "./", no extension ("res/game/box/1-1"). */
  path: string;
  ext: string;
  url: string;
}

/** Splits "./res/game/box/1-1.png" into the game's path "res/game/box/1-1" and ".png". */
export function entryPath(key: string): { path: string; ext: string } {
  const clean = key.replace(/^\.\//, "");
  const prefab = clean.match(/^(.*)\.prefab\.ts$/);
  if (prefab) return { path: prefab[1], ext: ".prefab" };
  const dot = clean.lastIndexOf(".");
  return dot > clean.lastIndexOf("/")
    ? { path: clean.slice(0, dot), ext: clean.slice(dot) }
    : { path: clean, ext: "" };
}

/** The files of an index grouped by game path; one path may exist in several kinds (an image and a JSON). */
export function indexFiles(index: BundleIndex): Map<string, BundleEntry[]> {
  const byPath = new Map<string, BundleEntry[]>();
  for (const [key, url] of Object.entries(index.files)) {
    const { path, ext } = entryPath(key);
    const list = byPath.get(path) ?? [];
    list.push({ path, ext, url });
    byPath.set(path, list);
  }
  return byPath;
}

export function indexPrefabs(index: BundleIndex): Map<string, PrefabBuilder> {
  const byPath = new Map<string, PrefabBuilder>();
  for (const [key, mod] of Object.entries(index.prefabs)) byPath.set(entryPath(key).path, mod.default);
  return byPath;
}

export const IMAGE_EXTS = [".png", ".jpg", ".jpeg", ".webp", ".svg"];
export const AUDIO_EXTS = [".mp3", ".ogg", ".m4a", ".wav"];
export const JSON_EXTS = [".json"];
