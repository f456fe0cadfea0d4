import { App } from "../app/App";
import { EffectMgr } from "../app/EffectMgr";

const HOW_TO = "在浏览器菜单中选择“添加到主屏幕”，就能从桌面打开游戏";

/** Putting the game on the desktop, for the ad bar's button and the lucky box's prompt alike. */
export class DesktopOffer {
  /** The host can add the game or tell how, and it is not there yet. */
  static canOffer(): boolean {
    const state = App.platform.shortcut.state();
    return state === "prompt" || state === "howto";
  }

  /** The host's prompt where it has one, else the how-to; completes with true once the game is there. */
  static offer(): Promise<boolean> {
    const shortcut = App.platform.shortcut;
    if (shortcut.state() === "prompt") return shortcut.add();
    if (shortcut.state() === "howto") void EffectMgr.instance.showTips(HOW_TO);
    return Promise.resolve(false);
  }
}
