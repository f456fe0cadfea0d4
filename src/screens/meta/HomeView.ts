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
import { type Tween, tween } from "../../engine/Tween";
import { NetData } from "../../platform/NetData";
import { TrackEnums } from "../../platform/TrackEnums";
import { GameMgr } from "../../player/GameMgr";
import { SkinData } from "../../player/SkinData";
import { UserData } from "../../player/UserData";
import { WATCH_VIDEO, WarnView } from "../play/WarnView";
import { Breath } from "./Breath";

export const ENDLESS_QUESTION = "无尽模式不耗体力：看一段视频即可开始，是否观看？";

/**
 * The hub between games: the current level, gold and energy, the four ways to play, and the sign-in,
 * wardrobe, collection and settings dialogs with their markers.
 */
export class HomeView extends BasePanel {
  /** True until the end of the first showing. */
  isFirst = true;
  /** Set once a tap has begun to start a game, so further play taps are ignored. */
  isClickPlay = false;

  /** The challenge bubble's pulse; it runs only while the screen is open, not in the pool under a game. */
  private _pulse: Tween<Node> | null = null;

  override initUI(): void {
    App.track.trackEvent(TrackEnums.home);
    const bubble = this.seekChild(this.node, "Tzqp")?.getChildByName("layout");
    if (bubble) {
      this._pulse = tween(bubble)
        .to(0.1, { scale: 0.9 })
        .to(0.1, { scale: 1.1 })
        .to(0.1, { scale: 1 })
        .delay(1)
        .union()
        .repeatForever();
    }
    this._show("btnFeedBack", GameSetting.instance.show_feedBack === 1);
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this._pulse?.start();
    this.updateTzNum();
    this._text("levelLab", `- 第 ${UserData.instance.cgLv} 关 -`);
    this._show("btnDy", GameMgr.instance.isDy);
    this.isClickPlay = false;
    if (!this.isFirst && !SkinData.instance.isAllUnlock() && GameSetting.instance.back_show_skin === 1) {
      void App.gui.openUI(UIEnum.SkinView);
    }
    this.updateSignMarker();
    this.updateSkinMarker();
    this.isFirst = false;
  }

  override onClose(): void {
    this._pulse?.stop();
    this._pulse?.target?.setScale(1);
    super.onClose();
  }

  override initEvent(): void {
    this.on(this._find("btnNew"), this.onBtnNewClick);
    this.on(this._find("btnPt"), this.onBtnPtClick);
    this.on(this._find("btnTz"), this.onBtnTzClick);
    this.on(this._find("btnWj"), this.onBtnWjClick);
    this.on(this._find("btnDay"), this.onBtnDayClick);
    this.on(this._find("btnSkin"), this.onBtnSkinClick);
    this.on(this._find("btnCollect"), this.onBtnCollectClick);
    this.on(this._find("btnSound"), this.onBtnSoundClick);
    this.on(this._find("btnInvite"), this.onBtnInviteClick);
    this.on(this._find("btnRank"), this.onBtnRankClick);
    this.eventOn(EventTypes.On_Sign_Update, this.updateSignMarker);
    this.eventOn(EventTypes.On_Change_Skin, this.updateSkinMarker);
    this.eventOn(EventTypes.On_Game_Play, this.onBtnPtClick);
    this.eventOn(EventTypes.On_Tz_Num_Update, this.updateTzNum);
  }

  onBtnNewClick(): void {
    void this._playStart(GameMode.Course);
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

  /**
   * The endless mode costs a rewarded video instead of energy; each watched video starts its own game.
   * The player is told so and asked before the video starts.
   */
  async onBtnWjClick(): Promise<void> {
    if (!(await WarnView.ask(ENDLESS_QUESTION, WATCH_VIDEO))) return;
    if (!(await GameMgr.instance.showVideoAd())) return;
    await this._enterGame(GameMode.Endless);
  }

  onBtnDayClick(): void {
    void App.gui.openUI(UIEnum.SignInView);
  }

  onBtnSkinClick(): void {
    App.track.trackEvent("skin");
    void App.gui.openUI(UIEnum.SkinView);
  }

  onBtnCollectClick(): void {
    App.track.trackEvent("coll");
    void App.gui.openUI(UIEnum.CollectView);
  }

  onBtnInviteClick(): void {
    void App.gui.openUI(UIEnum.FriendView);
  }

  onBtnRankClick(): void {
    void App.gui.openUI(UIEnum.RankView);
  }

  onBtnSoundClick(): void {
    void App.gui.openUI(UIEnum.SettingView, { from: "home" });
  }

  /** The challenge count on the challenge button's bubble. */
  updateTzNum(): void {
    this._text("TzNumLab", String(NetData.instance.tzNum));
  }

  /** The marker on the sign-in button stands while today's claim is open. */
  updateSignMarker(): void {
    this._marker("dayHd", "dayBreath", UserData.instance.canSignIn());
  }

  /** The marker on the wardrobe button stands while some skin is not owned. */
  updateSkinMarker(): void {
    this._marker("skin_hd", "skinBreath", !SkinData.instance.isAllUnlock());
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

  private _marker(dot: string, pulse: string, waiting: boolean): void {
    this._show(dot, waiting);
    const breath = this._find(pulse)?.getComponent(Breath);
    if (waiting) breath?.playEff();
    else breath?.stopEff();
  }

  private _text(name: string, value: string): void {
    const label = this._find(name)?.getComponent(Label);
    if (label) label.string = value;
  }

  private _show(name: string, visible: boolean): void {
    const node = this._find(name);
    if (node) node.active = visible;
  }

  private _find(name: string): Node | null {
    return this.seekChild(this.node, name);
  }
}
