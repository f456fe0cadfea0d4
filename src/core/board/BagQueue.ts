/** A bag queue's whole state, as a saved level keeps it. */
export interface BagQueueState {
  /** Every bag colour of the level, in the order handed out. */
  order: number[];
  /** How many of `order` have been handed out. */
  next: number;
  filled: number;
  open: number[];
}

/**
 * The level mode's bags: the waiting list of bag colours (one entry per set of a colour) and the bags
 * standing open. A full bottle goes into an open bag of its colour; the bag then takes the next colour of
 * the list, or stays away once the list is used up. Two bags stand open from the start; more open only
 * when the player unlocks them.
 */
export class BagQueue {
  /** Colour of each open bag; 0 while a bag has no colour (away for good, or not yet given one). */
  readonly open: number[] = [];
  private readonly _waiting: number[] = [];
  private _next = 0;
  private _filled = 0;

  /** `order`: bag colours in the order they come; the first `openCount` stand open at once. */
  constructor(order: readonly number[] = [], openCount = 2) {
    this.reset(order, openCount);
  }

  reset(order: readonly number[], openCount = 2): this {
    this._waiting.length = 0;
    for (const color of order) this._waiting.push(color);
    this._next = 0;
    this._filled = 0;
    this.open.length = 0;
    for (let i = 0; i < openCount; i++) this.open.push(this.takeNext());
    return this;
  }

  copyFrom(other: BagQueue): this {
    return this._take(other._waiting, other._next, other._filled, other.open);
  }

  get state(): BagQueueState {
    return { order: this._waiting.slice(), next: this._next, filled: this._filled, open: this.open.slice() };
  }

  /** Takes back a state read from a save; the caller has checked it. */
  setState(state: BagQueueState): this {
    return this._take(state.order, state.next, state.filled, state.open);
  }

  private _take(order: readonly number[], next: number, filled: number, open: readonly number[]): this {
    this._waiting.length = 0;
    for (const color of order) this._waiting.push(color);
    this._next = next;
    this._filled = filled;
    this.open.length = 0;
    for (const color of open) this.open.push(color);
    return this;
  }

  clone(): BagQueue {
    return new BagQueue().copyFrom(this);
  }

  /** Bags in the level: one per set of a colour. */
  get total(): number {
    return this._waiting.length;
  }

  get filled(): number {
    return this._filled;
  }

  get allFilled(): boolean {
    return this._filled >= this._waiting.length;
  }

  /** Colours not yet handed to a bag, in order. */
  get waiting(): readonly number[] {
    return this._waiting.slice(this._next);
  }

  get waitingCount(): number {
    return this._waiting.length - this._next;
  }

  /** The first open bag showing `color`, or -1. */
  bagFor(color: number): number {
    return color > 0 ? this.open.indexOf(color) : -1;
  }

  /** The head of the waiting list, taken; 0 when the list is used up. */
  takeNext(): number {
    return this._next < this._waiting.length ? this._waiting[this._next++] : 0;
  }

  /**
   * Takes `color` out of the waiting list for a bag the player unlocked; a colour no longer waiting is
   * still used, so the bag carries it all the same.
   */
  takeColor(color: number): number {
    const at = this._waiting.indexOf(color, this._next);
    if (at >= 0) {
      this._waiting.splice(at, 1);
      this._waiting.splice(this._next, 0, color);
      this._next++;
    }
    return color;
  }

  /** Opens one more bag with `color` (0: none); returns its index. */
  openBag(color: number): number {
    this.open.push(color);
    return this.open.length - 1;
  }

  /** Every bag counts as filled: the board ran out of units before the bags did, so the level is over. */
  fillAll(): void {
    this._filled = Math.max(this._filled, this._waiting.length);
  }

  /** Bag `bag` takes a full bottle; it then shows the next waiting colour. Returns the colour filled. */
  fill(bag: number): number {
    const color = this.open[bag];
    this._filled++;
    this.open[bag] = this.allFilled ? 0 : this.takeNext();
    return color;
  }
}
