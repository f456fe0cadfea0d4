import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelGrid } from "../../src/core/levels/LevelGrid";
import type { Random } from "../../src/engine/Random";
import type { LevelPlan } from "./LevelPlanner";

const CAPACITY = 4;
/** Re-deals tried before a plan that cannot avoid a sorted bottle is refused instead of looped on. */
const MAX_DEALS = 1000;

/**
 * Deals a plan into level records: each colour gets at least one set, the units are shuffled into the
 * dealt bottles (none starting as one colour), the video-locked and empty bottles take random places in
 * the rows, and the hidden units sit under the top of four-unit bottles where there are enough of them.
 */
export class LevelDealer {
  static deal(plan: LevelPlan, random: Random): LevelRecord[] {
    if (plan.symmetric) return LevelDealer._mirrored(plan, random);
    const bottles = plan.rows.reduce((sum, n) => sum + n, 0);
    const dealt = bottles - plan.videos - plan.empties;
    const lists = LevelDealer._fill(LevelDealer._units(plan, random), dealt, random);
    const kinds = shuffle(
      [...Array(plan.videos).fill(-1), ...Array(plan.empties).fill(-2), ...lists.map((_, i) => i)],
      random,
    );
    const places = LevelDealer._places(plan.rows);
    const records = kinds.map((kind, i) => record(kind >= 0 ? lists[kind] : [], kind === -1, places[i]));
    LevelDealer._hide(records, plan.hidden, random);
    return records;
  }

  /**
   * A board whose right half mirrors its left, colours, hidden units and all: the left half takes half of
   * every set and the rows hold no middle bottle.
   */
  private static _mirrored(plan: LevelPlan, random: Random): LevelRecord[] {
    const places = LevelDealer._places(plan.rows);
    const left = places.filter((place) => place.x < 0);
    const units = LevelDealer._units(plan, random)
      .sort((a, b) => a - b)
      .filter((_, i) => i % 2 === 0);
    const dealt = left.length - plan.videos / 2 - plan.empties / 2;
    const lists = LevelDealer._fill(shuffle(units, random), dealt, random);
    const kinds = shuffle(
      [...Array(plan.videos / 2).fill(-1), ...Array(plan.empties / 2).fill(-2), ...lists.map((_, i) => i)],
      random,
    );
    const halves = kinds.map((kind, i) => record(kind >= 0 ? lists[kind] : [], kind === -1, left[i]));
    LevelDealer._hide(halves, Math.round(plan.hidden / 2), random);
    return places.map((place) => {
      const mirror = halves.find((r) => r.position.y === place.y && r.position.x === -Math.abs(place.x))!;
      return { ...mirror, position: { ...place }, colors: mirror.colors.slice() };
    });
  }

  /** Every colour at least one set; the other sets go to random colours. */
  private static _units(plan: LevelPlan, random: Random): number[] {
    const sets: number[] = [];
    for (let c = 1; c <= plan.colors; c++) sets.push(c);
    while (sets.length < plan.sets) sets.push(1 + random.int(0, plan.colors));
    const units: number[] = [];
    for (const color of sets) for (let i = 0; i < CAPACITY; i++) units.push(color);
    return shuffle(units, random);
  }

  /** The units spread over `count` bottles as evenly full as they go, then re-dealt until none is sorted. */
  private static _fill(units: number[], count: number, random: Random): number[][] {
    const sizes = Array(count).fill(Math.floor(units.length / count));
    for (let extra = units.length - sizes[0] * count, i = 0; extra > 0; extra--, i++) sizes[i]++;
    for (let attempt = 0; attempt < MAX_DEALS; attempt++) {
      shuffle(units, random);
      const lists: number[][] = [];
      let at = 0;
      for (const size of shuffle(sizes, random)) {
        lists.push(units.slice(at, at + size));
        at += size;
      }
      if (lists.every((list) => list.length < CAPACITY || new Set(list).size > 1)) return lists;
    }
    throw new Error(`no deal of ${units.length} units into ${count} bottles leaves every full bottle mixed`);
  }

  private static _places(rows: readonly number[]): { x: number; y: number }[] {
    const heights = LevelGrid.rowHeights(rows.length);
    const places: { x: number; y: number }[] = [];
    rows.forEach((count, r) => {
      for (const x of LevelGrid.row(count)) places.push({ x, y: heights[r] });
    });
    return places;
  }

  /** Three hidden units under the top of four-unit bottles, fewer in shorter ones. */
  private static _hide(records: LevelRecord[], count: number, random: Random): void {
    const candidates = shuffle(
      records.filter((r) => r.colors.length >= 2),
      random,
    ).sort((a, b) => b.colors.length - a.colors.length);
    for (const record of candidates.slice(0, count)) record.whNums = record.colors.length - 1;
  }
}

function record(colors: number[], isVideo: boolean, position: { x: number; y: number }): LevelRecord {
  return { whNums: 0, isVideo: isVideo ? 1 : 0, isLock: 0, lockColor: 0, lockNums: 0, position, colors };
}

function shuffle<T>(list: T[], random: Random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.int(0, i + 1);
    const swap = list[i];
    list[i] = list[j];
    list[j] = swap;
  }
  return list;
}
