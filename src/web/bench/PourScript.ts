import { App } from "../../app/App";
import { EventTypes } from "../../app/EventTypes";
import type { BottleItem } from "../../core/BottleItem";
import type { GameCtrl } from "../../core/GameCtrl";
import { director } from "../../engine/Director";
import type { Random } from "../../engine/Random";
import { Vec2 } from "../../engine/Vec2";

/** Frames between lifting the source and tapping the target, and after the pour starts. */
const LIFT_FRAMES = 6;
export const NEXT_FRAMES = 18;
/** A board with no legal pour is dealt again once this many frames pass with nothing in motion. */
const STUCK_FRAMES = 30;
/** Lifts in a row that the board did not take before it is dealt again. */
const REFUSED_TAPS = 3;

export interface PourTally {
  pours: number;
  flyIns: number;
  collected: number;
  redeals: number;
}

interface Pick {
  src: BottleItem;
  tar: BottleItem;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await nextFrame();
}

/**
 * Plays legal pours the way a quick player does: real touches through the engine's input on a source
 * whose top run fits into a target, the next pair chosen while earlier pours still animate. Pours
 * that complete a bottle come first, so collections and fly-ins happen along the way.
 */
export class PourScript {
  private readonly _point = new Vec2();
  private readonly _tally: PourTally = { pours: 0, flyIns: 0, collected: 0, redeals: 0 };

  constructor(
    private readonly _ctrl: GameCtrl,
    private readonly _random: Random,
    private readonly _redeal: () => Promise<void>,
    private readonly _nextFrames = NEXT_FRAMES,
  ) {}

  /** Plays `count` more pours; the last ones may still be animating when it returns. */
  async run(count: number): Promise<void> {
    const tally = this._tally;
    const target = tally.pours + count;
    App.event.on(EventTypes.On_Pour_Water_Act_Start, this._onPour, this);
    App.event.on(EventTypes.On_Next_Fly_End, this._onFlyIn, this);
    try {
      let idle = 0;
      let refused = 0;
      while (tally.pours < target) {
        // A board whose clock ran out, or that stopped taking taps, is dealt again.
        if (this._ctrl.isPause || refused >= REFUSED_TAPS) {
          idle = refused = 0;
          await this._dealAgain();
          continue;
        }
        const pick = this._ctrl.lockLayer?.active ? null : this._choose();
        if (!pick) {
          await nextFrame();
          idle = this._settled() ? idle + 1 : 0;
          if (idle < STUCK_FRAMES) continue;
          idle = 0;
          await this._dealAgain();
          continue;
        }
        idle = 0;
        this._tap(pick.src);
        await frames(LIFT_FRAMES);
        if (this._ctrl.curr_item === pick.src) {
          refused = 0;
          this._tap(pick.tar);
        } else refused++;
        await frames(this._nextFrames);
      }
    } finally {
      App.event.targetOff(this);
    }
  }

  private async _dealAgain(): Promise<void> {
    this._tally.redeals++;
    this._tally.collected += this._ctrl.score;
    await this._redeal();
  }

  /** What the runs so far did, counting the bottles collected on the board now in play. */
  tally(): PourTally {
    return { ...this._tally, collected: this._tally.collected + this._ctrl.score };
  }

  /** Lifts the source of the next pour the script would make; whether there was one. */
  lift(): boolean {
    const pick = this._choose();
    if (pick) this._tap(pick.src);
    return pick !== null;
  }

  /** Starts the next pour the script would make; the bottle that pours, or null when none can. */
  async startPour(): Promise<BottleItem | null> {
    const pick = this._choose();
    if (!pick) return null;
    this._tap(pick.src);
    await frames(LIFT_FRAMES);
    this._tap(pick.tar);
    return pick.src;
  }

  private _choose(): Pick | null {
    const items = this._ctrl.items;
    let best: Pick | null = null;
    let bestScore = -1;
    for (const src of items) {
      if (!this._resting(src) || src.isEmpty()) continue;
      const from = src.getLast();
      const color = from.color;
      const run = from.sameNum;
      // A bottle of one colour gains nothing from moving into an empty one.
      const pure = run === src.getWaterNum();
      for (const tar of items) {
        if (tar === src || !this._resting(tar)) continue;
        const to = tar.getLast();
        if (to.emptyNum === 0) continue;
        const empty = tar.isEmpty();
        if (!empty && to.color !== color) continue;
        if (empty && pure) continue;
        const moved = Math.min(to.emptyNum, run);
        const completes = !empty && to.sameNum === tar.getWaterNum() && to.emptyNum === moved;
        const score =
          (completes ? 100 : 0) +
          (empty ? 0 : 10) +
          (moved === run && this._opensAPour(src, tar, run) ? 20 : 0) +
          this._random.next() * 5;
        if (score > bestScore) {
          bestScore = score;
          best = { src, tar };
        }
      }
    }
    return best;
  }

  /** Whether the unit that moving the whole run uncovers can itself pour onto another bottle's top. */
  private _opensAPour(src: BottleItem, tar: BottleItem, run: number): boolean {
    const colors = src.getColors();
    const below = colors.length - run - 1;
    if (below < src.darkNum) return below < 0;
    const color = colors[below];
    for (const other of this._ctrl.items) {
      if (other === src || other === tar || other.isEmpty() || !this._resting(other)) continue;
      const top = other.getLast();
      if (top.color === color && top.emptyNum > 0) return true;
    }
    return false;
  }

  /** No pour, collection or fly-in under way, so no legal pour can still turn up. */
  private _settled(): boolean {
    const ctrl = this._ctrl;
    const pouring = (ctrl.pourLayer?.childrenCount ?? 0) > 0;
    const flying = ctrl.awaitList.length > 0 || (ctrl.nextBt !== null && !ctrl.nextBt.isReady);
    return !pouring && !flying;
  }

  /** At rest on the board and open to taps. */
  private _resting(item: BottleItem): boolean {
    return (
      item.node.activeInHierarchy &&
      item.node.parent === this._ctrl.gridLayer &&
      item.isTappable &&
      this._ctrl.curr_item !== item &&
      !item.isFinshed
    );
  }

  /** A touch at the centre of the bottle's glass. */
  private _tap(item: BottleItem): void {
    const glass = item.content;
    const centre = this._point.set((0.5 - glass.anchorX) * glass.width, (0.5 - glass.anchorY) * glass.height);
    const at = glass.toWorld(centre, this._point);
    director.input.dispatch("start", 1, at.x, at.y);
    director.input.dispatch("end", 1, at.x, at.y);
  }

  private _onPour(): void {
    this._tally.pours++;
  }

  private _onFlyIn(): void {
    this._tally.flyIns++;
  }
}
