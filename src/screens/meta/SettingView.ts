import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { EffectMgr } from "../../app/EffectMgr";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { GameGlobals } from "../../config/GameGlobals";
import { GameCtrl } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { UserData } from "../../player/UserData";

interface SettingData {
  from?: string;
}

/** The settings dialog as a game opens it: resume, restart for energy, or go back to the home screen. */
export class SettingView extends BasePanel {
  private _panel: Node | null = null;
  private _fromHome = false;

  override initUI(): void {
    this._panel = this.seekChild(this.node, "panel");
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this._fromHome = (data as SettingData | undefined)?.from === "home";
    GameCtrl.instance.gamePause();
    const btns = this.seekChild(this.node, "btns");
    if (btns) btns.active = !this._fromHome;
    const version = this.seekChild(this.node, "versionLabel")?.getComponent(Label);
    if (version) version.string = `版本号：v${GameGlobals.version}`;
  }

  override async playIn(): Promise<void> {
    if (this._panel) await EffectMgr.instance.viewOpenAnim(this._panel, 1);
    this.initEvent();
  }

  override initEvent(): void {
    this.on(this.seekChild(this.node, "btnClose"), this.onBtnClose);
    this.on(this.seekChild(this.node, "btnBack"), this.onBtnBack);
    this.on(this.seekChild(this.node, "btnReplay"), this.onBtnReplay);
  }

  onBtnClose(): void {
    if (!this._fromHome) GameCtrl.instance.gameResume();
    App.gui.closeUI(UIEnum.SettingView);
  }

  /** The home screen stands before the game goes, so the player never sees an empty screen. */
  async onBtnBack(): Promise<void> {
    await App.gui.openUI(UIEnum.HomeView);
    GameCtrl.instance.removeGame();
    App.gui.closeUI(UIEnum.SettingView);
  }

  onBtnReplay(): void {
    if (!UserData.instance.useEnergy()) {
      void App.gui.openUI(UIEnum.EnergyView, { callback: (ok: boolean) => ok && this.onBtnReplay() });
      return;
    }
    App.gui.closeUI(UIEnum.SettingView);
    App.event.emit(EventTypes.On_Game_Replay);
  }
}
