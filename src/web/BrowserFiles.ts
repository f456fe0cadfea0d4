import { Texture } from "pixi.js";
import type { FileSource, LoadedImage, LoadedSound } from "./FileSource";
import type { UploadQueue } from "./UploadQueue";

/** Where sounds are decoded; `unlocked` settles once the page may play them. */
export interface SoundDecoder {
  readonly unlocked: Promise<void>;
  decode(bytes: ArrayBuffer): Promise<AudioBuffer>;
}

/**
 * The browser's files: fetched over HTTP; sounds decoded at load when there is a decoder. A page plays no
 * sound before the player's first gesture, so sound files wait for it, and for `soundsAfter` (the page's
 * first tap): the music alone is larger than the first level's pictures, and a slow link carries those
 * first.
 */
export class BrowserFiles implements FileSource {
  constructor(
    private readonly _audio: SoundDecoder | null,
    private readonly _soundsAfter: Promise<void> = Promise.resolve(),
    private readonly _uploads: UploadQueue | null = null,
  ) {}

  prepareBundle(): Promise<void> {
    return Promise.resolve();
  }

  async image(url: string): Promise<LoadedImage> {
    // An image element, not a fetch into an image bitmap: with bitmaps the load bench's first tap came
    // later on both of its networks.
    const image = new Image();
    image.crossOrigin = "anonymous";
    image.src = url;
    await image.decode();
    const texture = Texture.from(image);
    this._uploads?.add(texture);
    return { texture, width: image.naturalWidth, height: image.naturalHeight };
  }

  async json(url: string): Promise<unknown> {
    return (await fetchOk(url)).json();
  }

  async sound(url: string): Promise<LoadedSound> {
    await Promise.all([this._audio?.unlocked, this._soundsAfter]);
    const bytes = await (await fetchOk(url)).arrayBuffer();
    if (!this._audio) return { duration: 0, source: null };
    const buffer = await this._audio.decode(bytes);
    return { duration: buffer.duration, source: buffer };
  }
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
}
