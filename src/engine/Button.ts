import { Component } from "./Component";
import type { EventTouch } from "./EventTouch";
import { Node } from "./Node";
import { Sprite } from "./Sprite";
import { type Tween, tween } from "./Tween";

export type Transition = "none" | "scale";

/**
 * A tappable node: emits "click" on its node when a touch starts and ends on it. While pressed it
 * eases to `zoomScale` of its resting scale and back on release; when not interactable it ignores
 * touches and, with `autoGray`, greys its sprites. Disabling it mid-press puts the resting scale back.
 */
export class Button extends Component {
  static readonly CLICK = "click";

  transition: Transition = "scale";
  zoomScale = 0.94;
  duration = 0.1;
  autoGray = true;

  private _interactable = true;
  private _pressed = false;
  private _restScale = 1;
  /** One press tween per button, restarted towards `_goal` on each press and release. */
  private _press: Tween<Node> | null = null;
  private readonly _goal = { scale: 1 };

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    if (!value) this._release(false);
    if (this.isValid && this.autoGray) this._applyGray(!value);
  }

  protected override onEnable(): void {
    const node = this.node;
    node.on(Node.EventType.TOUCH_START, this._onStart, this);
    node.on(Node.EventType.TOUCH_END, this._onEnd, this);
    node.on(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
  }

  protected override onDisable(): void {
    this._release(false);
    const node = this.node;
    node.off(Node.EventType.TOUCH_START, this._onStart, this);
    node.off(Node.EventType.TOUCH_END, this._onEnd, this);
    node.off(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
  }

  private _onStart(event: EventTouch): void {
    if (!this._interactable) return;
    event.stopPropagation();
    this._pressed = true;
    if (this.transition === "scale") {
      this._restScale = this._press?.running ? this._restScale : this.node.scale;
      this._scaleTo(this._restScale * this.zoomScale);
    }
  }

  private _onEnd(event: EventTouch): void {
    if (!this._pressed) return;
    event.stopPropagation();
    this._release(true);
    if (this._interactable) this.node.emit(Button.CLICK, this, event);
  }

  private _onCancel(): void {
    this._release(true);
  }

  private _release(animate: boolean): void {
    if (!this._pressed) return;
    this._pressed = false;
    if (this.transition !== "scale") return;
    if (animate) this._scaleTo(this._restScale);
    else {
      this._press?.stop();
      this.node.scale = this._restScale;
    }
  }

  private _scaleTo(scale: number): void {
    this._goal.scale = scale;
    if (!this._press) this._press = tween(this.node).to(this.duration, this._goal, { easing: "quadOut" });
    this._press.start();
  }

  private _applyGray(gray: boolean): void {
    for (const sprite of this.node.getComponentsInChildren(Sprite)) sprite.grayscale = gray;
  }
}
