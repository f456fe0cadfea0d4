import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { GameMode } from "../config/GameMode";
import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import { UserData } from "../player/UserData";
import type { BottleItem } from "./BottleItem";
import type { BottleState } from "./board/BottleState";
import type { GameCtrl } from "./GameCtrl";
import { BoardRefresh } from "./props/BoardRefresh";
import { PropRules } from "./props/PropRules";

/** The shuffle marks the controller puts on eligible bottles; all go back to their pools together. */
const MARK_NAMES = new Set(["dlEff", "dlEff2"]);
/** The board maps' kinds: a refreshed bottle is dealt anew, losing its hidden units and its cage. */
const EMPTY = 0;
const DEALT = 1;

export interface TipsPair {
  item1: Node | null;
  item2: Node | null;
}

/**
 * What each prop does to the running board once it has been paid for. Props act on the bottles at rest
 * in the grid layer; a lifted bottle is set down first, and the bottles of a running pour are left alone.
 */
export class PropActions {
  constructor(private readonly ctrl: GameCtrl) {}

  /** Arms the reshuffle: the next tap on a marked bottle reorders it. Undo is no longer possible. */
  async onShuffle(): Promise<void> {
    const ctrl = this.ctrl;
    ctrl.board.forgetUndo();
    ctrl.isRefresh = true;
    await this.setDownLifted();
    for (const item of this.resting()) {
      if (this._shuffleable(item)) App.event.emit(EventTypes.On_Dl_Effect, item.node.position);
    }
  }

  /** Whether some bottle at rest would change under a shuffle; the screen refuses the prop before payment otherwise. */
  canShuffle(): boolean {
    return this.resting().some((item) => this._shuffleable(item));
  }

  /** The tap that follows an armed reshuffle; an unmarked kind of bottle is ignored and the shuffle stays armed. */
  async onShuffleTap(item: BottleItem): Promise<void> {
    if (!item.node.active || !this._shuffleable(item)) return;
    this.ctrl.isRefresh = false;
    this._removeMarks();
    // The board takes the new order at once; the bottle then shuffles its units and settles on it.
    const order = this.calcRefresh(item);
    this.ctrl.board.reorder(this.ctrl.items.indexOf(item), order);
    await item.onRefresh();
  }

  calcRefresh(item: BottleItem): number[] {
    const others: BottleState[] = [];
    for (const other of this.resting()) {
      if (other !== item && !other.isLock) others.push(other.state);
    }
    return PropRules.calcRefresh(item.getColors(), others);
  }

  /**
   * Every resting bottle that is neither full, empty nor video-locked is dealt again from the pooled
   * units of those bottles, of the preview and of the queue; in the timed modes the queue is dealt anew.
   */
  onRefresh(): void {
    const ctrl = this.ctrl;
    const items = this.resting().filter((item) => !item.isFull() && !item.isEmpty() && !item.isLock);
    const units: number[] = [];
    for (const item of items) units.push(...item.getColors());
    if (ctrl.mode !== GameMode.Level && ctrl.nextBt) units.push(...ctrl.nextBt.getColors());
    for (let i = ctrl.colorList.length - 1; i >= 0; i--) units.push(...ctrl.colorList[i]);
    ctrl.colorList.length = 0;
    const timed = ctrl.mode === GameMode.Normal || ctrl.mode === GameMode.Endless;
    const sizes = items.map((item) => item.getWaterNum());
    const dealt = BoardRefresh.deal(sizes, units, timed);
    for (let i = 0; i < items.length; i++) ctrl.setBottle(items[i], dealt.lists[i], DEALT);
    for (const list of dealt.queue) ctrl.colorList.push(list);
    if (timed) ctrl.showNextBot();
  }

  /** Undo is possible once both bottles of the last pour have come to rest. */
  canRestore(): boolean {
    const { board, items } = this.ctrl;
    if (!board.canUndo) return false;
    return items[board.undoSource].isTappable && items[board.undoTarget].isTappable;
  }

  /** The two bottles of the last pour get back their colours from before it; only once. */
  async onRestore(): Promise<void> {
    if (!this.canRestore()) return;
    await this.setDownLifted();
    const { board, items } = this.ctrl;
    const source = board.undoSource;
    const target = board.undoTarget;
    if (!board.undo()) return;
    items[source].showState();
    items[target].showState();
  }

  /** The oldest collected slot shows an empty bottle again. */
  async onAddEmptyBottle(): Promise<void> {
    const item = this.ctrl.bottleList.shift();
    if (!item) return;
    App.track.onRunning(UserData.instance.cgLv, "空瓶道具");
    this.ctrl.setBottle(item, [], EMPTY);
    App.event.emit(EventTypes.On_Add_Bottle_Effect, item.node.position);
  }

  /** The last video-locked bottle in draw order opens. */
  onUnlockBot(): void {
    const items = this.resting();
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i];
      if (item.isLock) {
        this.ctrl.unlockBottle(item);
        return;
      }
    }
  }

  /** Two bottles between which a pour looks possible, or both none. */
  onTips(): TipsPair {
    const items = this.resting().filter((item) => !item.isLock);
    const pair = PropRules.findPair(items.map((item) => item.state));
    const item1 = pair ? items[pair.from].node : null;
    const item2 = pair ? items[pair.to].node : null;
    Log.info("[ 匹配 ] >", item1?.name ?? null, item2?.name ?? null);
    return { item1, item2 };
  }

  /** Sets a lifted bottle down into the grid and waits until it stands there. */
  async setDownLifted(): Promise<void> {
    const ctrl = this.ctrl;
    const lifted = ctrl.curr_item;
    if (!lifted) return;
    ctrl.curr_item = null;
    if (await lifted.setSelected(false)) ctrl.addToGridLayer(lifted, lifted.basePos);
  }

  /** The active bottles standing in the grid layer, in draw order. */
  resting(): BottleItem[] {
    const list: BottleItem[] = [];
    const items = this.ctrl.items;
    for (const child of this.ctrl.gridLayer?.children ?? []) {
      const item = child.active ? items.find((each) => each.node === child) : undefined;
      if (item) list.push(item);
    }
    return list;
  }

  /** A bottle of one colour is left out: a shuffle paid for must change the bottle it is spent on. */
  private _shuffleable(item: BottleItem): boolean {
    if (item.isFull() || item.isSteel() || item.isLock) return false;
    return PropRules.canReorder(item.getColors());
  }

  private _removeMarks(): void {
    for (const layer of [this.ctrl.upEffectLayer, this.ctrl.downEffectLayer]) {
      if (!layer) continue;
      for (let i = layer.childrenCount - 1; i >= 0; i--) {
        const child = layer.children[i];
        if (MARK_NAMES.has(child.name)) App.res.putNodeToPool(child);
      }
    }
  }
}
