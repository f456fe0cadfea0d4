import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import type { Scope } from "../engine/Scope";
import type { BottleItem } from "./BottleItem";
import { TapAction, TapRule } from "./board/TapRule";
import type { GameCtrl } from "./GameCtrl";
import { TapQueue } from "./TapQueue";

/**
 * Carries out the tap rule's answer on the bottles: lift, set down, switch the lifted bottle, or pour.
 * A tap on a bottle still busy with a pour waits for it, in order with the taps after it.
 */
export class BoardTaps {
  private readonly _waiting = new TapQueue();
  private readonly _play = (item: BottleItem) => void this.tap(item);
  private readonly _replay = () => this.replay();

  constructor(private readonly _ctrl: GameCtrl) {}

  /** Waiting taps play as soon as a pour ends, while the game of `scope` lasts. */
  bind(scope: Scope): void {
    App.event.listen(scope, EventTypes.On_Pour_Water_Act_End, this._replay, this);
  }

  /** Plays the taps that waited for their bottles, as far as those are at rest now. */
  replay(): void {
    if (this._waiting.size > 0) this._waiting.replay(this._play);
  }

  /** A new game: taps on the last one's bottles are gone with them. */
  clear(): void {
    this._waiting.clear();
  }

  async tap(item: BottleItem): Promise<void> {
    if (this._waiting.holds(item)) return;
    const ctrl = this._ctrl;
    if (ctrl.isRefresh) {
      await ctrl.props.onShuffleTap(item);
      return;
    }
    const tapped = ctrl.items.indexOf(item);
    if (tapped < 0) return;
    const lifted = ctrl.curr_item;
    switch (TapRule.decide(ctrl.board, lifted ? ctrl.items.indexOf(lifted) : -1, tapped)) {
      case TapAction.Ignore:
        return;
      case TapAction.Lift:
        this._lift(item);
        return;
      case TapAction.SetDown: {
        const arrived = await item.setSelected(false);
        if (arrived && ctrl.curr_item === item) {
          ctrl.layers.rest(item, item.basePos);
          ctrl.curr_item = null;
        }
        return;
      }
      case TapAction.Switch: {
        ctrl.curr_item = null;
        this._lift(item);
        const arrived = await lifted!.setSelected(false);
        if (arrived) ctrl.layers.rest(lifted!, lifted!.basePos);
        return;
      }
      case TapAction.Pour:
        lifted!.canClick = false;
        item.canClick = false;
        ctrl.curr_item = null;
        void ctrl.pourWater(lifted!, item);
        return;
    }
  }

  /** A lifted bottle is the one that may tilt next: its pieces are held as cut pictures until it is back. */
  private _lift(item: BottleItem): void {
    this._ctrl.curr_item = item;
    this._ctrl.layers.lift(item);
    item.painter.holdCuts(true);
    void item.setSelected(true);
  }
}
