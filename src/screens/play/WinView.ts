/*
 * Runs the win dialog from its opening to the next level. `initView` resets the sweep and fills
 * the labels, then `update` moves `time` to and fro between 0 and SWEEP; the arrow's place and the
 * multiplier are both read from that one value. Either payment button freezes the sweep through
 * `isPause`, pays the owed gold and ends in `_closeLater`, which closes the dialog and announces
 * the next level.
 */
import { App } from "../../app/App";
import type { TapHandler } from "../../app/BaseUI";
import { BundleType } from "../../app/BundleType";
import { EventTypes } from "../../app/EventTypes";
import { ResUtils } from "../../app/ResUtils";
import { UIEnum } from "../../app/UIEnum";
import { GameMode } from "../../config/GameMode";
import { GameSetting } from "../../config/GameSetting";
import { GameCtrl } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/Sprite";
import { GameMgr } from "../../player/GameMgr";
import { UserData } from "../../player/UserData";
import { MathUtil } from "../../util/MathUtil";
import { PlayDialog } from "./PlayDialog";

/** Seconds the pointer takes across the scale one way. */
const SWEEP = 0.6;
const SCALE_HALF = 320;
const ARROW_Y = 45;
const CLOSE_DELAY = 0.5;
const ICON_TILT = 10;
/** The default bottle picture, shown when no new cocktail is handed out. */
const PZ_SPF = "res/skin/pz01";

/**
 * The win dialog: pays the gold the win left owed, plainly or multiplied by where a sweeping pointer
 * stops for a rewarded video, and in the level mode shows the cocktail the win handed out.
 */
export class WinView extends PlayDialog {
  isPause = false;
  time = 0;
  readonly time_max = SWEEP;
  dir = 1;
  rate = 2;
  readonly rateArr: readonly number[] = [2, 3, 5, 3, 2];

  private _light: Node | null = null;
  private _arrow: Node | null = null;
  private _iconSp: Sprite | null = null;
  private _nameLab: Label | null = null;
  private _goldLab: Label | null = null;
  private _doubleLab: Label | null = null;
  /**
   * The multiplier the labels were last written for; 0 is not in `rateArr`, so resetting to it
   * forces the next `showGold` to write.
   */
  private _shownRate = 0;

  override initUI(): void {
    super.initUI();
    this._light = this.seekChild(this.node, "light");
    this._arrow = this.seekChild(this.node, "arrow");
    this._iconSp = this.seekChild(this.node, "iconSp")?.getComponent(Sprite) ?? null;
    this._nameLab = this.seekChild(this.node, "nameLab")?.getComponent(Label) ?? null;
    this._goldLab = this.seekChild(this.node, "goldLab")?.getComponent(Label) ?? null;
    this._doubleLab = this.seekChild(this.node, "doubleLab")?.getComponent(Label) ?? null;
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.initView();
    void App.sound.playEffect(ResUtils.Audios.win, BundleType.Game);
    GameMgr.instance.showInterstitialAd();
  }

  protected buttons(): Record<string, TapHandler> {
    return { btnNext: this.onBtnNext, btnDouble: this.onBtnDouble, btnShare: this.onBtnShare };
  }

  initView(): void {
    this.isPause = false;
    this.time = MathUtil.randomRangeFloat(0, SWEEP);
    this.dir = 1;
    this._shownRate = 0;
    this._showCollect();
    this._placeArrow();
    this.showGold();
  }

  override update(dt: number): void {
    // Turns one degree a frame whatever `dt` is, and before the pause check, so the light keeps
    // moving while the pointer stands.
    if (this._light?.active) this._light.angle -= 1;
    if (this.isPause) return;
    // The turn is decided on the phase the last frame left, so `time` may overshoot an end by one
    // step before it comes back.
    if (this.time >= SWEEP) this.dir = -1;
    else if (this.time <= 0) this.dir = 1;
    this.time += this.dir * dt;
    this._placeArrow();
    this.showGold();
  }

  /** The multiplier under the pointer; a phase one frame past either end still reads the end section. */
  currentRate(): number {
    // Five equal sections: at 0.3 s the phase is 2.5, section 2, which pays five times; at 0.61 s
    // it would be section 5, clamped to 4.
    const index = Math.min(4, Math.max(0, Math.floor((this.time / SWEEP) * 5)));
    return this.rateArr[index];
  }

  showGold(): void {
    this.rate = this.currentRate();
    // The owed gold is read only when the multiplier changes. With 20 owed, entering the middle
    // section writes 20 and 100.
    if (this.rate === this._shownRate) return;
    this._shownRate = this.rate;
    const gold = UserData.instance.win_owed;
    if (this._goldLab) this._goldLab.string = String(gold);
    if (this._doubleLab) this._doubleLab.string = String(gold * this.rate);
  }

  onBtnNext(): void {
    this.isPause = true;
    App.gui.isLock = true;
    UserData.instance.payWin(1);
    this._closeLater();
  }

  async onBtnDouble(): Promise<void> {
    this.isPause = true;
    // The pointer is stopped before the wait, so `currentRate` afterwards still reads the section
    // the player chose. An unwatched video pays nothing and lets the sweep run on from there.
    const watched = await GameMgr.instance.showVideoAd();
    if (!watched) {
      this.isPause = false;
      return;
    }
    App.gui.isLock = true;
    const user = UserData.instance;
    user.payWin(this.currentRate());
    App.track.trackEvent(`cg_gold_vd_${user.cgLv - 1}`);
    this._closeLater();
  }

  onBtnShare(): void {
    App.platform.share({});
  }

  private _closeLater(): void {
    this.scheduleOnce(() => {
      App.gui.isLock = false;
      App.gui.closeUI(UIEnum.WinView);
      App.event.emit(EventTypes.On_Next_Level);
    }, CLOSE_DELAY);
  }

  private _placeArrow(): void {
    // Maps 0 to SWEEP onto x from -320 to 320; at 0.15 s the arrow is at -160.
    this._arrow?.setPosition((this.time / SWEEP) * SCALE_HALF * 2 - SCALE_HALF, ARROW_Y);
  }

  /** In the level mode, the cocktail the win handed out (the lowest one not yet owned then). */
  private _showCollect(): void {
    const user = UserData.instance;
    // Ids count from 1, so id 3 reads row 2. Another mode, an id of 0 or less, or one past the
    // table gives no row and shows the default bottle.
    const id = GameCtrl.instance.mode === GameMode.Level ? user.win_collect : -1;
    const row = id > 0 ? GameSetting.instance.collect_conf[id - 1] : undefined;
    const icon = this._iconSp;
    if (!row) {
      if (this._nameLab) this._nameLab.node.active = false;
      if (icon) icon.node.angle = 0;
      void App.res.setSprite(icon, PZ_SPF, BundleType.Game);
      return;
    }
    if (this._nameLab) {
      this._nameLab.node.active = true;
      this._nameLab.string = `恭喜获得${row.name}`;
    }
    if (icon) icon.node.angle = ICON_TILT;
    void App.res.setSprite(icon, `res/collect/${row.icon}`, BundleType.Game);
  }
}
