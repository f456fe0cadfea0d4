import { App } from "../app/App";
import { EffectMgr } from "../app/EffectMgr";
import { DesktopOffer } from "./DesktopOffer";
import { MyMain } from "./MyMain";
import { Scene_Base } from "./Scene_Base";

const CONTACT_LINE = "客服：请在游戏的发布页面留言，我们会尽快回复";

/**
 * The bar a store build shows on the home screen: the privacy agreement to read again, customer
 * service, adding the game to the desktop (while it is not there) and cancelling the account, beside
 * the age badge. No build offers more games, so that button stays hidden.
 */
export class AdButtons extends Scene_Base {
  /** Opens the privacy agreement for reading; the start scene hands it in. */
  showPrivacy: (() => void) | null = null;

  protected override onLoad(): void {
    this._On_Tap("yinsi", () => this.showPrivacy?.());
    this._On_Tap("kefu", () => this._customerService());
    this._On_Tap("addIcon", () => void DesktopOffer.offer().then(() => this._showAddIcon()));
    this._On_Tap("zhuxiao", () => void MyMain.Instance?.open("Huawei_Logout_Prefab"));
    const more = this.node.findDescendant("gengduo");
    if (more) more.active = false;
  }

  protected override onEnable(): void {
    this._showAddIcon();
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
