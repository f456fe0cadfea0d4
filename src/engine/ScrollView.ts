/*
 * Scrolls along one axis by moving the content node. Drags, the wheel, inertia and timed scrolls
 * all work out an offset and pass it to one setter, which clamps it and turns it into a position.
 * In the per-frame update a timed scroll takes precedence over inertia, and a new touch or a wheel
 * turn cancels both.
 */
import { Component } from "./Component";
import type { EventTouch } from "./EventTouch";
import { Node } from "./Node";
import { Vec2 } from "./Vec2";

/**
 * Multiplies the speed on each coasting update: from 600 units a second it falls below MIN_SPEED
 * after 58 updates.
 */
const DECELERATION = 0.92;
const MIN_SPEED = 5;

/**
 * Drags a `content` child inside the node's box (which should carry a Mask), with inertia after
 * the finger lifts, and keeps the content within bounds. Offsets are measured from the top (or left).
 */
export class ScrollView extends Component {
  /**
   * Emitted on the node by drags and the wheel, even when clamping leaves the content where it
   * was; inertia and timed scrolls do not emit it.
   */
  static readonly SCROLLING = "scrolling";

  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;

  private _speedX = 0;
  private _speedY = 0;
  private _dragging = false;
  private readonly _delta = new Vec2();
  private _autoFrom = 0;
  private _autoTo = 0;
  private _autoTime = 0;
  /**
   * Seconds the timed scroll lasts; 0 means none is running.
   */
  private _autoDuration = 0;

  /** How far the content is scrolled from its start, in design units (always >= 0). */
  getScrollOffset(): number {
    const content = this.content;
    if (!content) return 0;
    return this.vertical ? content.y - this._startY(content) : this._startX(content) - content.x;
  }

  getMaxScrollOffset(): number {
    const content = this.content;
    if (!content) return 0;
    // Content smaller than the view gives 0, which pins it to its start.
    return this.vertical
      ? Math.max(0, content.height - this.node.height)
      : Math.max(0, content.width - this.node.width);
  }

  scrollToOffset(offset: number, seconds = 0): void {
    const target = Math.max(0, Math.min(offset, this.getMaxScrollOffset()));
    this._speedX = this._speedY = 0;
    if (seconds <= 0) {
      this._setOffset(target);
      this._autoDuration = 0;
      return;
    }
    // Starting from the current offset keeps the content from jumping, even when this replaces a
    // timed scroll halfway.
    this._autoFrom = this.getScrollOffset();
    this._autoTo = target;
    this._autoTime = 0;
    this._autoDuration = seconds;
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset(0, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset(this.getMaxScrollOffset(), seconds);
  }

  stopAutoScroll(): void {
    this._autoDuration = 0;
    this._speedX = this._speedY = 0;
  }

  protected override onEnable(): void {
    const node = this.node;
    node.on(Node.EventType.TOUCH_START, this._onStart, this);
    node.on(Node.EventType.TOUCH_MOVE, this._onMove, this);
    node.on(Node.EventType.TOUCH_END, this._onEnd, this);
    node.on(Node.EventType.TOUCH_CANCEL, this._onEnd, this);
    node.on(Node.EventType.MOUSE_WHEEL, this._onWheel, this);
  }

  protected override onDisable(): void {
    this.node.targetOff(this);
    this.stopAutoScroll();
  }

  override update(dt: number): void {
    if (this._autoDuration > 0) {
      this._autoTime += dt;
      const t = Math.min(1, this._autoTime / this._autoDuration);
      // Ease-out: halfway through the time, 1 - 0.5 * 0.5 = 0.75 of the distance is covered, so a
      // scroll from 0 to 200 stands at 150.
      const eased = 1 - (1 - t) * (1 - t);
      this._setOffset(this._autoFrom + (this._autoTo - this._autoFrom) * eased);
      if (t >= 1) this._autoDuration = 0;
      return;
    }
    if (this._dragging || !this.inertia) return;
    // Content moves left as the horizontal offset grows, hence the minus sign; the vertical offset
    // grows as content moves up.
    const speed = this.vertical ? this._speedY : -this._speedX;
    if (Math.abs(speed) < MIN_SPEED) return;
    this._setOffset(this.getScrollOffset() + speed * dt);
    this._speedX *= DECELERATION;
    this._speedY *= DECELERATION;
  }

  private _onStart(event: EventTouch): void {
    this._dragging = true;
    this._autoDuration = 0;
    // Without this, the speed of an earlier flick would resume after a touch that never moved.
    this._speedX = this._speedY = 0;
    event.stopPropagation();
  }

  private _onMove(event: EventTouch): void {
    const dx = event.location.x - event.previousLocation.x;
    const dy = event.location.y - event.previousLocation.y;
    this._setOffset(this.getScrollOffset() + (this.vertical ? dy : -dx));
    // Speed in units per second, assuming moves arrive about once a frame.
    this._speedX = dx * 60;
    // A move of 10 units gives 600 units a second, which update coasts on once the drag ends.
    this._speedY = dy * 60;
    this.node.emit(ScrollView.SCROLLING, this);
  }

  private _onWheel(event: EventTouch): void {
    const delta = event.getDelta(this._delta);
    this.stopAutoScroll();
    this._setOffset(this.getScrollOffset() + (this.vertical ? delta.y : -delta.x));
    this.node.emit(ScrollView.SCROLLING, this);
    event.stopPropagation();
  }

  private _onEnd(): void {
    this._dragging = false;
  }

  private _setOffset(offset: number): void {
    const content = this.content;
    if (!content) return;
    const clamped = Math.max(0, Math.min(offset, this.getMaxScrollOffset()));
    if (this.vertical) content.y = this._startY(content) + clamped;
    else content.x = this._startX(content) - clamped;
  }

  /** Content y at which its top edge meets the view's top edge. */
  private _startY(content: Node): number {
    // With a view 400 high anchored at 0.5 and content 1000 high anchored at 1, the start is y =
    // 200; offset 100 puts the content at y = 300, and the largest offset is 600.
    const viewTop = (1 - this.node.anchorY) * this.node.height;
    return viewTop - (1 - content.anchorY) * content.height;
  }

  /** Content x at which its left edge meets the view's left edge. */
  private _startX(content: Node): number {
    const viewLeft = -this.node.anchorX * this.node.width;
    return viewLeft + content.anchorX * content.width;
  }
}
