import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { EffectMgr } from "../../app/EffectMgr";
import { UIEnum } from "../../app/UIEnum";
import { GameSetting } from "../../config/GameSetting";
import { GameCtrl } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { TrackEnums } from "../../platform/TrackEnums";
import { GameMgr } from "../../player/GameMgr";
import { UserData } from "../../player/UserData";

export interface EnergyViewData {
  /** Told true once energy was refilled, false when the player declined. */
  callback?: (refilled: boolean) => void;
}

/** The refill dialog: energy back to the cap for gold or for a rewarded video. */
export class EnergyView extends BasePanel {
  private _panel: Node | null = null;
  private _goldLab: Label | null = null;
  private _callback: ((refilled: boolean) => void) | null = null;

  override initUI(): void {
    this._panel = this.seekChild(this.node, "panel");
    this._goldLab = this.seekChild(this.node, "goldLab")?.getComponent(Label) ?? null;
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this._callback = (data as EnergyViewData | undefined)?.callback ?? null;
    GameCtrl.instance.gamePause();
    if (this._goldLab) this._goldLab.string = String(this._price());
  }

  override async playIn(): Promise<void> {
    if (this._panel) await EffectMgr.instance.viewOpenAnim(this._panel, 1);
    this.initEvent();
  }

  override initEvent(): void {
    this.on(this.seekChild(this.node, "btnGold"), this.onBtnGoldClick);
    this.on(this.seekChild(this.node, "btnVideo"), this.onBtnVideoClick);
    this.on(this.seekChild(this.node, "btnNo"), this.onBtnNoClick);
  }

  /** A settings dialog still standing over the game keeps it paused until that dialog closes too. */
  override onClose(): void {
    super.onClose();
    if (!App.gui.hasUI(UIEnum.SettingView)) GameCtrl.instance.gameResume();
  }

  onBtnGoldClick(): void {
    const missing = this._missing();
    if (!UserData.instance.useGold(this._price())) {
      void App.gui.openUI(UIEnum.ShopView);
      return;
    }
    UserData.instance.addEnergy(missing);
    this._finish(true);
  }

  async onBtnVideoClick(): Promise<void> {
    if (!(await GameMgr.instance.showVideoAd())) return;
    App.track.trackEvent(TrackEnums.recovery);
    UserData.instance.addEnergy(this._missing());
    App.gui.closeUI(UIEnum.EnergyView);
    App.track.trackEvent("recovery");
    this._answer(true);
  }

  onBtnNoClick(): void {
    this._finish(false);
  }

  private _finish(refilled: boolean): void {
    App.gui.closeUI(UIEnum.EnergyView);
    this._answer(refilled);
  }

  /** The callback is taken before it runs, so a callback that reopens the dialog keeps its own. */
  private _answer(refilled: boolean): void {
    const callback = this._callback;
    this._callback = null;
    callback?.(refilled);
  }

  private _missing(): number {
    return Math.max(0, GameSetting.instance.energy_conf.default_value - UserData.instance.energy);
  }

  private _price(): number {
    return GameSetting.instance.energy_conf.use_gold * this._missing();
  }
}
