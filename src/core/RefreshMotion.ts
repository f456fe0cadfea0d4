import type { Scope } from "../engine/Scope";
import { MathUtil } from "../util/MathUtil";
import type { BottleItem } from "./BottleItem";
import { BottleMotion } from "./BottleMotion";

const REFRESH_SWAPS = 10;
const REFRESH_STEP = 0.06;

/**
 * The shuffle prop on one bottle: its drawn units change places ten times, then settle on the order the
 * board has already set. While it runs the bottle takes no tap.
 */
export class RefreshMotion {
  private readonly _motion: BottleMotion;

  constructor(private readonly _bottle: BottleItem) {
    this._motion = new BottleMotion(_bottle, () => (_bottle.isRefresh = false));
  }

  /** Completes at once for a bottle already shuffling, or one whose units all show one colour. */
  play(): Promise<void> {
    const bottle = this._bottle;
    if (bottle.isRefresh || isOneColour(bottle.colorList, bottle.darkNum)) return Promise.resolve();
    return this._motion.run((run) => this._play(run), undefined);
  }

  /** The bottle's new role: the shuffle stops where it is and the bottle takes taps again. */
  stop(): void {
    this._motion.stop();
  }

  private async _play(run: Scope): Promise<void> {
    const bottle = this._bottle;
    bottle.isRefresh = true;
    const units = bottle.painter.units;
    for (let i = 0; i < REFRESH_SWAPS; i++) {
      await this._motion.delay(run, REFRESH_STEP);
      shuffleUnits(units);
      bottle.painter.paint(bottle.darkNum);
    }
    bottle.initWaterColor();
    bottle.showWaterItems();
    bottle.isRefresh = false;
  }
}

function isOneColour(units: readonly number[], hidden: number): boolean {
  return hidden <= 0 && units.every((color) => color === units[0]);
}

/** Two units swap; more are shuffled. */
function shuffleUnits(list: number[]): void {
  if (list.length === 2) {
    const first = list[0];
    list[0] = list[1];
    list[1] = first;
    return;
  }
  for (let i = list.length - 1; i > 0; i--) {
    const j = MathUtil.randomRangeInt(0, i + 1);
    const swap = list[i];
    list[i] = list[j];
    list[j] = swap;
  }
}
