import { Container, Matrix } from "pixi.js";

/** What a node's content is drawn with; a different kind means a different display object. */
export type ContentKind =
  "sprite" | "slice" | "fill" | "radial" | "avatar" | "text" | "bitmap" | "graphics" | "mesh";

/** A filled sprite owns its cropped texture, but never the image under it. */
const OWNED_TEXTURE = { texture: true, textureSource: false };
/** An avatar's holder owns its cropped image, its disc and its rim. */
const OWNED_AVATAR = { children: true, texture: true, textureSource: false };

/**
 * The display objects that mirror one engine node. `frame` carries the node's transform, opacity and
 * activity; its first child is the node's own content, then come the children's containers. A masked
 * node keeps its children in `clipBox` instead, clipped by `maskShape`, so the mask never clips the
 * node's own content. A leaf whose content can carry the node's transform itself is `merged`: the
 * content stands in the parent's list in place of the frame, one display object fewer to walk on
 * every frame it moves and every rebuild of the draw list. A node that draws nothing of its own can
 * be `flat`: its frame stands nowhere, and its children's objects stand in the holder of the nearest
 * framed ancestor, placed through `space`; a bottle's nested holders then cost PixiJS nothing.
 */
export class NodeView {
  readonly frame = new Container();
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
  /** The content stands in the parent's list in place of the frame. */
  merged = false;
  /** The content's scale on the node's box, which a merged leaf multiplies into the node's own. */
  fitX = 1;
  fitY = 1;
  /** The frame is left out: the children's objects stand in the nearest framed ancestor's holder. */
  flat = false;
  /** A flat node's transform from its own space into that holder's. */
  readonly space = new Matrix();
  /** Drawn into a snapshot, which draws the frame: it keeps it from then on. */
  captured = false;
  /** Content put aside to be used again, so a sprite that swaps looks on every pour builds nothing. */
  private _spare: Container | null = null;
  private _spareKind: ContentKind | null = null;

  /** The display object that stands for the node in its parent's list. */
  get container(): Container {
    return this.merged ? this.content! : this.frame;
  }

  /** Where the children's containers live. */
  get holder(): Container {
    return this.clipBox ?? this.frame;
  }

  /** Index of the first child's container in `holder`. */
  get childBase(): number {
    return this.clipBox || !this.content || this.merged ? 0 : 1;
  }

  /** Shows `content`; with `keepOld` the content it replaces is put aside instead of destroyed. */
  setContent(content: Container | null, kind: ContentKind | null, keepOld = false): void {
    if (this.content === content) return;
    const old = this.content;
    // A merged leaf's new content takes the old one's place in the parent's list.
    if (this.merged) standIn(old!, content ?? this.frame);
    if (!content) this.merged = false;
    if (keepOld && old) {
      this._spare?.destroy();
      this._spare = old;
      this._spareKind = this.kind;
      old.removeFromParent();
    } else old?.destroy(this.destroyOptions);
    this.content = content;
    this.kind = kind;
    this.version = -1;
    this.fitX = 1;
    this.fitY = 1;
    if (content && !this.merged) this.frame.addChildAt(content, 0);
  }

  /** Lets the content stand in for the frame, or puts it back inside it, in the same place. */
  setMerged(merged: boolean): void {
    if (merged === this.merged || (merged && !this.content)) return;
    const content = this.content!;
    if (merged) standIn(this.frame, content);
    else {
      standIn(content, this.frame);
      this.frame.addChildAt(content, 0);
    }
    this.merged = merged;
  }

  /** Takes the content off the view without destroying it, for another view to use. */
  releaseContent(): Container | null {
    const content = this.content;
    if (this.merged) standIn(content!, this.frame);
    this.merged = false;
    content?.removeFromParent();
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
    this.frame.destroy();
    this.content = null;
    this.maskShape = null;
    this.clipBox = null;
  }
}

/** Puts `next` where `shown` stands in its parent's list, if it stands in one. */
function standIn(shown: Container, next: Container): void {
  const parent = shown.parent;
  if (!parent) return;
  parent.addChildAt(next, parent.getChildIndex(shown));
  parent.removeChild(shown);
}
