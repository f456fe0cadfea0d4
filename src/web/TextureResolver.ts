import { Rectangle, RenderTexture, Texture } from "pixi.js";
import { RenderTarget } from "../engine/RenderTarget";
import type { SpriteFrame } from "../engine/SpriteFrame";

/**
 * Finds the texture behind a sprite frame: loaded images carry their texture, a frame cut from an atlas
 * its part of the atlas's texture, snapshots the render texture of their target, made on first use so
 * a sprite can show it before the capture.
 */
export class TextureResolver {
  private readonly _targets = new Map<RenderTarget, RenderTexture>();
  /** The texture of each cut frame, made once: a sprite asks for its texture on every repaint. */
  private readonly _cuts = new WeakMap<SpriteFrame, Texture>();

  constructor(private readonly _resolution: () => number) {}

  of(frame: SpriteFrame): Texture | null {
    const source = frame.source;
    if (source instanceof Texture) return frame.region ? this._cut(frame, source) : source;
    if (source instanceof RenderTarget) return this.targetTexture(source);
    return null;
  }

  private _cut(frame: SpriteFrame, atlas: Texture): Texture {
    let texture = this._cuts.get(frame);
    if (!texture) {
      const [x, y, width, height] = frame.region!;
      const rect = new Rectangle(atlas.frame.x + x, atlas.frame.y + y, width, height);
      texture = new Texture({ source: atlas.source, frame: rect });
      this._cuts.set(frame, texture);
    }
    return texture;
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
