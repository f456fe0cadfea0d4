/*
 * Runs the same cases against both stage trackers, `WXUma` and `TTUma`, through a fake host whose
 * plug-in writes its calls into a list. The cases cover what reaches the plug-in, what still
 * happens without one, and a plug-in that throws. Log output is caught by a sink installed before
 * each test, after a fresh test bed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../engine/Log";
import { FakeMiniGameHost } from "../testing/FakeMiniGameHost";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import { Ad_Mgr } from "./Ad_Mgr";
import { TTUma } from "./douyin/TTUma";
import type { UmaPlugin } from "./MiniGameHost";
import type { TrackBase } from "./TrackBase";
import { WXUma } from "./wechat/WXUma";

let logged: unknown[][];

beforeEach(() => {
  new PlayerTestBed();
  logged = [];
  Log.setSink((_, args) => logged.push(args));
});
// Takes the sink out again so that log lines of later code do not land in this list.
afterEach(() => Log.setSink(null));

/**
 * Keeps all reports in one list, tagged by kind, so a test can compare their order as well as
 * their content.
 */
function plugin(): { uma: UmaPlugin; reports: unknown[][] } {
  const reports: unknown[][] = [];
  const uma: UmaPlugin = {
    setOpenid: (id) => reports.push(["openid", id]),
    trackEvent: (name) => reports.push(["event", name]),
    stage: {
      onStart: (report) => reports.push(["start", report]),
      onEnd: (report) => reports.push(["end", report]),
      onRunning: (report) => reports.push(["running", report]),
    },
  };
  return { uma, reports };
}

const trackers: [string, (host: FakeMiniGameHost | undefined) => TrackBase][] = [
  ["WXUma", (host) => new WXUma(host)],
  ["TTUma", (host) => new TTUma(host)],
];

describe.each(trackers)("%s", (name, make) => {
  it("hands every report to the plug-in, prefixed by the player's group", () => {
    const host = new FakeMiniGameHost();
    const { uma, reports } = plugin();
    host.uma = uma;
    const track = make(host);
    track.is_new = 1;
    track.setOpenid("p-1");
    // An empty event name is dropped: the expected list below has no entry for it.
    track.trackEvent("");
    track.trackEvent("cg_play_1");
    track.onStart(1);
    track.onEnd(1001, "fail");
    expect(reports).toEqual([
      ["openid", "p-1"],
      ["event", "new_cg_play_1"],
      ["start", { stageId: "1", stageName: "第1关" }],
      ["end", { stageId: "1001", stageName: "关卡1001", event: "fail" }],
    ]);
    // Tool use reaches the plug-in from `WXUma` alone; for `TTUma` the list must stay at its four
    // earlier entries.
    track.onRunning(3, "空瓶道具");
    const running =
      name === "WXUma"
        ? [
            [
              "running",
              { stageId: "stage3", stageName: "关卡3", event: "tools", params: { itemName: "空瓶道具" } },
            ],
          ]
        : [];
    expect(reports.slice(4)).toEqual(running);
  });

  it.each([
    ["no host", undefined],
    ["no plug-in", new FakeMiniGameHost()],
  ])("with %s still logs and still calls the ad mediation", (_, host) => {
    const box = vi.spyOn(Ad_Mgr.Instance, "Show_Box");
    const own = vi.spyOn(Ad_Mgr.Instance, "Show_My_Ad");
    const track = make(host);
    track.trackEvent("home");
    track.onStart(2);
    track.onEnd(2, "complete");
    // Without `is_new` set the prefix is `sum_`, where the case above gets `new_`.
    expect(logged).toContainEqual(["[ 上报： ] >", "sum_home"]);
    // The three reports together open the box twice and ask for the own ad once, with `false`.
    expect([box.mock.calls.length, own.mock.calls]).toEqual([2, [[false]]]);
  });

  it("survives a plug-in that throws", () => {
    const host = new FakeMiniGameHost();
    // Has `trackEvent` alone, so the error comes from the one call under test.
    host.uma = {
      trackEvent: () => {
        throw new Error("plug-in down");
      },
    };
    expect(() => make(host).trackEvent("home")).not.toThrow();
    expect(logged).toContainEqual(["[ 上报： ] >", "sum_home"]);
  });
});
