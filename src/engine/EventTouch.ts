import type { Node } from "./Node";
import { Vec2 } from "./Vec2";

/** A touch as handlers see it; locations are in world space (design units, y up). */
export class EventTouch {
  readonly location = new Vec2();
  readonly startLocation = new Vec2();
  readonly previousLocation = new Vec2();
  type = "";
  id = 0;
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.location);
  }

  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.startLocation);
  }

  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y);
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
