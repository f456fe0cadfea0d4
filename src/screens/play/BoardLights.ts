import { GameCtrl } from "../../core/GameCtrl";
import type { Node } from "../../engine/Node";
import { Vec2 } from "../../engine/Vec2";
import { Rotate } from "./Rotate";

const FLASH_SECONDS = 1;

/**
 * The spinning lights over a game screen's board, children of its light holder: the first flashes where
 * the newest collected bottle stood; the first two mark a hinted pair until the next tap.
 */
export class BoardLights {
  /** The lights in child order, taken once. */
  readonly lights: Node[];
  private readonly _point = new Vec2();
  private readonly _world = new Vec2();

  constructor(private readonly _holder: Node | null) {
    this.lights = _holder?.children.slice() ?? [];
  }

  hide(): void {
    for (const light of this.lights) light.active = false;
  }

  /** The one flash, `drop` below `pos` in the grid layer's space, which the holder takes on. */
  flash(pos: { x: number; y: number }, drop: number): void {
    this.hide();
    const light = this.lights[0];
    const grid = GameCtrl.instance.gridLayer;
    const holder = this._holder;
    if (!light || !grid || !holder) return;
    holder.setPosition(grid.x, grid.y);
    holder.scale = grid.scaleX;
    light.setPosition(pos.x, pos.y - drop);
    spin(light, FLASH_SECONDS);
  }

  /** A light `drop` below each node's origin in world space, spinning until hidden. */
  showPair(first: Node, second: Node, drop: number): void {
    const holder = this._holder;
    if (!holder) return;
    [first, second].forEach((item, i) => {
      const light = this.lights[i];
      if (!light) return;
      const world = item.toWorld(this._point.set(0, 0), this._world);
      world.y -= drop;
      light.setPosition(holder.toLocal(world, this._point));
      spin(light, 0);
    });
  }
}

function spin(light: Node, seconds: number): void {
  light.active = true;
  const rotate = light.getComponent(Rotate);
  if (rotate) rotate.play_sec = seconds;
}
