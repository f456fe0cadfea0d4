import { Texture } from "pixi.js";
import type { FileSource, LoadedImage, LoadedSound } from "./FileSource";

type AudioDecoder = (bytes: ArrayBuffer) => Promise<AudioBuffer>;

/** The browser's files: fetched over HTTP; sounds decoded at load when there is a decoder. */
export class BrowserFiles implements FileSource {
  constructor(private readonly _decodeAudio: AudioDecoder | null) {}

  prepareBundle(): Promise<void> {
    return Promise.resolve();
  }

  async image(url: string): Promise<LoadedImage> {
    const image = new Image();
    image.crossOrigin = "anonymous";
    image.src = url;
    await image.decode();
    return { texture: Texture.from(image), width: image.naturalWidth, height: image.naturalHeight };
  }

  async json(url: string): Promise<unknown> {
    return (await fetchOk(url)).json();
  }

  async sound(url: string): Promise<LoadedSound> {
    const bytes = await (await fetchOk(url)).arrayBuffer();
    if (!this._decodeAudio) return { duration: 0, source: null };
    const buffer = await this._decodeAudio(bytes);
    return { duration: buffer.duration, source: buffer };
  }
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
}
