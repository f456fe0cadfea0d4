import { GameConst } from "../../core/GameConst";
import type { Node } from "../../engine/Node";
import { Rect } from "../../engine/Rect";
import { RenderTarget } from "../../engine/RenderTarget";
import { Sprite } from "../../engine/Sprite";

/** Room around the outermost bottles, so their rims are not cut. */
const MARGIN = 12;

/**
 * Draws the resting bottles of a grid layer as one picture: the layer is captured into a render
 * target shown by the screen's grid sprite and hidden itself, so a board at rest costs one sprite
 * instead of a masked liquid per bottle. Lifted and pouring bottles live in the pour layer, drawn live.
 * The layer stays active, so its bottles still take taps.
 */
export class GridSnapshot {
  private readonly _target: RenderTarget;
  private readonly _sprite: Sprite;
  private readonly _box = new Rect();
  private _grid: Node | null = null;
  /** Captures requested so far. */
  captures = 0;

  constructor(private readonly _spriteNode: Node) {
    this._target = _spriteNode.getComponent(RenderTarget) ?? _spriteNode.addComponent(RenderTarget);
    this._sprite = _spriteNode.getComponent(Sprite) ?? _spriteNode.addComponent(Sprite);
    this._sprite.sizeMode = "custom";
  }

  /**
   * Captures `grid` at the end of this frame and shows the picture in its place; `offset` shifts the
   * picture for bottle skins whose art sits off centre. The renderer draws a hidden layer into its target.
   */
  draw(grid: Node, offset: { x: number; y: number }): void {
    const box = this._bounds(grid);
    if (!box) {
      this.clear();
      return;
    }
    this._grid = grid;
    const scale = grid.scaleX;
    const parentScale = grid.parent?.getWorldMatrix().a ?? 1;
    const width = Math.max(1, Math.floor(box.width * scale));
    const height = Math.max(1, Math.floor(box.height * scale));
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    this._target.request(
      grid,
      Math.max(1, Math.floor(width * parentScale)),
      Math.max(1, Math.floor(height * parentScale)),
      cx,
      cy,
    );
    this.captures++;
    const node = this._spriteNode;
    this._sprite.spriteFrame = this._target.frame;
    node.setContentSize(width, height);
    node.setPosition(grid.x + cx * scale + offset.x, grid.y + cy * scale + offset.y);
    node.active = true;
    grid.opacity = 0;
  }

  /** Shows the grid live again and the picture no more. */
  clear(): void {
    if (this._grid) this._grid.opacity = 255;
    this._grid = null;
    this._spriteNode.active = false;
  }

  /** The box around the grid's bottles in the grid's own space, or null when it holds none. */
  private _bounds(grid: Node): Rect | null {
    const children = grid.children;
    if (children.length === 0) return null;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    const halfW = GameConst.Half_BottleWidth + MARGIN;
    const halfH = GameConst.BottleHeight / 2 + MARGIN;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      minX = Math.min(minX, child.x - halfW);
      maxX = Math.max(maxX, child.x + halfW);
      minY = Math.min(minY, child.y - halfH);
      maxY = Math.max(maxY, child.y + halfH);
    }
    const box = this._box;
    box.x = minX;
    box.y = minY;
    box.width = maxX - minX;
    box.height = maxY - minY;
    return box;
  }
}
