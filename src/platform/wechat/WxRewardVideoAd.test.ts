/*
 * Drives the rewarded-video wrapper against a fake host whose show and load answers each test
 * chooses. The callbacks append to `outcome` and successful showings raise `shown`, so the tests
 * check both what was reported and how often. Showing is asynchronous, which is why most tests
 * wait for a count before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../engine/Log";
import { FakeMiniGameHost } from "../../testing/FakeMiniGameHost";
import { VIDEO_LOAD_TIMEOUT_MS, WxRewardVideoAd } from "./WxRewardVideoAd";

let host: FakeMiniGameHost;
let shown: number;
let outcome: string[];

function showing() {
  return {
    adUnitId: "unit-a",
    success: () => outcome.push("success"),
    fail: () => outcome.push("closed early"),
    error: () => outcome.push("error"),
  };
}

beforeEach(() => {
  Log.setSink(() => {});
  host = new FakeMiniGameHost();
  shown = 0;
  outcome = [];
});
afterEach(() => {
  vi.useRealTimers();
  Log.setSink(null);
});

function video(): WxRewardVideoAd {
  return new WxRewardVideoAd(host, () => shown++);
}

describe("WxRewardVideoAd", () => {
  // Only an explicit `isEnded: false` counts as leaving early; a missing report or field still
  // earns the reward.
  it.each([
    [{ isEnded: true }, "success"],
    [undefined, "success"],
    [{}, "success"],
    [{ isEnded: false }, "closed early"],
  ])("closing with %j counts as %s", async (report, expected) => {
    const ad = video();
    ad.showVideoAd(showing());
    await vi.waitFor(() => expect(shown).toBe(1));
    host.videos[0].close(report);
    // The second close must add nothing, because the first one already released the callbacks.
    host.videos[0].close(report);
    expect(outcome).toEqual([expected]);
  });

  it("loads and shows once more when showing fails; a failed load is an error", async () => {
    const ad = video();
    ad.showVideoAd(showing());
    const [hostAd] = host.videos;
    await vi.waitFor(() => expect(shown).toBe(1));
    hostAd.showAnswer = "fail";
    hostAd.loadAnswer = "fail";
    ad.showVideoAd(showing());
    await vi.waitFor(() => expect(outcome).toEqual(["error"]));
    // Two shows are the earlier success and the failed one; the failed load prevents a third.
    expect([hostAd.shows, hostAd.loads]).toEqual([2, 1]);
    hostAd.loadAnswer = "ok";
    hostAd.showAnswer = "ok";
    ad.showVideoAd(showing());
    await vi.waitFor(() => expect(shown).toBe(2));
    // A failed load keeps the ad object, so the third showing reuses it.
    expect(host.videos).toHaveLength(1);
  });

  it("gives up with an error when the reload never answers", async () => {
    vi.useFakeTimers();
    const ad = video();
    host.createRewardedVideoAd({ adUnitId: "warm" });
    host.videos.length = 0;
    // Created ahead of the showing so that its answers can be set first; `showVideoAd` then reuses
    // this object.
    ad.createVideoAd("unit-a");
    host.videos[0].showAnswer = "fail";
    host.videos[0].loadAnswer = "never";
    ad.showVideoAd(showing());
    // The async variant also lets promise callbacks run, which the failed show needs before the
    // load timeout is even started.
    await vi.advanceTimersByTimeAsync(VIDEO_LOAD_TIMEOUT_MS);
    expect(outcome).toEqual(["error"]);
  });

  it("drops the ad object after a host error; the next showing makes a new one that reports", async () => {
    const ad = video();
    ad.showVideoAd(showing());
    host.videos[0].fail({ errCode: 1004 });
    expect(outcome).toEqual(["error"]);
    ad.showVideoAd(showing());
    expect(host.videos).toHaveLength(2);
    // The first show still resolves although its ad object was dropped, so the count reaches 2.
    await vi.waitFor(() => expect(shown).toBe(2));
    host.videos[1].close({ isEnded: true });
    expect(outcome).toEqual(["error", "success"]);
  });

  it("reports an error at once on a host without rewarded videos", () => {
    const bare = new FakeMiniGameHost() as Partial<FakeMiniGameHost>;
    bare.createRewardedVideoAd = undefined;
    new WxRewardVideoAd(bare as FakeMiniGameHost, () => {}).showVideoAd(showing());
    // No waiting is needed: without an ad object the error callback runs inside `showVideoAd`.
    expect(outcome).toEqual(["error"]);
  });
});
