import type { DesktopShortcut, ShortcutState } from "../app/DesktopShortcut";

/** The event a browser fires when it could install the page as an app; not in the DOM typings yet. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

/**
 * Adding the web game to the desktop: the browser's own install prompt where it offers one (kept from
 * `beforeinstallprompt`, used once), a how-to otherwise, nothing once the game runs installed. A prompt
 * the player refused is not offered again until the next start.
 */
export class BrowserShortcut implements DesktopShortcut {
  private _prompt: InstallPromptEvent | null = null;
  private _installed: boolean;
  private _refused = false;

  constructor(page: Window) {
    this._installed =
      page.matchMedia("(display-mode: standalone)").matches ||
      (page.navigator as { standalone?: boolean }).standalone === true;
    page.addEventListener("beforeinstallprompt", (event) => {
      // Held back so the game asks at its own moment, from a tap.
      event.preventDefault();
      if (!this._refused) this._prompt = event as InstallPromptEvent;
    });
    page.addEventListener("appinstalled", () => {
      this._installed = true;
      this._prompt = null;
    });
  }

  state(): ShortcutState {
    if (this._installed) return "installed";
    if (this._prompt) return "prompt";
    return this._refused ? "none" : "howto";
  }

  async add(): Promise<boolean> {
    const prompt = this._prompt;
    if (!prompt || this._installed) return false;
    this._prompt = null;
    try {
      await prompt.prompt();
      const { outcome } = await prompt.userChoice;
      if (outcome === "accepted") this._installed = true;
      else this._refused = true;
    } catch {
      this._refused = true;
    }
    return this._installed;
  }
}
