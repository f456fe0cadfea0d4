import { Container, Graphics, Sprite } from "pixi.js";
import { Mask } from "../engine/Mask";
import type { Node } from "../engine/Node";
import type { ContentBox } from "./ContentBox";
import type { NodeView } from "./NodeView";
import type { TextureResolver } from "./TextureResolver";

/**
 * Keeps a node's `Mask` in its view: the children move into a clip box clipped by a shape drawn on
 * the node's content box. Every Pixi mask is a stencil and breaks the batch, so only nodes whose mask
 * has been enabled get a clip box.
 */
export class MaskPainter {
  constructor(private readonly _textures: TextureResolver) {}

  /** Returns whether the children's holder changed, so the caller re-places the children. */
  paint(node: Node, view: NodeView, box: ContentBox): boolean {
    const mask = node.getComponent(Mask);
    if (!mask?.enabled) {
      this._disable(view);
      return false;
    }
    const added = !view.clipBox;
    if (!view.clipBox) {
      view.clipBox = new Container();
      view.frame.addChild(view.clipBox);
    }
    const shape = this._shape(mask, view, box);
    shape.visible = true;
    view.clipBox.mask = null;
    view.clipBox.setMask({ mask: shape, inverse: mask.inverted });
    return added;
  }

  private _shape(mask: Mask, view: NodeView, box: ContentBox): Container {
    const frame = mask.type === "image" ? mask.spriteFrame : null;
    const texture = frame ? this._textures.of(frame) : null;
    const wanted = texture ? Sprite : Graphics;
    if (!(view.maskShape instanceof wanted)) {
      view.maskShape?.destroy();
      view.maskShape = new wanted();
      view.frame.addChildAt(view.maskShape, view.frame.children.length - 1);
    }
    if (texture) {
      const sprite = view.maskShape as Sprite;
      sprite.texture = texture;
      sprite.position.set(box.left, box.top);
      sprite.setSize(box.width, box.height);
      return sprite;
    }
    const g = (view.maskShape as Graphics).clear();
    if (mask.type === "ellipse")
      g.ellipse(box.left + box.width / 2, box.top + box.height / 2, box.width / 2, box.height / 2);
    else if (mask.type === "roundRect") g.roundRect(box.left, box.top, box.width, box.height, mask.radius);
    else g.rect(box.left, box.top, box.width, box.height);
    return g.fill(0xffffff);
  }

  /**
   * An unused mask keeps its clip box and hides its shape: a bottle's mask is switched on and off on every
   * pour, and rebuilding them each time would allocate and move the children twice per pour.
   */
  private _disable(view: NodeView): void {
    if (!view.clipBox) return;
    view.clipBox.mask = null;
    if (view.maskShape) view.maskShape.visible = false;
  }
}
