import { BagQueue } from "./BagQueue";
import type { Board } from "./Board";
import { BottleState } from "./BottleState";

/**
 * A saved position of a board, to go back to after trying a line of pours: search keeps one per depth
 * and reuses it, so stepping back allocates nothing.
 */
export class BoardSnapshot {
  private readonly _bottles: BottleState[] = [];
  private readonly _bags = new BagQueue();

  save(board: Board): void {
    const bottles = board.bottles;
    while (this._bottles.length < bottles.length) this._bottles.push(new BottleState());
    for (let i = 0; i < bottles.length; i++) this._bottles[i].copyFrom(bottles[i]);
    if (board.bags) this._bags.copyFrom(board.bags);
  }

  /** Puts the board back as it was saved; the board must be the one saved (same bottles). */
  restore(board: Board): void {
    const bottles = board.bottles;
    for (let i = 0; i < bottles.length; i++) bottles[i].copyFrom(this._bottles[i]);
    if (board.bags) board.bags.copyFrom(this._bags);
    board.forgetUndo();
  }
}
