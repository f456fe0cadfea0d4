import { Component } from "./Component";
import { director } from "./Director";

/** A component that fits its node to the visible area when enabled and whenever the view changes size. */
export abstract class ViewFitter extends Component {
  private _stopWatching: (() => void) | null = null;

  protected override onEnable(): void {
    this.fit();
    this._stopWatching = director.onViewResize(() => this.fit());
  }

  protected override onDisable(): void {
    this._stopWatching?.();
    this._stopWatching = null;
  }

  protected abstract fit(): void;
}
