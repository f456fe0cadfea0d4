/*
 * Checks the rewarded-video pool and the Douyin adapter that owns one, against a fake host that
 * keeps the videos it creates. A test starts a showing, then plays the host's part by closing or
 * failing the newest video, and compares the entries gathered in outcome or the units the host was
 * asked for. The host and outcome are rebuilt before each test, so nothing carries over. A video's
 * load answers asynchronously, which is why its shows count is waited for and not read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../engine/Log";
import { Node } from "../../engine/Node";
import { Random } from "../../engine/Random";
import { installServices } from "../../engine/Services";
import { FakeMiniGameHost, RecordingHostEvents } from "../../testing/FakeMiniGameHost";
import { TTAPI } from "./TTAPI";
import { TTRevardVideoAd, VIDEO_LOAD_TIMEOUT_MS } from "./TTRevardVideoAd";

let host: FakeMiniGameHost;
let outcome: string[];

const callbacks = () => ({
  success: () => outcome.push("success"),
  fail: () => outcome.push("closed early"),
  error: () => outcome.push("error"),
});

beforeEach(() => {
  Log.setSink(() => {});
  installServices({ random: new Random(11) });
  host = new FakeMiniGameHost();
  outcome = [];
});
afterEach(() => {
  vi.useRealTimers();
  Log.setSink(null);
});

/**
 * Looked up at call time, because after an error the next showing creates another video; a
 * reference taken earlier would still point to the failed one.
 */
const latest = () => host.videos[host.videos.length - 1];

describe("TTRevardVideoAd", () => {
  it("shows the loaded unit and grants the reward on a full watch", async () => {
    const pool = new TTRevardVideoAd(host, ["a"]);
    pool.showVideoAd(callbacks());
    await vi.waitFor(() => expect(latest().shows).toBe(1));
    latest().close({ isEnded: false });
    pool.showVideoAd(callbacks());
    // A close with no result at all counts as a full watch; the explicit isEnded: false above is
    // what made the first one an early close.
    latest().close();
    expect(outcome).toEqual(["closed early", "success"]);
  });

  it("uses each of three units once per pass, falling over after each error", async () => {
    const pool = new TTRevardVideoAd(host, ["a", "b", "c"]);
    for (let i = 0; i < 3; i++) {
      pool.showVideoAd(callbacks());
      latest().fail({ errCode: 1000 + i });
    }
    pool.showVideoAd(callbacks());
    const units = host.videos.map((v) => v.adUnitId);
    // Sorted before comparing, since the test fixes which units a pass uses and not their order.
    // The fourth showing starts another pass, hence four videos for three units.
    expect(units.slice(0, 3).sort()).toEqual(["a", "b", "c"]);
    expect(units).toHaveLength(4);
    expect(outcome).toEqual(["error", "error", "error"]);
  });

  it("after an error waits for the next unit's load and then shows it without a second call", async () => {
    const pool = new TTRevardVideoAd(host, ["a", "b"]);
    pool.showVideoAd(callbacks());
    latest().fail("no fill");
    const errored = latest();
    pool.showVideoAd(callbacks());
    await vi.waitFor(() => expect(latest().shows).toBe(1));
    expect(latest()).not.toBe(errored);
    expect(errored.handlerCount).toBe(0);
    latest().close({ isEnded: true });
    expect(outcome).toEqual(["error", "success"]);
  });

  it("gives up with an error when the next unit never loads", async () => {
    vi.useFakeTimers();
    const pool = new TTRevardVideoAd(host, ["a"]);
    pool.showVideoAd(callbacks());
    latest().fail("broken");
    const next = vi.spyOn(host, "createRewardedVideoAd");
    // Stands in for one creation, the one made by the next showing. It goes through the prototype
    // because host.createRewardedVideoAd is now the spy, and passes host as this so that the
    // method works on this fake's state.
    next.mockImplementationOnce((options) => {
      const made = FakeMiniGameHost.prototype.createRewardedVideoAd.call(host, options);
      (made as unknown as { loadAnswer: string }).loadAnswer = "never";
      return made;
    });
    pool.showVideoAd(callbacks());
    // The async form also runs promise callbacks, so the timeout gets through to the error
    // callback. The first "error" comes from the failure above, the second from this wait.
    await vi.advanceTimersByTimeAsync(VIDEO_LOAD_TIMEOUT_MS);
    expect(outcome).toEqual(["error", "error"]);
  });

  it("reports an error on a host without rewarded videos", () => {
    const bare = new FakeMiniGameHost() as Partial<FakeMiniGameHost>;
    bare.createRewardedVideoAd = undefined;
    new TTRevardVideoAd(bare as FakeMiniGameHost, ["a"]).showVideoAd(callbacks());
    expect(outcome).toEqual(["error"]);
  });
});

describe("TTAPI", () => {
  it("makes its video pool on the first showing and keeps it whatever unit comes later", async () => {
    const api = new TTAPI(host, new RecordingHostEvents());
    expect(host.videos).toHaveLength(0);
    api.showVideoAd("first", vi.fn(), vi.fn(), vi.fn());
    api.showVideoAd("second", vi.fn(), vi.fn(), vi.fn());
    expect(host.videos.map((v) => v.adUnitId)).toEqual(["first"]);
  });

  it("places the top bar by Douyin's capsule, or at 60/10 when it has none", () => {
    // The numbers fit a capsule 32 high at top 48 with a ratio of 2: centre (48 + 16) * 2 = 128,
    // top 48 * 2 = 96.
    expect(new TTAPI(host, new RecordingHostEvents()).getMenuButtonBoundingClientRect()).toEqual({
      center: 128,
      top: 96,
    });
    const bare = new FakeMiniGameHost() as Partial<FakeMiniGameHost>;
    bare.getMenuButtonBoundingClientRect = undefined;
    const api = new TTAPI(bare as FakeMiniGameHost, new RecordingHostEvents());
    expect(api.getMenuButtonBoundingClientRect()).toEqual({ center: 60, top: 10 });
  });

  // A missing call has to give false too: the adapter compares the answer with true, so undefined
  // does not pass for a restart.
  it.each([
    ["accepted", () => true, true],
    ["refused", () => false, false],
    ["missing", undefined, false],
  ])("restarts through Douyin's synchronous restart: %s", (_, restart, restarted) => {
    const douyin = Object.assign(new FakeMiniGameHost(), { restartMiniProgramSync: restart });
    expect(new TTAPI(douyin, new RecordingHostEvents()).restartGame()).toBe(restarted);
  });

  it("reports a return to the foreground without setting up a share menu", () => {
    const events = new RecordingHostEvents();
    new TTAPI(host, events);
    host.foreground();
    expect(events.reports).toEqual([["foreground"]]);
    expect(host.named("showShareMenu")).toEqual([]);
  });

  it("opens no mini-program and no native buttons", async () => {
    const api = new TTAPI(host, new RecordingHostEvents());
    await expect(api.navigateToMiniProgram({ appId: "x" })).resolves.toBeUndefined();
    api.showClubButton(new Node("club"), {});
    api.createAuthorizeBtn(new Node("auth"), 0, vi.fn());
    expect(host.buttons).toHaveLength(0);
  });
});
