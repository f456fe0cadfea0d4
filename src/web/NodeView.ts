import { Container } from "pixi.js";

/** What a node's content is drawn with; a different kind means a different display object. */
export type ContentKind =
  "sprite" | "slice" | "fill" | "radial" | "avatar" | "text" | "bitmap" | "graphics" | "mesh";

/** A filled sprite owns its cropped texture, but never the image under it. */
const OWNED_TEXTURE = { texture: true, textureSource: false };
/** An avatar's holder owns its cropped image, its disc and its rim. */
const OWNED_AVATAR = { children: true, texture: true, textureSource: false };

/**
 * The display objects that mirror one engine node. `container` carries the node's transform,
 * opacity and activity; its first child is the node's own content, then come the children's
 * containers. A masked node keeps its children in `clipBox` instead, clipped by `maskShape`, so the
 * mask never clips the node's own content.
 */
export class NodeView {
  readonly container = new Container();
  content: Container | null = null;
  kind: ContentKind | null = null;
  /** Version of the render component last drawn, to skip replaying unchanged graphics. */
  version = -1;
  /** Whether the container is in its parent's display list: a node that draws nothing is left out. */
  attached = true;
  /** The node's content changed since it was last painted: it was transparent then. */
  unpainted = false;
  clipBox: Container | null = null;
  maskShape: Container | null = null;
  /** Content put aside to be used again, so a sprite that swaps looks on every pour builds nothing. */
  private _spare: Container | null = null;
  private _spareKind: ContentKind | null = null;

  /** Where the children's containers live. */
  get holder(): Container {
    return this.clipBox ?? this.container;
  }

  /** Index of the first child's container in `holder`. */
  get childBase(): number {
    return this.clipBox || !this.content ? 0 : 1;
  }

  /** Shows `content`; with `keepOld` the content it replaces is put aside instead of destroyed. */
  setContent(content: Container | null, kind: ContentKind | null, keepOld = false): void {
    if (this.content === content) return;
    if (keepOld && this.content) {
      this._spare?.destroy();
      this._spare = this.content;
      this._spareKind = this.kind;
      this.container.removeChild(this.content);
    } else this.content?.destroy(this.destroyOptions);
    this.content = content;
    this.kind = kind;
    this.version = -1;
    if (content) this.container.addChildAt(content, 0);
  }

  /** Takes the content off the view without destroying it, for another view to use. */
  releaseContent(): Container | null {
    const content = this.content;
    if (content) this.container.removeChild(content);
    this.content = null;
    this.kind = null;
    this.version = -1;
    return content;
  }

  /** The content put aside, if it is of `kind`; it is no longer kept. */
  takeSpare(kind: ContentKind): Container | null {
    if (this._spareKind !== kind) return null;
    const spare = this._spare;
    this._spare = null;
    this._spareKind = null;
    return spare;
  }

  /** How the current content goes: filled sprites and avatars own a crop of the shared image. */
  private get destroyOptions(): typeof OWNED_AVATAR | typeof OWNED_TEXTURE | undefined {
    if (this.kind === "avatar") return OWNED_AVATAR;
    return this.kind === "fill" ? OWNED_TEXTURE : undefined;
  }

  destroy(): void {
    this.content?.destroy(this.destroyOptions);
    this._spare?.destroy();
    this._spare = null;
    this.maskShape?.destroy();
    this.clipBox?.destroy();
    this.container.destroy();
    this.content = null;
    this.maskShape = null;
    this.clipBox = null;
  }
}
