import { App } from "../app/App";
import { LayerEnum } from "../app/LayerEnum";
import { GameMode } from "../config/GameMode";
import { GameCtrl } from "../core/GameCtrl";
import { director } from "../engine/Director";
import { BOX_KIND, type BoxPresenter } from "../platform/Ad_Mgr";
import { DesktopOffer } from "./DesktopOffer";
import { StartViews } from "./StartViews";
import { UI_Box } from "./UI_Box";

/** A level's end opens its dialog within this long, so a layer asked for then finds it standing. */
export const SETTLE_SECONDS = 1;

/**
 * Puts the mediation's layers over the game, a moment after a level starts or ends and only when no
 * dialog stands or is coming; never over a timed game, whose clock would run on under it.
 */
export class BoxLayers implements BoxPresenter {
  offers(kind: BOX_KIND): boolean {
    return kind !== BOX_KIND.Desktop || DesktopOffer.canOffer();
  }

  async present(kind: BOX_KIND): Promise<boolean> {
    await new Promise<void>((resolve) => director.scheduler.schedule(resolve, this, 0, 0, SETTLE_SECONDS));
    if (!this._isClear()) return false;
    const node = await StartViews.open("views/UI_Box");
    const box = node?.getComponent(UI_Box);
    if (!box) return false;
    box.show(kind);
    return true;
  }

  private _isClear(): boolean {
    const gui = App.gui;
    if (gui.getLastNode(LayerEnum.TOP_LAYER) !== null || gui.loadingUI.size > 0) return false;
    const game = GameCtrl.instance;
    const timed = game.mode === GameMode.Normal || game.mode === GameMode.Endless;
    return !(timed && game.gameNode?.activeInHierarchy);
  }
}
