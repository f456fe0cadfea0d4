import { ArmatureDisplay } from "../engine/ArmatureDisplay";
import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { BOX_KIND } from "../platform/Ad_Mgr";
import { GameMgr } from "../player/GameMgr";
import { UserData } from "../player/UserData";
import { Animation_Mgr } from "./Animation_Mgr";
import { DesktopOffer } from "./DesktopOffer";
import { START_BUNDLE } from "./MyMain";
import { Scene_Base } from "./Scene_Base";

/** Share of the bar one tap fills. */
const TAP_GAIN = 0.1;
/** After this long without a tap the bar falls back, by this share of its length a second. */
const FALL_AFTER = 0.4;
const FALL_SPEED = 0.35;
const BASE_REWARD = 10;
const REWARD_PER_TAP_RATE = 5;
const MAX_REWARD = 50;
/** A player who would rather not tap may leave after this long. */
const SKIP_AFTER = 5;
/** Rounds of the idle shake after the last tap; then the box rests, so a phone left alone draws nothing. */
const IDLE_PLAYS = 3;

/** The layers this screen holds; the native ad has its own card. */
export type BoxLayerKind = Exclude<BOX_KIND, BOX_KIND.Native>;

const LAYERS: Record<BoxLayerKind, string> = {
  [BOX_KIND.Box]: "Layer_Box",
  [BOX_KIND.EyeCare]: "Layer_HuYanTiShi",
  [BOX_KIND.Desktop]: "Layer_CreateShortButton",
};

/**
 * The lucky box and its two sister layers. Fast taps on "btn_OpenBox" fill the bar, which falls back
 * when the taps stop; a full bar opens the box with gold that grows with the tap rate, taken at once
 * with "btn_OK" or doubled by a rewarded video.
 */
export class UI_Box extends Scene_Base {
  /** Called once the layer closes. */
  onClosed: (() => void) | null = null;

  private _progress = 0;
  private _clock = 0;
  private _firstTapAt = -1;
  private _lastTapAt = -1;
  private _taps = 0;
  private _reward = 0;
  private _opened = false;
  private _bar: Node | null = null;
  /** The box, once its armature has come; without it the screen works on, with nothing to animate. */
  private _box: ArmatureDisplay | null = null;

  /** Gold for a box opened at this many taps a second. */
  static rewardFor(tapsPerSecond: number): number {
    const rate = Number.isFinite(tapsPerSecond) ? Math.max(0, tapsPerSecond) : 0;
    return Math.min(MAX_REWARD, BASE_REWARD + Math.round(rate * REWARD_PER_TAP_RATE));
  }

  get progress(): number {
    return this._progress;
  }

  show(kind: BoxLayerKind): void {
    for (const [shown, name] of Object.entries(LAYERS)) this._show(name, shown === kind);
    this._show("result", false);
    this._show("btn_Skip", false);
    this._draw();
  }

  protected override onLoad(): void {
    this._bar = this.node.findDescendant("bar");
    void this._loadBox();
    this._On_Tap("btn_OpenBox", () => this._tap());
    this._On_Tap("btn_OK", () => this._take(1));
    this._On_Tap("btn_Double", () => void this._takeDoubled());
    this._On_Tap("btn_Skip", () => this._close());
    this._On_Tap("btn_Know", () => this._close());
    this._On_Tap("btn_Close", () => this._close());
    this._On_Tap("btn_CreateShort", () => {
      void DesktopOffer.offer();
      this._close();
    });
  }

  override update(dt: number): void {
    if (this._opened || !this.node.findDescendant("Layer_Box")?.activeInHierarchy) return;
    this._clock += dt;
    if (this._clock >= SKIP_AFTER) this._show("btn_Skip", true);
    if (this._lastTapAt < 0 || this._clock - this._lastTapAt < FALL_AFTER || this._progress === 0) return;
    this._progress = Math.max(0, this._progress - FALL_SPEED * dt);
    this._draw();
  }

  private _show(name: string, shown: boolean): void {
    const node = this.node.findDescendant(name);
    if (node) node.active = shown;
  }

  private _draw(): void {
    if (this._bar) this._bar.scaleX = this._progress;
  }

  private _tap(): void {
    if (this._opened) return;
    if (this._firstTapAt < 0) this._firstTapAt = this._clock;
    this._lastTapAt = this._clock;
    this._taps++;
    // Rounded, so ten tenths make a whole bar.
    this._progress = Math.min(1, Math.round((this._progress + TAP_GAIN) * 1000) / 1000);
    this._draw();
    if (this._progress >= 1) this._open();
    else this._box?.playAnimation("tap", 1);
  }

  private async _loadBox(): Promise<void> {
    const box = this.node.findDescendant("Ani_Box")?.getComponent(ArmatureDisplay) ?? null;
    if (!(await Animation_Mgr.Instance.Get_Ani_Dragon(box, "bx", "bx", START_BUNDLE)) || !box) return;
    this._box = box;
    box.setCompleteListener((name) => this._afterPlay(name));
    if (this._opened) box.playAnimation("open", 1);
    else box.playAnimation("idle", IDLE_PLAYS);
  }

  /** A tap's jolt goes back to the idle shake; the idle shake ends at rest. */
  private _afterPlay(name: string): void {
    if (name === "tap") this._box?.playAnimation("idle", IDLE_PLAYS);
    else if (name === "idle") Animation_Mgr.Instance.Play_Ani_Dragon_Stop_Frame(this._box, "idle", 0);
  }

  private _open(): void {
    this._opened = true;
    const span = this._lastTapAt - this._firstTapAt;
    this._reward = UI_Box.rewardFor(span > 0 ? (this._taps - 1) / span : 0);
    for (const name of ["btn_OpenBox", "btn_Skip", "progressBar", "lbl_Tip"]) this._show(name, false);
    this._show("result", true);
    const label = this.node.findDescendant("lbl_Reward")?.getComponent(Label);
    if (label) label.string = `+${this._reward}`;
    this._box?.playAnimation("open", 1);
  }

  private _take(times: number): void {
    UserData.instance.addGold(this._reward * times);
    this._close();
  }

  /** The double needs the video watched to its reward; closed early, the single reward is still there. */
  private async _takeDoubled(): Promise<void> {
    if (await GameMgr.instance.showVideoAd()) this._take(2);
  }

  private _close(): void {
    if (!this.node.isValid) return;
    this.node.destroy();
    this.onClosed?.();
  }
}
