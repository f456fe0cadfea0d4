/*
 * Drives the game-server client end to end against a local test server: requests go through
 * `App.http` or `NetMgr`, and the tests look at what the server received and at what the replies
 * changed in `GameSetting` and `NetData`. Each test gets a new test bed and server. A test that
 * needs a server calls `connect()` first, after any stub of the launch options, because the launch
 * context is read there. Failures are observed through the logs the bed collects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { GameSetting } from "../config/GameSetting";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import { TestServer } from "../testing/TestServer";
import type { HttpNet } from "./HttpNet";
import { MAX_REPLY_BYTES } from "./NetBase";
import { NetData } from "./NetData";
import { NetHelper } from "./NetHelper";
import { NetMgr } from "./NetMgr";

let bed: PlayerTestBed;
let server: TestServer;

/** The client pointed at the test server, its readers registered, the launch context read. */
function connect(): void {
  App.platform.host_url = server.address;
  NetHelper.initialize();
}

/**
 * Matches the path as a whole log argument, so the message of a refused duplicate request, which
 * has the path inside a longer text, is not counted.
 */
function warningsNaming(path: string): unknown[][] {
  return bed.logs.filter((log) => log.level === "warn" && log.args.includes(path)).map((log) => log.args);
}

beforeEach(async () => {
  bed = new PlayerTestBed();
  server = await TestServer.start();
});
afterEach(async () => {
  await server.close();
});

describe("request records", () => {
  it("stamps the identity and launch fields, the caller's fields last", async () => {
    connect();
    // `scene_id` is also a launch field; the caller's body is copied over the stamped fields, so
    // "mine" wins.
    await App.http.send(NetHelper.getData, { scene_id: "mine", extra: 1 });
    // Invitation fields are missing because zero and empty values are left out of the body.
    expect(server.received).toEqual([
      {
        method: "POST",
        path: "api/user/getData",
        body: { openid: "", uid: 0, appid: "", channel_id: "", scene_id: "mine", extra: 1 },
      },
    ]);
  });

  it("carries the invitation fields of a shared launch", async () => {
    // The query gives its numbers as text, and they are sent as numbers: "42" becomes 42. With no
    // `channel_id` in the query, the referrer's app id is used as the channel.
    vi.spyOn(App.platform, "getLaunchOptionsSync").mockReturnValue({
      scene: 1007,
      query: { inviter_id: "42", share_type: "rank", user_cfg: "3", date: "20260105" },
      referrerInfo: { appId: "wx-friend" },
    });
    connect();
    await App.http.send(NetHelper.getCustoms);
    expect(server.received[0].body).toEqual({
      openid: "",
      uid: 0,
      appid: "",
      channel_id: "wx-friend",
      scene_id: "1007",
      inviter_id: 42,
      share_type: "rank",
      user_cfg: 3,
      date: 20260105,
    });
  });

  it("takes the identity of a reply before the caller resumes, and sends it from then on", async () => {
    connect();
    const setOpenid = vi.spyOn(App.track, "setOpenid");
    // The player id arrives as `id` in the reply but goes out as `uid` in requests.
    server.answer("api/user/login", { body: { openid: "op-7", id: 77 } });
    await App.http.send(NetHelper.login, { code: "c" });
    expect([App.platform.openid, (App.http as HttpNet).getUid(), setOpenid.mock.calls]).toEqual([
      "op-7",
      77,
      [["op-7"]],
    ]);
    await App.http.send(NetHelper.getData);
    expect(server.received[1].body).toMatchObject({ openid: "op-7", uid: 77 });
  });

  it("sends one request per path at a time", async () => {
    connect();
    server.answer("api/user/getData", { body: {}, delayMs: 50 });
    const first = App.http.send(NetHelper.getData);
    // The first call marks its path as in flight before it waits for anything, so the second is
    // refused at once, with `undefined` as the reason.
    await expect(App.http.send(NetHelper.getData)).rejects.toBeUndefined();
    expect(bed.logs).toContainEqual({ level: "warn", args: ["已在请求：api/user/getData"] });
    await first;
    // The path is free again once the first reply is in, so this request goes out and the server
    // sees two in all.
    await App.http.send(NetHelper.getData);
    expect(server.paths()).toEqual(["api/user/getData", "api/user/getData"]);
  });
});

describe("replies", () => {
  it("reach the readers registered for their paths", async () => {
    connect();
    server
      .answer("api/setting/config", { body: { is_enter_cg: 1, pass_gold: 90 } })
      .answer("api/user/getData", { body: { gamedata: { cgLv: 9 } } })
      .answer("api/user/getCustoms", { body: { num: 5 } });
    const tzUpdates = vi.fn();
    App.event.on(EventTypes.On_Tz_Num_Update, tzUpdates);
    await NetMgr.instance.getSetting();
    await NetMgr.instance.getData();
    await NetMgr.instance.getCustoms();
    expect([GameSetting.instance.is_enter_cg, GameSetting.instance.pass_gold]).toEqual([1, 90]);
    expect(NetData.instance.gameData).toEqual({ cgLv: 9 });
    expect([NetData.instance.tzNum, tzUpdates.mock.calls.length]).toEqual([5, 1]);
  });

  it("that come after the time-out are ignored", async () => {
    connect();
    // The client gives up after 60 ms while the answer takes 250 ms; the 300 ms pause below lets
    // the late reply arrive before the setting is checked.
    App.http.netBase.timeoutMs = 60;
    server.answer("api/setting/config", { body: { pass_gold: 90 }, delayMs: 250 });
    await NetMgr.instance.getSetting();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(GameSetting.instance.pass_gold).toBe(45);
    expect(warningsNaming("api/setting/config")).toEqual([
      ["err.msg:", "timed out after 60 ms", "api/setting/config"],
    ]);
  });

  // The padding alone is 3,145,728 characters; the record is otherwise valid, so its size is the
  // one reason to reject it.
  const big = JSON.stringify({ gamedata: { cgLv: 9, pad: "x".repeat(3 * 1024 * 1024) } });
  it.each([
    { label: "a server error", answer: { status: 500, body: { gamedata: { cgLv: 9 } } } },
    { label: "invalid JSON", answer: { body: "{gamedata: cgLv=9" } },
    { label: "a list in place of a record", answer: { body: [{ cgLv: 9 }] } },
    { label: "a record of the wrong type", answer: { body: { gamedata: "cgLv=9" } } },
    { label: "several megabytes", answer: { body: big } },
    { label: "no answer", answer: { never: true } },
  ])("of $label change nothing stored and warn once naming the path", async ({ answer }) => {
    // Guards the oversized case: if the limit were raised above this body, the case would no
    // longer test anything.
    expect(big.length).toBeGreaterThan(MAX_REPLY_BYTES);
    connect();
    // Keeps the case that gets no answer short.
    App.http.netBase.timeoutMs = 150;
    // A good reply first stores level 4. The bad replies that carry a level say 9, so a value
    // taken from one of them would show.
    server.answer("api/user/getData", { body: { gamedata: { cgLv: 4 } } });
    await NetMgr.instance.getData();
    server.answer("api/user/getData", answer);
    await NetMgr.instance.getData();
    expect(NetData.instance.gameData).toEqual({ cgLv: 4 });
    expect(warningsNaming("api/user/getData")).toHaveLength(1);
    // A failed request must release its path too, or later requests for it would be refused as
    // duplicates.
    expect((App.http as HttpNet).reqList.size).toBe(0);
  });

  it("of the wrong shape leave the settings and the counts as they were", async () => {
    connect();
    // The count is the text "5": reply values are not converted, so it is ignored like the other
    // wrong types.
    server
      .answer("api/setting/config", { body: { pass_gold: "lots", is_enter_cg: [1] } })
      .answer("api/user/getCustoms", { body: { num: "5" } });
    await NetMgr.instance.getSetting();
    await NetMgr.instance.getCustoms();
    expect([
      GameSetting.instance.pass_gold,
      GameSetting.instance.is_enter_cg,
      NetData.instance.tzNum,
    ]).toEqual([45, 0, 0]);
    // Two fields of this reply are wrong, yet one warning covers them.
    expect(warningsNaming("api/setting/config")).toHaveLength(1);
    expect(warningsNaming("api/user/getCustoms")).toHaveLength(1);
  });
});

describe("without a server address", () => {
  it("every operation completes and nothing is sent", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    // No `host_url` is set here, unlike in `connect()`.
    NetHelper.initialize();
    const net = NetMgr.instance;
    await net.login();
    await Promise.all([
      net.getSetting(),
      net.getData(),
      net.getCustoms(),
      net.setUserInfo(),
      net.setData({ cgLv: 3 }),
      net.addRankList(1, 30),
      net.getRankList(1),
      net.getAssistList(),
      net.upCustoms(),
      net.uploadDau(),
    ]);
    // Leaves time for uploads that do not hold up their caller, so a late `fetch` would still be
    // caught.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchSpy).not.toHaveBeenCalled();
    // Login still yields a code, as long as the device code `ApiBase` makes for itself.
    expect(net.code).toHaveLength(24);
    fetchSpy.mockRestore();
  });
});

describe("uploads with a server", () => {
  it("go out without holding up their caller, rankings coming back into the stored lists", async () => {
    connect();
    server.answer("api/user/getRankList", {
      body: { list: [{ nickname: "a", headimgurl: "", val: 9, openid: "x" }] },
    });
    const ranks = vi.fn();
    App.event.on(EventTypes.On_Rank_Data_Update, ranks);
    NetMgr.instance.setData({ cgLv: 3 });
    NetMgr.instance.addRankList(4, 120);
    NetMgr.instance.getRankList(1);
    // Nothing has been awaited since the three calls, so no request can have arrived yet.
    expect(server.received).toEqual([]);
    // The event's first argument is the list number that was asked for; list 1 is stored in
    // `rankList3`.
    await vi.waitFor(() => expect(ranks.mock.calls.map((call) => call[0])).toEqual([1]));
    expect(NetData.instance.rankList3.map((row) => row.val)).toEqual([9]);
    // The three requests run side by side, so the check ignores their order and the extra entry of
    // the ranking request.
    expect(server.received.map(({ path, body }) => [path, body.gamedata ?? body.val])).toEqual(
      expect.arrayContaining([
        ["api/user/setData", { cgLv: 3 }],
        ["api/user/addRankList", 120],
      ]),
    );
  });
});
