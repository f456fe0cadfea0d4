/*
 * Shows the `shop_gold` setting on opening and adds that same amount to the player's gold each
 * time a rewarded video succeeds. Paying does not close the panel; only the close button's handler
 * here does.
 */
import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { UIEnum } from "../../app/UIEnum";
import { GameSetting } from "../../config/GameSetting";
import { Label } from "../../engine/Label";
import { GameMgr } from "../../player/GameMgr";
import { UserData } from "../../player/UserData";

/** The gold shop: each rewarded video watched pays a fixed sum; the shop stays open for another. */
export class ShopView extends BasePanel {
  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const goldLab = this.seekChild(this.node, "goldLab")?.getComponent(Label);
    if (goldLab) goldLab.string = `${GameSetting.instance.shop_gold}金币`;
  }

  override initEvent(): void {
    this.on(this.seekChild(this.node, "btnGet"), this.onBtnGetClick);
    this.on(this.seekChild(this.node, "btnClose"), this.onBtnCloseClick);
  }

  async onBtnGetClick(): Promise<void> {
    // Without a successful video the handler stops here, so neither the gold nor the tracking
    // event follows.
    if (!(await GameMgr.instance.showVideoAd())) return;
    UserData.instance.addGold(GameSetting.instance.shop_gold);
    App.track.trackEvent("shop_gold");
  }

  onBtnCloseClick(): void {
    App.gui.closeUI(UIEnum.ShopView);
  }
}
