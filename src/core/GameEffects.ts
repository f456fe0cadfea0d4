import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { type EventPosition, EventTypes } from "../app/EventTypes";
import { ResUtils } from "../app/ResUtils";
import { ConfData } from "../config/ConfData";
import { SkinType } from "../config/SkinConf";
import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { SkinData } from "../player/SkinData";
import type { BoardLayers } from "./BoardLayers";

/** The board's effects on the effect layers, as their events ask, and the level screen's theme background. */
export class GameEffects {
  constructor(private readonly _layers: BoardLayers) {}

  /** Listens for the effects' events; earlier listeners of this game go. */
  bind(): void {
    App.event.targetOff(this);
    App.event.on(EventTypes.On_Wh_Effect, this._onWhEffect, this);
    App.event.on(EventTypes.On_Dl_Effect, this._onDlEffect, this);
    App.event.on(EventTypes.On_Add_Bottle_Effect, this._onAddBottleEffect, this);
  }

  /** The background of the player's theme skin on the screen's "bg" sprite; a missing picture keeps the old one. */
  async giveBackground(view: Node): Promise<void> {
    const vo = ConfData.instance.skinConf.getSkinVo(SkinType.Theme, SkinData.instance.theme_skin);
    if (!vo?.bg) return;
    try {
      const frame = await App.res.getSpriteFrame(`res/skin/${vo.bg}`, BundleType.Game);
      const bg = view.findDescendant("bg")?.getComponent(Sprite);
      if (bg) bg.spriteFrame = frame;
    } catch (err) {
      Log.warn("[ 背景加载失败 ] >", vo.bg, err);
    }
  }

  private _onWhEffect(pos: EventPosition): void {
    void this._effect(ResUtils.prefabs.WhEff, this._layers.upEffectLayer, pos);
  }

  private _onDlEffect(pos: EventPosition): void {
    void this._effect(ResUtils.prefabs.DlEff, this._layers.upEffectLayer, pos);
    void this._effect(ResUtils.prefabs.DlEff2, this._layers.downEffectLayer, pos);
  }

  private _onAddBottleEffect(pos: EventPosition): void {
    void this._effect(ResUtils.prefabs.AppearEff0, this._layers.downEffectLayer, pos);
    void this._effect(ResUtils.prefabs.AppearEff1, this._layers.upEffectLayer, pos);
  }

  private async _effect(path: string, layer: Node | null, pos: EventPosition): Promise<void> {
    if (!layer) return;
    const x = pos.x;
    const y = pos.y;
    const node = await App.res.getNodeFromPool(path, BundleType.Game);
    if (!node) return;
    layer.addChild(node);
    node.setPosition(x, y);
  }
}
