import type { DesktopShortcut, ShortcutState } from "../../app/DesktopShortcut";
import { hostCall } from "../hostCall";
import type { TTHost } from "./TTHost";

/**
 * Douyin's desktop shortcut. Whether the game is on the desktop is asked once at start; a refused or
 * failed prompt is not offered again this run.
 */
export class TTShortcut implements DesktopShortcut {
  private _state: ShortcutState;

  constructor(private readonly _host: TTHost | undefined) {
    this._state = _host?.addShortcut ? "prompt" : "none";
    hostCall(
      "checkShortcut",
      () =>
        _host?.checkShortcut?.({
          success: (result) => {
            if (result?.status?.exist) this._state = "installed";
          },
        }),
      undefined,
    );
  }

  state(): ShortcutState {
    return this._state;
  }

  add(): Promise<boolean> {
    const host = this._host;
    if (this._state !== "prompt" || !host?.addShortcut) return Promise.resolve(false);
    return new Promise((resolve) => {
      const settle = (added: boolean) => {
        this._state = added ? "installed" : "none";
        resolve(added);
      };
      const asked = hostCall(
        "addShortcut",
        () => {
          host.addShortcut?.({ success: () => settle(true), fail: () => settle(false) });
          return true;
        },
        false,
      );
      if (!asked) settle(false);
    });
  }
}
