import { App } from "../app/App";
import { EffectMgr } from "../app/EffectMgr";
import { Log } from "../engine/Log";
import { installServices, services } from "../engine/Services";
import { MemoryStorage } from "../engine/Storage";

/** How a cancel ended: the game restarts, the player has to close it, or the device kept the data. */
export type CancelOutcome = "restarting" | "closeByHand" | "failed";

const CANCELLED_ELSEWHERE = "账号已在其他页面注销，请重新打开游戏";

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
    return AccountCancel._restartAsNew();
  }

  /** Another page (a second tab) cancelled the account: this one follows, so its old record never returns. */
  static followOtherPage(): void {
    if (AccountCancel._restartAsNew() === "closeByHand")
      void EffectMgr.instance.showTips(CANCELLED_ELSEWHERE);
  }

  private static _restartAsNew(): CancelOutcome {
    installServices({ storage: new MemoryStorage() });
    return App.platform.restartGame() || App.platform.exitMiniProgram() ? "restarting" : "closeByHand";
  }
}
