import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import type { BottleDelPayload, RevivePayload } from "../../app/EventTypes";
import { EventTypes } from "../../app/EventTypes";
import type { BoardQuestions } from "../../core/BoardQuestions";
import type { BottleItem } from "../../core/BottleItem";
import { GameCtrl, type GameLayers } from "../../core/GameCtrl";
import { Log } from "../../engine/Log";
import type { Node } from "../../engine/Node";
import { WATCH_VIDEO, WarnView } from "./WarnView";

/** Asked when the player taps a video-locked bottle: what the video gives, before it plays. */
export const UNLOCK_BOTTLE_QUESTION = "看视频解锁这个空瓶？";

/**
 * What every game screen does for the controller: hands over its layers, starts the game, forwards
 * bottle taps, revive answers and collected slots, and drives the controller's update.
 */
export abstract class BaseGameView extends BaseUI implements BoardQuestions {
  /** The layer set this screen hands to the controller. */
  protected abstract layers(): GameLayers;

  protected find(name: string): Node | null {
    return this.node.findDescendant(name);
  }

  protected override onEnable(): void {
    const ctrl = GameCtrl.instance;
    ctrl.init(this.layers(), this);
    this.eventOn(EventTypes.On_Bottle_Item_Click, this.onBottleClick);
    this.eventOn(EventTypes.On_Bottle_Del, this.onBottleDel);
    this.eventOn(EventTypes.On_Game_Replay, this.onReplay);
    this.eventOn(EventTypes.On_Next_Level, this.playGame);
    this.eventOn(EventTypes.On_Game_Revive, this.onRevive);
    this.eventOn(EventTypes.On_Game_Unlock_Bot, this.onUnlockBot);
    void this.playGame();
  }

  protected override onDisable(): void {
    GameCtrl.instance.clearGame();
    this.clear();
    App.event.targetOff(this);
  }

  watchForBottle(): Promise<boolean> {
    return WarnView.ask(UNLOCK_BOTTLE_QUESTION, WATCH_VIDEO);
  }

  override update(dt: number): void {
    GameCtrl.instance.onUpdate(dt);
  }

  async playGame(): Promise<void> {
    try {
      await GameCtrl.instance.playGame();
    } catch (err) {
      Log.error("[ 开始游戏失败 ] >", err);
    }
  }

  /** The player asked for the game afresh. */
  protected onReplay(): Promise<void> {
    return this.playGame();
  }

  protected onBottleClick(item: object): void {
    void GameCtrl.instance.onGridItemClick(item as BottleItem);
  }

  protected onBottleDel(payload: BottleDelPayload): void {
    GameCtrl.instance.onBottleDel(payload);
  }

  /** The bottle offer was watched: one video-locked bottle opens. */
  protected onUnlockBot(): void {
    GameCtrl.instance.onUnlockBot();
  }

  protected onRevive(payload: RevivePayload | undefined): void {
    if (payload?.isRevive && payload.type) GameCtrl.instance.gameRevive(payload.type);
    else GameCtrl.instance.gameFail();
  }
}
