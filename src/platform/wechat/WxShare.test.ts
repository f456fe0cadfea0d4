/*
 * Checks sharing through a fake host that records its calls, with a hand-driven clock and a seeded
 * random source installed as services. The first tests read the query text and message that reach
 * the host. The reward tests start a share, advance the clock and signal the return, then await
 * the promise. The last two run the same flow through the WeChat and Douyin adapters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../engine/Clock";
import { Log } from "../../engine/Log";
import { Random } from "../../engine/Random";
import { installServices } from "../../engine/Services";
import { FakeMiniGameHost, RecordingHostEvents } from "../../testing/FakeMiniGameHost";
import { TTAPI } from "../douyin/TTAPI";
import { WxAPI } from "./WxAPI";
import { WxShare } from "./WxShare";

const SHARES = [
  { title: "来倒水", images: "share/1.png", id: 1 },
  { title: "再来一杯", images: "share/2.png", id: 2 },
];

let host: FakeMiniGameHost;
let clock: ManualClock;

beforeEach(() => {
  Log.setSink(() => {});
  clock = new ManualClock();
  installServices({ clock, random: new Random(7) });
  host = new FakeMiniGameHost();
});
afterEach(() => Log.setSink(null));

function sharer(uid: string | number = 0): WxShare {
  const share = new WxShare(host);
  // Must precede `initShare`, which builds the menu message at once and fixes the inviter id in
  // it.
  share.uid = uid;
  share.initShare(SHARES, 3);
  return share;
}

function sharedQuery(): string {
  // Takes the latest recorded call, whose first argument is the message.
  const [message] = host.named("shareAppMessage").at(-1) as [{ query: string }];
  return message.query;
}

describe("WxShare", () => {
  // The player's id is put first unless the record names an inviter or the id is still 0, in which
  // case no inviter is written.
  it.each([
    ["a record with its own inviter", 12, { inviter_id: 5 }, "inviter_id=5"],
    ["an empty record", 12, {}, "inviter_id=12"],
    ["more fields", 12, { share_type: "gift" }, "inviter_id=12&share_type=gift"],
    ["no server id yet", 0, { share_type: "gift" }, "share_type=gift"],
  ])("builds the query from %s", (_, uid, query, text) => {
    sharer(uid).share(query);
    expect(sharedQuery()).toBe(text);
    expect(host.named("updateShareMenu")).toEqual([[{ withShareTicket: true }]]);
  });

  it("registers the menu share with one entry drawn once", () => {
    sharer(3);
    const first = host.shareMessage?.();
    expect(SHARES.map((s) => s.title)).toContain(first?.title);
    // `toBe` compares identity: the host gets the same message object on each request, not a new
    // random draw.
    expect(host.shareMessage?.()).toBe(first);
    expect(first?.query).toBe("inviter_id=3");
  });

  it("passes the share through the analytics plug-in when it tracks shares", () => {
    // What the plug-in returns replaces the message, so its added field has to show up in the
    // shared query.
    host.uma = { trackShare: (message) => ({ ...message, query: `${message.query}&uma=1` }) };
    sharer(4).share({});
    expect(sharedQuery()).toBe("inviter_id=4&uma=1");
  });

  // The threshold is 3 ms, set by `sharer`, and is inclusive: 2 falls short while exactly 3
  // counts.
  it.each([
    [2, false],
    [3, true],
    [60000, true],
  ])("a reward share back after %i ms counts: %s", async (away, counts) => {
    const share = sharer();
    const result = share.shareForReward({});
    // The time away is the difference between two clock readings, one when the share starts and
    // one in `onReturn`.
    clock.advance(away);
    share.onReturn();
    await expect(result).resolves.toBe(counts);
  });

  it("settles a waiting reward share with false when a newer one starts", async () => {
    const share = sharer();
    const first = share.shareForReward({});
    const second = share.shareForReward({});
    // Resolves before any return is signalled, since starting the second share settles the first.
    await expect(first).resolves.toBe(false);
    clock.advance(5);
    share.onReturn();
    await expect(second).resolves.toBe(true);
  });

  it("fails a reward share without WeChat or without entries", async () => {
    await expect(new WxShare(undefined).shareForReward({})).resolves.toBe(false);
    const empty = new WxShare(host);
    empty.initShare([], 3);
    await expect(empty.shareForReward({})).resolves.toBe(false);
    // Neither refused attempt may open the share dialog.
    expect(host.named("shareAppMessage")).toEqual([]);
  });

  it("settles through the adapter's foreground handler", async () => {
    const events = new RecordingHostEvents();
    const api = new WxAPI(host, events);
    api.initShare(SHARES, 3);
    const result = api.shareForReward({});
    clock.advance(4);
    // Nothing calls `onReturn` directly here; the host's foreground signal has to reach the
    // waiting share, and the event is reported as well.
    host.foreground();
    await expect(result).resolves.toBe(true);
    expect(events.reports).toEqual([["foreground"]]);
  });

  it("on Douyin neither shares nor fails, and a reward share fails", async () => {
    const api = new TTAPI(host, new RecordingHostEvents());
    api.initShare(SHARES, 3);
    expect(() => api.share({})).not.toThrow();
    // Resolves to false at once, so a caller on Douyin is not left waiting for a return.
    await expect(api.shareForReward({})).resolves.toBe(false);
    expect(host.named("shareAppMessage")).toEqual([]);
  });
});
