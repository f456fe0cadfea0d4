import { EventTouch } from "./EventTouch";
import { Log } from "./Log";
import { Node } from "./Node";

export type TouchPhase = "start" | "move" | "end" | "cancel";

interface Capture {
  owner: Node;
  event: EventTouch;
}

/**
 * Turns backend touches into node events. A touch start goes to the topmost node under the finger
 * that listens for touches (children draw over parents, later siblings over earlier ones), then
 * bubbles to its ancestors until a handler stops it. Moves and the end go to the node that took
 * the start; an end outside that node arrives as a cancel, as players expect of buttons.
 */
export class Input {
  enabled = true;
  /** Touches begun so far, taken or not: what resting motion watches to tell that the player is there. */
  touches = 0;
  private readonly _captures = new Map<number, Capture>();

  /** Touches go to the running scene of `_frame`, the director that owns this input. */
  constructor(private readonly _frame: { readonly scene: Node | null }) {}

  dispatch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (phase === "start") this._start(id, x, y);
    else this._continue(phase, id, x, y);
  }

  /**
   * A mouse wheel turned over (x, y) by `deltaY` (positive: the page would move up). It goes to the node
   * a touch there would reach and bubbles like a touch, so a scrolling view scrolls under the pointer.
   */
  wheel(x: number, y: number, deltaY: number): void {
    if (!this.enabled) return;
    const target = this.hitTest(x, y);
    if (!target) return;
    const event = new EventTouch();
    event.location.set(x, y);
    event.startLocation.set(x, y);
    event.previousLocation.set(x, y - deltaY);
    event.target = target;
    this._bubble(target, Node.EventType.MOUSE_WHEEL, event);
  }

  /** The node a touch at (x, y) would reach first, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = this._frame.scene;
    if (!scene?.activeInHierarchy) return null;
    return this._pick(scene, x, y);
  }

  private _start(id: number, x: number, y: number): void {
    this.touches++;
    this._captures.delete(id);
    if (!this.enabled) return;
    const target = this.hitTest(x, y);
    if (!target) return;
    const event = new EventTouch();
    event.id = id;
    event.location.set(x, y);
    event.startLocation.set(x, y);
    event.previousLocation.set(x, y);
    event.target = target;
    this._captures.set(id, { owner: target, event });
    this._bubble(target, Node.EventType.TOUCH_START, event);
  }

  private _continue(phase: TouchPhase, id: number, x: number, y: number): void {
    const capture = this._captures.get(id);
    if (!capture) return;
    const { owner, event } = capture;
    event.previousLocation.copy(event.location);
    event.location.set(x, y);
    if (phase === "move") {
      if (owner.activeInHierarchy) this._bubble(owner, Node.EventType.TOUCH_MOVE, event);
      return;
    }
    this._captures.delete(id);
    if (!owner.activeInHierarchy) return;
    const inside = phase === "end" && owner.hitTest(x, y);
    this._bubble(owner, inside ? Node.EventType.TOUCH_END : Node.EventType.TOUCH_CANCEL, event);
  }

  private _bubble(target: Node, type: string, event: EventTouch): void {
    event.type = type;
    event.propagationStopped = false;
    for (let node: Node | null = target; node && !event.propagationStopped; node = node.parent) {
      if (!node.hasEventListener(type)) continue;
      event.currentTarget = node;
      try {
        node.emit(type, event);
      } catch (err) {
        Log.error(`[ input ${type} ] handler failed`, err);
      }
    }
  }

  private _pick(node: Node, x: number, y: number): Node | null {
    if (!node.activeInHierarchy) return null;
    // A mask clips touches as well as pixels: nothing outside it can be hit below it.
    const clip = node._clip;
    if (clip && !clip.containsWorldPoint(x, y)) return null;
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = this._pick(children[i], x, y);
      if (hit) return hit;
    }
    if (node.hasTouchListeners && node.hitTest(x, y)) return node;
    return null;
  }
}
