/*
 * Runs the whole launch against a local test server and checks whose values the game starts with.
 * `launch` stores a device record at level 4, points the platform at an address, and returns once
 * `AppStart` is ready. A level of 4 therefore means the device's record was used, while 7 or 9 can
 * only have come from the server. The cases range from prompt answers through slow, failing,
 * deeply nested and silent ones to an address where nothing listens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { GameSetting } from "../config/GameSetting";
import { director } from "../engine/Director";
import { NetData } from "../platform/NetData";
import { LocalData } from "../player/LocalData";
import { RECORD_KEY } from "../player/RecordStore";
import { UserData } from "../player/UserData";
import { AppTestBed } from "../testing/AppTestBed";
import { type Answer, TestServer } from "../testing/TestServer";
import { AppStart } from "./AppStart";
import { launchGame } from "./launchGame";

/**
 * Kept in sorted order because it is compared with the sorted paths received; the order of arrival
 * is not checked.
 */
const LAUNCH_PATHS = ["api/setting/config", "api/user/getCustoms", "api/user/getData", "api/user/login"];

describe("the launch with a game server", () => {
  let bed: AppTestBed;
  let server: TestServer;

  async function launch(timeoutMs: number, address = server.address): Promise<AppStart> {
    // The record, address and time-out are all set before `launchGame`, so that its first requests
    // and reads already see them.
    bed.harness.storage.setItem(RECORD_KEY, JSON.stringify({ cgLv: 4 }));
    App.platform.host_url = address;
    App.http.netBase.timeoutMs = timeoutMs;
    await launchGame(bed.harness.scene);
    const start = bed.harness.scene.getChildByName("AppStart")!.getComponent(AppStart)!;
    await bed.runUntil(() => start.isReady);
    return start;
  }

  // Gives the body of the first request to that path, or undefined when none came.
  const received = (path: string) => server.received.find((request) => request.path === path)?.body;

  beforeEach(async () => {
    bed = new AppTestBed();
    bed.addSounds("audios/bgm");
    server = await TestServer.start();
  });
  afterEach(async () => {
    bed.dispose();
    await server.close();
  });

  it("plays on what the server answers", async () => {
    // Each answer differs from what the game would have without it: level 7 against the device's
    // 4, and 90 gold against the 45 that stands when the server fails.
    server
      .answer("api/user/login", { body: { openid: "op-1", id: 31 } })
      .answer("api/setting/config", { body: { pass_gold: 90 } })
      .answer("api/user/getData", { body: { gamedata: { cgLv: 7 } } })
      .answer("api/user/getCustoms", { body: { num: 3 } });
    await launch(5000);
    expect(server.paths().sort()).toEqual(LAUNCH_PATHS);
    expect(received("api/user/login")).toMatchObject({
      code: expect.stringMatching(/^.{24}$/),
      scene_id: "1089",
    });
    // The record and the count name the player, so they go once the login has answered.
    expect(received("api/user/getData")).toMatchObject({ openid: "op-1", uid: 31 });
    expect(received("api/user/getCustoms")).toMatchObject({ openid: "op-1", uid: 31 });
    expect([UserData.instance.cgLv, GameSetting.instance.pass_gold, NetData.instance.tzNum]).toEqual([
      7, 90, 3,
    ]);
    expect(bed.harness.label("levelLab")).toBe("- 第 7 关 -");
  });

  // A failing server answers at once: its time-out is long, so a loaded machine cannot turn it into a slow one.
  it.each<[string, Answer, number]>([
    ["slow past its time-out", { body: { pass_gold: 90, gamedata: { cgLv: 7 } }, delayMs: 600 }, 150],
    ["failing", { status: 500, body: { pass_gold: 90, gamedata: { cgLv: 7 } } }, 5000],
  ])("still starts on the device's record when the server is %s", async (_label, answer, timeoutMs) => {
    // One answer serves all four paths. It carries usable values even when late or failing, so 7
    // or 90 would show up below if such a reply were taken. In the slow case 600 ms of delay
    // outlasts the 150 ms time-out.
    server.otherwise = answer;
    await launch(timeoutMs);
    expect(server.paths().sort()).toEqual(LAUNCH_PATHS);
    expect([UserData.instance.cgLv, GameSetting.instance.pass_gold]).toEqual([4, 45]);
    const warned = bed.logged("warn");
    // Exactly one warning per path: no failure passes silently, and none is reported twice.
    for (const path of LAUNCH_PATHS) expect(warned.filter((text) => text.endsWith(path))).toHaveLength(1);
  });

  it("starts on replies that nest 120 000 deep, setting the deep values aside", async () => {
    // Well-formed JSON, 120 000 arrays inside one another, so it tests the handling of depth and
    // not of broken text.
    const deep = `${"[".repeat(120_000)}${"]".repeat(120_000)}`;
    server
      .answer("api/setting/config", {
        body: `{"pass_gold": 90, "share_info": [{"title": ${deep}}], "share_time": 7}`,
      })
      .answer("api/user/getData", { body: `{"gamedata": {"cgLv": 7, "notes": ${deep}}}` });
    await launch(5000);
    expect([UserData.instance.cgLv, GameSetting.instance.pass_gold]).toEqual([7, 90]);
    expect(GameSetting.instance.share_info).toBeUndefined();
    // `share_time` follows the deep value in the same reply, so reading it shows that one dropped
    // setting does not cost the ones after it.
    expect(GameSetting.instance.share_time).toBe(7);
    expect(bed.logged("warn")).toContain("[ 配置项格式不对，保留默认值 ] > api/setting/config share_info");
    expect(bed.harness.label("levelLab")).toBe("- 第 7 关 -");
  });

  it("asks for the settings beside the login, and a dead server holds the start only for its budget", async () => {
    server.otherwise = { never: true };
    const startedAt = Date.now();
    await launch(8000);
    const seconds = director.time;
    // Only two paths arrive, because the record and the count wait for a login that neither
    // answers nor times out within the start.
    expect(server.paths().sort()).toEqual(["api/setting/config", "api/user/login"]);
    expect(seconds).toBeGreaterThanOrEqual(GameSetting.instance.remote_conf_timeout_sec);
    // The extra second leaves room for the rest of the start beyond the budget.
    expect(seconds).toBeLessThan(GameSetting.instance.remote_conf_timeout_sec + 1);
    // Game time runs ahead of the clock here: every request is still waiting on its own time-out.
    expect(Date.now() - startedAt).toBeLessThan(8000);
    expect(UserData.instance.cgLv).toBe(4);
    expect(bed.harness.label("levelLab")).toBe("- 第 4 关 -");
  });

  it("takes a server record that comes after the start, under the start's rules", async () => {
    // The record takes 1500 ms, well within its 8000 ms time-out, but the start does not wait for
    // it: the level is still 4 when `launch` returns.
    server
      .answer("api/user/login", { body: { openid: "op-1", id: 31 } })
      .answer("api/user/getData", { body: { gamedata: { cgLv: 9, gold: 70 } }, delayMs: 1500 });
    await launch(8000);
    expect(UserData.instance.cgLv).toBe(4);
    const merged = bed.record(EventTypes.On_Record_Merged);
    await bed.runUntil(() => merged.length > 0);
    expect([UserData.instance.cgLv, UserData.instance.gold]).toEqual([9, 70]);
    // Writes the record out now, so that storage can be read on the next line. A missing record
    // reads as an empty object and fails the comparison.
    LocalData.instance.flush();
    expect(JSON.parse(bed.harness.storage.getItem(RECORD_KEY) ?? "{}").cgLv).toBe(9);
  });

  it("still starts when no server listens at the address", async () => {
    // Read before the server closes. `afterEach` closes it again, so `close` must bear a second
    // call.
    const address = server.address;
    await server.close();
    await launch(1000, address);
    expect(UserData.instance.cgLv).toBe(4);
    // Four warnings match the four launch paths: a refused login does not keep the record and the
    // count from being tried.
    expect(bed.logged("warn").filter((text) => text.startsWith("err.msg:"))).toHaveLength(4);
  });
});
