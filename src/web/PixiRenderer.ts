import { Container, Matrix, type Renderer } from "pixi.js";
// Picture masks (the shaped bottles' tilted liquid) and greyed sprites draw through PixiJS's filter
// system, which a renderer made without its browser extensions lacks: without it every frame that
// shows one fails. Every page and host that draws through this renderer brings it here.
import "pixi.js/filters";
import type { FrameSink } from "../engine/Director";
import { director } from "../engine/Director";
import { Dirty } from "../engine/Dirty";
import { Graphics } from "../engine/Graphics";
import { Label } from "../engine/Label";
import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import { RenderTarget } from "../engine/RenderTarget";
import { Sprite } from "../engine/Sprite";
import { ContentBox } from "./ContentBox";
import { GraphicsPainter } from "./GraphicsPainter";
import { LabelPainter } from "./LabelPainter";
import { MaskPainter } from "./MaskPainter";
import { type ContentKind, NodeView } from "./NodeView";
import { SpritePainter } from "./SpritePainter";
import { TextureResolver } from "./TextureResolver";
import { UploadQueue } from "./UploadQueue";
import { ViewFit } from "./ViewFit";

const DEG_TO_RAD = Math.PI / 180;
const TRANSPARENT: [number, number, number, number] = [0, 0, 0, 0];
/** Sharper than this costs fill rate on phones without a visible gain. */
export const MAX_RESOLUTION = 2;
/**
 * A node whose parent lists more children than this keeps its frame: a change under a flat one lists
 * its framed ancestor's objects again, and a bottle among forty must not list the whole board.
 */
const LONG_LIST = 16;

/**
 * Mirrors the engine's node tree into PixiJS display objects. Each frame it touches only the nodes the
 * director reports as changed, fulfils pending snapshots, and draws if anything changed. Display space
 * is y down, so every node's y and angle are negated; that mirror image of the engine's transform chain
 * composes exactly.
 */
export class PixiRenderer implements FrameSink {
  readonly fit: ViewFit;
  /** Pictures that arrived and go to the GPU a few a frame, before a screen draws them. */
  readonly uploads = new UploadQueue();
  /** Screen space: CSS pixels. */
  private readonly _stage = new Container();
  /** Design units with y flipped; the scene's container lives here. */
  private readonly _world = new Container();
  private _sceneNode: Node | null = null;
  private readonly _box = new ContentBox();
  private readonly _snapshotMatrix = new Matrix();
  private readonly _placed = new Matrix();
  private readonly _textures: TextureResolver;
  private readonly _sprites: SpritePainter;
  private readonly _labels = new LabelPainter();
  private readonly _graphics = new GraphicsPainter();
  private readonly _masks: MaskPainter;
  /** The canvas no longer shows the scene as it stands, though no node changed: it was resized, swapped or lost. */
  private _stale = true;

  private constructor(readonly pixi: Renderer) {
    const design = director.designSize;
    this.fit = new ViewFit(design.width, design.height);
    this._stage.addChild(this._world);
    this._textures = new TextureResolver(() => this.pixi.resolution * this.fit.scale);
    this._sprites = new SpritePainter(this._textures);
    this._masks = new MaskPainter(this._textures);
    // A phone may drop the GPU context while the page is away; the restored canvas starts blank.
    (pixi.canvas as HTMLCanvasElement | undefined)?.addEventListener("webglcontextrestored", () => {
      this._stale = true;
    });
  }

  /** Draws with a started PixiJS renderer: each runtime starts the one its environment has. */
  static wrap(pixi: Renderer): PixiRenderer {
    return new PixiRenderer(pixi);
  }

  /** The root of everything drawn, for tools that look at the display tree. */
  get stage(): Container {
    return this._stage;
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas as HTMLCanvasElement;
  }

  /** Fits the design resolution to a canvas of this CSS size and tells the director the visible size. */
  resize(cssWidth: number, cssHeight: number): void {
    this.pixi.resize(cssWidth, cssHeight);
    this.fit.fit(cssWidth, cssHeight);
    this._world.scale.set(this.fit.scale);
    this._world.position.set(0, this.fit.visibleHeight * this.fit.scale);
    director.setVisibleSize(this.fit.visibleWidth, this.fit.visibleHeight);
    this._stale = true;
  }

  frameDone(dirty: readonly Node[], snapshots: readonly RenderTarget[]): void {
    this.sync(dirty);
    this.present(dirty.length > 0, snapshots);
  }

  /**
   * Fills the snapshots and draws the screen, unless the frame changed nothing: then the canvas keeps
   * the last picture. Redrawing it anyway fills the page's frames, which the browser runs ahead of the
   * loads while taps come in: the game would never finish loading.
   */
  present(changed: boolean, snapshots: readonly RenderTarget[]): void {
    this.capture(snapshots);
    if (changed || snapshots.length > 0 || this._stale) this.draw();
    this.uploads.uploadSome(this.pixi);
  }

  /** Brings the display objects of the changed nodes up to date. */
  sync(dirty: readonly Node[]): void {
    if (director.scene !== this._sceneNode) this._showScene(director.scene);
    for (let i = 0; i < dirty.length; i++) this._syncNode(dirty[i]);
  }

  /** Draws each requested subtree into its target's texture, centred on the subtree's origin. */
  capture(snapshots: readonly RenderTarget[]): void {
    for (let i = 0; i < snapshots.length; i++) {
      const target = snapshots[i];
      const source = target.source;
      const texture = this._textures.targetTexture(target);
      if (!source || !texture || !source.isValid) {
        target._fulfil(null);
        continue;
      }
      const view = (source._renderData as NodeView | null) ?? this._build(source);
      if (!view.captured) this._keepFrame(source, view);
      if (this._paintPending(source, view)) this._syncChildren(source, view);
      // Drawn on its own, the subtree's root takes the snapshot's transform for its own, which would
      // drop a merged leaf's fit to its box.
      this._arrange(source, view, false);
      const m = source.getWorldMatrix();
      // Engine space is y up, the texture's y runs down: the centre point lands in the middle.
      const { x, y } = target.centre;
      const tx = texture.width / 2 - (m.a * x + m.c * y);
      const ty = texture.height / 2 + (m.b * x + m.d * y);
      this._snapshotMatrix.set(m.a, -m.b, -m.c, m.d, tx, ty);
      // A layer hidden behind its own snapshot still draws into it.
      const container = view.container;
      const { alpha, renderable } = container;
      container.alpha = 1;
      container.renderable = true;
      this.pixi.render({
        container,
        target: texture,
        clear: true,
        clearColor: TRANSPARENT,
        transform: this._snapshotMatrix,
      });
      ungroup(container);
      container.alpha = alpha;
      container.renderable = renderable;
      target._fulfil(texture);
    }
  }

  draw(): void {
    this._stale = false;
    this.pixi.render({ container: this._stage });
  }

  private _showScene(scene: Node | null): void {
    this._world.removeChildren();
    this._sceneNode = scene;
    this._stale = true;
    if (scene) this._world.addChild(((scene._renderData as NodeView | null) ?? this._build(scene)).container);
  }

  private _syncNode(node: Node): void {
    const flags = node._dirty;
    const view = node._renderData as NodeView | null;
    if (flags & Dirty.Destroyed) {
      if (view) this._free(node, view);
      return;
    }
    // A node outside every drawn tree is built whole when its subtree is attached.
    if (!view) return;
    try {
      this._apply(node, view, flags);
      // A flat node's showing changes what its framed ancestor lists; so does its becoming framed or flat.
      const shown = view.flat
        ? (flags & (Dirty.Opacity | Dirty.Active)) !== 0
        : view.attached !== drawsAnything(node, view);
      if (shown || view.flat !== canFlatten(node, view)) this._reattach(node);
    } catch (err) {
      // One node with unusable content must not keep the rest of the frame from drawing.
      Log.error(`[ render ] node "${node.name}" failed`, err);
    }
  }

  private _apply(node: Node, view: NodeView, flags: number): void {
    // Plain text takes the node's colour as its fill (see LabelPainter), so a new colour redraws it.
    if (flags & Dirty.Content || (flags & Dirty.Color && view.kind === "text")) view.unpainted = true;
    // A transparent node draws nothing, so its content waits until it shows: a tilting bottle reshapes
    // its hidden joint pieces every frame.
    const repaint = view.unpainted && (node.opacity > 0 || !view.content);
    const moved = (flags & Dirty.Transform) !== 0;
    // A node painted anew is placed once its new content stands.
    if (moved && !repaint) this._place(node, view);
    if (flags & (Dirty.Opacity | Dirty.Active)) this._show(node, view);
    const reparent = repaint && this._paintPending(node, view, moved);
    if (flags & Dirty.Color && view.content && view.kind !== "text") view.content.tint = node.tint.toHex();
    // A leaf that gains a child puts its content back in its frame before the child goes in.
    if (flags & Dirty.Children) this._arrange(node, view, canMerge(node, view));
    if (flags & Dirty.Children || reparent) this._syncChildren(node, view);
  }

  /**
   * Sets the node's transform on the object standing for it; a merged leaf's carries its fit too. Under
   * a flat parent it goes through the parent's space; a flat node passes its own on to its children.
   */
  private _place(node: Node, view: NodeView): void {
    const fitX = view.merged ? view.fitX : 1;
    const fitY = view.merged ? view.fitY : 1;
    const space = parentSpace(node);
    if (view.flat) {
      localMatrix(node, 1, 1, view.space);
      if (space) view.space.prepend(space);
      this._placeChildren(node);
      return;
    }
    const c = view.container;
    if (space) c.setFromMatrix(localMatrix(node, fitX, fitY, this._placed).prepend(space));
    else {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG_TO_RAD;
      setScaleAndShear(c, node, fitX, fitY);
    }
    const content = framedContent(view);
    if (!content) return;
    content.position.set(0, 0);
    content.rotation = 0;
    content.skew.set(0, 0);
    content.scale.set(view.fitX, view.fitY);
  }

  private _placeChildren(node: Node): void {
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const view = children[i]._renderData as NodeView | null;
      if (view) this._place(children[i], view);
    }
  }

  /** Sets the node's opacity and activity on the object standing for it. */
  private _show(node: Node, view: NodeView): void {
    const c = view.container;
    c.alpha = node.opacity / 255;
    c.renderable = node.opacity > 0;
    c.visible = node.active;
    const content = framedContent(view);
    if (!content) return;
    content.alpha = 1;
    content.renderable = true;
    content.visible = true;
  }

  /** Merges a leaf's content with its frame or parts them; the object that now stands takes the node's state. */
  private _arrange(node: Node, view: NodeView, merged: boolean): void {
    const standing = view.container;
    view.setMerged(merged);
    if (view.container === standing) return;
    this._place(node, view);
    this._show(node, view);
  }

  /**
   * Paints content left unpainted, placing it if the node `moved`; returns whether the children's
   * holder changed.
   */
  private _paintPending(node: Node, view: NodeView, moved = false): boolean {
    if (!view.unpainted) return false;
    view.unpainted = false;
    const { container: standing, content: shown, fitX, fitY } = view;
    const reparent = this._paint(node, view);
    view.setMerged(canMerge(node, view));
    // New content, perhaps another node's before, takes this node's state; a new picture may fit the
    // box with another scale.
    const restood = view.container !== standing || view.content !== shown;
    if (moved || restood || view.fitX !== fitX || view.fitY !== fitY) this._place(node, view);
    if (restood) this._show(node, view);
    return reparent;
  }

  /** Redraws the node's own content and mask; returns whether the children's holder changed. */
  private _paint(node: Node, view: NodeView): boolean {
    const box = this._box.of(node);
    const sprite = node.getComponent(Sprite);
    const label = sprite?.enabled ? null : node.getComponent(Label);
    const graphics = sprite?.enabled || label?.enabled ? null : node.getComponent(Graphics);
    if (sprite?.enabled) this._sprites.paint(sprite, view, box);
    else if (label?.enabled) this._labels.paint(label, node, view, box);
    else if (graphics?.enabled) this._graphics.paint(graphics, view);
    else view.setContent(null, null);
    if (view.content && view.kind !== "text") view.content.tint = node.tint.toHex();
    return this._masks.paint(node, view, box);
  }

  /** Lists the node's children where they stand: in its own holder, or in a flat node's framed ancestor's. */
  private _syncChildren(node: Node, view: NodeView): void {
    let framed = node;
    let framedView = view;
    while (framedView.flat && framed.parent) {
      framed = framed.parent;
      framedView = framed._renderData as NodeView;
    }
    this._list(framed, framedView);
  }

  /** Puts the objects of a framed node's children in draw order after its content, dropping removed ones. */
  private _list(node: Node, view: NodeView): void {
    const holder = view.holder;
    const end = this._listFrom(node, holder, view.childBase);
    while (holder.children.length > end) holder.removeChildAt(holder.children.length - 1);
  }

  /**
   * Puts the objects of `node`'s children into `holder` from `index`, those of flat children in their
   * place; returns the index after the last. Each child becomes flat or framed here as it now can.
   */
  private _listFrom(node: Node, holder: Container, index: number): number {
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      const childView = (child._renderData as NodeView | null) ?? this._build(child);
      const flat = canFlatten(child, childView);
      if (flat !== childView.flat) this._setFlat(child, childView, flat);
      if (flat) {
        const from = index;
        if (child.active) index = this._listFrom(child, holder, index);
        childView.attached = index > from;
        continue;
      }
      childView.attached = drawsAnything(child, childView);
      if (!childView.attached) continue;
      const container = childView.container;
      // A child taken out leaves its object in the way: dropping it beats moving each later one up.
      if (holder.children[index] !== container && holder.children[index + 1] === container)
        holder.removeChildAt(index);
      if (holder.children[index] !== container) {
        holder.addChildAt(container, index);
        ungroup(container);
      }
      index++;
    }
    return index;
  }

  /**
   * Leaves the node's frame out, its children then standing in its framed ancestor's holder, or puts it
   * back with the children in it. The caller lists the ancestor's holder.
   */
  private _setFlat(node: Node, view: NodeView, flat: boolean): void {
    view.flat = flat;
    if (!flat) this._list(node, view);
    this._place(node, view);
    if (flat) return;
    this._show(node, view);
    this._placeChildren(node);
  }

  /** A snapshot draws the subtree's frame: a flat node takes it back, for this and every later snapshot. */
  private _keepFrame(node: Node, view: NodeView): void {
    view.captured = true;
    if (!view.flat) return;
    this._setFlat(node, view, false);
    this._reattach(node);
  }

  /**
   * Puts a node that shows again into its framed ancestor's display list, or takes out one that no
   * longer does. A holder that thereby gains its first drawn child, or loses its last, goes in or out in
   * turn.
   */
  private _reattach(node: Node): void {
    for (let parent = node.parent; parent; parent = parent.parent) {
      const parentView = parent._renderData as NodeView | null;
      if (!parentView) return;
      if (parentView.flat) continue;
      this._list(parent, parentView);
      if (parentView.attached === drawsAnything(parent, parentView)) return;
    }
  }

  /** Makes the display objects of a subtree that has none yet, in its current state. */
  private _build(node: Node): NodeView {
    const view = new NodeView();
    node._renderData = view;
    this._apply(node, view, Dirty.Transform | Dirty.Opacity | Dirty.Active | Dirty.Content | Dirty.Children);
    return view;
  }

  private _free(node: Node, view: NodeView): void {
    const target = node.getComponent(RenderTarget);
    if (target) this._textures.release(target);
    view.destroy();
    node._renderData = null;
  }
}

/** The space a node's object is placed in: its parent's, when the parent is flat. */
function parentSpace(node: Node): Matrix | null {
  const parentView = node.parent?._renderData as NodeView | null | undefined;
  return parentView?.flat ? parentView.space : null;
}

/**
 * The node's transform mirrored into display space, with a fit to its box: what `setScaleAndShear` and
 * the node's place and turn make of it, as one matrix. The shear lifts each unit of x by `lift`.
 */
function localMatrix(node: Node, fitX: number, fitY: number, out: Matrix): Matrix {
  const turn = -node.angle * DEG_TO_RAD;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const lift = node.skewY === 0 ? 0 : -node.scaleY * Math.tan(node.skewY * DEG_TO_RAD);
  out.a = (cos * node.scaleX - sin * lift) * fitX;
  out.b = (sin * node.scaleX + cos * lift) * fitX;
  out.c = -sin * node.scaleY * fitY;
  out.d = cos * node.scaleY * fitY;
  out.tx = node.x;
  out.ty = -node.y;
  return out;
}

/**
 * Whether a node can leave its frame out: it draws nothing of its own, clips nothing and is fully
 * opaque, so its transform alone passes to its children; and it is no member of a long list.
 */
function canFlatten(node: Node, view: NodeView): boolean {
  const parent = node.parent;
  return (
    parent !== null &&
    parent.children.length <= LONG_LIST &&
    view.content === null &&
    !view.captured &&
    node.opacity === 255 &&
    !view.clipBox?.mask
  );
}

/**
 * The node's scale and vertical shear as PixiJS's: its skew turns the x axis instead of lifting it, so
 * the sheared x axis becomes a longer, turned one. Mirrored into display space, the shear lifts by
 * -scaleY * tan(skewY) for each unit of x.
 */
function setScaleAndShear(c: Container, node: Node, fitX: number, fitY: number): void {
  // Placed under a flat parent, the object may have taken a skew in x too.
  if (node.skewY === 0) {
    c.scale.set(node.scaleX * fitX, node.scaleY * fitY);
    c.skew.set(0, 0);
    return;
  }
  const lift = -node.scaleY * Math.tan(node.skewY * DEG_TO_RAD);
  c.scale.set(Math.hypot(node.scaleX, lift) * fitX, node.scaleY * fitY);
  c.skew.set(0, Math.atan2(lift, node.scaleX));
}

/**
 * Content that can carry its node's transform itself: its box is an anchor and a scale, or its shape
 * lies in the node's own space. A filled sprite hides itself when empty, and text and the holders of
 * avatars and pies place their parts inside the box.
 */
const STANDS_ALONE = new Set<ContentKind>(["sprite", "slice", "mesh", "graphics"]);

function standsAlone(view: NodeView): boolean {
  return view.kind !== null && STANDS_ALONE.has(view.kind);
}

/** Whether a node's content may stand in its parent's list for the node: a leaf with such content. */
function canMerge(node: Node, view: NodeView): boolean {
  return node.children.length === 0 && view.clipBox === null && standsAlone(view);
}

/**
 * Content of a kind that can stand alone but sits in its node's frame: its transform is then the
 * renderer's to keep plain, as another node may have left it merged.
 */
function framedContent(view: NodeView): Container | null {
  return !view.merged && view.content && standsAlone(view) ? view.content : null;
}

/**
 * Whether a node draws anything at all. One that cannot be seen, or that has no content, mask or drawn
 * child, is left out of its parent's display list: PixiJS would still work out its transform, and that
 * of every object under it, whenever an ancestor moves, and walk it on every rebuild of the draw list.
 * Its children's views are up to date by then, so the holder lists exactly the drawn ones.
 */
function drawsAnything(node: Node, view: NodeView): boolean {
  if (!node.active || node.opacity <= 0) return false;
  return view.content !== null || view.clipBox !== null || view.holder.children.length > view.childBase;
}

/**
 * Drawing a subtree into a snapshot makes it a PixiJS render group, which on the screen costs a draw
 * call of its own. It goes back into the screen's group, but only from inside it: a subtree left out of
 * the display list would keep pointing at the dropped group, so it waits until it is put back.
 */
function ungroup(container: Container): void {
  if (container.isRenderGroup && container.parentRenderGroup) container.disableRenderGroup();
}
