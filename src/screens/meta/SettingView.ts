import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { EffectMgr } from "../../app/EffectMgr";
import { EventTypes } from "../../app/EventTypes";
import { SET_TYPE } from "../../app/SET_TYPE";
import { UIEnum } from "../../app/UIEnum";
import { GameGlobals } from "../../config/GameGlobals";
import { GameSetting } from "../../config/GameSetting";
import { LANG_KEY, Lang, Locale } from "../../config/Locale";
import { GameCtrl } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import { Log } from "../../engine/Log";
import type { Node } from "../../engine/Node";
import { services } from "../../engine/Services";
import { LocalData } from "../../player/LocalData";
import { UserData } from "../../player/UserData";
import type { EnergyViewData } from "./EnergyView";

interface SettingData {
  from?: string;
}

/** The record keys of the switches, each with the pair of buttons of which one shows. */
const SWITCHES = [
  ["music", "btnMusicOn", "btnMusicOff"],
  ["sound", "btnSoundOn", "btnSoundOff"],
  ["vibrate", "btnVibrateOn", "btnVibrateOff"],
  ["color_marks", "btnMarkOn", "btnMarkOff"],
] as const;
type SwitchKey = (typeof SWITCHES)[number][0];

/** Panel heights: from the home screen without the game's two buttons, from a game with them. */
export const HOME_HEIGHT = 660;
export const GAME_HEIGHT = 1000;

/**
 * The panel's two faces: the settings of the start screen (`UI_Set`) and the pause over a running game
 * (`UI_Pause`), whose close resumes the game and which also goes back home or restarts.
 */
const FACES: Record<SET_TYPE, { title: string; height: number }> = {
  [SET_TYPE.MAIN]: { title: "设置", height: HOME_HEIGHT },
  [SET_TYPE.GAME]: { title: "暂停", height: GAME_HEIGHT },
};

/**
 * The settings dialog: music, sound, vibration and colour marks, the version and the player id; opened
 * from a game it is the pause, which also goes back home or restarts for energy. The home screen opens
 * it with `from` "home".
 */
export class SettingView extends BasePanel {
  private _panel: Node | null = null;
  private _type = SET_TYPE.GAME;

  get type(): SET_TYPE {
    return this._type;
  }

  override initUI(): void {
    this._panel = this.seekChild(this.node, "panel");
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this._type = (data as SettingData | undefined)?.from === "home" ? SET_TYPE.MAIN : SET_TYPE.GAME;
    this._show("btnFeedBack", GameSetting.instance.show_feedBack === 1);
    GameCtrl.instance.gamePause();
    this.updateView();
    const id = this.seekChild(this.node, "idLab")?.getComponent(Label);
    if (id) id.string = `ID:${App.http.getOpenId()}`;
    this._show("debug", GameGlobals.isTest);
    this._showLanguageSwitch();
  }

  override async playIn(): Promise<void> {
    if (this._panel) await EffectMgr.instance.viewOpenAnim(this._panel, 1);
    this.initEvent();
  }

  override initEvent(): void {
    for (const [key, on, off] of SWITCHES) {
      this.on(this.seekChild(this.node, on), () => this.toggle(key));
      this.on(this.seekChild(this.node, off), () => this.toggle(key));
    }
    this.on(this.seekChild(this.node, "btnClose"), this.onBtnClose);
    this.on(this.seekChild(this.node, "btnBack"), this.onBtnBack);
    this.on(this.seekChild(this.node, "btnReplay"), this.onBtnReplay);
    this.on(this.seekChild(this.node, "btnLang"), this.onBtnLang);
  }

  /** The other language is kept for the next start, and the game starts again in it. */
  onBtnLang(): void {
    const next = Locale.current === Lang.En ? Lang.Zh : Lang.En;
    try {
      services.storage.setItem(LANG_KEY, next);
    } catch (err) {
      Log.warn("[ 语言设置 ] 保存失败", err);
      return;
    }
    App.platform.restartGame();
  }

  /** Draws every switch and hands music and effects to the sound service, so a toggle acts at once. */
  updateView(): void {
    App.sound.updateSetting(isOn("music"), isOn("sound"));
    for (const [key, on, off] of SWITCHES) {
      this._show(on, isOn(key));
      this._show(off, !isOn(key));
    }
    const face = FACES[this._type];
    this._show("btns", this._type === SET_TYPE.GAME);
    if (this._panel) this._panel.height = face.height;
    const title = this.seekChild(this.node, "titleLab")?.getComponent(Label);
    if (title) title.string = face.title;
    this._layoutBoard();
    const version = this.seekChild(this.node, "versionLabel")?.getComponent(Label);
    if (version) version.string = GameGlobals.versionText;
  }

  toggle(key: SwitchKey): void {
    LocalData.instance.setValue(key, isOn(key) ? 0 : 1);
    this.updateView();
    if (key === "color_marks") App.event.emit(EventTypes.On_Color_Mark_Change);
  }

  onBtnClose(): void {
    if (this._type === SET_TYPE.GAME) GameCtrl.instance.gameResume();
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
      const data: EnergyViewData = { callback: (refilled) => refilled && this.onBtnReplay() };
      void App.gui.openUI(UIEnum.EnergyView, data);
      return;
    }
    App.gui.closeUI(UIEnum.SettingView);
    App.event.emit(EventTypes.On_Game_Replay);
  }

  /** The board is sliced to the panel's height: title, close and switches keep to its top, the texts to its bottom. */
  private _layoutBoard(): void {
    const panel = this._panel;
    if (!panel) return;
    const top = panel.height / 2;
    const place: [string, number][] = [
      ["ribbon", top - 10],
      ["btnClose", top - 40],
      ["rows", top - 140],
      ["versionLabel", 80 - top],
      ["idLab", 44 - top],
      ["btnLang", 62 - top],
    ];
    const board = panel.getChildByName("board");
    if (board) board.height = panel.height;
    for (const [name, y] of place) {
      const node = panel.getChildByName(name);
      if (node) node.y = y;
    }
  }

  private _showLanguageSwitch(): void {
    this._show("btnLang", Locale.switchable);
    const caption = this.seekChild(this.node, "btnLang")?.getComponentInChildren(Label);
    // Each language's own name, so a player who cannot read the current one still finds theirs.
    if (caption) caption.string = Locale.current === Lang.En ? "中文" : "English";
  }

  private _show(name: string, visible: boolean): void {
    const node = this.seekChild(this.node, name);
    if (node) node.active = visible;
  }
}

/** A switch is on only when its stored value is exactly 1; anything else an older record left counts as off. */
function isOn(key: SwitchKey): boolean {
  return LocalData.instance.getValue(key) === 1;
}
