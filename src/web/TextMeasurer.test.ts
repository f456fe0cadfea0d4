/*
 * Checks that `TextMeasurer` returns right widths while asking its context for as little as
 * possible. The fake context logs font changes and measurements, so the tests can compare both the
 * results and the work done to get them.
 */
import { describe, expect, it } from "vitest";
import { TextMeasurer } from "./TextMeasurer";

/** A 2D context that measures 10 units a character and counts what it is asked. */
function fakeContext() {
  const calls = { fonts: [] as string[], measured: [] as string[] };
  let font = "";
  const context = {
    get font() {
      return font;
    },
    set font(value: string) {
      font = value;
      calls.fonts.push(value);
    },
    measureText(text: string) {
      calls.measured.push(`${font}|${text}`);
      // Bold is wider, so a width remembered under the wrong font shows up: "关卡 1" has four
      // characters and gives 40 plain, 48 bold.
      return { width: text.length * (font.startsWith("bold") ? 12 : 10) };
    },
  };
  return { context: context as unknown as CanvasRenderingContext2D, calls };
}

describe("TextMeasurer", () => {
  it("measures each text of a font once and sets the font only when it changes", () => {
    const { context, calls } = fakeContext();
    const measure = new TextMeasurer(context).measure!;
    expect(measure("关卡 1", 32, "sans-serif", false)).toBe(40);
    expect(measure("胜利", 32, "sans-serif", false)).toBe(20);
    expect(measure("关卡 1", 32, "sans-serif", false)).toBe(40);
    expect(measure("关卡 1", 32, "sans-serif", true)).toBe(48);
    expect(measure("", 32, "sans-serif", true)).toBe(0);
    expect(calls.fonts).toEqual(["32px sans-serif", "bold 32px sans-serif"]);
    // Five calls leave three measurements: the repeated text came from the cache, and the empty
    // one returned 0 without touching the context.
    expect(calls.measured).toEqual([
      "32px sans-serif|关卡 1",
      "32px sans-serif|胜利",
      "bold 32px sans-serif|关卡 1",
    ]);
  });

  it("still measures right once its store of widths has filled and started again", () => {
    const { context } = fakeContext();
    const measure = new TextMeasurer(context).measure!;
    // Far more texts than the store of 512 holds, so it is emptied on the way and "7" has to be
    // measured afresh below.
    for (let n = 0; n < 2000; n++)
      expect(measure(String(n), 20, "sans-serif", false)).toBe(String(n).length * 10);
    expect(measure("7", 20, "sans-serif", false)).toBe(10);
  });

  it("gives no measure without a 2D context", () => {
    expect(new TextMeasurer(null).measure).toBeNull();
  });
});
