import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { Log } from "../engine/Log";
import { Random } from "../engine/Random";
import { installServices } from "../engine/Services";
import { MemoryStorage } from "../engine/Storage";
import { Ad_Mgr } from "./Ad_Mgr";
import { PlatformMgr } from "./PlatformMgr";
import { TrackBase } from "./TrackBase";

let device: MemoryStorage;
let logs: { level: string; args: unknown[] }[];

function start(seed: number): string[] {
  App.reset();
  installServices({ random: new Random(seed) });
  App.init();
  const codes: string[] = [];
  App.event.once(EventTypes.GET_LOGIN_CODE, ({ code }) => codes.push(code));
  App.platform.login();
  return codes;
}

beforeEach(() => {
  device = new MemoryStorage();
  installServices({ storage: device });
  logs = [];
  Log.setSink((level, args) => logs.push({ level, args }));
});
afterEach(() => {
  Log.setSink(null);
  Ad_Mgr.reset();
});

describe("ApiBase login", () => {
  it("emits the device code before returning, the same one on the next start", () => {
    const [first] = start(1);
    expect(first).toMatch(/^[A-Za-z2-8]{24}$/);
    expect(start(2)).toEqual([first]);
  });

  it.each([[""], [42], [{ code: "x" }]])("replaces an unusable stored code %j", (stored) => {
    device.setItem("loginCode", JSON.stringify(stored));
    const [code] = start(3);
    expect(code).toHaveLength(24);
    expect(App.storage.read("loginCode")).toBe(code);
  });

  it("has the base host's answers", () => {
    start(1);
    expect(App.platform.getLaunchOptionsSync()).toEqual({ scene: 1089 });
    expect(App.platform.getMenuButtonBoundingClientRect()).toEqual({ center: 70, top: 10 });
    const success = vi.fn();
    App.platform.showModal({ success });
    expect(success).toHaveBeenCalledWith({ confirm: true });
  });
});

describe("PlatformMgr", () => {
  it("refuses a second construction with its log text and keeps the first instance", () => {
    App.reset();
    App.init();
    const api = App.platform;
    new PlatformMgr();
    expect(logs).toContainEqual({ level: "error", args: ["PlatformMgr 已实例化"] });
    expect(PlatformMgr.instance.api).toBe(api);
    expect(PlatformMgr.instance.track).toBe(App.track);
  });
});

describe("TrackBase", () => {
  it("prefixes names with the player's group", () => {
    const track = new TrackBase();
    expect(track.prefix("cg_play_1")).toBe("sum_cg_play_1");
    track.is_new = 1;
    expect(track.prefix("cg_play_1")).toBe("new_cg_play_1");
    expect(logs[0].args).toEqual(["[ 设置是否为新手 ] >", 1]);
  });

  it("gives the ad mediation its chance at stage start and end", () => {
    const ads = Ad_Mgr.Instance;
    const box = vi.spyOn(ads, "Show_Box");
    const own = vi.spyOn(ads, "Show_My_Ad");
    const track = new TrackBase();
    track.onStart(3);
    expect([box.mock.calls.length, own.mock.calls.length]).toEqual([1, 0]);
    track.onEnd(3, "complete");
    expect(box).toHaveBeenCalledTimes(2);
    expect(own).toHaveBeenCalledWith(false);
  });
});
