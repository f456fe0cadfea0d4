import { App } from "../app/App";
import { Log } from "../engine/Log";
import { installServices, services } from "../engine/Services";
import { MemoryStorage } from "../engine/Storage";

/** How a cancel ended: the game restarts, the player has to close it, or the device kept the data. */
export type CancelOutcome = "restarting" | "closeByHand" | "failed";

/**
 * Cancelling the account: every key the game stored on the device is erased, and the game starts anew
 * (the page reloads, a mini-game host restarts or closes it). The rest of this run writes only to memory,
 * so nothing of the old record lands on the device again while the host restarts.
 */
export class AccountCancel {
  static eraseAndRestart(): CancelOutcome {
    try {
      services.storage.clear();
    } catch (err) {
      Log.warn("[ 注销账号 ] 清除存档失败", err);
      return "failed";
    }
    installServices({ storage: new MemoryStorage() });
    return App.platform.restartGame() || App.platform.exitMiniProgram() ? "restarting" : "closeByHand";
  }
}
