/*
 * Fills the seven-day dialog and pays out its claims. Opening pairs the cells with the rows of the
 * sign-in table, then derives the marks, the outlined day and the row on offer from the player's
 * sign-in count. Both claim buttons end in `_claim`, which grants the row held in `currVo` and
 * redraws, so `updateView` has to run before a claim can succeed.
 */
import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { EffectMgr } from "../../app/EffectMgr";
import { UIEnum } from "../../app/UIEnum";
import { GameSetting } from "../../config/GameSetting";
import type { SignInRow } from "../../config/GameTables";
import type { Node } from "../../engine/Node";
import { TrackEnums } from "../../platform/TrackEnums";
import { GameMgr } from "../../player/GameMgr";
import { UserData } from "../../player/UserData";
import { SignInItem } from "./SignInItem";

const CYCLE = 7;

/** The daily sign-in: one claim a calendar day from a seven-day cycle, plain or doubled for a video. */
export class SignInView extends BasePanel {
  /** The entry a claim now grants. */
  currVo: SignInRow | null = null;
  private _panel: Node | null = null;
  private _items: SignInItem[] = [];

  override initUI(): void {
    this._panel = this.seekChild(this.node, "panel");
    const parent = this.seekChild(this.node, "itemParent");
    const conf = GameSetting.instance.signIn_conf;
    // Cells and table rows pair by index; a cell beyond the table keeps its layout's content but
    // still gets its marks.
    this._items = (parent?.children ?? []).map((cell, n) => {
      const item = cell.getComponent(SignInItem) ?? cell.addComponent(SignInItem);
      if (conf[n]) item.setData(conf[n]);
      return item;
    });
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.updateView();
  }

  override async playIn(): Promise<void> {
    if (this._panel) await EffectMgr.instance.viewOpenAnim(this._panel, 1);
    // Taps count only once the opening animation has ended.
    this.initEvent();
  }

  override initEvent(): void {
    this.on(this.seekChild(this.node, "btnOne"), this.onBtnOneClick);
    this.on(this.seekChild(this.node, "btnTwo"), this.onBtnTwoClick);
    this.on(this.seekChild(this.node, "btnClose"), this.onBtnCloseClick);
  }

  updateView(): void {
    const user = UserData.instance;
    const claimed = !user.canSignIn();
    for (const name of ["btnOne", "btnTwo"]) {
      const button = this.seekChild(this.node, name);
      if (button) button.active = !claimed;
    }
    let day = user.sign_num % CYCLE;
    if (!claimed) this.currVo = GameSetting.instance.signIn_conf[day] ?? null;
    else this.currVo = null;
    // After a seventh claim the remainder is 0, which would clear every mark and put today at -1;
    // as 7 it marks all seven cells and outlines index 6. Unclaimed, 0 stays, and the next cycle
    // starts unmarked.
    if (day === 0 && claimed) day = CYCLE;
    const today = claimed ? day - 1 : day;
    this._items.forEach((item, index) => {
      item.setStatus(index < day ? 1 : 0);
      item.setToday(index === today);
    });
  }

  onBtnOneClick(): void {
    this._claim(1);
  }

  async onBtnTwoClick(): Promise<void> {
    // An ad that doesn't earn the reward ends here, before the event is tracked, and the day stays
    // open.
    if (!(await GameMgr.instance.showVideoAd())) return;
    App.track.trackEvent(TrackEnums.daily_sign);
    this._claim(2);
  }

  onBtnCloseClick(): void {
    App.gui.closeUI(UIEnum.SignInView);
  }

  /** A claim already made today (say a second video finishing late) grants nothing more. */
  private _claim(multiplier: number): void {
    if (!this.currVo || !UserData.instance.canSignIn()) return;
    UserData.instance.signIn(this.currVo, multiplier);
    this.updateView();
  }
}
