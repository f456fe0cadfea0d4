import { App } from "../app/App";
import type { StoreAccount } from "../app/StoreAccount";
import { Label } from "../engine/Label";
import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { Scene_Base } from "./Scene_Base";

/** The store account the player logged in with, kept so the next start does not ask again. */
export const ACCOUNT_KEY = "Glassmere_store_account";

/**
 * The store build's login, before play: "登录" logs in through the host, "退出" closes the game where the
 * host can; where it cannot, or the login was refused, the screen stays and says why.
 */
export class huawe_Login extends Scene_Base {
  private _loggedIn: ((account: StoreAccount) => void) | null = null;
  private _asking = false;

  /** The account kept from an earlier login; an unreadable one is asked for again. */
  static storedAccount(): StoreAccount | null {
    try {
      const stored = JSON.parse(
        services.storage.getItem(ACCOUNT_KEY) ?? "null",
      ) as Partial<StoreAccount> | null;
      return typeof stored?.id === "string" && typeof stored.name === "string"
        ? { id: stored.id, name: stored.name }
        : null;
    } catch (err) {
      Log.warn("[ 账号登录 ] 读取失败", err);
      return null;
    }
  }

  /** Completes once the player has logged in. */
  ask(): Promise<StoreAccount> {
    return new Promise((resolve) => {
      this._loggedIn = resolve;
    });
  }

  protected override onLoad(): void {
    this._On_Tap("btn_Login", () => void this._login());
    this._On_Tap("btn_Exit", () => {
      if (!App.platform.exitMiniProgram()) this._hint("请关闭页面退出游戏。");
    });
    this._hint("");
  }

  private async _login(): Promise<void> {
    if (this._asking) return;
    this._asking = true;
    const account = await App.platform.loginAccount().catch((err: unknown) => {
      Log.warn("[ 账号登录 ] 失败", err);
      return null;
    });
    this._asking = false;
    if (!account) {
      this._hint("登录没有成功，请再试一次。");
      return;
    }
    try {
      services.storage.setItem(ACCOUNT_KEY, JSON.stringify(account));
    } catch (err) {
      Log.warn("[ 账号登录 ] 保存失败", err);
    }
    this.node.destroy();
    this._loggedIn?.(account);
  }

  private _hint(text: string): void {
    const hint = this.node.findDescendant("lbl_Hint");
    if (!hint) return;
    hint.active = text !== "";
    const label = hint.getComponent(Label);
    if (label) label.string = text;
  }
}
