import { CAPACITY } from "../../config/BottleCapacity";
import type { BagQueue } from "./BagQueue";
import { BottleState } from "./BottleState";
import { PourRule } from "./PourRule";

/** A pour as applied: what moved and what it did to the two bottles. */
export interface PourResult {
  from: number;
  to: number;
  color: number;
  count: number;
  /** The source's new top unit was hidden until this pour. */
  revealed: boolean;
  /** The target now holds four visible units of one colour. */
  completed: boolean;
}

/** A possible pour between two bottles of the board. */
export interface Pour {
  from: number;
  to: number;
  count: number;
}

/** A completed bottle put into a bag. */
export interface Collection {
  bottle: number;
  bag: number;
  color: number;
}

/**
 * The board of a game: its bottles (by index, in deal order), the pour applied in one step, undo of the
 * last pour, and in the level mode the bags with the cage countdown they drive. The solver, the level
 * check, the hint and the game controller all play through this one class.
 */
export class Board {
  readonly bottles: BottleState[] = [];
  /** The level mode's bags; none in the other modes. */
  bags: BagQueue | null = null;

  private readonly _result: PourResult = {
    from: -1,
    to: -1,
    color: -1,
    count: 0,
    revealed: false,
    completed: false,
  };
  private readonly _undoFrom: number[] = [];
  private readonly _undoTo: number[] = [];
  private _undoSource = -1;
  private _undoTarget = -1;
  private readonly _units = new Map<number, number>();

  constructor(bottles: readonly BottleState[] = [], bags: BagQueue | null = null) {
    for (const bottle of bottles) this.bottles.push(bottle);
    this.bags = bags;
  }

  /** Empties the board for a new game. */
  clear(): void {
    this.bottles.length = 0;
    this.bags = null;
    this.forgetUndo();
  }

  /** Adds a bottle and returns its index. */
  add(bottle: BottleState): number {
    this.bottles.push(bottle);
    return this.bottles.length - 1;
  }

  /** A deep copy, for search; the copy keeps no undo. */
  clone(): Board {
    const copy = new Board(
      this.bottles.map((bottle) => new BottleState().copyFrom(bottle)),
      this.bags?.clone() ?? null,
    );
    return copy;
  }

  /** Units that would pour from bottle `from` into bottle `to`; 0 when refused. */
  amount(from: number, to: number): number {
    const source = this.bottles[from];
    const target = this.bottles[to];
    if (!source || !target) return 0;
    return PourRule.amount(source, target);
  }

  /**
   * Pours from `from` into `to` at once and keeps the bottles' former units for undo. Returns the result
   * (one record per board, valid until the next pour), or null when the pour is refused.
   */
  pour(from: number, to: number): PourResult | null {
    const count = this.amount(from, to);
    if (count === 0) return null;
    const source = this.bottles[from];
    const target = this.bottles[to];
    copyInto(source.units, this._undoFrom);
    copyInto(target.units, this._undoTo);
    const color = source.topColor;
    source.units.length -= count;
    for (let i = 0; i < count; i++) target.units.push(color);
    const result = this._result;
    result.from = from;
    result.to = to;
    result.color = color;
    result.count = count;
    result.revealed = source.clampHidden();
    result.completed = target.isComplete;
    // A pour that completes a bottle cannot be taken back.
    if (result.completed) this.forgetUndo();
    else {
      this._undoSource = from;
      this._undoTarget = to;
    }
    return result;
  }

  get canUndo(): boolean {
    return this._undoSource >= 0;
  }

  /** The source of the pour that undo would take back, or -1. */
  get undoSource(): number {
    return this._undoSource;
  }

  /** The target of the pour that undo would take back, or -1. */
  get undoTarget(): number {
    return this._undoTarget;
  }

  /**
   * Gives the two bottles of the last pour their units from before it, once: returns false when there is
   * nothing to undo. Hidden counts stay: a revealed unit stays revealed.
   */
  undo(): boolean {
    if (!this.canUndo) return false;
    copyInto(this._undoFrom, this.bottles[this._undoSource].units);
    copyInto(this._undoTo, this.bottles[this._undoTarget].units);
    this.forgetUndo();
    return true;
  }

  forgetUndo(): void {
    this._undoSource = -1;
    this._undoTarget = -1;
  }

  /**
   * Bottle `bottle` takes `order` as its bottom units: the shuffle prop's new order of one bottle. The
   * last pour can no longer be taken back, or its undo would bring back the units from before the shuffle.
   */
  reorder(bottle: number, order: readonly number[]): void {
    const units = this.bottles[bottle]?.units;
    if (!units) return;
    units.splice(0, order.length, ...order);
    this.forgetUndo();
  }

  /** Every pour the rule allows now, source by source. */
  legalPours(out: Pour[] = []): Pour[] {
    out.length = 0;
    const bottles = this.bottles;
    for (let from = 0; from < bottles.length; from++) {
      if (!bottles[from].inPlay || bottles[from].isEmpty) continue;
      for (let to = 0; to < bottles.length; to++) {
        const count = PourRule.amount(bottles[from], bottles[to]);
        if (count > 0) out.push({ from, to, count });
      }
    }
    return out;
  }

  /**
   * Units by colour over the bottles that are neither complete nor caged, keyed in order of first
   * appearance (bottles in deal order, each bottom to top).
   */
  unitsByColor(out: Map<number, number> = new Map()): Map<number, number> {
    out.clear();
    for (const bottle of this.bottles) {
      if (bottle.isComplete || bottle.isCaged) continue;
      for (const color of bottle.units) out.set(color, (out.get(color) ?? 0) + 1);
    }
    return out;
  }

  /**
   * A bag of `color` was filled: every cage waiting for that colour (or for any) counts down. Indexes of
   * the bottles whose cage lifted go into `lifted`.
   */
  countBagFill(color: number, lifted: number[] = []): number[] {
    lifted.length = 0;
    for (let i = 0; i < this.bottles.length; i++) if (this.bottles[i].countBagFill(color)) lifted.push(i);
    return lifted;
  }

  /**
   * Puts completed bottle `bottle` into the open bag of its colour: the bottle leaves play, the bag takes
   * its next colour and the cages count the fill. Returns the bag's index, or -1 when no open bag shows
   * the colour (the bottle then waits where it stands).
   */
  collect(bottle: number, lifted: number[] = []): number {
    const bags = this.bags;
    const state = this.bottles[bottle];
    if (!bags || !state?.isComplete) return -1;
    const bag = bags.bagFor(state.units[0]);
    if (bag < 0) return -1;
    state.remove();
    this.countBagFill(bags.fill(bag), lifted);
    return bag;
  }

  /**
   * Opens one more bag for the player. It takes the first colour (in `unitsByColor` order) of which the
   * board holds a whole set in play, so a bottle can go in soon, else the next waiting colour; 0 when
   * neither is left. Returns the bag's index, or -1 without bags.
   */
  openBag(): number {
    const bags = this.bags;
    if (!bags) return -1;
    for (const [color, units] of this.unitsByColor(this._units)) {
      if (units >= CAPACITY) return bags.openBag(bags.takeColor(color));
    }
    return bags.openBag(bags.takeNext());
  }

  /** Collects every completed bottle that an open bag takes, until none more fits; returns how many. */
  collectAll(): number {
    let collected = 0;
    for (let again = true; again; ) {
      again = false;
      for (let i = 0; i < this.bottles.length; i++) {
        if (this.collect(i) >= 0) {
          collected++;
          again = true;
        }
      }
    }
    return collected;
  }

  /**
   * Won: with bags, when every bag is filled or no bottle holds a unit any more; without bags, when every
   * bottle is empty or complete.
   */
  get isWon(): boolean {
    if (this.bags) return this.bags.allFilled || this.bottles.every((bottle) => bottle.isEmpty);
    return this.bottles.every((bottle) => bottle.isEmpty || bottle.isComplete);
  }

  /**
   * A compact key of the position for search: the bottles in a fixed order regardless of where they
   * stand (boards that differ only by the order of their bottles share a key), then the bags.
   */
  stateKey(): string {
    const parts = this.bottles.map(bottleKey).sort();
    const bags = this.bags;
    if (bags) parts.push(`>${bags.filled}:${bags.open.join(",")}`);
    return parts.join("|");
  }
}

function copyInto(from: readonly number[], to: number[]): void {
  to.length = 0;
  for (const value of from) to.push(value);
}

/** Units as characters, then the hidden count, the cage and the lock where they apply. */
function bottleKey(bottle: BottleState): string {
  let key = "";
  for (const color of bottle.units) key += String.fromCharCode(96 + color);
  if (bottle.hidden > 0) key += `/${bottle.hidden}`;
  if (bottle.isCaged) key += `#${bottle.cageColor}:${bottle.cageCount}`;
  if (bottle.videoLocked) key += "v";
  if (bottle.removed) key += "x";
  return key;
}
