import type { Texture } from "pixi.js";

export interface LoadedImage {
  texture: Texture;
  width: number;
  height: number;
}

export interface LoadedSound {
  duration: number;
  /** What the audio backend plays: a decoded buffer in the browser, the file's address on a host. */
  source: unknown;
}

/** How the asset store reads a bundle's files: the browser fetches them, a mini-game host reads its package. */
export interface FileSource {
  /** Makes a bundle's files readable before their first read (a host loads the bundle's subpackage). */
  prepareBundle(name: string): Promise<void>;
  image(url: string): Promise<LoadedImage>;
  json(url: string): Promise<unknown>;
  sound(url: string): Promise<LoadedSound>;
}
