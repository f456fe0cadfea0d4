import { Component } from "./Component";
import type { EventTouch } from "./EventTouch";
import { Node } from "./Node";

const TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

/** Swallows every touch on its node's box, so nothing drawn below it can be tapped. */
export class BlockInputEvents extends Component {
  protected override onEnable(): void {
    for (const type of TYPES) this.node.on(type, this._swallow, this);
  }

  protected override onDisable(): void {
    for (const type of TYPES) this.node.off(type, this._swallow, this);
  }

  private _swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}
