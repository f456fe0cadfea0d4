import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { LevelRecord } from "../../config/LevelRecord";
import { winsWith } from "../../testing/winsWith";
import { Board } from "../board/Board";
import { BottleState } from "../board/BottleState";
import { DealableOrders } from "./DealableOrders";
import { LevelSetup } from "./LevelSetup";
import { PlayerSolver } from "./PlayerSolver";

const player = new PlayerSolver();
const opening: Record<string, LevelRecord[]> = JSON.parse(readFileSync("tools/levels/opening.json", "utf8"));
const levelBoard = (level: number) => {
  const records = opening[`level_${level}`];
  return LevelSetup.board(records, new DealableOrders(level, records).complete([]));
};

/**
 * Bottles 0 and 1 show a 1 over one hidden unit each: `first` under bottle 0, `second` under bottle 1.
 * A 3 uncovered completes bottle 3's three 3s; a 5 matches nothing in view, since bottle 5 hides its 5s.
 */
const hiding = (first: number, second: number) =>
  new Board([
    new BottleState([first, 1], 1),
    new BottleState([second, 1], 1),
    new BottleState([1, 1]),
    new BottleState([3, 3, 3]),
    new BottleState([2, 2, 2]),
    new BottleState([5, 5, 5, 2], 3),
    new BottleState([]),
  ]);

describe("the player-like play", () => {
  it("chooses the same pours on boards that differ only in what their tops hide", () => {
    const a = player.play(hiding(5, 3));
    const b = player.play(hiding(3, 5));
    expect([a.status, b.status]).toEqual(["solved", "solved"]);
    // After the 2s are made up, a 1 poured onto bottle 2 would uncover the 3 in one of bottles 0 and 1: a
    // player cannot know which, so both boards take the same one.
    expect(a.pours.slice(0, 4)).toEqual(b.pours.slice(0, 4));
    expect(winsWith(hiding(5, 3), a.pours)).toBe(true);
  });

  it.each([
    { level: 2, stuck: false },
    { level: 4, stuck: true },
  ])("wins opening level $level, counting what it weighed (stuck on the way: $stuck)", ({ level, stuck }) => {
    const play = player.play(levelBoard(level));
    expect(play.status).toBe("solved");
    expect(winsWith(levelBoard(level), play.pours)).toBe(true);
    expect(play.deadEnds > 0).toBe(stuck);
    expect(play.expanded > play.pours.length / 2).toBe(stuck);
  });

  it("answers unsolvable with no pour to make, and unknown once its budget is spent", () => {
    const locked = new Board([new BottleState([1, 2, 1, 2]), new BottleState([2, 1, 2, 1])]);
    expect(player.play(locked)).toMatchObject({ status: "unsolvable", pours: [], deadEnds: 1 });
    expect(player.play(levelBoard(4), 10)).toMatchObject({ status: "unknown", pours: [], expanded: 10 });
  });
});
