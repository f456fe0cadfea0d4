/*
 * Runs the real SkinData over stored player records and checks the start rules, unlocking, wearing
 * and the skin table. A record goes in through startWith, because the start rules act on what the
 * store holds at that moment; the test then compares the getters and, where saving matters,
 * bed.stored(). Spies on App are set after the start, so they see just the calls the test itself
 * causes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { ConfData } from "../config/ConfData";
import { SkinType } from "../config/SkinConf";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import type { PlayerRecord } from "./PlayerRecord";
import { SkinData } from "./SkinData";

let bed: PlayerTestBed;

function startWith(record: PlayerRecord): SkinData {
  bed.store({ login: bed.clock.now(), ...record });
  bed.start();
  return SkinData.instance;
}

beforeEach(() => {
  bed = new PlayerTestBed();
});

describe("start rules", () => {
  // Missing ids read as 0 and missing lists as empty, so each kind goes through _wearOnly.
  it("gives a new record bottle 4, theme 1 and colours 1, each owned alone", () => {
    const skins = startWith({});
    expect([skins.bot_skin, skins.theme_skin, skins.color_skin]).toEqual([4, 1, 1]);
    expect([skins.bot_list, skins.theme_list, skins.color_list]).toEqual([[4], [1], [1]]);
    expect(bed.stored()).toMatchObject({ bot_skin: 4, bot_list: [4], theme_list: [1], color_skin: 1 });
  });

  // Bottle 2 differs from 4, so the whole list [4, 2] is replaced by [4], whereas theme 3 is in
  // [1, 3] and passes _mend untouched.
  it("puts bottle 4 back at every start and keeps the other kinds as saved", () => {
    const skins = startWith({
      bot_skin: 2,
      bot_list: [4, 2],
      theme_skin: 3,
      theme_list: [1, 3],
      color_skin: 2,
      color_list: [1, 2],
    });
    expect([skins.bot_skin, skins.bot_list]).toEqual([4, [4]]);
    expect([skins.theme_skin, skins.theme_list, skins.color_skin]).toEqual([3, [1, 3], 2]);
  });

  // Theme 42 is not owned, so the first owned id, 1, is worn. Ids 9 and 77 are not in the table
  // and leave, while 5 stays on. Theme 6 exists but is not owned, so 2 replaces it. An empty list
  // offers no fallback, so theme 1 is given.
  it.each([
    ["an unknown worn theme", { theme_skin: 42, theme_list: [1, 5] }, 1, [1, 5]],
    ["unknown owned themes", { theme_skin: 5, theme_list: [9, 5, 77] }, 5, [5]],
    ["a worn theme not owned", { theme_skin: 6, theme_list: [2, 4] }, 2, [2, 4]],
    ["a worn theme with nothing owned", { theme_skin: 3, theme_list: [] }, 1, [1]],
  ])("mends %s with a warning and keeps the rest", (_case, themes, worn, owned) => {
    const skins = startWith({ ...themes, color_skin: 2, color_list: [1, 2], gold: 70 });
    expect([skins.theme_skin, skins.theme_list]).toEqual([worn, owned]);
    expect([skins.color_skin, skins.color_list]).toEqual([2, [1, 2]]);
    expect(bed.stored()).toMatchObject({ theme_skin: worn, theme_list: owned, gold: 70 });
    expect(bed.warnings()).toContainEqual(expect.stringContaining("皮肤"));
  });
});

describe("unlocking", () => {
  it("unlocks a theme: owned, worn, saved, reported and announced", () => {
    const skins = startWith({});
    const trackEvent = vi.spyOn(App.track, "trackEvent");
    const emit = vi.spyOn(App.event, "emit");
    skins.unlockSkin(SkinType.Theme, 3);
    expect([skins.theme_skin, skins.theme_list]).toEqual([3, [1, 3]]);
    expect(bed.stored()).toMatchObject({ theme_skin: 3, theme_list: [1, 3] });
    expect(trackEvent).toHaveBeenCalledWith("skin_unlock_bg3");
    expect(emit).toHaveBeenCalledWith(EventTypes.On_Change_Skin, { type: 2, id: 3 });
  });

  it("wears only owned skins, announcing either way", () => {
    // Colour 2 is not in [1, 3], yet the refused call emits too, which makes two events in all.
    const skins = startWith({ color_list: [1, 3], color_skin: 1 });
    const emit = vi.spyOn(App.event, "emit");
    skins.usingSkin(SkinType.Color, 2);
    expect(skins.color_skin).toBe(1);
    skins.usingSkin(SkinType.Color, 3);
    expect([skins.color_skin, bed.stored().color_skin]).toEqual([3, 3]);
    expect(emit).toHaveBeenCalledTimes(2);
  });

  it("draws the one missing theme, then reports that none is left", () => {
    // Owning seven of eight themes leaves 8 as the sole candidate, so the shuffle cannot change
    // the result.
    const skins = startWith({ theme_skin: 2, theme_list: [1, 2, 3, 4, 5, 6, 7] });
    expect(skins.unlockRandomTheme()).toBe(true);
    expect(skins.theme_skin).toBe(8);
    expect(skins.unlockRandomTheme()).toBe(false);
    expect(skins.theme_list).toHaveLength(8);
  });

  it("unlockAll owns every theme with the last worn; all unlocked only once the bottles are too", () => {
    // The colours are seeded complete, which leaves the bottles as the one kind unfinished after
    // unlockAll, since the start cut them down to bottle 4.
    const skins = startWith({ color_skin: 1, color_list: [1, 2, 3] });
    skins.unlockAll();
    expect([skins.theme_list, skins.theme_skin]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], 8]);
    expect(skins.isAllUnlock()).toBe(false);
    for (const vo of ConfData.instance.skinConf.getBottleList()) skins.unlockSkin(SkinType.Bottle, vo.id);
    expect(skins.isAllUnlock()).toBe(true);
  });
});

describe("skin table", () => {
  it("drops rows that cannot be looked up and keeps the rest in order", () => {
    const table = ConfData.instance.skinConf;
    const theme = {
      type: 2,
      id: 9,
      name: "主题9",
      icon: "t",
      bg: "b",
      prefabs: "",
      video_num: 1,
      gold_num: 0,
    };
    // The row with its type as text and the null row share one warning; parse also replaces the
    // themes held before.
    table.parse("skin_conf", [theme, { type: "2", id: 1 }, null, { ...theme, id: 10 }]);
    expect(table.getThemeList().map((vo) => vo.id)).toEqual([9, 10]);
    expect(table.getSkinVo(2, 10)?.name).toBe("主题9");
    expect(bed.warnings()).toHaveLength(1);
  });
});
