import { Component } from "./Component";
import { director } from "./Director";

/**
 * Keeps its node covering the visible area: the design resolution fitted into the window without
 * distortion, widened in whichever direction the window has room to spare. World space has its
 * origin at the bottom-left corner of the visible area, so the canvas sits at its centre.
 */
export class Canvas extends Component {
  private _unsubscribe: (() => void) | null = null;

  protected override onEnable(): void {
    this._fit();
    this._unsubscribe = director.onViewResize(() => this._fit());
  }

  protected override onDisable(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  private _fit(): void {
    const { width, height } = director.visibleSize;
    const node = this.node;
    node.setAnchorPoint(0.5, 0.5);
    node.setContentSize(width, height);
    node.setPosition(width / 2, height / 2);
  }
}
