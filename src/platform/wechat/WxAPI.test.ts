/*
 * Drives the WeChat adapter against a fake host that records calls and created buttons, and
 * against partial hosts with one call removed. Fake timers replace the clock, so login retries and
 * the loading indicator's delay can be stepped by the millisecond. Reports to the game land in
 * events.reports, which shows what the adapter passed on and how often. The placement checks with
 * a host rest on a ratio of 2 design units to one host pixel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app/App";
import { Log } from "../../engine/Log";
import { Node } from "../../engine/Node";
import { FakeMiniGameHost, RecordingHostEvents } from "../../testing/FakeMiniGameHost";
import { PlayerTestBed } from "../../testing/PlayerTestBed";
import { LOGIN_RETRY_MS, LOGIN_TIMEOUT_MS } from "../MiniGameAPI";
import { WxAPI } from "./WxAPI";

let host: FakeMiniGameHost;
let events: RecordingHostEvents;

beforeEach(() => {
  vi.useFakeTimers();
  Log.setSink(() => {});
  host = new FakeMiniGameHost();
  events = new RecordingHostEvents();
});
afterEach(() => {
  vi.useRealTimers();
  Log.setSink(null);
});

describe("WxAPI login", () => {
  /** The code `login` answers with, once it has come. */
  function codeOf(login: Promise<string>): { code?: string } {
    // Filled in later by the promise, so a test can look whether a code has come yet. Awaiting the
    // login itself would hang, since the clock moves only when the test advances it.
    const seen: { code?: string } = {};
    void login.then((code) => {
      seen.code = code;
    });
    return seen;
  }

  it("keeps the screen on and answers with the host's code", async () => {
    const seen = codeOf(new WxAPI(host, events).login());
    await vi.advanceTimersByTimeAsync(0);
    expect(host.named("setKeepScreenOn")).toEqual([[{ keepScreenOn: true }]]);
    expect(seen.code).toBe("host-code-1");
  });

  it.each([
    ["a refusal", "fail", LOGIN_RETRY_MS],
    ["a throwing call", "throw", LOGIN_RETRY_MS],
    ["a reply that never comes", "never", LOGIN_TIMEOUT_MS],
  ] as const)("asks again after %s, until a code comes", async (_, answer, wait) => {
    host.loginAnswer = answer;
    const seen = codeOf(new WxAPI(host, events).login());
    // Lets the first request meet its bad answer before the fake is switched to "ok". The code
    // must then come exactly at the wait's end, not a millisecond earlier.
    await vi.advanceTimersByTimeAsync(0);
    host.loginAnswer = "ok";
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(seen.code).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.code).toBe("host-code-1");
    expect(host.named("login")).toHaveLength(2);
  });

  it("takes only the first code when a late reply follows a timed-out one", async () => {
    host.loginAnswer = "never";
    const api = new WxAPI(host, events);
    // Keeps the success callback of the first login request; the ??= below leaves it in place when
    // a later request brings its own.
    let late: ((result: { code: string }) => void) | undefined;
    host.login = (options) => {
      late ??= options.success;
      if (host.calls.push({ name: "login", args: [] }) > 1) options.success?.({ code: "second" });
    };
    const seen = codeOf(api.login());
    await vi.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS);
    late?.({ code: "first-late" });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.code).toBe("second");
  });

  it("falls back to the stored device code on a host without login", async () => {
    new PlayerTestBed();
    Log.setSink(() => {});
    const bare = new FakeMiniGameHost() as Partial<FakeMiniGameHost>;
    bare.login = undefined;
    // Two separate adapters have to agree on the code, so it must come from storage and not from a
    // field of one instance.
    const first = await new WxAPI(bare as FakeMiniGameHost, events).login();
    const second = await new WxAPI(bare as FakeMiniGameHost, events).login();
    expect(first).toHaveLength(24);
    expect(second).toBe(first);
    expect(App.storage.read("loginCode")).toBe(first);
  });
});

describe("WxAPI services", () => {
  it("shows one loading indicator at a time, and takes it down after its delay", () => {
    const api = new WxAPI(host, events);
    api.showLoading({ delay: 500 });
    api.showLoading({ title: "again" });
    // The second request came while the first indicator was still up, so one call reached the
    // host, with the default title. Once the 500 ms are over, a new request gets through.
    expect(host.named("showLoading")).toEqual([[{ title: "加载中", mask: false }]]);
    vi.advanceTimersByTime(500);
    expect(host.named("hideLoading")).toHaveLength(1);
    api.showLoading({ title: "again" });
    expect(host.named("showLoading")).toHaveLength(2);
  });

  it("vibrates only while vibration is switched on", () => {
    const api = new WxAPI(host, events);
    api.vibrateShort();
    api.setVibrateSetting(false);
    api.vibrateShort();
    api.vibrateLong();
    api.setVibrateSetting(true);
    api.vibrateLong();
    // Of the four requests, the two made while the setting was off are missing. Filtering the
    // whole call list keeps short and long in the order they came.
    expect(host.calls.filter((c) => c.name.startsWith("vibrate")).map((c) => c.name)).toEqual([
      "vibrateShort",
      "vibrateLong",
    ]);
  });

  it("shows toasts and dialogs through the host; without dialogs a dialog confirms at once", () => {
    const api = new WxAPI(host, events);
    api.showToast({ title: "满了", duration: 1500, color: "red" });
    api.showToast({ duration: 1500 });
    expect(host.named("showToast")).toEqual([[{ title: "满了", icon: "none", duration: 1500 }]]);
    const bare = new FakeMiniGameHost() as Partial<FakeMiniGameHost>;
    bare.showModal = undefined;
    const success = vi.fn();
    new WxAPI(bare as FakeMiniGameHost, events).showModal({ title: "?", success });
    expect(success).toHaveBeenCalledWith({ confirm: true });
  });

  // The centre is the top plus half the height, times the ratio: (48 + 16) * 2 = 128. A top of 0
  // counts as missing and gives way to 60, so the centre is (60 + 16) * 2 = 152 and the top 120;
  // having no capsule ends at the same place.
  it.each([
    ["the host's capsule", { width: 87, height: 32, top: 48 }, { center: 2 * 64, top: 2 * 48 }],
    ["a capsule without top", { width: 87, height: 32, top: 0 }, { center: 2 * 76, top: 2 * 60 }],
    ["no capsule at all", null, { center: 2 * 76, top: 2 * 60 }],
  ])("places the top bar below %s", (_, rect, place) => {
    host.menuRect = rect;
    expect(new WxAPI(host, events).getMenuButtonBoundingClientRect()).toEqual(place);
  });

  it("reads the system from the window and device records, with the network type the host reported", () => {
    const system = new WxAPI(host, events).getSystemInfoSync();
    expect(system).toMatchObject({ windowWidth: 375, system: "iOS 17", model: "phone", networkType: "wifi" });
    const quiet = new FakeMiniGameHost() as Partial<FakeMiniGameHost>;
    quiet.getNetworkType = undefined;
    expect(new WxAPI(quiet as FakeMiniGameHost, events).getSystemInfoSync()?.networkType).toBeUndefined();
  });

  it("without WeChat keeps the defaults: capsule 60/10, a free reward, no exit", () => {
    const api = new WxAPI(undefined, events);
    expect(api.phoneRatio).toBe(1);
    expect(api.getMenuButtonBoundingClientRect()).toEqual({ center: 60, top: 10 });
    const success = vi.fn();
    api.showVideoAd("unit", success, vi.fn(), vi.fn());
    expect(success).toHaveBeenCalledOnce();
    expect(api.exitMiniProgram()).toBe(false);
    expect(new WxAPI(host, events).exitMiniProgram()).toBe(true);
  });

  it("goes on when a host call throws", () => {
    host.vibrateShort = () => {
      throw new Error("no motor");
    };
    host.getMenuButtonBoundingClientRect = () => {
      throw new Error("no capsule");
    };
    const api = new WxAPI(host, events);
    expect(() => api.vibrateShort()).not.toThrow();
    // With a host present, a throwing capsule call ends at the same 152 and 120 as having no
    // capsule, not at the 60 and 10 used without WeChat.
    expect(api.getMenuButtonBoundingClientRect()).toEqual({ center: 152, top: 120 });
  });

  it("reports a return to the foreground and turns on the share menu", () => {
    new WxAPI(host, events);
    expect(host.named("showShareMenu")).toEqual([
      [{ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }],
    ]);
    host.foreground();
    expect(events.reports).toEqual([["foreground"]]);
  });
});

describe("WxAPI native buttons", () => {
  function cover(): Node {
    const node = new Node("cover");
    node.setContentSize(100, 60);
    node.setPosition(200, 1000);
    return node;
  }

  it("places the game-club button over the node, then only moves it", () => {
    const api = new WxAPI(host, events);
    const node = cover();
    api.showClubButton(node, { image: "club.png" });
    const [button] = host.buttons;
    // At ratio 2 the 100 by 60 cover becomes 50 by 30. Left is 200 / 2 - 25 = 75; top is (1334 -
    // 1000) / 2 - 15 - 2 = 150, with a design height of 1334.
    expect(button.style).toEqual({
      left: 75,
      top: 150,
      width: 50,
      height: 30,
      backgroundColor: "",
      borderRadius: 10,
    });
    expect(button.options).toMatchObject({ type: "image", image: "club.png" });
    button.tap?.({});
    expect(events.reports).toEqual([["clubButtonClick"]]);
    node.setPosition(300, 1000);
    api.showClubButton(node, {});
    expect(host.buttons).toHaveLength(1);
    // Moving the cover 100 design units to the right shifts the same button by 50 host pixels: 75
    // + 50 = 125.
    expect([button.style.left, button.shown]).toEqual([125, true]);
  });

  it("reports a granted user info and drops the button; a refusal calls back once", () => {
    const api = new WxAPI(host, events);
    const refused = vi.fn();
    api.createAuthorizeBtn(cover(), 10, refused);
    const [button] = host.buttons;
    // The margin of 10 is in host pixels and split between opposite sides: left 75 - 5 = 70, top
    // 152 - 5 = 147, size 50 + 10 by 30 + 10.
    expect(button.style).toMatchObject({ left: 70, top: 147, width: 60, height: 40, fontSize: 16 });
    button.tap?.({});
    button.tap?.({});
    expect(refused).toHaveBeenCalledOnce();
    // The first tap used up the refusal handler, so this call arms it anew on the button that
    // already exists; the same button then takes the grant.
    api.createAuthorizeBtn(cover(), 10, refused);
    button.tap?.({ userInfo: { nickName: "Mei" } });
    expect(events.reports).toEqual([["userAuth", { nickName: "Mei" }]]);
    expect([button.destroyed, api.btnAuthorize]).toEqual([true, null]);
  });
});
