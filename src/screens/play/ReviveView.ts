/*
 * Asks whether a run that ran out should go on, and reports the answer as an On_Game_Revive event.
 * It adds no time or steps itself: the event carries the type, and its listener acts on it. Either
 * button closes the dialog before emitting, so the resume in onClose comes ahead of the answer.
 */
import { App } from "../../app/App";
import type { TapHandler } from "../../app/BaseUI";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { GameMode } from "../../config/GameMode";
import { GameSetting } from "../../config/GameSetting";
import { GameCtrl } from "../../core/GameCtrl";
import { TrackEnums } from "../../platform/TrackEnums";
import { GameMgr } from "../../player/GameMgr";
import { UserData } from "../../player/UserData";
import { PlayDialog } from "./PlayDialog";

interface ReviveData {
  /** 1 the time ran out, 2 the steps ran out. */
  type: number;
}

/** Offers more time or more steps for a rewarded video when a timed game runs out. */
export class ReviveView extends PlayDialog {
  type = 1;

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    // Missing data or a type other than 2 falls back to 1, the time offer.
    this.type = (data as ReviveData | undefined)?.type === 2 ? 2 : 1;
    const setting = GameSetting.instance;
    const time = this.seekChild(this.node, "timeNode");
    const step = this.seekChild(this.node, "stepNode");
    if (time) time.active = this.type === 1;
    if (step) step.active = this.type === 2;
    // Both texts are filled whichever offer shows, as only the matching node is active; 150
    // seconds would read as 2 minutes.
    this.setLabel("tipsLab5", `时间到了\n增加${Math.floor(setting.revive_sec / 60)}分钟游戏时间`);
    this.setLabel("tipsLab6", `观看广告可以增加${setting.revive_step}步`);
  }

  protected buttons(): Record<string, TapHandler> {
    return { btnVideo: this.onBtnVideo, btnNo: this.onBtnNo };
  }

  /** Every close resumes the game, before the screen hears the answer. */
  override onClose(): void {
    super.onClose();
    GameCtrl.instance.gameResume();
  }

  async onBtnVideo(): Promise<void> {
    const type = this.type;
    // A video that does not pay out sends no answer: the dialog stays, and the player can try
    // again or decline.
    if (!(await GameMgr.instance.showVideoAd())) return;
    const mode = GameCtrl.instance.mode;
    if (mode === GameMode.Normal) {
      App.track.trackEvent(`${type === 1 ? "vd_time_" : "vd_step_"}${UserData.instance.ptLv}`);
    } else if (mode === GameMode.Endless) {
      App.track.trackEvent(type === 1 ? TrackEnums.ed_vd_time : TrackEnums.ed_vd_step);
    }
    App.gui.closeUI(UIEnum.ReviveView);
    App.event.emit(EventTypes.On_Game_Revive, { isRevive: true, type });
  }

  onBtnNo(): void {
    App.gui.closeUI(UIEnum.ReviveView);
    // A refusal carries no type, so a listener has to check isRevive before reading it.
    App.event.emit(EventTypes.On_Game_Revive, { isRevive: false });
  }
}
