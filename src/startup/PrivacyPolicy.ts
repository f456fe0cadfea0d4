import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import { ScrollView } from "../engine/ScrollView";
import { services } from "../engine/Services";
import { Scene_Base } from "./Scene_Base";

/** How near the end the text must be for the hint to read on to go. */
const END_SLACK = 2;

/** Set on the device once the player agreed; the agreement is asked for only until then. */
export const PRIVACY_KEY = "Glassmere_privacy";

/**
 * The privacy agreement, asked for once per device before the game starts. Refusing shows why the game
 * cannot go on without it, and "继续游戏" brings the agreement back; nothing is logged in or stored before.
 */
export class PrivacyPolicy extends Scene_Base {
  private _agreed: (() => void) | null = null;
  private _reviewing = false;
  private _scroll: ScrollView | null = null;
  private _thumb: Node | null = null;
  private _hint: Node | null = null;

  /** A device whose storage cannot be read is asked again: an agreement is never assumed. */
  static isAgreed(): boolean {
    try {
      return services.storage.getItem(PRIVACY_KEY) === "1";
    } catch (err) {
      Log.warn("[ 隐私协议 ] 读取失败", err);
      return false;
    }
  }

  /** Completes when the player taps "同意". */
  ask(): Promise<void> {
    return new Promise((resolve) => {
      this._agreed = resolve;
    });
  }

  /** Shows the agreement again to a player who agreed: "继续游戏" closes it. */
  review(): void {
    this._reviewing = true;
    for (const name of ["btn_Yes", "btn_No", "refusal"]) this._show(name, false);
    this._show("policy", true);
    this._show("btn_Continue", true);
  }

  protected override onLoad(): void {
    this._On_Tap("btn_Yes", this._agree);
    this._On_Tap("btn_No", () => this._showRefusal(true));
    this._On_Tap("btn_Continue", () => (this._reviewing ? this.node.destroy() : this._showRefusal(false)));
    this._scroll = this.node.findDescendant("policy")?.getComponent(ScrollView) ?? null;
    this._thumb = this.node.findDescendant("scrollThumb");
    this._hint = this.node.findDescendant("scrollHint");
    this._showRefusal(false);
  }

  /** The scroll cue follows the text: the thumb down its track, the hint until the end shows. */
  override update(): void {
    const scroll = this._scroll;
    if (!scroll?.node.activeInHierarchy) {
      if (this._hint) this._hint.active = false;
      return;
    }
    const max = scroll.getMaxScrollOffset();
    const track = this._thumb?.parent;
    if (track) track.active = max > 0;
    if (this._thumb && track && max > 0) {
      const travel = track.height - this._thumb.height;
      this._thumb.y = travel / 2 - (travel * scroll.getScrollOffset()) / max;
    }
    if (this._hint) this._hint.active = scroll.getScrollOffset() < max - END_SLACK;
  }

  private _showRefusal(refused: boolean): void {
    for (const name of ["policy", "btn_Yes", "btn_No"]) this._show(name, !refused);
    for (const name of ["refusal", "btn_Continue"]) this._show(name, refused);
  }

  private _show(name: string, shown: boolean): void {
    const node = this.node.findDescendant(name);
    if (node) node.active = shown;
  }

  /** The player agreed for this run even when storage refuses to keep it; the next start asks again. */
  private _agree(): void {
    try {
      services.storage.setItem(PRIVACY_KEY, "1");
    } catch (err) {
      Log.warn("[ 隐私协议 ] 保存失败", err);
    }
    this.node.destroy();
    this._agreed?.();
  }
}
