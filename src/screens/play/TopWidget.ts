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
    const center = App.platform.getMenuButtonBoundingClientRect()?.center ?? 0;
    this.node.y = Math.floor(director.visibleSize.height / 2) - (center + this.offsetY);
  }
}
