/*
 * Checks the ad layer in two groups: how a video's outcome reaches the caller, and how a store's
 * ids, show time and stored record shape the state after init. Both replace the log sink to
 * observe warnings and restore it afterwards. The second group simulates restarts by building
 * several test beds over one storage, so a later start reads what an earlier one saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdConfig } from "../config/AdConfig";
import { Log } from "../engine/Log";
import { MemoryStorage } from "../engine/Storage";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import { AD_PLATFORM, AD_TYPE, Ad_Mgr } from "./Ad_Mgr";
import { HOLIDAYS } from "./HolidayTable";
import type { XiaoMi_Ad_Data } from "./XiaoMi_Ad_Data";

describe("Ad_Mgr.Show_Ad", () => {
  let warnings: number;

  beforeEach(() => {
    // Built for its side effects alone; the tests then reach the manager through Ad_Mgr.Instance.
    new PlayerTestBed();
    warnings = 0;
    Log.setSink((level) => {
      if (level === "warn") warnings++;
    });
  });
  afterEach(() => Log.setSink(null));

  // Columns are the case name, the presenter, the expected callback count and the expected warning
  // count. Closing early is a normal outcome and logs nothing; a rejection logs one warning.
  it.each([
    ["watched to the end", () => Promise.resolve(true), 1, 0],
    ["closed early", () => Promise.resolve(false), 0, 0],
    ["failed", () => Promise.reject(new Error("no fill")), 0, 1],
  ])("calls back on the caller only when the video was %s", async (_case, present, calls, warns) => {
    const caller = { granted: 0 };
    Ad_Mgr.Instance.videoPresenter = { present };
    // A plain function, not an arrow, so that this is the caller Show_Ad passes to callback.call.
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, caller, function (this: typeof caller) {
      this.granted++;
    });
    // Show_Ad returns no promise, so the test waits for a timer; the promise handlers run before
    // it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([caller.granted, warnings]).toEqual([calls, warns]);
  });

  it("without a presenter logs a warning and never calls back", async () => {
    const callback = vi.fn();
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, {}, callback);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).not.toHaveBeenCalled();
    expect(warnings).toBe(1);
  });
});

describe("Ad_Mgr vendor records", () => {
  let storage: MemoryStorage;
  let warnings: string[];

  // Joins the arguments with spaces, which is why the expected warnings below are single strings.
  const recordWarning = (level: string, args: unknown[]) => level === "warn" && warnings.push(args.join(" "));

  /** The mediation of a fresh start on this device at `now`. */
  function mediation(now: Date, platform = AD_PLATFORM.XIAOMI_APK): Ad_Mgr {
    // Passing the shared storage is what makes a second call behave as a restart on the same
    // device.
    new PlayerTestBed(now.getTime(), storage);
    Log.setSink(recordWarning);
    const ads = Ad_Mgr.Instance;
    // Must precede init, because vendorData creates the store's record on first use and then keeps
    // it.
    ads.Ad_Platform = platform;
    ads.init();
    return ads;
  }

  beforeEach(() => {
    storage = new MemoryStorage();
    warnings = [];
    Log.setSink(recordWarning);
  });
  afterEach(() => {
    Log.setSink(null);
    // The config text is shared between tests, so ids given by one must not reach the next.
    AdConfig.text = "";
  });

  it("holds the 70 days of the holiday table in calendar order", () => {
    expect(HOLIDAYS).toHaveLength(70);
    // Make-up working days are listed with holiday false, leaving 58 real days off among the 70.
    expect(HOLIDAYS.filter((day) => !day.holiday)).toHaveLength(12);
    expect([HOLIDAYS[0], HOLIDAYS[69]]).toEqual([
      { holiday: true, name: "元旦", date: "2024-01-01" },
      { holiday: false, name: "国庆节后补班", date: "2025-10-11" },
    ]);
    expect(HOLIDAYS.filter((day) => day.date.startsWith("2025-10")).map((day) => day.name)).toEqual([
      ...Array(5).fill("国庆节"),
      "中秋节",
      "国庆节",
      "国庆节",
      "国庆节后补班",
    ]);
  });

  // Date months count from zero, so 6 is July and 9 is October. The first two cases sit one minute
  // apart around the default store's show time, which is itself included.
  it.each([
    ["before the store's show time", new Date(2025, 6, 14, 18, 59), false],
    ["after it", new Date(2025, 6, 14, 19, 0), true],
    ["on a public holiday", new Date(2025, 9, 6, 12), false],
    ["on a make-up working day", new Date(2025, 9, 11, 12), true],
  ])("allows ads %s", (_case, now, allowed) => {
    expect(mediation(now).isShow_Ad).toBe(allowed);
  });

  // Both days must be past the show time and outside the holiday table, or Show_My_Ad would return
  // before spending the chance.
  it("spends a device's first chance at an own ad once, remembered under the store's key", () => {
    const ads = mediation(new Date(2026, 0, 5));
    ads.Show_My_Ad();
    expect(JSON.parse(storage.getItem("xiaomi_Glassmere_Velquor")!)).toEqual({ is_First: false });
    // A new manager starts with is_First true, so false here can only come from the stored record.
    expect(mediation(new Date(2026, 0, 6)).is_First).toBe(false);
  });

  // Pins the storage keys: under a changed key, load would find no record and treat a known device
  // as new.
  it.each([
    [AD_PLATFORM.XIAOMI_APK, "xiaomi_Glassmere_Velquor", "2025-07-14 19:00:00"],
    [AD_PLATFORM.HONOR, "honor_Glassmere_Velquin", "2025-07-10 19:00:00"],
    [AD_PLATFORM.VIVO, "vivo_Glassmere_Fennow666", "2025-06-20 19:00:00"],
  ])("keeps the %s record under %s", (platform, key, showTime) => {
    const data = mediation(new Date(2026, 0, 5), platform).vendorData;
    expect([data.storage_key, data.Ad_ShowTime]).toEqual([key, showTime]);
  });

  it("takes the build's ids only in their store's form", () => {
    const video = "0123456789abcdef0123456789abcdef";
    // The video id has 32 hex digits and is taken. The banner id is too short, so its field keeps
    // its initial value, and pkg_Name is refused although "a.b" has the form of a package name.
    AdConfig.text = JSON.stringify({ XIAOMI_APK: { video_Id: video, banner_Id: "12345", pkg_Name: "a.b" } });
    const data = mediation(new Date(2026, 0, 5)).vendorData as XiaoMi_Ad_Data;
    expect([data.video_Id, data.banner_Id]).toEqual([video, ""]);
    expect(warnings).toEqual([
      "[ 广告参数格式不对 ] > xiaomi_Glassmere_Velquor banner_Id",
      "[ 广告参数格式不对 ] > xiaomi_Glassmere_Velquor pkg_Name",
    ]);
  });

  it("starts a device afresh from an unreadable stored record", () => {
    // Not valid JSON, so load catches the parse error, warns once and falls back to a new device's
    // state.
    storage.setItem("xiaomi_Glassmere_Velquor", "{is_First");
    expect(mediation(new Date(2026, 0, 5)).is_First).toBe(true);
    expect(warnings).toHaveLength(1);
  });
});
