import { App } from "../../app/App";
import type { BaseUI, TapHandler } from "../../app/BaseUI";
import { BundleType } from "../../app/BundleType";
import { GameMode } from "../../config/GameMode";
import { GameCtrl } from "../../core/GameCtrl";
import { Log } from "../../engine/Log";
import type { Node } from "../../engine/Node";
import { services } from "../../engine/Services";
import { GameMgr } from "../../player/GameMgr";
import { PropItemType } from "../../player/PropItemType";
import { UserData } from "../../player/UserData";
import { PropBadge } from "./PropBadge";

/** Presses of one prop button closer together than this are dropped. */
const PRESS_GAP_MS = 500;
const SILENT = { sound: {} };

interface PropButton {
  node: Node | null;
  kind: PropItemType;
  itemName: string;
  badge: PropBadge;
}

/** The press stamps of the three buttons, in milliseconds. */
type Stamp = "dl_utc" | "ts_utc" | "js_utc";

/**
 * The timed screen's three props, refresh, hint and extra time: their badges and what a press costs,
 * from stock or, with none left, by a video during which the clock stands still.
 */
export class TimedPropBar {
  dl_utc = 0;
  ts_utc = 0;
  js_utc = 0;
  private _refresh: PropButton | null = null;
  private _hint: PropButton | null = null;
  private _extraTime: PropButton | null = null;

  /** `stillHere`: the game that asked for a video is still the one on screen. */
  constructor(
    private readonly _view: BaseUI,
    private readonly _stillHere: () => boolean,
  ) {}

  bind(): void {
    this._refresh = this._button("btnSx1", "sx", PropItemType.Refresh, "刷新道具");
    this._hint = this._button("btnXc1", "xc", PropItemType.Tips, "提示道具");
    this._extraTime = this._button("btnTime1", "time", PropItemType.Time, "加时道具");
  }

  /** The presses, silent: a paid press plays its own sound. */
  register(refresh: TapHandler, hint: TapHandler, extraTime: TapHandler): void {
    this._view.on(this._refresh?.node, refresh, this._view, SILENT);
    this._view.on(this._hint?.node, hint, this._view, SILENT);
    this._view.on(this._extraTime?.node, extraTime, this._view, SILENT);
  }

  /** The hint button shows on every new board. */
  showHint(): void {
    if (this._hint?.node) this._hint.node.active = true;
  }

  showBadges(): void {
    const user = UserData.instance;
    this._refresh?.badge.show(user.sxNum);
    this._hint?.badge.show(user.tsNum);
    this._extraTime?.badge.show(user.jsNum);
  }

  payRefresh(): Promise<boolean> {
    return this._pay(this._refresh, "dl_utc");
  }

  payHint(): Promise<boolean> {
    return this._pay(this._hint, "ts_utc");
  }

  payExtraTime(): Promise<boolean> {
    return this._pay(this._extraTime, "js_utc");
  }

  /**
   * The press guard, then the stock: true when the player holds one of the kind, or has just been given
   * one for watching a video. A press within 500 ms of the last accepted one is dropped.
   */
  private async _pay(button: PropButton | null, stamp: Stamp): Promise<boolean> {
    if (!button) return false;
    const now = services.clock.now();
    if (now - this[stamp] < PRESS_GAP_MS) {
      if (stamp === "ts_utc") Log.info("[ 点的有点快 ] >");
      return false;
    }
    this[stamp] = now;
    if (this._count(button.kind) !== 0) return true;
    void App.sound.playEffect("audios/btn_click", BundleType.Game);
    if (!(await this._watchVideo(button.itemName))) return false;
    UserData.instance.addProp(button.kind, 1, false);
    const user = UserData.instance;
    App.track.trackEvent(GameCtrl.instance.mode === GameMode.Normal ? `tz_vd_${user.ptLv}` : "wj_vd");
    return true;
  }

  /** The clock stands still while the video plays; it runs on afterwards unless something else paused it. */
  private async _watchVideo(itemName: string): Promise<boolean> {
    const ctrl = GameCtrl.instance;
    const lv = ctrl.mode === GameMode.Normal ? 1000 + UserData.instance.ptLv : 10000;
    const wasRunning = !ctrl.isPause;
    if (wasRunning) ctrl.gamePause();
    const watched = await GameMgr.instance.showVideoAd({ lv, itemName });
    const still = this._stillHere();
    if (wasRunning && still) ctrl.gameResume();
    return watched && still;
  }

  private _count(kind: PropItemType): number {
    const user = UserData.instance;
    if (kind === PropItemType.Refresh) return user.sxNum;
    if (kind === PropItemType.Tips) return user.tsNum;
    return user.jsNum;
  }

  private _button(name: string, prefix: string, kind: PropItemType, itemName: string): PropButton {
    const root = this._view.node;
    return { node: root.findDescendant(name), kind, itemName, badge: PropBadge.find(root, prefix) };
  }
}
