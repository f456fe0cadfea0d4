/*
 * Checks CapFit against real boards and the cork pictures in the bottle prefabs. Positions are
 * sized by `fit` and then measured again by `overlaps`, which builds its own boxes and compares
 * ordered pairs of bottles, so the result does not lean on CapFit's own neighbour search. The
 * level table is read from the assets for the pure geometry tests, and is also parsed into
 * ConfData before a game deals a board from it. Tests that need a game put it in the shared `bed`,
 * which is disposed after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { ConfData } from "../config/ConfData";
import { GameMode } from "../config/GameMode";
import type { LevelRecord } from "../config/LevelRecord";
import { Rect } from "../engine/Rect";
import { GameTestBed } from "../testing/GameTestBed";
import { BottleShape } from "./BottleShape";
import { CapFit } from "./CapFit";

type Place = { x: number; y: number };

/** The cork picture's width, drawn for the plain bottle's mouth. */
const CORK_PICTURE_WIDTH = 96;

const shipped = JSON.parse(
  readFileSync(new URL("../../assets/game/conf/levelConf.json", import.meta.url), "utf8"),
);
/**
 * Index n of this array is reported as level n + 1 below, so its order matters.
 */
const table: LevelRecord[][] = Object.values(shipped);
const densest = Math.max(...table.map((level) => level.length));

/** Every pair of bottles where one's cork or badge reaches the other's glass, cork or badge. */
function overlaps(fit: CapFit, places: readonly Place[]): string[] {
  // Each box gets a Rect of its own because the CapFit methods write into the one they are given,
  // and all boxes are kept for the comparison.
  const boxes = places.map((p) => ({
    glass: CapFit.glassBox(p.x, p.y, new Rect()),
    cork: fit.corkBox(p.x, p.y, new Rect()),
    badge: fit.badgeBox(p.x, p.y, new Rect()),
  }));
  const found: string[] = [];
  boxes.forEach((a, i) => {
    boxes.forEach((b, j) => {
      if (i === j) return;
      for (const [name, own] of [
        ["cork", a.cork],
        ["badge", a.badge],
      ] as const) {
        // Glass against glass is not reported. A cork or badge gives one entry per neighbour,
        // however many of that neighbour's boxes it meets.
        if ([b.glass, b.cork, b.badge].some((theirs) => touch(own, theirs)))
          found.push(`${name} ${i} on ${j}`);
      }
    });
  });
  return found;
}

/**
 * The comparisons are strict, so boxes that share just an edge do not touch.
 */
const touch = (a: Rect, b: Rect) => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;

let bed: GameTestBed | undefined;
afterEach(() => bed?.dispose());

describe("corks and check badges of finished bottles", () => {
  it("reach no neighbour on any board of the level table", () => {
    const fit = new CapFit();
    const crowded = table.flatMap((level, n) => {
      const places = level.map((r) => r.position);
      const bad = overlaps(fit.fit(places), places);
      // One overlap per level is enough: a failure then prints the list of crowded levels, each
      // with its first offender.
      return bad.length > 0 ? [`level ${n + 1}: ${bad[0]}`] : [];
    });
    expect(crowded).toEqual([]);
  });

  it("shrink where the bottles stand glass to glass and keep their size where there is room", () => {
    const fit = new CapFit();
    const row = (gap: number) => [0, 1, 2].map((i) => ({ x: i * gap, y: 0 }));
    // 100 apart (the level screen's closest columns), the pulsing check would reach the next glass
    expect(overlaps(Object.assign(new CapFit(), { badgeScale: 1 }), row(100))).not.toEqual([]);
    expect(fit.fit(row(100)).badgeScale).toBeLessThan(1);
    expect(overlaps(fit, row(100))).toEqual([]);
    // `fit` starts again from scale 1, so the smaller badge of the 100 gap does not carry over. At
    // 160 apart, 108 wide badges leave 52 between them.
    expect(fit.fit(row(160)).badgeScale).toBe(1);
    expect(fit.corkScale).toBe(1);
  });

  it.each([
    ["the 47-bottle timed board", GameMode.Normal, 1],
    ["the densest level board", GameMode.Level, 1 + table.findIndex((l) => l.length === densest)],
  ])("reach no neighbour on %s as the game deals it", async (_name, mode, level) => {
    bed = new GameTestBed({ cgLv: level });
    ConfData.instance.parse("levelConf", shipped);
    const ctrl = await bed.start(mode);
    const places = ctrl.items.filter((item) => item.node.active).map((item) => item.basePos);
    // An empty or sparse board would pass the overlap check without proving anything, so the
    // number of bottles is checked first.
    expect(places.length).toBeGreaterThanOrEqual(mode === GameMode.Normal ? 40 : 26);
    expect(overlaps(ctrl.capFit, places)).toEqual([]);
  });
});

describe("the cork of each bottle shape", () => {
  it.each([1, 2, 3, 4, 5, 6])("shape %i: closes its lip, no wider than it and a little", async (shape) => {
    bed = new GameTestBed();
    const bottle = await App.res.getNodeFromPool(`prefabs/bottle_item${shape}`, BundleType.Game);
    const fit = bottle?.findDescendant("corkFit");
    const cork = fit?.findDescendant("cover");
    expect(cork).toBeTruthy();
    // CapMotion overwrites the cover's own scale with the board's cork scale, so the size for the
    // shape has to come from the parent `corkFit`. For a lip of 32, the two scales must multiply
    // to between 0.334 and 0.437.
    const drawn = CORK_PICTURE_WIDTH * (fit?.scaleX ?? 0) * (cork?.scaleX ?? 0);
    const lip = new BottleShape(shape).lipWidth;
    expect(drawn).toBeGreaterThanOrEqual(lip);
    expect(drawn).toBeLessThanOrEqual(lip + 10);
  });
});
