import { ImageSource, Texture } from "pixi.js";
import { withTimeout } from "../../platform/hostCall";
import type { HostImage, MiniGameRuntimeCalls } from "../../platform/MiniGameHost";
import type { FileSource, LoadedImage, LoadedSound } from "../FileSource";

/** A subpackage download that has not finished by then counts as failed, so the game can go on. */
const SUBPACKAGE_TIMEOUT_MS = 60000;
/** A package file whose read never reports back counts as failed after this. */
const READ_TIMEOUT_MS = 20000;

/**
 * The package's files on a mini-game host: bundles in subpackages are loaded once before their first
 * read; images through the host's image object, data through its file system, and sounds are played
 * straight from their path by the host's audio.
 */
export class HostFiles implements FileSource {
  private readonly _subpackages = new Map<string, Promise<void>>();

  constructor(
    private readonly _host: MiniGameRuntimeCalls,
    /** Bundles that ship in a subpackage of their own name. */
    private readonly _inSubpackage: ReadonlySet<string>,
  ) {}

  prepareBundle(name: string): Promise<void> {
    if (!this._inSubpackage.has(name) || !this._host.loadSubpackage) return Promise.resolve();
    let loading = this._subpackages.get(name);
    if (!loading) {
      loading = withTimeout(this._loadSubpackage(name), SUBPACKAGE_TIMEOUT_MS);
      this._subpackages.set(name, loading);
      loading.catch(() => this._subpackages.delete(name));
    }
    return loading;
  }

  image(url: string): Promise<LoadedImage> {
    const create = this._host.createImage;
    if (!create) return Promise.reject(new Error("no images on this host"));
    const loading = new Promise<LoadedImage>((resolve, reject) => {
      const image: HostImage = create();
      // The host's image is no DOM image, so PixiJS is told what it is instead of guessing.
      image.onload = () => {
        const source = new ImageSource({ resource: image as unknown as HTMLImageElement });
        resolve({ texture: new Texture({ source }), width: image.width, height: image.height });
      };
      image.onerror = (error) => reject(new Error(`image ${url} failed (${String(error)})`));
      image.src = url;
    });
    return withTimeout(loading, READ_TIMEOUT_MS);
  }

  json(url: string): Promise<unknown> {
    const files = this._host.getFileSystemManager?.();
    if (!files) return Promise.reject(new Error("no file system on this host"));
    const reading = new Promise<unknown>((resolve, reject) => {
      files.readFile({
        filePath: url,
        encoding: "utf8",
        success: ({ data }) => {
          try {
            resolve(JSON.parse(String(data)));
          } catch (err) {
            reject(err);
          }
        },
        fail: (error) => reject(new Error(`read ${url} failed (${JSON.stringify(error)})`)),
      });
    });
    return withTimeout(reading, READ_TIMEOUT_MS);
  }

  sound(url: string): Promise<LoadedSound> {
    return Promise.resolve({ duration: 0, source: url });
  }

  private _loadSubpackage(name: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this._host.loadSubpackage?.({
        name,
        success: () => resolve(),
        fail: (error) => reject(new Error(`subpackage ${name} failed (${JSON.stringify(error)})`)),
        complete: () => {},
      });
    });
  }
}
