import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { EffectMgr } from "../../app/EffectMgr";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { GameMode } from "../../config/GameMode";
import { GameSetting } from "../../config/GameSetting";
import { GameCtrl } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import { Log } from "../../engine/Log";
import type { Node } from "../../engine/Node";
import { TrackEnums } from "../../platform/TrackEnums";
import { GameMgr } from "../../player/GameMgr";
import { UserData } from "../../player/UserData";

/** The hub between games: the current level, and the buttons that start each way to play. */
export class HomeView extends BasePanel {
  /** True until the end of the first showing. */
  isFirst = true;
  /** Set once a tap has begun to start a game, so further play taps are ignored. */
  isClickPlay = false;

  private _levelLab: Label | null = null;
  private _btnPt: Node | null = null;
  private _btnTz: Node | null = null;
  private _btnWj: Node | null = null;

  override initUI(): void {
    App.track.trackEvent(TrackEnums.home);
    this._levelLab = this.seekChild(this.node, "levelLab")?.getComponent(Label) ?? null;
    this._btnPt = this.seekChild(this.node, "btnPt");
    this._btnTz = this.seekChild(this.node, "btnTz");
    this._btnWj = this.seekChild(this.node, "btnWj");
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    if (this._levelLab) this._levelLab.string = `- 第 ${UserData.instance.cgLv} 关 -`;
    this.isClickPlay = false;
    this.isFirst = false;
  }

  override initEvent(): void {
    this.on(this._btnPt, this.onBtnPtClick);
    this.on(this._btnTz, this.onBtnTzClick);
    this.on(this._btnWj, this.onBtnWjClick);
    this.eventOn(EventTypes.On_Game_Play, this.onBtnPtClick);
  }

  onBtnPtClick(): void {
    void this._playStart(GameMode.Level);
  }

  onBtnTzClick(): void {
    const unlockLv = GameSetting.instance.tz_unlock_lv;
    if (UserData.instance.cgLv <= unlockLv) {
      void EffectMgr.instance.showTips(`通关第${unlockLv}关开放`);
      return;
    }
    void this._playStart(GameMode.Normal);
  }

  /** The endless mode costs a rewarded video instead of energy; each watched video starts its own game. */
  async onBtnWjClick(): Promise<void> {
    if (!(await GameMgr.instance.showVideoAd())) return;
    await this._enterGame(GameMode.Endless);
  }

  private async _playStart(mode: GameMode): Promise<void> {
    if (this.isClickPlay) return;
    if (UserData.instance.energy === 0) {
      void App.gui.openUI(UIEnum.EnergyView);
      return;
    }
    this.isClickPlay = true;
    await this._enterGame(mode);
  }

  private async _enterGame(mode: GameMode): Promise<void> {
    try {
      GameCtrl.instance.mode = mode;
      await GameCtrl.instance.addGame();
      App.gui.closeUI(UIEnum.HomeView);
    } catch (err) {
      // A game that could not be put up leaves the home screen usable for another try.
      Log.error("[ 开始游戏失败 ] >", mode, err);
      this.isClickPlay = false;
    }
  }
}
