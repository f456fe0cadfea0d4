import { App } from "../../app/App";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";

/**
 * Places a screen's top bar below the host's menu button: the bar's origin lands `center` + `offsetY`
 * design units below the top edge. The browser's base host reports a button centre in its top safe area.
 */
export class TopWidget extends Component {
  offsetY = 0;

  protected override start(): void {
    this.node.y = TopWidget.barY(this.offsetY);
  }

  /** Where a bar of `offsetY` lands on the current screen, in its screen's space. */
  static barY(offsetY: number): number {
    const center = App.platform.getMenuButtonBoundingClientRect()?.center ?? 0;
    return Math.floor(director.visibleSize.height / 2) - (center + offsetY);
  }
}
