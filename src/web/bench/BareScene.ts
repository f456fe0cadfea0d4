import { BitmapText, Container, Graphics, Matrix, NineSliceSprite, Sprite, Text } from "pixi.js";

/**
 * The picture of a drawn display tree rebuilt as bare PixiJS: every visible sprite, text and shape
 * once more, flat under one container at its world place, alpha and tint, without masks, filters or
 * anything of the engine. Drawing it shows what the same picture costs PixiJS alone.
 */
export class BareScene {
  readonly root = new Container();
  private readonly _matrix = new Matrix();

  constructor(source: Container) {
    this._copy(source);
  }

  get size(): number {
    return this.root.children.length;
  }

  destroy(): void {
    // Textures and graphics contexts belong to the game's tree.
    this.root.destroy({ children: true, texture: false, textureSource: false, context: false });
  }

  private _copy(node: Container): void {
    if (!node.visible || !node.renderable || node.includeInBuild === false) return;
    const copy = this._leaf(node);
    if (copy) {
      copy.setFromMatrix(node.getGlobalTransform(this._matrix, false));
      copy.alpha = node.getGlobalAlpha(false);
      copy.tint = node.getGlobalTint(false);
      if (copy.alpha > 0) this.root.addChild(copy);
      else copy.destroy();
    }
    for (const child of node.children) this._copy(child);
  }

  private _leaf(node: Container): Container | null {
    if (node instanceof NineSliceSprite) {
      return new NineSliceSprite({
        texture: node.texture,
        leftWidth: node.leftWidth,
        rightWidth: node.rightWidth,
        topHeight: node.topHeight,
        bottomHeight: node.bottomHeight,
        width: node.width,
        height: node.height,
        anchor: node.anchor,
      });
    }
    if (node instanceof Sprite) {
      const sprite = new Sprite(node.texture);
      sprite.anchor.copyFrom(node.anchor);
      return sprite;
    }
    if (node instanceof Text) {
      const text = new Text({ text: node.text, style: node.style, resolution: node.resolution });
      text.anchor.copyFrom(node.anchor);
      return text;
    }
    if (node instanceof BitmapText) {
      const text = new BitmapText({ text: node.text, style: node.style });
      text.anchor.copyFrom(node.anchor);
      return text;
    }
    if (node instanceof Graphics) return new Graphics(node.context);
    return null;
  }
}
