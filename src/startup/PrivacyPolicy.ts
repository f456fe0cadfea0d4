import { Component } from "../engine/Component";
import { Node } from "../engine/Node";
import { services } from "../engine/Services";

/** Set on the device once the player agreed; the agreement is asked for only until then. */
export const PRIVACY_KEY = "Glassmere_privacy";

/**
 * The privacy agreement, asked for once per device before the game starts. Refusing shows why the game
 * cannot go on without it, and "继续游戏" brings the agreement back; nothing is logged in or stored before.
 */
export class PrivacyPolicy extends Component {
  private _agreed: (() => void) | null = null;

  static isAgreed(): boolean {
    return services.storage.getItem(PRIVACY_KEY) === "1";
  }

  /** Completes when the player taps "同意". */
  ask(): Promise<void> {
    return new Promise((resolve) => {
      this._agreed = resolve;
    });
  }

  protected override onLoad(): void {
    this._on("btn_Yes", this._agree);
    this._on("btn_No", () => this._showRefusal(true));
    this._on("btn_Continue", () => this._showRefusal(false));
    this._showRefusal(false);
  }

  private _on(name: string, handler: () => void): void {
    this.node.findDescendant(name)?.on(Node.EventType.TOUCH_END, handler, this);
  }

  private _showRefusal(refused: boolean): void {
    for (const name of ["policy", "btn_Yes", "btn_No"]) this._show(name, !refused);
    for (const name of ["refusal", "btn_Continue"]) this._show(name, refused);
  }

  private _show(name: string, shown: boolean): void {
    const node = this.node.findDescendant(name);
    if (node) node.active = shown;
  }

  private _agree(): void {
    services.storage.setItem(PRIVACY_KEY, "1");
    this.node.destroy();
    this._agreed?.();
  }
}
