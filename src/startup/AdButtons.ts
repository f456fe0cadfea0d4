import { App } from "../app/App";
import { Component } from "../engine/Component";
import { Node } from "../engine/Node";

/**
 * The bar a store build shows on the home screen: the privacy agreement to read again, customer
 * service and adding the game to the desktop, beside the age badge. More games and cancelling a vendor
 * account need a store's own services, which this build has none of, so those buttons stay hidden.
 */
export class AdButtons extends Component {
  /** Opens the privacy agreement for reading; the start scene hands it in. */
  showPrivacy: (() => void) | null = null;

  protected override onLoad(): void {
    this._bind("yinsi", () => this.showPrivacy?.());
    this._bind("kefu", () => App.platform.openCustomerService());
    this._bind("addIcon", () => App.platform.installShortcut());
    for (const name of ["gengduo", "zhuxiao"]) {
      const node = this.node.findDescendant(name);
      if (node) node.active = false;
    }
  }

  private _bind(name: string, handler: () => void): void {
    this.node.findDescendant(name)?.on(Node.EventType.TOUCH_END, handler, this);
  }
}
