import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { type EventPosition, EventTypes } from "../app/EventTypes";
import { ResUtils } from "../app/ResUtils";
import type { Node } from "../engine/Node";
import type { Scope } from "../engine/Scope";
import { Vec2 } from "../engine/Vec2";
import type { BoardLayers } from "./BoardLayers";

/** The board's effects on the effect layers, as their events ask. */
export class GameEffects {
  private readonly _at = new Vec2();

  constructor(private readonly _layers: BoardLayers) {}

  /** Listens for the effects' events while the game of `scope` lasts. */
  bind(scope: Scope): void {
    App.event.listen(scope, EventTypes.On_Wh_Effect, this._onWhEffect, this);
    App.event.listen(scope, EventTypes.On_Dl_Effect, this._onDlEffect, this);
    App.event.listen(scope, EventTypes.On_Add_Bottle_Effect, this._onAddBottleEffect, this);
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

  /** `pos` is a bottle's place on the board; the effect stands on that bottle, at the board's scale. */
  private async _effect(path: string, layer: Node | null, pos: EventPosition): Promise<void> {
    if (!layer) return;
    const scale = this._layers.boardPointIn(layer, pos, this._at);
    const x = this._at.x;
    const y = this._at.y;
    const node = await App.res.getNodeFromPool(path, BundleType.Game);
    if (!node) return;
    layer.addChild(node);
    node.setPosition(x, y);
    node.scale = scale;
  }
}
