/*
 * Keeps a label showing the player's gold: it is looked up once on load, then redrawn on each
 * enable and on every gold-change event. A tap records a tracking event and opens the shop.
 */
import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { Label } from "../../engine/Label";
import { UserData } from "../../player/UserData";

/** The gold counter of the top bars; a tap opens the shop where the placement allows it. */
export class GoldNode extends BaseUI {
  canClick = true;
  private _numLab: Label | null = null;

  protected override onLoad(): void {
    this._numLab = this.node.findDescendant("numLab")?.getComponent(Label) ?? null;
  }

  protected override onEnable(): void {
    this.draw();
    // The flag is read only here, so changing it on an enabled node adds or drops no tap handler
    // until the next enable.
    if (this.canClick)
      this.on(this.node, this.onClick, this, {
        sound: { path: "audios/btn_click", bundle: "game" },
        scale: 1,
      });
    this.eventOn(EventTypes.On_Gold_Change, this.draw);
  }

  protected override onDisable(): void {
    this.clear();
    App.event.targetOff(this);
  }

  draw(): void {
    if (this._numLab) this._numLab.string = String(UserData.instance.gold);
  }

  onClick(): void {
    App.track.trackEvent("shop");
    void App.gui.openUI(UIEnum.ShopView);
  }
}
