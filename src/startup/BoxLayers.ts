import { App } from "../app/App";
import { LayerEnum } from "../app/LayerEnum";
import { GameMode } from "../config/GameMode";
import { GameCtrl } from "../core/GameCtrl";
import { director } from "../engine/Director";
import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import type { AdPlacement } from "../platform/Ad_Data_Base";
import { Ad_Mgr, BOX_KIND, type BoxPresenter } from "../platform/Ad_Mgr";
import { DesktopOffer } from "./DesktopOffer";
import { huawei_Ad_Native_New } from "./huawei_Ad_Native_New";
import { MyMain } from "./MyMain";
import { UI_Box } from "./UI_Box";

/** A level's end opens its dialog within this long, so a layer asked for then finds it standing. */
export const SETTLE_SECONDS = 1;
/** A native ad that has not come by then is given up. */
const NATIVE_WAIT_SECONDS = 5;
/** The size the card is laid out at. */
const CARD_W = 650;

/** Stands the card where the vendor's record places its native ad, scaled to the record's size. */
function place(card: Node, placement: AdPlacement): void {
  const body = card.getChildByName("card")!;
  body.setPosition(placement.x, placement.y);
  body.scale = placement.width / CARD_W;
}

/**
 * Puts the mediation's layers over the game, a moment after a level starts or ends and only when no
 * dialog stands or is coming; the native ad card with the screen that opens. Neither over a timed
 * game, whose clock would run on under it.
 */
export class BoxLayers implements BoxPresenter {
  offers(kind: BOX_KIND): boolean {
    return kind !== BOX_KIND.Desktop || DesktopOffer.canOffer();
  }

  async present(kind: BOX_KIND): Promise<boolean> {
    if (kind === BOX_KIND.Native) return this._presentNative();
    await this._wait(SETTLE_SECONDS);
    if (!this._isClear() || this._isTimedPlay()) return false;
    const node = (await MyMain.Instance?.open("Prefab_Box")) ?? null;
    const box = node?.getComponent(UI_Box);
    if (!box) return false;
    box.show(kind);
    return true;
  }

  /** The card goes up with the screen that opens; an ad that fails or never comes shows nothing. */
  private async _presentNative(): Promise<boolean> {
    const source = Ad_Mgr.Instance.nativeSource;
    const main = MyMain.Instance;
    if (!source || !main || this._isTimedPlay() || main.find("UI_Box")) return false;
    const ad = await Promise.race([source.load(), this._wait(NATIVE_WAIT_SECONDS)]).catch((err: unknown) => {
      Log.warn("[ 原生广告 ] > 没有广告", err);
      return null;
    });
    if (!ad) return false;
    const card = (await main.open("Huawei_Native_Prefab"))?.getComponent(huawei_Ad_Native_New);
    if (!card) return false;
    card.fill(ad, source);
    place(card.node, Ad_Mgr.Instance.vendorData.nativePlacement());
    return true;
  }

  /** Completes with nothing after `seconds` of game time. */
  private _wait(seconds: number): Promise<null> {
    return new Promise((resolve) => director.scheduler.schedule(() => resolve(null), this, 0, 0, seconds));
  }

  private _isClear(): boolean {
    const gui = App.gui;
    return gui.getLastNode(LayerEnum.TOP_LAYER) === null && gui.loadingUI.size === 0;
  }

  private _isTimedPlay(): boolean {
    const game = GameCtrl.instance;
    const timed = game.mode === GameMode.Normal || game.mode === GameMode.Endless;
    return timed && game.gameNode?.activeInHierarchy === true;
  }
}
