import { App } from "../app/App";
import { EffectMgr } from "../app/EffectMgr";
import { Component } from "../engine/Component";
import { Node } from "../engine/Node";
import { DesktopOffer } from "./DesktopOffer";
import { StartViews } from "./StartViews";

const CONTACT_LINE = "客服：请在游戏的发布页面留言，我们会尽快回复";

/**
 * The bar a store build shows on the home screen: the privacy agreement to read again, customer
 * service, adding the game to the desktop (while it is not there) and cancelling the account, beside
 * the age badge. No build offers more games, so that button stays hidden.
 */
export class AdButtons extends Component {
  /** Opens the privacy agreement for reading; the start scene hands it in. */
  showPrivacy: (() => void) | null = null;

  protected override onLoad(): void {
    this._bind("yinsi", () => this.showPrivacy?.());
    this._bind("kefu", () => this._customerService());
    this._bind("addIcon", () => void DesktopOffer.offer().then(() => this._showAddIcon()));
    this._bind("zhuxiao", () => void StartViews.open("views/huawei_Logout"));
    const more = this.node.findDescendant("gengduo");
    if (more) more.active = false;
  }

  protected override onEnable(): void {
    this._showAddIcon();
  }

  private _bind(name: string, handler: () => void): void {
    this.node.findDescendant(name)?.on(Node.EventType.TOUCH_END, handler, this);
  }

  private _customerService(): void {
    if (App.platform.hasCustomerService()) App.platform.openCustomerService();
    else void EffectMgr.instance.showTips(CONTACT_LINE);
  }

  private _showAddIcon(): void {
    const button = this.node.findDescendant("addIcon");
    if (button) button.active = DesktopOffer.canOffer();
  }
}
