/*
 * Checks text widths against a fake canvas context whose widths are simple arithmetic, so expected
 * values can be worked out by hand. The fake also logs font changes and measurements, which lets a
 * test prove that cached widths are reused.
 */
import { describe, expect, it } from "vitest";
import { TextMeasurer } from "./TextMeasurer";

/** A 2D context that measures a character as wide as its font's size (a fifth wider in bold) and counts what it is asked. */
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
      // Before a font is set there is no pixel size to match, so the width becomes NaN and the
      // width checks fail.
      const size = Number(/(\d+)px/.exec(font)?.[1]);
      return { width: text.length * size * (font.startsWith("bold") ? 1.2 : 1) };
    },
  };
  return { context: context as unknown as CanvasRenderingContext2D, calls };
}

describe("TextMeasurer", () => {
  it("measures each text once per weight at one size, scales it to each size, and sets the font only when it changes", () => {
    const { context, calls } = fakeContext();
    const measure = new TextMeasurer(context).measure!;
    // Four characters at 100 px measure 400, scaled by 32/100 to 128.
    expect(measure("关卡 1", 32, "sans-serif", false)).toBeCloseTo(128);
    expect(measure("胜利", 32, "sans-serif", false)).toBeCloseTo(64);
    expect(measure("关卡 1", 20, "sans-serif", false)).toBeCloseTo(80);
    expect(measure("关卡 1", 32, "sans-serif", true)).toBeCloseTo(153.6);
    // Empty text returns before the context is touched, so neither log gains an entry.
    expect(measure("", 32, "sans-serif", true)).toBe(0);
    expect(calls.fonts).toEqual(["100px sans-serif", "bold 100px sans-serif"]);
    expect(calls.measured).toEqual([
      "100px sans-serif|关卡 1",
      "100px sans-serif|胜利",
      "bold 100px sans-serif|关卡 1",
    ]);
  });

  it("still measures right once its store of widths has filled and started again", () => {
    const { context } = fakeContext();
    const measure = new TextMeasurer(context).measure!;
    for (let n = 0; n < 2000; n++)
      expect(measure(String(n), 20, "sans-serif", false)).toBeCloseTo(String(n).length * 20);
    // The store empties at 512 widths, so "7" was dropped long ago and is measured afresh.
    expect(measure("7", 20, "sans-serif", false)).toBeCloseTo(20);
  });

  it("gives no measure without a 2D context", () => {
    expect(new TextMeasurer(null).measure).toBeNull();
  });
});
