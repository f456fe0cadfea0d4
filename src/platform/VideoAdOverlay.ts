import { Component } from "../engine/Component";
import { Label } from "../engine/Label";
import { Node } from "../engine/Node";

/**
 * The countdown of a simulated rewarded video. Reaching the end reports the video as watched;
 * a tap on "btnVideoClose" before that reports it as closed early. Either way it reports once.
 */
export class VideoAdOverlay extends Component {
  seconds = 5;
  onResult: ((watched: boolean) => void) | null = null;

  private _left = 0;
  private _shown = -1;
  private _countLab: Label | null = null;
  private _secLab: Label | null = null;

  protected override onLoad(): void {
    this._left = this.seconds;
    this._countLab = this.node.findDescendant("countLab")?.getComponent(Label) ?? null;
    this._secLab = this.node.findDescendant("secLab")?.getComponent(Label) ?? null;
    this.node.findDescendant("btnVideoClose")?.on(Node.EventType.TOUCH_END, () => this._finish(false), this);
    this._showCount();
  }

  override update(dt: number): void {
    if (!this.onResult) return;
    this._left -= dt;
    if (this._left <= 0) this._finish(true);
    else this._showCount();
  }

  private _showCount(): void {
    const whole = Math.ceil(this._left);
    if (whole === this._shown) return;
    this._shown = whole;
    if (this._countLab) this._countLab.string = `${whole} 秒后获得奖励`;
    if (this._secLab) this._secLab.string = String(whole);
  }

  private _finish(watched: boolean): void {
    const report = this.onResult;
    if (!report) return;
    this.onResult = null;
    this.node.destroy();
    report(watched);
  }
}
