import type { Renderer, Texture, TextureSource } from "pixi.js";

/** Enough to keep up with pictures arriving over a fast link, few enough not to stretch a frame. */
const PER_FRAME = 3;

/**
 * Pictures waiting to go to the GPU. PixiJS uploads a picture when it is first drawn, so a screen that
 * shows fifty new pictures at once spends its first frame uploading them all; uploaded a few a frame as
 * they arrive, while the loading view stands, they are ready when the screen first draws.
 */
export class UploadQueue {
  private readonly _waiting: TextureSource[] = [];
  private _next = 0;

  add(texture: Texture): void {
    this._waiting.push(texture.source);
  }

  /** Uploads the next few waiting pictures; one released before its turn is passed over. */
  uploadSome(pixi: Renderer): void {
    const waiting = this._waiting;
    for (let done = 0; done < PER_FRAME && this._next < waiting.length; this._next++) {
      const source = waiting[this._next];
      if (source.destroyed) continue;
      pixi.texture.initSource(source);
      done++;
    }
    if (this._next < waiting.length) return;
    waiting.length = 0;
    this._next = 0;
  }
}
