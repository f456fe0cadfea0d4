/*
 * Feeds server replies to `GameSetting.parse` and checks what is kept, what is replaced and what
 * is passed on to the level and skin tables in `ConfData`. The path given with a reply matters:
 * both paths update the settings, but only the configuration path reaches those two tables. Bad
 * values are refused key by key, leaving the default in place and logging one warning, while the
 * good keys of the same reply still apply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Log } from "../engine/Log";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import { ConfData } from "./ConfData";
import { CONFIG_PATH, GameSetting } from "./GameSetting";

const LOGIN_PATH = "api/user/login";
/**
 * Noon local time, so an hour earlier is still the same day and 24 hours earlier is the day
 * before, whatever the time zone.
 */
const NOW = new Date(2026, 2, 10, 12).getTime();

let logs: { level: string; args: unknown[] }[];

beforeEach(() => {
  // A new bed for each test brings back the default settings and an empty log, which the exact
  // warning counts below rely on.
  logs = new PlayerTestBed(NOW).logs;
});
afterEach(() => Log.setSink(null));

describe("GameSetting defaults", () => {
  it("holds the built-in tables and seeds the skin table from them", () => {
    const setting = GameSetting.instance;
    expect(setting.collect_conf).toHaveLength(50);
    expect(setting.collect_conf[24]).toEqual({ id: 25, icon: "jwj25", name: "菠萝马天尼" });
    expect(setting.signIn_conf.map((row) => row.type)).toEqual([6, 4, 3, 2, 1, 4, 5]);
    expect(setting.skin_conf1).toHaveLength(17);
    expect(setting.challenge_map.flat().filter((kind) => kind === 1)).toHaveLength(42);
    expect(setting.splash_ids[0]).toMatch(/^adunit-[0-9a-f]{16}$/);
    // The skin table is filled although no reply has been parsed yet, so its rows can only come
    // from the built-in defaults.
    const skins = ConfData.instance.skinConf;
    expect(skins.getThemeList()).toHaveLength(8);
    expect(skins.getSkinVo(1, 4)?.prefabs).toEqual(["bottle_item1", "next_bottle1"]);
  });
});

describe("GameSetting.parse", () => {
  it("replaces a record whole, with no merging, and copies the reply", () => {
    const setting = GameSetting.instance;
    const reply = { pt_conf: { colors: [10, 10], sec: 120, step_count: 40, extra: 1 } };
    setting.parse(LOGIN_PATH, reply);
    // Changes the reply after parsing; if the setting shared the array with it, the 99 would show
    // up in the check below.
    reply.pt_conf.colors.push(99);
    expect(setting.pt_conf).toEqual({ colors: [10, 10], sec: 120, step_count: 40, extra: 1 });
  });

  it("takes the level order only from the configuration path", () => {
    const setting = GameSetting.instance;
    const levels = ConfData.instance.levelConf;
    setting.parse(LOGIN_PATH, { cg_lv_list: [3, 1, 2] });
    expect(setting.cg_lv_list).toEqual([3, 1, 2]);
    expect(levels.lv_list).toEqual([]);
    setting.parse(CONFIG_PATH, { cg_lv_list: [5, 4] });
    expect(levels.lv_list).toEqual([5, 4]);
    // A configuration reply without a level order must leave the earlier order alone, not empty
    // it.
    setting.parse(CONFIG_PATH, { pass_gold: 50 });
    expect(levels.lv_list).toEqual([5, 4]);
  });

  it("parses a served skin table from the configuration path only", () => {
    const served = [
      {
        type: 2,
        id: 1,
        name: "主题1",
        icon: "theme01",
        bg: "bg01",
        prefabs: "",
        video_num: 0,
        gold_num: 80,
        offsetX: 0,
      },
    ];
    GameSetting.instance.parse(LOGIN_PATH, { skin_conf1: served });
    expect(ConfData.instance.skinConf.getThemeList()).toHaveLength(8);
    GameSetting.instance.parse(CONFIG_PATH, { skin_conf1: served });
    // The single served row takes the place of all eight default themes; nothing is merged by id.
    expect(ConfData.instance.skinConf.getThemeList()).toEqual(served);
  });

  // The rows cover text in place of a number, null, a record lacking a field, a list in place of a
  // record or the reverse, and lists with one wrong element. A single bad part rejects the whole
  // key.
  it.each([
    ["pt_conf", "300"],
    ["pt_conf", { colors: [17, 13], sec: 300 }],
    ["pt_conf", { colors: ["a"], sec: 300, step_count: 150 }],
    ["pass_gold", "45"],
    ["pass_gold", null],
    ["signIn_conf", [1, 2, 3]],
    ["signIn_conf", { day: 1 }],
    ["challenge_map", [[1, 1], "1,1"]],
    ["cg_lv_list", ["3", "1"]],
    ["share_info", "share"],
    ["qrCodeDesc", 5],
  ])(
    "keeps the default of %s for a reply value of the wrong shape (%j), and applies the rest",
    (key, value) => {
      const setting = GameSetting.instance as unknown as Record<string, unknown>;
      const before = JSON.stringify(setting[key]);
      // `shop_gold` travels along as a valid neighbour: reaching 120 shows that the bad key did
      // not stop the rest of the reply.
      GameSetting.instance.parse(CONFIG_PATH, { [key]: value, shop_gold: 120 });
      expect(JSON.stringify(setting[key])).toBe(before);
      expect(GameSetting.instance.shop_gold).toBe(120);
      const warns = logs.filter((entry) => entry.level === "warn");
      expect(warns).toHaveLength(1);
      // Skips the message text and compares only the path and the list of refused keys.
      expect(warns[0].args.slice(1)).toEqual([CONFIG_PATH, [key]]);
    },
  );

  // Builds a complete record with one changed field, so the refusal is due to that number's range
  // and not to missing fields.
  const energy = (change: Record<string, number>) => ({ ...GameSetting.instance.energy_conf, ...change });
  // Values are functions because `energy` reads the settings, which must happen inside the test,
  // after the bed is set up. For records the warning names the field as well, as in
  // "energy_conf.use_gold", while a plain number or list is named by its key alone.
  it.each<[string, () => unknown, string]>([
    ["pass_gold", () => 1e308, "pass_gold"],
    ["pass_gold", () => -1, "pass_gold"],
    ["energy_conf", () => energy({ default_value: 1e9 }), "energy_conf.default_value"],
    ["energy_conf", () => energy({ use_gold: -5 }), "energy_conf.use_gold"],
    ["energy_conf", () => energy({ free_value: 1e9 }), "energy_conf.free_value"],
    ["energy_conf", () => energy({ recovery_mil_sec: 0 }), "energy_conf.recovery_mil_sec"],
    ["signIn_conf", () => [{ day: 1, type: 1, value: 5000, scale: 1 }], "signIn_conf.value"],
    ["cg_lv_list", () => [3, 2 ** 53 - 1], "cg_lv_list"],
    ["add_time_utc", () => NOW + 10 * 366 * 86_400_000, "add_time_utc"],
  ])("keeps the default of %s for a number out of its range, naming %s", (key, value, named) => {
    const setting = GameSetting.instance as unknown as Record<string, unknown>;
    const before = JSON.stringify(setting[key]);
    GameSetting.instance.parse(CONFIG_PATH, { [key]: value(), shop_gold: 120 });
    expect(JSON.stringify(setting[key])).toBe(before);
    expect(GameSetting.instance.shop_gold).toBe(120);
    const warns = logs.filter((entry) => entry.level === "warn");
    expect(warns.map((entry) => entry.args)).toEqual([
      ["[ 配置项超出范围，保留默认值 ] >", CONFIG_PATH, [named]],
    ]);
  });

  it("takes numbers at the edges of their ranges", () => {
    // Zero is accepted for `pass_gold` and `use_gold`, unlike for `recovery_mil_sec` above, so the
    // limits belong to each field.
    GameSetting.instance.parse(CONFIG_PATH, {
      pass_gold: 0,
      energy_conf: energy({ default_value: 99, use_gold: 0 }),
    });
    expect([GameSetting.instance.pass_gold, GameSetting.instance.energy_conf.default_value]).toEqual([0, 99]);
    expect(logs.filter((entry) => entry.level === "warn")).toEqual([]);
  });

  it("accepts the share contents and ignores keys the settings do not have", () => {
    const share = [{ title: "来玩", images: "a.png", id: 1 }];
    // The key `parse` matches a method and not a setting; taking it over would replace the method
    // with the number 3 and break every later reply.
    GameSetting.instance.parse(LOGIN_PATH, { share_info: share, unknown_key: 1, parse: 3 });
    expect(GameSetting.instance.share_info).toEqual(share);
    expect("unknown_key" in GameSetting.instance).toBe(false);
    expect(typeof GameSetting.instance.parse).toBe("function");
  });

  it("ignores a reply that is not a record", () => {
    // The array matters here because `typeof` reports it as an object too, just as it does null.
    for (const reply of [null, "x", [1]]) GameSetting.instance.parse(CONFIG_PATH, reply);
    expect(GameSetting.instance.pass_gold).toBe(45);
  });

  // The reply gives seconds, while the setting holds milliseconds. Taking 3600 from noon gives
  // 11:00 on the same day, so the player is new; taking 86400 gives noon of the previous day, so
  // they are not.
  it.each([
    ["today", NOW / 1000 - 3600, true],
    ["yesterday", NOW / 1000 - 86400, false],
  ])("a registration %s marks the player new: %s", (_day, addTime, isNew) => {
    GameSetting.instance.parse(LOGIN_PATH, { add_time: addTime });
    expect(GameSetting.instance.add_time_utc).toBe(addTime * 1000);
    expect(GameSetting.instance.registeredToday).toBe(isNew);
  });
});
