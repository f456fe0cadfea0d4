import { RenderTexture, Texture } from "pixi.js";
import { RenderTarget } from "../engine/RenderTarget";
import type { SpriteFrame } from "../engine/SpriteFrame";

/**
 * Finds the texture behind a sprite frame: loaded images carry their texture, snapshots map to
 * the render texture of their target, made on first use so a sprite can show it before the capture.
 */
export class TextureResolver {
  private readonly _targets = new Map<RenderTarget, RenderTexture>();

  constructor(private readonly _resolution: () => number) {}

  of(frame: SpriteFrame): Texture | null {
    const source = frame.source;
    if (source instanceof Texture) return source;
    if (source instanceof RenderTarget) return this.targetTexture(source);
    return null;
  }

  /** The render texture of a snapshot, sized as its frame. */
  targetTexture(target: RenderTarget): RenderTexture | null {
    const frame = target.frame;
    if (!frame) return null;
    let texture = this._targets.get(target);
    if (!texture) {
      texture = RenderTexture.create({
        width: frame.width,
        height: frame.height,
        resolution: this._resolution(),
      });
      this._targets.set(target, texture);
    } else if (texture.width !== frame.width || texture.height !== frame.height) {
      texture.resize(frame.width, frame.height);
    }
    return texture;
  }

  release(target: RenderTarget): void {
    this._targets.get(target)?.destroy(true);
    this._targets.delete(target);
  }
}
