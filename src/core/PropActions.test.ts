/*
 * Runs the props against a whole game on a test bed, so taps, pours and prop calls go through the
 * real controller and board. The tests share `bed`: `level` or the test itself must assign it
 * before `pour` or `settle` is used, and it is disposed after each test. Game time moves only when
 * a test advances it. Each colour list runs from the bottom unit to the top one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameMode } from "../config/GameMode";
import { GameTestBed } from "../testing/GameTestBed";

let bed: GameTestBed;
afterEach(() => bed?.dispose());

/** Level 3's board (its last bottle video-locked), its first bottles given these colours. */
async function level(lists: number[][]): Promise<GameTestBed> {
  bed = new GameTestBed({ cgLv: 3 });
  await bed.start(GameMode.Level);
  bed.arrange(lists);
  await bed.advance(1 / 60);
  return bed;
}

/**
 * The first tap lifts the source and the second pours. The two seconds let both halves of the pour
 * end, since undo is refused until both bottles are at rest.
 */
async function pour(from: number, to: number): Promise<void> {
  bed.tap(from);
  await bed.advance(0.2);
  bed.tap(to);
  await bed.advance(2);
}

/** Lets the game run until an operation that waits for an animation has completed. */
async function settle(operation: Promise<void>): Promise<void> {
  // Awaiting the operation directly would stall, because the animation it waits for needs the app
  // to keep running.
  let done = false;
  void operation.then(() => (done = true));
  await bed.app.runUntil(() => done, 120);
}

describe("props on the running board", () => {
  it("undo right after a pour restores both bottles exactly, once; after a filling pour there is nothing to undo", async () => {
    await level([[1, 2], [3, 2, 2], [4, 4, 4], [1, 4], [], []]);
    await pour(0, 1);
    await bed.ctrl.onRestore();
    expect(bed.colours().slice(0, 2)).toEqual([
      [1, 2],
      [3, 2, 2],
    ]);
    // The first undo used up the record, so this call must leave the board alone.
    await bed.ctrl.onRestore();
    expect(bed.colours().slice(0, 2)).toEqual([
      [1, 2],
      [3, 2, 2],
    ]);
    // Bottle 2 becomes [4, 4, 4, 4]. The earlier pour also made four units, [3, 2, 2, 2], yet
    // could be undone: completing a single colour is what rules undo out.
    await pour(3, 2);
    expect(bed.ctrl.props.canRestore()).toBe(false);
    await bed.ctrl.onRestore();
    expect(bed.colours()[3]).toEqual([1]);
  });

  it("undo and shuffle set a lifted bottle down first", async () => {
    await level([[1, 2], [3, 2, 2], [], [], [], []]);
    await pour(0, 1);
    bed.tap(1);
    await bed.advance(0.2);
    expect(bed.ctrl.curr_item).toBe(bed.bottle(1));
    await settle(bed.ctrl.onRestore());
    expect([bed.ctrl.curr_item, bed.node(1).parent]).toEqual([null, bed.ctrl.gridLayer]);
    bed.tap(0);
    await bed.advance(0.2);
    await settle(bed.ctrl.onShuffle());
    expect([bed.ctrl.curr_item, bed.node(0).parent, bed.ctrl.isRefresh]).toEqual([
      null,
      bed.ctrl.gridLayer,
      true,
    ]);
  });

  it("the extra bottle brings back the collected slots oldest first, empty, and nothing once none is left", async () => {
    await level([[1], [2], [3], [4, 4], [], []]);
    const ctrl = bed.ctrl;
    // The order 2, 0, 1 differs from the board's, so the test tells collection order from index
    // order.
    for (const n of [2, 0, 1]) ctrl.hideBottle(bed.bottle(n));
    await ctrl.onAddEmptyBottle();
    expect([bed.node(2).active, bed.node(0).active, bed.bottle(2).getColors()]).toEqual([true, false, []]);
    await ctrl.onAddEmptyBottle();
    await ctrl.onAddEmptyBottle();
    await ctrl.onAddEmptyBottle();
    expect(ctrl.bottleList).toEqual([]);
    expect([0, 1, 2].map((n) => bed.node(n).active)).toEqual([true, true, true]);
  });

  it("unlocking opens the last video-locked bottle in draw order, one per call", async () => {
    await level([[1, 2], [3, 2, 2], [], [], [], []]);
    bed.ctrl.setBottle(bed.bottle(0), [1, 2], 2);
    const locked = () => bed.ctrl.items.filter((item) => item.isLock).map((item) => item.node.name);
    expect(locked()).toEqual(["item_0", "item_6"]);
    bed.ctrl.onUnlockBot();
    expect(locked()).toEqual(["item_0"]);
    expect([bed.bottle(6).status, bed.bottle(0).status]).toEqual([0, 2]);
    bed.ctrl.onUnlockBot();
    expect(locked()).toEqual([]);
    expect(bed.bottle(0).status).toBe(0);
  });

  it("the hint names a bottle with room and one showing its top, and none when no pair exists", async () => {
    // Bottles 0 and 1 both show 2, and bottle 0 has room. Bottle 1 is full, so the pair does not
    // promise a pour from `item1` to `item2`.
    await level([[1, 2], [3, 3, 3, 2], [4], [5, 5, 5, 5], [6, 7], [8]]);
    expect(bed.ctrl.onTips()).toEqual({ item1: bed.node(0), item2: bed.node(1) });
    // The tops are now 2, 4, 1, 3, 7 and 8, with no empty bottle among them; the locked seventh is
    // left out.
    bed.arrange([[1, 2], [3, 3, 3, 4], [4, 1], [5, 5, 5, 3], [6, 7], [8]]);
    expect(bed.ctrl.onTips()).toEqual({ item1: null, item2: null });
  });

  it("refresh in the challenge deals the board again and keeps the queue's length, the preview taking the first list", async () => {
    bed = new GameTestBed({ cgLv: 3 });
    const ctrl = await bed.start(GameMode.Normal);
    // Pools board, preview and queue, sorted, so units may change places but none may be lost or
    // added.
    const count = () => {
      const all = [
        ...ctrl.items.map((item) => item.getColors()),
        ctrl.nextBt?.getColors() ?? [],
        ...ctrl.colorList,
      ];
      return all.flat().sort((a, b) => a - b);
    };
    const before = count();
    const queued = ctrl.colorList.length;
    const sizes = ctrl.items.map((item) => item.getWaterNum());
    ctrl.onRefresh();
    expect(count()).toEqual(before);
    expect(ctrl.colorList.length).toBe(queued);
    expect(ctrl.items.map((item) => item.getWaterNum())).toEqual(sizes);
    expect(ctrl.nextBt?.getColors()).toHaveLength(4);
  });
});
