import { afterEach, describe, expect, it } from "vitest";
import { ConfData } from "../../config/ConfData";
import { GameMode } from "../../config/GameMode";
import { GameTestBed } from "../../testing/GameTestBed";
import { BoardDriver } from "./BoardDriver";

let bed: GameTestBed;
afterEach(() => bed?.dispose());

describe("BoardDriver", () => {
  it.each([
    [GameMode.Course, "CourseView", 4],
    // The level board has one bottle per record of the player's level (3 by default).
    [GameMode.Level, "GameView2", () => ConfData.instance.levelConf.getCgConf(3).length],
    [GameMode.Normal, "GameView1", 47],
    [GameMode.Endless, "GameView1", 47],
  ])("deals %s on its screen", async (mode, screen, bottles) => {
    bed = new GameTestBed();
    let ctrl: Awaited<ReturnType<typeof BoardDriver.deal>> | null = null;
    void BoardDriver.deal(mode).then((c) => (ctrl = c));
    await bed.app.runUntil(() => ctrl !== null, 3000);
    expect(ctrl!.gameNode?.name).toBe(screen);
    expect(ctrl!.items).toHaveLength(typeof bottles === "number" ? bottles : bottles());
  });
});
