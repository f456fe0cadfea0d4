/*
 * Checks that Chinese screen texts become the expected English, that the prefab layouts show no
 * Chinese once translated, and that the stored language outranks the browser's. The layout test
 * puts TextTable.english into the static Label.translate hook, builds each layout and walks its
 * nodes. Leftovers are gathered with their paths, so one failure names them all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { installServices, services } from "../engine/Services";
import { AppTestBed } from "../testing/AppTestBed";
import { Lang, Locale } from "./Locale";
import { TextTable } from "./TextTable";

/**
 * Eager loading makes every module available synchronously to the loop below, and a new prefab
 * matching the pattern is checked without an edit here.
 */
const layouts = import.meta.glob<{ default: () => Node }>("/assets/*/**/*.prefab.ts", { eager: true });

describe("the English text table", () => {
  // The hook is static, so it would outlive the test that sets it; this clears it even after a
  // failed assertion.
  afterEach(() => {
    Label.translate = null;
  });

  it.each([
    ["- 第 12 关 -", "- Level 12 -"],
    ["3 秒后获得奖励", "Reward in 3 s"],
    ["恭喜获得玛格丽塔", "You got Margarita"],
    ["签到成功，获得打乱道具+3", "Signed in: Shuffle +3"],
    ["时间到了\n增加2分钟游戏时间", "Time's up\nAdd 2 min of play"],
    ["体力 +", "Energy +"],
    ["连消道具 +1", "Combo +1"],
    ["1,250", "1,250"],
    ["Glassmere", "Glassmere"],
    ["一句表里没有的话", "一句表里没有的话"],
  ])("turns %j into %j", (chinese, english) => {
    expect(TextTable.english(chinese)).toBe(english);
  });

  it("leaves no Chinese on any layout of the game", () => {
    const bed = new AppTestBed();
    // The layouts' pictures are not looked at here; none is fetched.
    installServices({
      assets: { ...services.assets, load: () => Promise.reject(new Error("no pictures here")) },
    });
    Label.translate = TextTable.english;
    const left: string[] = [];
    for (const [path, module] of Object.entries(layouts)) {
      module.default().walk((node) => {
        const text = node.getComponent(Label)?.string ?? "";
        if (TextTable.isChinese(text)) left.push(`${path}: ${text}`);
      });
    }
    bed.dispose();
    expect(left).toEqual([]);
  });

  // An unknown stored value such as "klingon" counts as no choice. The first browser language then
  // decides: "en-GB" before "zh-CN" gives English, while an empty list gives Chinese.
  it.each([
    [null, ["zh-CN", "en"], Lang.Zh],
    [null, ["zh-TW"], Lang.Zh],
    [null, ["en-GB", "zh-CN"], Lang.En],
    [null, ["fr-FR"], Lang.En],
    [null, [], Lang.Zh],
    ["en", ["zh-CN"], Lang.En],
    ["zh", ["en-US"], Lang.Zh],
    ["klingon", ["en-US"], Lang.En],
  ])("picks from the stored choice %j and the browser's %j", (stored, languages, lang) => {
    expect(Locale.pick(stored, languages)).toBe(lang);
  });
});
