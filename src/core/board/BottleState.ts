import { CAPACITY } from "../../config/BottleCapacity";

/** A cage holds a bottle shut until `count` bag fills of `color` (0: of any colour) have happened. */
export interface Cage {
  color: number;
  count: number;
}

/**
 * One bottle of the board as the rule sees it: its units bottom first, how many of the lowest are hidden,
 * its cage and its video lock. No nodes: views read it and draw.
 */
export class BottleState {
  /** Colour codes, bottom first; the last entry is the top. */
  readonly units: number[] = [];
  /** Units below this position are hidden; the top unit never is. */
  hidden = 0;
  cageColor = 0;
  /** Bag fills still needed before the cage lifts; caged while above 0. */
  cageCount = 0;
  videoLocked = false;
  /** Collected into a bag (level mode) and out of play until it is given units again. */
  removed = false;

  constructor(units: readonly number[] = [], hidden = 0, cage: Cage | null = null, videoLocked = false) {
    this.set(units, hidden, cage, videoLocked);
  }

  /** A new role for the bottle: every field is replaced. */
  set(units: readonly number[], hidden = 0, cage: Cage | null = null, videoLocked = false): this {
    this.units.length = 0;
    for (const color of units) this.units.push(color);
    this.hidden = hidden;
    this.cageColor = cage?.color ?? 0;
    this.cageCount = cage ? Math.max(0, cage.count) : 0;
    this.videoLocked = videoLocked;
    this.removed = false;
    this.clampHidden();
    return this;
  }

  copyFrom(other: BottleState): this {
    this.units.length = 0;
    for (const color of other.units) this.units.push(color);
    this.hidden = other.hidden;
    this.cageColor = other.cageColor;
    this.cageCount = other.cageCount;
    this.videoLocked = other.videoLocked;
    this.removed = other.removed;
    return this;
  }

  /** The top colour, or -1 when empty. */
  get topColor(): number {
    const units = this.units;
    return units.length === 0 ? -1 : units[units.length - 1];
  }

  /** Length of the visible run of the top colour; hidden units never belong to it. */
  get topRun(): number {
    const units = this.units;
    if (units.length === 0) return 0;
    const color = units[units.length - 1];
    let run = 0;
    for (let i = units.length - 1; i >= this.hidden && units[i] === color; i--) run++;
    return run;
  }

  get room(): number {
    return CAPACITY - this.units.length;
  }

  get isEmpty(): boolean {
    return this.units.length === 0;
  }

  /** Four visible units of one colour: the bottle is capped and waits to be collected. */
  get isComplete(): boolean {
    return this.topColor > 0 && this.topRun === CAPACITY;
  }

  get isCaged(): boolean {
    return this.cageCount > 0;
  }

  /** Whether the bottle may take part in a pour at all. */
  get inPlay(): boolean {
    return !this.videoLocked && !this.isCaged && !this.isComplete && !this.removed;
  }

  unlock(): void {
    this.videoLocked = false;
  }

  /** A bag of `color` was filled; returns true when that lifted the cage. */
  countBagFill(color: number): boolean {
    if (this.cageCount <= 0) return false;
    if (this.cageColor !== 0 && this.cageColor !== color) return false;
    this.cageCount--;
    return this.cageCount === 0;
  }

  /** Keeps the top unit visible; returns true when that revealed a hidden unit. */
  clampHidden(): boolean {
    const before = this.hidden;
    this.hidden = Math.max(0, Math.min(this.hidden, this.units.length - 1));
    return before > 0 && this.hidden < before;
  }

  /** Empties the bottle and takes it out of play (it flew into a bag). */
  remove(): void {
    this.units.length = 0;
    this.hidden = 0;
    this.removed = true;
  }
}
