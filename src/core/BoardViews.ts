import { App } from "../app/App";
import { type CollectEndPayload, EventTypes } from "../app/EventTypes";
import { GameMode } from "../config/GameMode";
import type { Scope } from "../engine/Scope";
import { GameMgr } from "../player/GameMgr";
import { UserData } from "../player/UserData";
import { BottleKind } from "./BoardDealer";
import type { BoardQuestions } from "./BoardQuestions";
import type { BottleItem, CageRecord } from "./BottleItem";
import type { GameCtrl } from "./GameCtrl";

/** The two bottles of the last pour, which undo can take back. */
export interface PourRecord {
  src: BottleItem;
  tar: BottleItem;
}

/**
 * Keeps the board's bottles and their views in step: a bottle's new role, an unlock, a bottle leaving for
 * a bag, a bag's fill and the cages it counts down. Bottle n of the board is shown by `items[n]`.
 */
export class BoardViews {
  /** The screen's questions to the player; none before a screen hands them over. */
  questions: BoardQuestions | null = null;
  private readonly _collectEnd: CollectEndPayload = { color: 0 };
  private readonly _liftedCages: number[] = [];
  private readonly _prevStep: PourRecord = { src: null!, tar: null! };

  constructor(private readonly _ctrl: GameCtrl) {}

  /** Listens for the bags' fills while the game of `scope` lasts. */
  bind(scope: Scope): void {
    App.event.listen(scope, EventTypes.On_Bottle_Collect_End, this._onBagFilled, this);
  }

  private readonly _onBagFilled = (payload: CollectEndPayload): void => this.countBagFill(payload.color);

  /** The last pour while undo can still take it back, else null; one record, refreshed on every call. */
  prevStep(): PourRecord | null {
    const { board, items } = this._ctrl;
    if (!board.canUndo) return null;
    this._prevStep.src = items[board.undoSource];
    this._prevStep.tar = items[board.undoTarget];
    return this._prevStep;
  }

  /** Gives every bottle and the preview back to their pools and empties the board and its layers. */
  clear(): void {
    const ctrl = this._ctrl;
    for (const item of ctrl.items) {
      item.release();
      App.res.putNodeToPool(item.node);
    }
    if (ctrl.nextBt) App.res.putNodeToPool(ctrl.nextBt.node);
    ctrl.nextBt = null;
    ctrl.items.length = 0;
    ctrl.board.clear();
    ctrl.layers.clear();
  }

  /** The board's state of the bottle takes the colours, hidden count, cage and kind; the view shows it from rest. */
  setBottle(
    item: BottleItem,
    colors: readonly number[],
    kind: number,
    darkNum: number,
    cage?: CageRecord | null,
  ): void {
    const ctrl = this._ctrl;
    const board = ctrl.board;
    const n = ctrl.items.indexOf(item);
    if (n < 0) return;
    const state = board.bottles[n];
    state.set(
      colors,
      darkNum,
      cage ? { color: cage.color, count: cage.num } : null,
      kind === BottleKind.Video,
    );
    if (n === board.undoSource || n === board.undoTarget) board.forgetUndo();
    item.setData(state, kind, ctrl);
  }

  /**
   * The player tapped a video-locked bottle, not a video: the screen asks first whether to watch one for
   * it. The clock stands still while the question stands and the video plays.
   */
  async offerUnlock(item: BottleItem): Promise<void> {
    const ctrl = this._ctrl;
    const wasRunning = !ctrl.isPause;
    if (wasRunning) ctrl.gamePause();
    const watched = await ctrl.scope.wait(this._askAndWatch());
    if (wasRunning) ctrl.gameResume();
    // The offer dialog may have opened this bottle while the question stood.
    if (!watched || !item.isLock) return;
    const user = UserData.instance;
    const mode = ctrl.mode;
    if (mode === GameMode.Normal) App.track.trackEvent(`tz_vd_${user.ptLv}`);
    else if (mode === GameMode.Endless) App.track.trackEvent("wj_vd");
    else if (mode === GameMode.Level) {
      App.track.trackEvent(`cg_vd_${user.cgLv}`);
      App.track.trackEvent(`cg_kongping_${user.cgLv}`);
    }
    this.unlockBottle(item);
  }

  private async _askAndWatch(): Promise<boolean> {
    const asked = this.questions;
    return !!asked && (await asked.watchForBottle()) && GameMgr.instance.showVideoAd();
  }

  /** A rewarded video was watched for a video-locked bottle: it opens for play. */
  unlockBottle(item: BottleItem): void {
    const n = this._ctrl.items.indexOf(item);
    if (n < 0) return;
    this._ctrl.board.bottles[n].unlock();
    item.showUnlocked();
    App.event.emit(EventTypes.On_Bottle_Unlocked);
  }

  /** A finished bottle has flown into a bag: it leaves the board and its slot can take an extra bottle. */
  hideBottle(item: BottleItem): void {
    const n = this._ctrl.items.indexOf(item);
    if (n < 0) return;
    this._ctrl.board.bottles[n].remove();
    item.hide();
    this._ctrl.bottleList.push(item);
  }

  /** Bag `bag` counts a bottle and takes its next colour (0: it stays away); the fill is announced. */
  fillBag(bag: number): void {
    const bags = this._ctrl.board.bags;
    if (!bags) return;
    this._collectEnd.color = bags.fill(bag);
    App.event.emit(EventTypes.On_Bottle_Collect_End, this._collectEnd);
  }

  /** A bag of a colour was filled: the cages waiting for it count down, and those at 0 fly off. */
  countBagFill(color: number): void {
    const { board, items } = this._ctrl;
    const lifted = board.countBagFill(color, this._liftedCages);
    for (let n = 0; n < items.length; n++) {
      if (board.bottles[n].isCaged || lifted.includes(n)) items[n].showCageCount();
    }
  }
}
