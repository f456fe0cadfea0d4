/*
 * Covers the behaviour of the base host, which runs without a mini-game platform: its login code,
 * its fixed answers and its tracker. Each test gets new device storage and a log list filled
 * through the log sink. The login tests make a new ApiBase on the same storage to stand for a
 * restart of the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { Log } from "../engine/Log";
import { Random } from "../engine/Random";
import { installServices } from "../engine/Services";
import type { MemoryStorage } from "../engine/Storage";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import { Ad_Mgr } from "./Ad_Mgr";
import { ApiBase } from "./ApiBase";
import { TrackBase } from "./TrackBase";

let device: MemoryStorage;
let logs: { level: string; args: unknown[] }[];

/** A fresh start of the base host: its login code. */
function start(seed: number): Promise<string> {
  // Each start gets its own seed, so a second start that drew a new code would give a different
  // one; equal codes mean the stored one was read back.
  installServices({ random: new Random(seed) });
  return new ApiBase().login();
}

beforeEach(() => {
  device = new PlayerTestBed().storage;
  logs = [];
  Log.setSink((level, args) => logs.push({ level, args }));
});
afterEach(() => Log.setSink(null));

describe("ApiBase login", () => {
  it("answers with the device code, the same one on the next start", async () => {
    const first = await start(1);
    expect(first).toMatch(/^[A-Za-z2-8]{24}$/);
    expect(await start(2)).toBe(first);
  });

  // An empty string, a number and an object are all valid JSON but no usable code, so login must
  // make a new one and store it over them.
  it.each([[""], [42], [{ code: "x" }]])("replaces an unusable stored code %j", async (stored) => {
    device.setItem("loginCode", JSON.stringify(stored));
    const code = await start(3);
    expect(code).toHaveLength(24);
    expect(App.storage.read("loginCode")).toBe(code);
  });

  it("has the base host's answers", () => {
    expect(App.platform.getLaunchOptionsSync()).toEqual({ scene: 1089 });
    expect(App.platform.getMenuButtonBoundingClientRect()).toEqual({ center: 70, top: 10 });
    const success = vi.fn();
    // The base host has no dialog to show, so it confirms straight away.
    App.platform.showModal({ success });
    expect(success).toHaveBeenCalledWith({ confirm: true });
  });
});

describe("TrackBase", () => {
  it("prefixes names with the player's group", () => {
    const track = new TrackBase();
    expect(track.prefix("cg_play_1")).toBe("sum_cg_play_1");
    track.is_new = 1;
    expect(track.prefix("cg_play_1")).toBe("new_cg_play_1");
    // The setter's report is the first log entry, since prefix() builds its text without logging.
    expect(logs[0].args).toEqual(["[ 设置是否为新手 ] >", 1]);
  });

  it("gives the ad mediation its chance at stage start and end", () => {
    const ads = Ad_Mgr.Instance;
    const box = vi.spyOn(ads, "Show_Box");
    const own = vi.spyOn(ads, "Show_My_Ad");
    const track = new TrackBase();
    track.onStart(3);
    expect([box.mock.calls.length, own.mock.calls.length]).toEqual([1, 0]);
    // The box count goes from one to two here, while the tracker's other ad call belongs to the
    // end of a stage alone.
    track.onEnd(3, "complete");
    expect(box).toHaveBeenCalledTimes(2);
    expect(own).toHaveBeenCalledWith(false);
  });
});
