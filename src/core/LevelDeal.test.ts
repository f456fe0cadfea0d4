/*
 * Checks how a level's bottles become the queue of colour bags, and how the endless and challenge
 * queues of colour lists refill or run out. Each test builds its own test bed and either starts a
 * whole game through it or sets `levelData` by hand and calls `calcLevelBottleMap` directly. The
 * shared `bed` variable lets one hook dispose of whatever the test built.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventTypes } from "../app/EventTypes";
import { GameMode } from "../config/GameMode";
import type { LevelRecord } from "../config/LevelRecord";
import { GameTestBed } from "../testing/GameTestBed";

let bed: GameTestBed;
afterEach(() => bed?.dispose());

/**
 * The lock flag follows `lockNums` alone, so a record without lock arguments is an uncaged bottle;
 * `record(colors, 4, 2)` is caged with colour 4 and count 2.
 */
function record(colors: number[], lockColor = 0, lockNums = 0): LevelRecord {
  return {
    whNums: 0,
    isVideo: 0,
    isLock: lockNums > 0 ? 1 : 0,
    lockColor,
    lockNums,
    position: { x: 0, y: 0 },
    colors,
  };
}

/** Four sets of colour 1, two of 4 and one of 7. */
const BOARD = [
  [1, 1, 4, 4],
  [1, 1, 4, 4],
  [1, 1, 4, 4],
  [1, 1, 4, 4],
  [7, 7, 7, 7],
  [1, 1, 1, 1],
  [1, 1, 1, 1],
];

describe("the level deal", () => {
  it("level 1 offers its bags as 6, 1, 2 and announces them", async () => {
    bed = new GameTestBed({ cgLv: 1 });
    // Recording has to begin before the start, because the bags are announced during it.
    const inits = bed.app.record(EventTypes.On_Box_Init);
    const ctrl = await bed.start(GameMode.Level);
    // The two open bags take the first two colours; the third waits.
    expect(ctrl.board.bags!.waiting).toEqual([2]);
    expect([ctrl.maxScore, ctrl.delNum, inits.length]).toEqual([3, 0, 1]);
    expect(bed.colours()).toEqual(ctrl.levelData!.map((r) => r.colors));
  });

  it.each([1, 2, 3, 4])("puts the colours of colour-bound cages first (seed %i)", (seed) => {
    bed = new GameTestBed({ cgLv: 3 });
    bed.app.harness.random.setSeed(seed);
    const ctrl = bed.ctrl;
    ctrl.mode = GameMode.Level;
    ctrl.levelData = BOARD.map((colors, i) =>
      i === 0 ? record(colors, 4, 2) : i === 1 ? record(colors, 7, 1) : record(colors),
    );
    ctrl.calcLevelBottleMap();
    const order = [...ctrl.board.bags!.open, ...ctrl.board.bags!.waiting];
    // The cages ask for two bags of 4 and one of 7, so these fill the first three places in either
    // order. `slice` copies, leaving `order` unsorted until the next check.
    expect(order.slice(0, 3).sort()).toEqual([4, 4, 7]);
    expect(order.sort()).toEqual([1, 1, 1, 1, 4, 4, 7]);
    expect(ctrl.maxScore).toBe(7);
  });

  it("a cage colour without a bag keeps the shuffled bags and logs the mismatch", () => {
    bed = new GameTestBed({ cgLv: 3 });
    const ctrl = bed.ctrl;
    ctrl.mode = GameMode.Level;
    // Colour 5 is in no bottle of `BOARD`, so no bag can match the cage.
    ctrl.levelData = BOARD.map((colors, i) => record(colors, i === 0 ? 5 : 0, i === 0 ? 1 : 0));
    ctrl.calcLevelBottleMap();
    expect([...ctrl.board.bags!.open, ...ctrl.board.bags!.waiting].sort()).toEqual([1, 1, 1, 1, 4, 4, 7]);
    expect(bed.app.logged("error")).toContainEqual(expect.stringContaining("错误"));
  });

  it("a colour whose units are not a multiple of four is logged", () => {
    bed = new GameTestBed({ cgLv: 3 });
    // Seven units of colour 2: one full set and three left over.
    bed.ctrl.levelData = [record([2, 2, 2, 2]), record([2, 2, 2])];
    bed.ctrl.calcLevelBottleMap();
    expect(bed.app.logged("error")).toContainEqual(expect.stringContaining("[ 数量不对 ] >"));
  });

  it("counts the units of bottles neither full nor caged, in order of first appearance", async () => {
    bed = new GameTestBed();
    await bed.start(GameMode.Course);
    bed.arrange(
      [
        [2, 2, 2, 2],
        [3, 1],
        [1, 5],
        [5, 3, 3],
      ],
      [],
      [null, null, { color: 0, num: 1 }],
    );
    // The full bottle and the caged `[1, 5]` add nothing: 3 counts 1 + 2, while 1 and 5 count one
    // each.
    expect([...bed.ctrl.getWaterNums()]).toEqual([
      [3, 3],
      [1, 1],
      [5, 1],
    ]);
  });
});

describe("the endless queue", () => {
  it("is topped up with a new batch whenever it falls to one list", async () => {
    bed = new GameTestBed();
    const ctrl = await bed.start(GameMode.Endless);
    // Stops at two lists so that the next draw reaches one and triggers the refill; looping down
    // to one would never end.
    while (ctrl.colorList.length > 2) ctrl.getNextColors();
    ctrl.getNextColors();
    expect(ctrl.colorList).toHaveLength(1 + 64);
    expect(ctrl.maxScore).toBe(Number.MAX_SAFE_INTEGER);
  });

  it("the challenge queue runs dry: the preview hides and later slots stay empty", async () => {
    bed = new GameTestBed();
    const ctrl = await bed.start(GameMode.Normal);
    ctrl.colorList.length = 0;
    ctrl.showNextBot();
    expect(ctrl.btContent!.active).toBe(false);
    expect(ctrl.nextBt!.getColors()).toEqual([]);
    const item = bed.bottle(0);
    item.hide();
    await ctrl.flyIn({ item, wpos: { x: 0, y: 0 } });
    expect(item.node.active).toBe(false);
  });
});
