import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import { Sprite } from "../../engine/Sprite";
import type { SpriteFrame } from "../../engine/SpriteFrame";
import { SubRankType } from "./SubRankType";

/**
 * Shows the friends ranking that the host draws in its open-data context, on the sprite of its node.
 * On a host without one it does nothing, and the sprite keeps what the layout gave it.
 */
export class SubContextView extends BaseUI {
  static readonly SubComponentArr: SubContextView[] = [];

  type = SubRankType.orient;
  /** Redraw every frame; otherwise only once after each message. */
  strongRender = false;

  private _frame: SpriteFrame | null = null;
  private _drawOnce = false;

  protected override onLoad(): void {
    const frame = App.platform.getOpenDataFrame();
    if (!frame) return;
    this._frame = frame;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    SubContextView.SubComponentArr.push(this);
    this.strongRender = true;
  }

  /** Hands the message to the open-data context, then draws what it made once. */
  postMessage(message: Record<string, unknown>): void {
    App.platform.postMessage(message);
    this.weakRender();
  }

  weakRender(): void {
    this._drawOnce = true;
  }

  override update(): void {
    if (!this._frame || !(this.strongRender || this._drawOnce)) return;
    this._drawOnce = false;
    App.platform.drawOpenData(this._frame);
  }

  protected override onDisable(): void {
    this.clear();
    if (this._frame) App.platform.postMessage({ event: "hide" });
  }

  protected override onDestroy(): void {
    super.onDestroy();
    const list = SubContextView.SubComponentArr;
    const at = list.indexOf(this);
    if (at >= 0) list.splice(at, 1);
  }
}
