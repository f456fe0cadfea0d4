import { App } from "../app/App";
import { LayerEnum } from "../app/LayerEnum";
import { GameMode } from "../config/GameMode";
import { GameCtrl } from "../core/GameCtrl";
import { director } from "../engine/Director";
import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import { Ad_Mgr, BOX_KIND, type BoxPresenter } from "../platform/Ad_Mgr";
import { DesktopOffer } from "./DesktopOffer";
import { huawei_Ad_Native_New } from "./huawei_Ad_Native_New";
import { StartViews } from "./StartViews";
import { UI_Box } from "./UI_Box";

/** A level's end opens its dialog within this long, so a layer asked for then finds it standing. */
export const SETTLE_SECONDS = 1;
/** A native ad that has not come by then is given up. */
const NATIVE_WAIT_SECONDS = 5;
/** The size the card is laid out at. */
const CARD_W = 650;

/** Scales the card to the size the vendor's record gives its native ads. */
function place(card: Node, size: { width: number; height: number }): void {
  card.getChildByName("card")!.scale = size.width / CARD_W;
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
    const node = await StartViews.open("views/UI_Box");
    const box = node?.getComponent(UI_Box);
    if (!box) return false;
    box.show(kind);
    return true;
  }

  /** The card goes up with the screen that opens; an ad that fails or never comes shows nothing. */
  private async _presentNative(): Promise<boolean> {
    const source = Ad_Mgr.Instance.nativeSource;
    if (!source || this._isTimedPlay() || StartViews.canvas?.getChildByName("UI_Box")) return false;
    const ad = await Promise.race([source.load(), this._wait(NATIVE_WAIT_SECONDS)]).catch((err: unknown) => {
      Log.warn("[ 原生广告 ] > 没有广告", err);
      return null;
    });
    if (!ad) return false;
    const card = (await StartViews.open("views/huawei_Ad_Native_New"))?.getComponent(huawei_Ad_Native_New);
    if (!card) return false;
    card.fill(ad, source);
    place(card.node, Ad_Mgr.Instance.vendorData.nativeSize());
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
