/*
 * Plays a five-second simulated video on the harness's advanced time and checks its labels, its
 * result and its hold on taps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { SimulatedVideoAd } from "./SimulatedVideoAd";

describe("SimulatedVideoAd", () => {
  let harness: Harness;
  let result: boolean | undefined;

  beforeEach(() => {
    harness = new Harness();
    result = undefined;
    // With no layer given, the overlay goes onto the scene's Canvas, so the harness is made first;
    // `result` stays undefined until the promise settles.
    void new SimulatedVideoAd(null, 5).present().then((watched) => (result = watched));
  });
  afterEach(() => {
    // Only the tap test leaves the overlay up; the others have already seen it removed.
    harness.find("videoAd")?.destroy();
  });

  it("counts down over everything and reports a video watched to the end", async () => {
    await harness.advance(0.1);
    expect(harness.label("countLab")).toBe("5 秒后获得奖励");
    expect(harness.label("secLab")).toBe("5");
    // 2.1 seconds in, 2.9 remain and show as 3; three more make 5.1, past the end.
    await harness.advance(2);
    expect(harness.label("countLab")).toBe("3 秒后获得奖励");
    expect(harness.label("secLab")).toBe("3");
    expect(result).toBeUndefined();
    await harness.advance(3);
    expect(result).toBe(true);
    expect(harness.find("videoAd")).toBeNull();
  });

  it("reports a video closed early as not watched, once", async () => {
    await harness.advance(1);
    harness.tap("btnVideoClose");
    await harness.advance(5);
    expect(result).toBe(false);
    expect(harness.find("videoAd")).toBeNull();
  });

  it("swallows taps meant for what lies below", async () => {
    await harness.advance(0.1);
    expect(harness.tapAt(100, 100)?.name).toBe("videoAd");
  });
});
