/*
 * Plays the game through taps and stepped time, then compares three things: the units the board
 * holds (`bed.colours()`), the units a bottle draws (`shownUnits`) and the state of the
 * controller. Most tests deal a small board with `course`, tap with `pour` or `bed.tap`, and
 * advance by seconds, stopping midway where a motion itself is under test. The game under test
 * lives in the shared `bed`, so `course` or another start has to run before the helpers are used,
 * and each test's game is disposed afterwards. The tests of level mode, revives, wins and fly-ins
 * start the game in the mode they need and set its counters directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EffectMgr } from "../app/EffectMgr";
import { EventTypes } from "../app/EventTypes";
import { UIEnum } from "../app/UIEnum";
import { GameMode } from "../config/GameMode";
import { ClippedSprite } from "../engine/ClippedSprite";
import { director } from "../engine/Director";
import { Mask } from "../engine/Mask";
import { Vec2 } from "../engine/Vec2";
import { NetData } from "../platform/NetData";
import { UserData } from "../player/UserData";
import { drawnTriangles } from "../testing/drawnTriangles";
import { GameTestBed } from "../testing/GameTestBed";
import { BottleArt } from "./BottleArt";
import type { BottleItem, CageRecord } from "./BottleItem";
import { isShown } from "./BottlePainter";
import { BagQueue } from "./board/BagQueue";

/**
 * One frame in seconds, the unit of `bed.advance`. It also serves as the measure of tolerance
 * where moments are sampled frame by frame.
 */
const FRAME = 1 / 60;
let bed: GameTestBed;
afterEach(() => bed?.dispose());

/**
 * Starts the course and replaces its bottles. Each list runs from the floor to the mouth, so [3,
 * 2, 2] has two 2s on top. `dark` gives the number of hidden units per bottle, counted from the
 * floor, and `cages` the cage of each bottle or null.
 */
async function course(
  lists: number[][],
  dark: number[] = [],
  cages: (CageRecord | null)[] = [],
): Promise<GameTestBed> {
  bed = new GameTestBed();
  await bed.start(GameMode.Course);
  bed.unguide();
  bed.arrange(lists, dark, cages);
  await bed.advance(FRAME);
  return bed;
}

/** Lifts `from`, waits until it is up, taps `to`, and lets every animation end. */
async function pour(from: number, to: number, settle = 2): Promise<void> {
  // The 0.2 s let the lift finish before the second tap. Callers that want to look into the middle
  // of a pour pass a short `settle`; the default of 2 s outlasts the whole motion.
  bed.tap(from);
  await bed.advance(0.2);
  bed.tap(to);
  await bed.advance(settle);
}

function openedScreens(): unknown[][] {
  // Reads the calls recorded on `openUI`, so it needs a spy in place. A screen opened without data
  // appears as [id, undefined].
  return vi.mocked(App.gui.openUI).mock.calls.map(([id, data]) => [id, data]);
}

// In these cases a `lifted` of -1 means that no bottle is up at the end. A bottle holds four
// units, which decides how much of a run fits: [4, 2, 2] has one free slot, so just one of the two
// 2s moves.
describe("the tap rule", () => {
  it.each([
    {
      name: "an empty bottle with nothing lifted does nothing",
      board: [[], [1]],
      taps: [0],
      lifted: -1,
      after: [[], [1]],
    },
    {
      name: "the run pours into an empty bottle",
      board: [[3, 2, 2], []],
      taps: [0, 1],
      lifted: -1,
      after: [[3], [2, 2]],
    },
    {
      name: "as much of the run as fits pours",
      board: [
        [1, 2, 2],
        [3, 2],
      ],
      taps: [0, 1],
      lifted: -1,
      after: [[1], [3, 2, 2, 2]],
    },
    {
      name: "a partly fitting run leaves the rest",
      board: [
        [1, 2, 2],
        [4, 2, 2],
      ],
      taps: [0, 1],
      lifted: -1,
      after: [
        [1, 2],
        [4, 2, 2, 2],
      ],
    },
    {
      name: "a mismatched top lifts the tapped bottle",
      board: [
        [1, 2],
        [3, 1],
      ],
      taps: [0, 1],
      lifted: 1,
      after: [
        [1, 2],
        [3, 1],
      ],
    },
    {
      name: "a full mixed bottle is lifted instead",
      board: [
        [1, 2],
        [1, 3, 4, 2],
      ],
      taps: [0, 1],
      lifted: 1,
      after: [
        [1, 2],
        [1, 3, 4, 2],
      ],
    },
  ])("$name", async ({ board, taps, lifted, after }) => {
    await course(board);
    for (const n of taps) {
      bed.tap(n);
      await bed.advance(0.2);
    }
    await bed.advance(2);
    // The board may hold more bottles than the case arranged, so only the arranged ones are
    // compared.
    expect(bed.colours().slice(0, board.length)).toEqual(after);
    expect(bed.ctrl.curr_item).toBe(lifted < 0 ? null : bed.bottle(lifted));
    const selected = board.map((_, n) => bed.bottle(n).isSelected);
    expect(selected).toEqual(board.map((_, n) => n === lifted));
    // With two bottles, 1 - lifted is the other one. It was lifted first and must be back in the
    // grid layer once the tapped bottle takes its place.
    if (lifted >= 0) expect(bed.node(1 - lifted).parent).toBe(bed.ctrl.gridLayer);
  });

  it("a second tap sets the bottle down, and in the 0.1 s of the set-down it still pours", async () => {
    await course([[1, 2], [], [1]]);
    bed.tap(0);
    await bed.advance(0.2);
    bed.tap(0);
    await bed.advance(0.2);
    expect(bed.ctrl.curr_item).toBeNull();
    expect(bed.node(0).parent).toBe(bed.ctrl.gridLayer);
    // Back at its rest height as well as in its layer, so nothing of the lift is left over.
    expect(bed.node(0).y).toBe(bed.bottle(0).basePos.y);

    bed.tap(0);
    await bed.advance(0.2);
    bed.tap(0);
    // Half of the set-down has passed here, so the next tap meets a bottle that is still on its
    // way down. The 2 on top must still move, which turns [1, 2] and [] into [1] and [2].
    await bed.advance(0.05);
    bed.tap(1);
    await bed.advance(2);
    expect(bed.colours().slice(0, 3)).toEqual([[1], [2], [1]]);
    expect(bed.node(0).parent).toBe(bed.ctrl.gridLayer);
  });

  it("taps right after a pour on its busy source wait in order and play once it is back", async () => {
    await course([[3, 5, 5], [5], [3, 3], []]);
    await pour(0, 1, 0.1);
    // the source is still tilting: lift it again and pour its 3 onto the 3s
    bed.tap(0);
    bed.tap(2);
    await bed.advance(0.2);
    // The tap on the source has not lifted it yet, 0.3 s after the pour began: both taps are
    // waiting. Once it is back it holds [3], and the two taps run in order as a lift and a pour.
    expect(bed.ctrl.curr_item).toBeNull();
    await bed.advance(3);
    expect(bed.colours()).toEqual([[], [5, 5, 5], [3, 3, 3], []]);
  });

  it("a tap on the empty place of a bottle away pouring waits for it like a tap on the bottle", async () => {
    await course([[3, 5, 5], [5], [3, 3], []]);
    // The middle of the glass is taken while the bottle is at rest, since its node moves away with
    // the pour. The anchor terms turn the middle of the box into local coordinates; with both
    // anchors at 0.5 they are 0.
    const glass = bed.bottle(0).content;
    const home = glass.toWorld(
      new Vec2((0.5 - glass.anchorX) * glass.width, (0.5 - glass.anchorY) * glass.height),
    );
    await pour(0, 1, 0.5);
    // Makes sure that the glass has really left the spot. Otherwise the tap would hit the bottle
    // itself and prove nothing about its empty place.
    expect(glass.hitTest(home.x, home.y)).toBe(false);
    bed.app.harness.tapAt(home.x, home.y);
    bed.tap(2);
    await bed.advance(3);
    expect(bed.colours()).toEqual([[], [5, 5, 5], [3, 3, 3], []]);
  });

  it("a lifted bottle's tap on a target still filling pours once the fill ends", async () => {
    await course([[5], [5], [5], []]);
    await pour(0, 1, 0.1);
    bed.tap(2);
    await bed.advance(0.2);
    // The target is still receiving the first 5 here. The tap must wait and then pour, not get
    // lost or lift the target, so all three 5s end in one bottle.
    bed.tap(1);
    await bed.advance(3);
    expect(bed.colours()).toEqual([[], [5, 5, 5], [], []]);
  });
});

describe("one pour", () => {
  it("fills the target at the pouring tilt, empties the source 0.2 s later, and ends each half on its own", async () => {
    await course([
      [3, 5],
      [4, 5],
    ]);
    bed.tap(0);
    await bed.advance(0.2);
    // Recording starts after the lift, so the first event has to be the start of this pour.
    bed.watch(EventTypes.On_Pour_Water_Act_Start, EventTypes.On_Pour_Water_Act_End);
    const start = bed.time;
    // -1 stands for not seen yet. The loop notes the first frame in which each bottle draws its
    // new number of units: 3 in the target, 1 in the source.
    let received = -1;
    let released = -1;
    bed.tap(1);
    while (bed.time - start < 2000) {
      await bed.advance(FRAME);
      const t = (bed.time - start) / 1000;
      if (received < 0 && bed.bottle(1).shownUnits.length === 3) received = t;
      if (released < 0 && bed.bottle(0).shownUnits.length === 1) released = t;
    }
    // Every expected moment is derived from b, the time the source takes until the target shows
    // the new unit. With b = 0.15 s the source loses its unit at about 0.35 s, and the two halves
    // end near 0.55 s and 0.70 s.
    const b = received;
    expect(b).toBeGreaterThanOrEqual(0.125);
    expect(b).toBeLessThan(0.2);
    // One decimal place allows a difference of 0.05 s, which covers the sampling by frames.
    expect(released - b).toBeCloseTo(0.2, 1);
    const ends = bed.events
      .filter((e) => e.name === EventTypes.On_Pour_Water_Act_End)
      .map((e) => e.time / 1000);
    expect(bed.events[0].name).toBe(EventTypes.On_Pour_Water_Act_Start);
    expect(ends).toHaveLength(2);
    expect(Math.abs(ends[0] - (b + 0.4))).toBeLessThan(4 * FRAME);
    expect(Math.abs(ends[1] - (2 * b + 0.4))).toBeLessThan(4 * FRAME);
    // The course starts with the largest safe integer as its number of steps, so one pour leaves
    // exactly one less.
    expect(bed.ctrl.stepCount).toBe(Number.MAX_SAFE_INTEGER - 1);
    expect(bed.node(0).scaleX).toBe(1);
    expect(bed.node(0).position).toEqual(bed.bottle(0).basePos);
  });

  it("a pour towards the right mirrors the bottle but keeps its glass and question marks readable", async () => {
    await course([[2, 1, 1], []], [2]);
    bed.tap(0);
    await bed.advance(0.2);
    bed.tap(1);
    await bed.advance(0.25);
    const source = bed.bottle(0);
    expect(source.node.scaleX).toBe(-1);
    // The node and the glass are both flipped, and -1 times -1 gives 1: on screen the glass is not
    // mirrored. The same product is checked for the parent of the question marks.
    expect(source.bottle1.scaleX * source.node.scaleX).toBe(1);
    expect(source.painter.whs[0].parent!.scaleX * source.node.scaleX).toBe(1);
    await bed.advance(2);
    expect(bed.colours().slice(0, 2)).toEqual([[2, 1], [1]]);
  });

  it.each([
    { name: "low", board: [[3, 3, 1], []] },
    {
      name: "high",
      board: [
        [4, 1],
        [1, 1, 1],
      ],
    },
  ])(
    "while it tilts at a $name fill, each unit rides on the liquid below it, not inside it",
    async ({ board }) => {
      await course(board);
      bed.tap(0);
      await bed.advance(0.2);
      bed.tap(1);
      const waters = bed.bottle(0).painter.waters;
      let tiltedFrames = 0;
      for (let t = 0; t < 1; t += FRAME) {
        await bed.advance(FRAME);
        // The rule is checked on tilted frames, so upright ones are skipped and not counted.
        if (bed.bottle(0).content.angle === 0) continue;
        tiltedFrames++;
        for (let k = 1; k < waters.length; k++) {
          if (!isShown(waters[k])) continue;
          const below = waters[k - 1];
          // A unit's bottom may lie below the top of the unit under it by the overlap that hides
          // the seam, but no deeper. The 1e-9 absorbs rounding.
          expect(waters[k].y).toBeGreaterThanOrEqual(below.y + below.height - BottleArt.unitOverlap - 1e-9);
        }
      }
      // Guards against a pass without work: if the bottle hardly tilted, the loop would have
      // checked next to nothing.
      expect(tiltedFrames).toBeGreaterThan(10);
    },
  );

  /** Every drawn corner of a tilted piece lies inside the glass. */
  function expectInsideGlass(bottle: ReturnType<typeof bed.bottle>, piece: ClippedSprite): void {
    const point = new Vec2();
    const [left, right] = [BottleArt.innerLeft, BottleArt.innerLeft + BottleArt.innerWidth];
    const near = 1e-3;
    // The glass's own edges, rounded corners and all, not just the box around them.
    const outline = bottle.outline!;
    // The outline is a flat list of x, y pairs, so half its length is the number of corners. Each
    // edge comes back as three numbers a, b, c, and a point is inside when a * x + b * y + c is
    // not negative.
    const edges = ClippedSprite.linesOf(outline, outline.length / 2);
    piece.build();
    // Goes through the corners that the triangles use, not the whole position buffer, because the
    // buffers are kept between pours and may be longer than what is drawn.
    for (const k of drawnTriangles(piece.positions, piece.indices).flat()) {
      // Takes the corner from the piece's own space to the world and on into the tilting bottle's
      // space, where the outline is given. The same Vec2 serves as input and output of the second
      // step.
      bottle.content.toLocal(
        piece.node.toWorld({ x: piece.positions[k * 2], y: piece.positions[k * 2 + 1] }, point),
        point,
      );
      expect(point.x).toBeGreaterThanOrEqual(left - near);
      expect(point.x).toBeLessThanOrEqual(right + near);
      expect(point.y).toBeGreaterThanOrEqual(BottleArt.innerBottom - near);
      expect(point.y).toBeLessThanOrEqual(BottleArt.mouthY + near);
      for (let e = 0; e < edges.length; e += 3)
        expect(edges[e] * point.x + edges[e + 1] * point.y + edges[e + 2]).toBeGreaterThanOrEqual(-near);
    }
  }

  it("cuts the tilted liquid to the glass in its vertex data, with no mask, and reuses its buffers on the next pour", async () => {
    await course([[3, 3, 1], [], []]);
    const bottle = bed.bottle(0);
    const pieces = bottle.layout.getComponentsInChildren(ClippedSprite);
    async function pourWatching(to: number): Promise<number> {
      bed.tap(0);
      await bed.advance(0.2);
      bed.tap(to);
      // Counts the pieces that were checked, so that the callers can tell a real pour from one in
      // which nothing was tilted or drawn.
      let cut = 0;
      for (let t = 0; t < 2; t += FRAME) {
        await bed.advance(FRAME);
        expect(bottle.node.getComponentsInChildren(Mask).some((mask) => mask.enabled)).toBe(false);
        // Off the grid the pieces stay cut pictures, upright too, so a tilt swaps no display object.
        const onGrid = bottle.node.parent === bed.ctrl.gridLayer;
        // All pieces change together: none is clipped while the bottle stands in the grid layer,
        // and every one is while it is away from it.
        expect(pieces.filter((piece) => piece.clipped).length).toBe(onGrid ? 0 : pieces.length);
        for (const piece of pieces) {
          // A transparent joint draws nothing and keeps its cut until it shows.
          const drawn = piece.node.opacity > 0 && isShown(piece.node.parent!);
          // Upright, a piece is drawn whole, as the plain picture would be.
          if (bottle.content.angle === 0 || !drawn) continue;
          expectInsideGlass(bottle, piece);
          cut++;
        }
      }
      return cut;
    }
    expect(await pourWatching(1)).toBeGreaterThan(0);
    // Holds the arrays themselves, not copies. The `toBe` checks after the second pour compare
    // identity, so a newly allocated buffer would fail even with equal contents.
    const buffers = pieces.map((piece) => [piece.positions, piece.uvs, piece.indices]);
    // The first pour took the 1 off [3, 3, 1], so this one moves both 3s into the other empty
    // bottle.
    expect(await pourWatching(2)).toBeGreaterThan(0);
    pieces.forEach((piece, i) => {
      expect(piece.positions).toBe(buffers[i][0]);
      expect(piece.uvs).toBe(buffers[i][1]);
      expect(piece.indices).toBe(buffers[i][2]);
    });
  });

  it("cuts a joint to the glass when it shows in the middle of a tilt", async () => {
    await course([[3, 1, 1], []]);
    const bottle = bed.bottle(0);
    bed.tap(0);
    await bed.advance(0.2);
    bed.tap(1);
    while (bottle.content.angle < 20) await bed.advance(FRAME);
    const joint = bottle.layout.findDescendant("water2")!.findDescendant("bot")!.getComponent(ClippedSprite)!;
    // With [3, 1, 1] this joint is transparent and so has not been kept up to date by the tilt.
    // The new units make it opaque.
    expect(joint.node.opacity).toBe(0);
    bottle.painter.setUnits([3, 3, 1]);
    // No frame passes between this paint and the checks, so the joint must be cut as soon as it
    // shows and cannot rely on the next tilt step.
    bottle.painter.paint(0);
    expect(joint.node.opacity).toBe(255);
    expect(joint.clipped).toBe(true);
    expectInsideGlass(bottle, joint);
  });

  it("stacks and shears a unit that shows again mid-tilt like the units it joins", async () => {
    await course([[3, 1, 2, 4], []]);
    const painter = bed.bottle(0).painter;
    // By `GameConst.BottleAngles` a pour that leaves three units ends at 54 degrees and one that
    // leaves two at 66. At 60 the fourth unit is therefore gone and the third still drawn.
    painter.tilt(60);
    const waters = painter.waters;
    expect(waters.map(isShown)).toEqual([true, true, true, false]);
    // Tilting back shows nothing again; a shuffle of the units mid-pour does.
    painter.tilt(45);
    painter.showUnits();
    expect(isShown(waters[3])).toBe(true);
    const unit = waters[3];
    // Taken before any further tilt call. The unit must already have the right shear and height
    // here, or it would jump for one frame.
    const shown = [unit.skewY, unit.y];
    expect(shown[0]).toBe(waters[2].skewY);
    // As the next frame of the tilt would place it.
    painter.tilt(45);
    // Tilting to the same angle again must change nothing, which shows that the unit was placed by
    // the same rule as in a normal tilt step.
    expect([unit.skewY, unit.y]).toEqual(shown);
  });

  it("keeps a shown colour mark upright while its unit shears with the tilt", async () => {
    await course([[3, 1, 2, 4], []]);
    const { painter, content } = bed.bottle(0);
    const unit = painter.waters[1];
    const mark = unit.getChildByName("mark")!;
    // As the colour-blind switch shows it.
    mark.opacity = 255;
    painter.tilt(60);
    // Makes sure that the unit really is sheared. Without shear the right angle below would hold
    // for an uncorrected mark too.
    expect(unit.skewY).not.toBe(0);
    // The mark's own axes, seen from the tilting body, stay square.
    const [origin, across, up] = [new Vec2(), new Vec2(), new Vec2()];
    content.toLocal(mark.toWorld({ x: 0, y: 0 }, origin), origin);
    content.toLocal(mark.toWorld({ x: 1, y: 0 }, across), across);
    content.toLocal(mark.toWorld({ x: 0, y: 1 }, up), up);
    // The vectors from the mark's origin along its own x and y axes, as seen in the bottle. Their
    // dot product is 0 when the axes stand at a right angle; a shear passed on to the mark would
    // make it differ from 0.
    const dot = (across.x - origin.x) * (up.x - origin.x) + (across.y - origin.y) * (up.y - origin.y);
    expect(dot).toBeCloseTo(0, 6);
  });

  it("a fill of three units takes 0.8 s from its start to its hook", async () => {
    await course([[], []]);
    const target = bed.bottle(0);
    const start = bed.time;
    let hooked = -1;
    void target.waterIn(4, 3, () => (hooked = bed.time - start));
    await bed.advance(0.5);
    // The drawn units reach three well before the fill ends, so `shownUnits` cannot be used to
    // tell that a fill is over.
    expect(target.shownUnits).toEqual([4, 4, 4]);
    await bed.advance(0.5);
    // The times are in milliseconds and three frames make 50, so the hook has to run between 750
    // and 850 ms after the start.
    expect(Math.abs(hooked - 800)).toBeLessThan(3 * FRAME * 1000);
  });
});

describe("a new deal", () => {
  it("refills the bottles it reuses from rest, untouched by the pours the old deal left running", async () => {
    await course([[3, 5, 5], [5], [2, 2, 2], []]);
    // Remembers the bottle objects, as the point is that the new deal uses the same ones again.
    // Fresh bottles would have no old motion to disturb them.
    const before = new Set(bed.ctrl.items);
    // One pour mid-tilt and one bottle lifted when the board is dealt again.
    bed.tap(0);
    await bed.advance(0.2);
    bed.tap(1);
    await bed.advance(0.3);
    bed.tap(2);
    await bed.advance(0.1);
    let dealt = false;
    // The listener has to be in place before the replay is emitted, or a deal that starts at once
    // would be missed.
    App.event.once(EventTypes.On_Game_Init, () => (dealt = true));
    App.event.emit(EventTypes.On_Game_Replay);
    await bed.app.runUntil(() => dealt && !bed.ctrl.lockLayer?.active, 3000);
    const fresh = bed.colours();
    // Looks once right away and once 2 s later, by which time leftovers of the old pours would
    // have moved a bottle or changed its units.
    for (const check of [0, 2]) {
      await bed.advance(check);
      expect(bed.colours()).toEqual(fresh);
      for (const item of bed.ctrl.items) {
        expect(before.has(item)).toBe(true);
        expect(item.node.parent).toBe(bed.ctrl.gridLayer);
        expect(item.node.position).toEqual(item.basePos);
        expect(item.content.angle).toBe(0);
        expect(item.node.scaleX).toBe(1);
        // The drawn units must agree with the units the board holds, as a late step of an old pour
        // could change one without the other.
        expect(item.shownUnits).toEqual(item.getColors());
        expect(item.isTappable).toBe(true);
        expect(item.isFinshed).toBe(false);
      }
    }
    expect(bed.ctrl.curr_item).toBeNull();
  });
});

describe("hidden units", () => {
  it.each([
    { units: [], dark: 0, last: { color: -1, sameNum: 0, emptyNum: 4 }, full: false },
    { units: [2, 5, 5], dark: 0, last: { color: 5, sameNum: 2, emptyNum: 1 }, full: false },
    { units: [5, 5, 5, 5], dark: 0, last: { color: 5, sameNum: 4, emptyNum: 0 }, full: true },
    { units: [5, 5, 5, 5], dark: 1, last: { color: 5, sameNum: 3, emptyNum: 0 }, full: false },
    { units: [3, 1, 4], dark: 2, last: { color: 4, sameNum: 1, emptyNum: 1 }, full: false },
  ])("$units with $dark hidden: $last", async ({ units, dark, last, full }) => {
    await course([units], [dark]);
    // `sameNum` counts the run on top without its hidden units, while `emptyNum` counts the free
    // slots. Four 5s with one hidden give a run of 3 and no free slot, and so are not full. An
    // empty bottle has colour -1.
    expect({ ...bed.bottle(0).getLast() }).toEqual(last);
    expect(bed.bottle(0).isFull()).toBe(full);
  });

  it("reveals one unit per exposing pour, when the source is back, and never on pouring in", async () => {
    await course([[3, 1, 4], [], [], []], [2]);
    const reveals = bed.app.record(EventTypes.On_Wh_Effect);
    // The bottle is [3, 1, 4] with the 3 and the 1 hidden. Pouring the 4 away uncovers the 1,
    // which leaves one hidden unit; pouring the 1 away then uncovers the 3.
    await pour(0, 1);
    expect([bed.bottle(0).darkNum, reveals.length]).toEqual([1, 1]);
    await pour(0, 2);
    expect([bed.bottle(0).darkNum, reveals.length]).toEqual([0, 2]);
    // The 3 is visible by now and nothing lies under it, so this pour reveals nothing. The last
    // pour brings the 3 back, which must not count as a reveal either.
    await pour(0, 3);
    expect([bed.bottle(0).darkNum, reveals.length]).toEqual([0, 2]);
    await pour(3, 0);
    expect([bed.bottle(0).darkNum, reveals.length, bed.bottle(0).getColors()]).toEqual([0, 2, [3]]);
  });

  it("four of one colour with a hidden one is not full, and a hidden top-colour unit never pours", async () => {
    await course([[6, 6, 6], [6], []], [2]);
    await pour(1, 0);
    const bottle = bed.bottle(0);
    expect(bottle.getColors()).toEqual([6, 6, 6, 6]);
    // Two of the four 6s are hidden, so the visible run is 2. That is also what the next pour
    // moves, leaving the hidden pair behind.
    expect(bottle.getLast().sameNum).toBe(2);
    expect(bottle.isFull()).toBe(false);
    await pour(0, 2);
    expect(bed.colours().slice(0, 3)).toEqual([[6, 6], [], [6, 6]]);
  });
});

describe("cages, locks and the board", () => {
  it("a caged bottle refuses taps and pours until bag fills of its colour lift the cage", async () => {
    await course([[2], [2], []], [], [null, { color: 3, num: 2 }]);
    const caged = bed.bottle(1);
    bed.tap(1);
    await bed.advance(0.2);
    expect(bed.ctrl.curr_item).toBeNull();
    // Calls the controller's handler directly, so the cage is refused there too and not just on
    // the way of a tap to the bottle.
    await bed.ctrl.onGridItemClick(caged);
    expect(bed.ctrl.curr_item).toBeNull();
    await pour(0, 1);
    expect(bed.colours().slice(0, 2)).toEqual([[2], [2]]);
    // The tap on the caged bottle did nothing, so the first bottle stays lifted. It is still up
    // when the cage has gone, which is why a single tap pours it at the end.
    expect(bed.ctrl.curr_item).toBe(bed.bottle(0));
    // The cage waits for colour 3, so a fill of colour 4 leaves the count at 2. The two fills of
    // colour 3 that follow bring it to 0, where the label becomes empty.
    App.event.emit(EventTypes.On_Bottle_Collect_End, { color: 4 });
    expect([caged.steelNum, caged.steelNumLab.string]).toEqual([2, "2"]);
    App.event.emit(EventTypes.On_Bottle_Collect_End, { color: 3 });
    App.event.emit(EventTypes.On_Bottle_Collect_End, { color: 3 });
    expect([caged.steelNum, caged.steelNumLab.string]).toEqual([0, ""]);
    await bed.advance(0.2);
    bed.tap(1);
    await bed.advance(2);
    expect(bed.colours().slice(0, 2)).toEqual([[], [2, 2]]);
  });

  it("the shadow is one sprite that shows the plain, caged or lifted frame, also one that loads late", async () => {
    await course([[2], [2], []], [], [null, { color: 3, num: 2 }]);
    const [plain, caged] = [bed.bottle(0), bed.bottle(1)];
    const shown = (bottle: BottleItem) => bottle.shadownList.indexOf(bottle.shadownSp.spriteFrame);
    // The three frames have to differ, because `shown` finds the state by looking up the drawn
    // frame in the list.
    expect(new Set(plain.shadownList).size).toBe(3);
    expect([shown(plain), shown(caged)]).toEqual([0, 1]);
    bed.tap(0);
    await bed.advance(0.2);
    expect(shown(plain)).toBe(2);
    bed.tap(0);
    await bed.advance(1);
    expect(shown(plain)).toBe(0);
    const late = caged.shadownList[1]!;
    // Plays a picture that has not loaded yet. Asking for frame 1 then keeps the plain shadow on
    // screen but is remembered, so the picture shows as soon as it is handed in.
    caged.shadownList[1] = null;
    caged.setShadowFrame(0);
    caged.setShadowFrame(1);
    expect(caged.shadownSp.spriteFrame).toBe(caged.shadownList[0]);
    caged.setShadowPicture(1, late);
    expect(shown(caged)).toBe(1);
  });

  it("a cage of any colour counts every bag fill", async () => {
    await course([[2], [2]], [], [null, { color: 0, num: 2 }]);
    App.event.emit(EventTypes.On_Bottle_Collect_End, { color: 4 });
    App.event.emit(EventTypes.On_Bottle_Collect_End, { color: 1 });
    expect(bed.bottle(1).isSteel()).toBe(false);
  });

  it("the board holds the pour from the tap on, and a bottle's disable and enable leave it alone", async () => {
    await course([[1, 2, 2], [], [4], [5]]);
    bed.tap(0);
    await bed.advance(0.2);
    bed.tap(1);
    await bed.advance(FRAME);
    // One frame after the tap the board already holds the result, while the bottle still draws its
    // old units. Rules and checks can thus go by the board without waiting for the animation.
    expect(bed.colours()).toEqual([[1], [2, 2], [4], [5]]);
    expect(bed.bottle(0).shownUnits).toEqual([1, 2, 2]);
    await bed.advance(2);
    // Switching the node off and on must not bring back the units of the deal or clear the bottle.
    bed.node(0).active = false;
    bed.node(0).active = true;
    await bed.advance(FRAME);
    expect(bed.colours()[0]).toEqual([1]);
    expect(bed.bottle(0).shownUnits).toEqual([1]);
  });
});

describe("a change of the board outside a pour", () => {
  it("an undo while the pour still animates leaves both bottles at rest with their former units", async () => {
    await course([[1, 2, 2], [], [4], [5]]);
    const ends = bed.app.record(EventTypes.On_Pour_Water_Act_End);
    bed.tap(0);
    await bed.advance(0.2);
    bed.tap(1);
    await bed.advance(0.25);
    const board = bed.ctrl.board;
    // The undo gives the board its former units while both bottles are still moving. The loop
    // after it puts each bottle into its new role and back at its place.
    expect(board.undo()).toBe(true);
    for (const n of [0, 1]) {
      bed.bottle(n).showState();
      bed.ctrl.addToGridLayer(bed.bottle(n), bed.bottle(n).basePos);
    }
    await bed.advance(2);
    expect(bed.colours()).toEqual([[1, 2, 2], [], [4], [5]]);
    expect([bed.bottle(0).shownUnits, bed.bottle(1).shownUnits]).toEqual([[1, 2, 2], []]);
    expect(bed.node(0).position).toEqual(bed.bottle(0).basePos);
    expect([bed.node(0).scaleX, bed.bottle(0).content.angle]).toEqual([1, 0]);
    // Both halves of the pour still report their end although they were cut off, so whoever counts
    // starts against ends does not keep waiting.
    expect(ends).toHaveLength(2);
    expect(board.canUndo).toBe(false);
  });
});

describe("a bottle's motion cut off by a new role", () => {
  /** Tweens running on the director. */
  const tweens = () => director.tweens.count;
  /** Timers the bottles have waiting; they are dropped by the count. */
  const timersOf = (items: BottleItem[]) => {
    // Counts by removing, so calling this has an effect: timers that were still waiting are gone
    // afterwards. Call it only when the motion should be over.
    const before = director.scheduler.count;
    for (const item of items) director.scheduler.unscheduleAllForTarget(item);
    return before - director.scheduler.count;
  };
  /** What a player sees of a bottle: place, tilt, mirroring, drawn units, shadow and gates. */
  const look = (item: BottleItem) => [
    item.node.position.clone(),
    item.content.angle,
    item.node.scaleX,
    item.shownUnits.slice(),
    item.shadown.position.clone(),
    item.shadown.opacity,
    item.isTappable,
    item.isSelected,
  ];

  it.each([
    { name: "a lift half-way up", taps: [0], cutAfter: 0.03, cut: [0] },
    { name: "the source on its way over the target", taps: [0, 1], cutAfter: 0.05, cut: [0, 1] },
    { name: "both halves while the run pours", taps: [0, 1], cutAfter: 0.3, cut: [0, 1] },
    { name: "the source coming back and the target still filling", taps: [0, 1], cutAfter: 0.7, cut: [0, 1] },
  ])("$name stops there and nothing of it runs or changes afterwards", async ({ taps, cutAfter, cut }) => {
    await course([[1, 2, 2, 2], [], [4], [5]]);
    await bed.advance(1);
    // The number of tweens on a quiet board, which need not be 0. The cut must bring the count
    // back to this number.
    const atRest = tweens();
    for (const [i, n] of taps.entries()) {
      if (i > 0) await bed.advance(0.2);
      bed.tap(n);
    }
    await bed.advance(cutAfter);
    // Makes sure that something was under way at the moment of the cut; otherwise the later checks
    // would hold by themselves.
    expect(tweens()).toBeGreaterThan(atRest);
    const items = cut.map((n) => bed.bottle(n));
    // The pour moves three units, whose fill takes 0.8 s. In the last case, at 0.7 s, the target
    // is therefore still filling while the source returns.
    for (const item of items) {
      item.showState();
      bed.ctrl.addToGridLayer(item, item.basePos);
    }
    // The cut is made on the bottles directly, so the controller's record of the lifted bottle is
    // cleared here by hand.
    bed.ctrl.curr_item = null;
    expect([tweens(), timersOf(items)]).toEqual([atRest, 0]);
    // The look is stored as copies of positions and units, so the later comparison would notice
    // any change to the live ones.
    const shown = items.map(look);
    await bed.advance(2);
    expect(items.map(look)).toEqual(shown);
  });

  it("a shuffle of the units stops at a new role and leaves the bottle tappable", async () => {
    await course([[1, 2, 3], [], [4], [5]]);
    const bottle = bed.bottle(0);
    // Not awaited, because the shuffle is to be interrupted before it has finished.
    void bottle.onRefresh();
    await bed.advance(0.2);
    expect(bottle.isRefresh).toBe(true);
    bottle.showState();
    expect(timersOf([bottle])).toBe(0);
    const shown = look(bottle);
    await bed.advance(1);
    // The gate of the shuffle has to be open again too. Left set, it would keep the bottle busy
    // although nothing runs any more.
    expect([look(bottle), bottle.shownUnits, bottle.isRefresh]).toEqual([shown, [1, 2, 3], false]);
  });
});

describe("capping", () => {
  it("outside the level mode a full bottle fades, reports its slot and counts", async () => {
    await course([[2, 2, 2], [1, 2], []]);
    const collected = bed.app.record(EventTypes.On_Bottle_Collect);
    const deleted = bed.app.record(EventTypes.On_Bottle_Del);
    // After 0.6 s the bottle has been counted as collected, but the capping takes 1.0 s and
    // reports the empty slot at its end. The further 1.2 s cover that.
    await pour(1, 0, 0.6);
    expect(collected).toHaveLength(1);
    expect(deleted).toHaveLength(0);
    await bed.advance(1.2);
    expect(deleted).toEqual([{ item: bed.bottle(0), wpos: expect.anything() }]);
    expect(bed.node(0).active).toBe(false);
    expect(bed.ctrl.score).toBe(1);
    // A completed bottle has left the board here, so there is no step to go back to.
    expect(bed.ctrl.prevStep).toBeNull();
  });

  /** A level board whose first bottle lacks one unit of colour 2, which the second bottle holds on top. */
  async function dealNearlyFull(): Promise<void> {
    bed = new GameTestBed();
    await bed.start(GameMode.Level);
    bed.arrange([
      [2, 2, 2],
      [1, 2],
    ]);
    await bed.advance(FRAME);
  }

  /** Pours the second bottle into the first, which fills it; returns the first. */
  async function fillFirst(): Promise<BottleItem> {
    bed.tap(1);
    await bed.advance(0.2);
    bed.tap(0);
    return bed.bottle(0);
  }

  it("in the level mode it stays with its finish marker on its body and reports nothing", async () => {
    await dealNearlyFull();
    const deleted = bed.app.record(EventTypes.On_Bottle_Del);
    const collected = bed.app.record(EventTypes.On_Bottle_Collect);
    const bottle = await fillFirst();
    // Looked at as soon as the capping ends: a ready bag of its colour takes it at the next bag check.
    await bed.app.runUntil(() => bottle.isFinshed);
    expect([deleted.length, collected.length]).toEqual([0, 0]);
    expect(bottle.isFinshed).toBe(true);
    expect(bottle.node.active).toBe(true);
    expect(bottle.finish.parent).toBe(bed.ctrl.finishLayer);
    // During the capping the marker is a child of the bottle; afterwards it lies in a layer of its
    // own. Its height is then the bottle's rest place plus `badgeY`, which is 20 below it.
    expect(bottle.finish.y).toBe(bottle.basePos.y + bed.ctrl.capFit.badgeY);
    expect(bottle.finish.scale).toBe(bed.ctrl.capFit.badgeScale);
    expect(bottle.finish.active).toBe(true);
  });

  it("a capped bottle dealt again in the next game shows no cork", async () => {
    await dealNearlyFull();
    const bottle = await fillFirst();
    await bed.app.runUntil(() => bottle.isFinshed);
    const cork = bottle.cover.body!;
    expect(cork.animationName).toBe("animation");
    await bed.start(GameMode.Level);
    // Finds the reused bottle by its cork object. The check that one is found matters, since a
    // board of new bottles would leave the old cork untested.
    const reused = bed.ctrl.items.find((item) => item.cover.body === cork);
    expect(reused).toBeDefined();
    // An empty animation name means that the cork no longer holds the closing animation of the
    // last game.
    expect(cork.animationName).toBe("");
  });
});

describe("end and win checks", () => {
  async function normal(): Promise<GameTestBed> {
    bed = new GameTestBed();
    // Records the screens without opening them, so the tests can go on playing behind a revive or
    // win screen.
    vi.spyOn(App.gui, "openUI").mockResolvedValue();
    await bed.start(GameMode.Normal);
    bed.arrange([
      [2, 2, 2],
      [1, 2],
      [3, 4],
      [5, 4],
    ]);
    await bed.advance(FRAME);
    return bed;
  }

  it("offers the time revive when the clock runs out and the steps revive when the steps do", async () => {
    await normal();
    // Takes away all but 0.1 s of the clock, so it runs out within the 0.6 s that follow.
    bed.ctrl.onAddTime(-(bed.ctrl.playTime - 0.1), false);
    await bed.advance(0.6);
    expect(openedScreens()).toContainEqual([UIEnum.ReviveView, { type: 1 }]);
    bed.ctrl.gameRevive(1);
    expect(bed.ctrl.playTime).toBeCloseTo(300, 0);
    // With one step left, the pour of the 4 onto the other 4 uses it up. Type 2 then stands for
    // the steps revive, as type 1 did for the time.
    bed.ctrl.stepCount = 1;
    await pour(3, 2, 1.5);
    expect(openedScreens()).toContainEqual([UIEnum.ReviveView, { type: 2 }]);
  });

  it("when the last step completes the last bottle, the steps revive comes before the capping ends, then the win", async () => {
    await normal();
    const ctrl = bed.ctrl;
    // No bottles wait and one completed bottle is enough, so the pour that spends the last step
    // also meets the conditions of the win.
    ctrl.colorList = [];
    ctrl.maxScore = 1;
    ctrl.stepCount = 1;
    await pour(1, 0, 1);
    expect(openedScreens()).toContainEqual([UIEnum.ReviveView, { type: 2 }]);
    // The capping is still running after 1 s, so the score has not been counted and no win is
    // waiting yet. After the revive it is counted, and the win follows.
    expect(ctrl.winDelay).toBe(0);
    ctrl.gameRevive(2);
    await bed.advance(2);
    expect(ctrl.score).toBe(1);
    expect(openedScreens()).toContainEqual([UIEnum.WinView, undefined]);
    expect([UserData.instance.ptLv, NetData.instance.tzNum]).toEqual([2, 1]);
  });

  it("offers the time revive when clock and steps both run out during the capping", async () => {
    await normal();
    const ctrl = bed.ctrl;
    ctrl.colorList = [];
    ctrl.maxScore = 1;
    ctrl.stepCount = 1;
    ctrl.onAddTime(-(ctrl.playTime - 0.45), false);
    await pour(1, 0, 0.6);
    // Both limits are used up by now. The time revive is the one offered, so the clock goes before
    // the steps.
    expect(openedScreens()).toContainEqual([UIEnum.ReviveView, { type: 1 }]);
  });

  it.each([
    { mode: GameMode.Endless, setup: { score: 99, maxScore: 1, queue: 0 }, won: false, delay: 0 },
    { mode: GameMode.Normal, setup: { score: 5, maxScore: 5, queue: 1 }, won: false, delay: 0 },
    { mode: GameMode.Normal, setup: { score: 5, maxScore: 5, queue: 0 }, won: true, delay: 0.5 },
    { mode: GameMode.Course, setup: { score: 2, maxScore: 2, queue: 3 }, won: true, delay: 0.5 },
    { mode: GameMode.Level, setup: { delNum: 3, maxScore: 3, queue: 1 }, won: true, delay: 0.5 },
    { mode: GameMode.Level, setup: { delNum: 0, maxScore: 3, queue: 1 }, won: false, delay: 0 },
  ])("$mode with $setup: won $won", async ({ mode, setup, won, delay }) => {
    bed = new GameTestBed();
    const ctrl = await bed.start(mode);
    ctrl.isPause = true;
    ctrl.score = setup.score ?? 0;
    ctrl.maxScore = setup.maxScore;
    if (mode === GameMode.Level) {
      // The level mode goes by filled bags and not by the score: as many bags as `maxScore` are
      // queued and `delNum` of them filled.
      ctrl.board.bags = new BagQueue(Array.from({ length: setup.maxScore }, () => 1));
      for (let i = 0; i < (setup.delNum ?? 0); i++) ctrl.board.bags.fill(0);
    }
    // These are the bottles still waiting to come in. They hold back the win in the normal mode,
    // where a score of 5 of 5 is not enough with one waiting, but not in the course or level
    // cases. The endless mode is not won even at 99 of 1.
    ctrl.colorList = Array.from({ length: setup.queue }, () => [1, 1, 1, 1]);
    const burst = vi.spyOn(EffectMgr.instance, "playWinBurst");
    expect(ctrl.winCheck()).toBe(won);
    expect(ctrl.winDelay).toBe(delay);
    expect(ctrl.lockLayer!.active).toBe(won);
    // the check holds again while the win waits: the burst still starts only once
    ctrl.winCheck();
    expect(burst).toHaveBeenCalledTimes(won ? 1 : 0);
  });

  it("a level whose bottles are all hidden or empty is won after 0.7 s with every bag counted", async () => {
    bed = new GameTestBed();
    const ctrl = await bed.start(GameMode.Level);
    for (const item of ctrl.items) ctrl.setBottle(item, [], 0);
    expect(ctrl.winCheck()).toBe(true);
    // No bag was filled, so the count of bags is raised to the full number by the win itself.
    expect([ctrl.winDelay, ctrl.delNum]).toEqual([0.7, ctrl.maxScore]);
  });

  it("the course's win leads straight into the level screen", async () => {
    await course([[3, 3, 3], [3], [5, 5, 5], [5]]);
    await pour(1, 0);
    await pour(3, 2);
    // Waits for bottles as well as for the mode, since the mode alone does not show that the level
    // has been dealt.
    await bed.app.runUntil(() => bed.ctrl.mode === GameMode.Level && bed.ctrl.items.length > 0);
    expect(App.gui.getLayer(0).children.map((n) => n.name)).toEqual(["GameView2"]);
  });
});

describe("fly-ins", () => {
  it("refill collected slots one at a time from the preview, at 1500 units a second", async () => {
    bed = new GameTestBed();
    const ctrl = await bed.start(GameMode.Normal);
    const landed = bed.app.record(EventTypes.On_Next_Fly_End);
    const counts = bed.app.record(EventTypes.On_Bottle_Num_Change);
    // Two bottles far apart in the list are emptied at the same time, which makes the second wait
    // for the first one's fly-in.
    const [a, b] = [bed.bottle(0), bed.bottle(46)];
    // Copied, because the preview goes on to the next bottle once this one flies off.
    const next = ctrl.nextBt!.getColors().slice();
    for (const item of [a, b]) {
      // The world position is read before the bottle is hidden, as it is the place the new one
      // flies to.
      const wpos = item.node.getWorldPosition();
      item.hide();
      ctrl.onBottleDel({ item, wpos });
    }
    await bed.advance(FRAME * 2);
    // Two frames later one slot has been taken up and the other waits. The preview is not ready
    // while its bottle is in flight.
    expect(ctrl.awaitList).toHaveLength(1);
    expect(ctrl.nextBt!.isReady).toBe(false);
    await bed.app.runUntil(() => landed.length === 1);
    expect(a.getColors()).toEqual(next);
    expect(a.node.active).toBe(true);
    expect(b.node.active).toBe(false);
    await bed.app.runUntil(() => landed.length === 2);
    expect(b.node.active).toBe(true);
    // Each fly-in announces the number of bottles left once, one lower than before.
    expect(counts.map((c) => (c as { nums: number }).nums)).toEqual([18, 17]);
  });
});

describe("choosing the level", () => {
  it("a number past the table plays one drawn later level, the same one while the player stays there", async () => {
    bed = new GameTestBed({ cgLv: 1040 });
    const ctrl = bed.ctrl;
    const first = ctrl.calcCgLeveData();
    const user = UserData.instance;
    // `recordLv` holds the number for which a level was drawn, and `recordRealLv` the level drawn.
    // The second call finds 1040 recorded and has to return the same level again.
    expect(user.recordLv).toBe(1040);
    expect(user.recordRealLv).toBeGreaterThanOrEqual(4);
    expect(ctrl.calcCgLeveData()).toEqual(first);
    expect(user.recordLv).toBe(1040);
  });
});
