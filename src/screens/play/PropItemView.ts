/*
 * Pauses the game while a rewarded-video offer stands over it, and resumes it however the dialog
 * closes. The opening data picks the prop, which decides the icon group shown and what a watched
 * video pays out: time goes straight to the game controller, a bottle goes out as an event. The
 * icons and the button's pulse are collected in initUI, so that has to run before onOpen.
 */
import { App } from "../../app/App";
import type { TapHandler } from "../../app/BaseUI";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { GameMode } from "../../config/GameMode";
import { GameSetting } from "../../config/GameSetting";
import { GameCtrl } from "../../core/GameCtrl";
import type { Node } from "../../engine/Node";
import { type Tween, tween } from "../../engine/Tween";
import { TrackEnums } from "../../platform/TrackEnums";
import { GameMgr } from "../../player/GameMgr";
import { PropItemType } from "../../player/PropItemType";
import { UserData } from "../../player/UserData";
import { PlayDialog } from "./PlayDialog";

interface PropOfferData {
  propType: PropItemType;
}

/** Offers one prop for a rewarded video in the middle of a game: extra time, or a video-locked bottle. */
export class PropItemView extends PlayDialog {
  propType: PropItemType = PropItemType.Bottle;
  private _icons: Node[] = [];
  private _pulse: Tween<Node> | null = null;

  override initUI(): void {
    super.initUI();
    this._icons = this.seekChild(this.node, "icons")?.children.slice() ?? [];
    const video = this.seekChild(this.node, "btnVideo");
    if (video) {
      // Only built here: onOpen starts the one-second cycle and onClose stops it.
      this._pulse = tween(video).to(0.5, { scale: 0.94 }).to(0.5, { scale: 1 }).union().repeatForever();
    }
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.propType = (data as PropOfferData | undefined)?.propType ?? PropItemType.Bottle;
    GameCtrl.instance.gamePause();
    // Whole minutes, rounded down: a setting of 90 would read as 1 minute, though onAddTime still
    // gets all 90 seconds.
    this.setLabel(
      "tipsLab3",
      `时间不多了\n增加${Math.floor(GameSetting.instance.prop_time_sec / 60)}分钟游戏时间`,
    );
    // Prop values count from 1 and children from 0, so a propType of 1 shows the first group and
    // hides the others.
    this._icons.forEach((group, i) => {
      group.active = i === this.propType - 1;
    });
    this._pulse?.start();
  }

  protected buttons(): Record<string, TapHandler> {
    return { btnVideo: this.onBtnVideo, btnNo: this.onBtnNo };
  }

  override onClose(): void {
    super.onClose();
    this._pulse?.stop();
    GameCtrl.instance.gameResume();
  }

  async onBtnVideo(): Promise<void> {
    // Read before the wait, so a later onOpen cannot change what this video pays for.
    const type = this.propType;
    // Without a completed video nothing is granted, and the dialog stays open with the game still
    // paused.
    if (!(await GameMgr.instance.showVideoAd())) return;
    const ctrl = GameCtrl.instance;
    const user = UserData.instance;
    const mode = ctrl.mode;
    if (type === PropItemType.Time) {
      ctrl.onAddTime(GameSetting.instance.prop_time_sec);
      if (mode === GameMode.Normal) App.track.trackEvent(`vd_delay_${user.ptLv}`);
      else if (mode === GameMode.Endless) App.track.trackEvent(TrackEnums.ed_vd_delay);
    } else if (type === PropItemType.Bottle) {
      App.event.emit(EventTypes.On_Game_Unlock_Bot);
    }
    // Sent on top of the time event above: a time offer in Normal mode reports both.
    if (mode === GameMode.Normal) App.track.trackEvent(`tz_vd_${user.ptLv}`);
    else if (mode === GameMode.Level) App.track.trackEvent(`cg_vd_${user.cgLv}`);
    else if (mode === GameMode.Endless) App.track.trackEvent("wj_vd");
    App.gui.closeUI(UIEnum.PropItemView);
  }

  onBtnNo(): void {
    App.gui.closeUI(UIEnum.PropItemView);
  }
}
