import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../engine/Log";
import { AD_TYPE, Ad_Mgr } from "./Ad_Mgr";

describe("Ad_Mgr.Show_Ad", () => {
  let warnings: number;

  beforeEach(() => {
    warnings = 0;
    Log.setSink((level) => {
      if (level === "warn") warnings++;
    });
  });
  afterEach(() => {
    Log.setSink(null);
    Ad_Mgr.reset();
  });

  it.each([
    ["watched to the end", () => Promise.resolve(true), 1, 0],
    ["closed early", () => Promise.resolve(false), 0, 0],
    ["failed", () => Promise.reject(new Error("no fill")), 0, 1],
  ])("calls back on the caller only when the video was %s", async (_case, present, calls, warns) => {
    const caller = { granted: 0 };
    Ad_Mgr.Instance.videoPresenter = { present };
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, caller, function (this: typeof caller) {
      this.granted++;
    });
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
