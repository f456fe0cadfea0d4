import { App } from "../../app/App";
import { EventTypes } from "../../app/EventTypes";
import type { GameMode } from "../../config/GameMode";
import { GameCtrl } from "../../core/GameCtrl";

/** For scripts (benchmarks, browser checks): deal a game of a mode on its own screen and get the controller. */
export class BoardDriver {
  /**
   * Puts up the screen of `mode`; completes with the controller once its board is dealt. With that
   * screen already up the board is dealt again in place, as the game's replay does, so a script that
   * deals many boards keeps one screen and one set of bottle nodes.
   */
  static async deal(mode: GameMode): Promise<GameCtrl> {
    const ctrl = GameCtrl.instance;
    const dealt = new Promise<void>((resolve) => App.event.once(EventTypes.On_Game_Init, () => resolve()));
    const inPlace = ctrl.mode === mode && ctrl.gameNode?.activeInHierarchy === true;
    ctrl.mode = mode;
    if (inPlace) App.event.emit(EventTypes.On_Game_Replay);
    else await ctrl.addGame();
    await dealt;
    return ctrl;
  }
}
