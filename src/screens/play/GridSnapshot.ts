import { GameConst } from "../../core/GameConst";
import type { GameCtrl } from "../../core/GameCtrl";
import type { Node } from "../../engine/Node";
import { Rect } from "../../engine/Rect";
import { RenderTarget } from "../../engine/RenderTarget";
import { Sprite } from "../../engine/Sprite";

/** Room around the outermost bottles, so their rims are not cut. */
const MARGIN = 12;

/**
 * Draws the resting bottles as one picture: the board node holding the back glass, liquid and front
 * glass layers is captured into a render target shown by the screen's grid sprite and hidden itself,
 * so a board at rest costs one sprite (one texture in the batch) instead of three pieces and four
 * units per bottle. Lifted and pouring bottles live in the pour layer with their glass, drawn live.
 * The board stays active, so its bottles still take taps.
 */
export class GridSnapshot {
  private readonly _target: RenderTarget;
  private readonly _sprite: Sprite;
  private readonly _box = new Rect();
  /** Captures requested so far. */
  captures = 0;

  /** The snapshot of a game screen's board: its sprite "gridSp" over its board "gridBoard"; null without them. */
  static under(screen: Node): GridSnapshot | null {
    const sprite = screen.findDescendant("gridSp");
    const board = screen.findDescendant("gridBoard");
    return sprite && board ? new GridSnapshot(sprite, board) : null;
  }

  /** `_board` holds the shared layers in the space of the sprite's parent, with no transform of its own. */
  constructor(
    private readonly _spriteNode: Node,
    private readonly _board: Node,
  ) {
    this._target = _spriteNode.getComponent(RenderTarget) ?? _spriteNode.addComponent(RenderTarget);
    this._sprite = _spriteNode.getComponent(Sprite) ?? _spriteNode.addComponent(Sprite);
    this._sprite.sizeMode = "custom";
  }

  /**
   * Captures the board around the bottles of `grid` at the end of this frame and shows the picture in
   * its place; `offset` shifts the picture for bottle skins whose art sits off centre. The renderer
   * draws a hidden board into its target.
   */
  draw(grid: Node, offset: { x: number; y: number }): void {
    const box = this._bounds(grid);
    if (!box) {
      this.clear();
      return;
    }
    const board = this._board;
    const scale = grid.scaleX;
    const boardScale = board.getWorldMatrix().a;
    const width = Math.max(1, Math.floor(box.width * scale));
    const height = Math.max(1, Math.floor(box.height * scale));
    const cx = grid.x + (box.x + box.width / 2) * scale;
    const cy = grid.y + (box.y + box.height / 2) * scale;
    this._target.request(
      board,
      Math.max(1, Math.floor(width * boardScale)),
      Math.max(1, Math.floor(height * boardScale)),
      cx,
      cy,
    );
    this.captures++;
    const node = this._spriteNode;
    this._sprite.spriteFrame = this._target.frame;
    node.setContentSize(width, height);
    node.setPosition(cx + offset.x, cy + offset.y);
    node.active = true;
    board.opacity = 0;
  }

  /**
   * The game's resting board as the picture; while a bottle is off the board (lifted or pouring) the
   * board is shown live instead, and captured once everything is back: a capture per lift and per
   * landing would cost more than the live board it saves, and the board it showed would be out of date.
   */
  drawAtRest(ctrl: GameCtrl, offset: { x: number; y: number }): void {
    const grid = ctrl.gridLayer;
    if (!grid) return;
    if ((ctrl.pourLayer?.childrenCount ?? 0) > 0) this.clear();
    else this.draw(grid, offset);
  }

  /** Whether the picture stands in for the board, which is then hidden. */
  get shown(): boolean {
    return this._spriteNode.active;
  }

  /** Shows the board live again and the picture no more. */
  clear(): void {
    this._board.opacity = 255;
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
