import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import { BundleType } from "../../app/BundleType";
import { EventTypes } from "../../app/EventTypes";
import { ConfData } from "../../config/ConfData";
import { SkinType } from "../../config/SkinConf";
import { director } from "../../engine/Director";
import { Sprite } from "../../engine/Sprite";
import { SkinData } from "../../player/SkinData";

/** The side of the square background pictures. */
const SIDE = 1334;

/**
 * A screen background that wears the current theme, and changes the moment another theme is put on.
 * The square picture covers the visible area, centred: a portrait phone shows its middle columns.
 */
export class ThemeBackground extends BaseUI {
  protected override onEnable(): void {
    const { width, height } = director.visibleSize;
    const side = SIDE * Math.max(1, width / SIDE, height / SIDE);
    this.node.setContentSize(side, side);
    this.draw();
    this.eventOn(EventTypes.On_Change_Skin, (change) => {
      if (change.type === SkinType.Theme) this.draw();
    });
  }

  protected override onDisable(): void {
    App.event.targetOff(this);
  }

  draw(): void {
    const vo = ConfData.instance.skinConf.getSkinVo(SkinType.Theme, SkinData.instance.theme_skin);
    if (!vo?.bg) return;
    void App.res.setSprite(this.node.getComponent(Sprite), `res/skin/${vo.bg}`, BundleType.Game, false);
  }
}
