/*
 * Checks the line breaking of TextWrap with a measure that counts glyphs, so expected lines can be
 * worked out by hand. A table pins single rules on short inputs, then one mixed sentence is
 * wrapped at many widths.
 */
import { describe, expect, it } from "vitest";
import { TextWrap } from "./TextWrap";

/** Every glyph 1 wide, so a width counts glyphs. */
const glyphs = (text: string) => [...text].length;

describe("TextWrap", () => {
  // In the third case "。" would be a fourth glyph, so "三" moves down with it and the first line
  // keeps two.
  it.each([
    ["fits whole", "一二三", 5, ["一二三"]],
    ["breaks between CJK glyphs", "一二三四五六七", 3, ["一二三", "四五六", "七"]],
    ["takes the glyph before a closing mark down with it", "一二三。四", 3, ["一二", "三。四"]],
    ["never leaves an opening mark at a line's end", "一二“三四”", 3, ["一二", "“三", "四”"]],
    ["keeps a Latin word whole and drops the space at the break", "ab Glassmere", 10, ["ab", "Glassmere"]],
    ["cuts a word wider than the line", "abcdefgh", 3, ["abc", "def", "gh"]],
    ["keeps an empty line", "", 3, [""]],
  ])("%s", (_case, text, width, lines) => {
    expect(TextWrap.lines(text, width, glyphs)).toEqual(lines);
  });

  it("starts no line with a closing mark on any width", () => {
    const text =
      "欢迎来到 Glassmere！在开始游戏之前，请仔细阅读本隐私协议。点击“同意”即表示您已阅读并同意本协议。";
    for (let width = 2; width <= 30; width++) {
      const lines = TextWrap.lines(text, width, glyphs);
      // Spaces are left out on both sides because a break drops the one it falls on.
      expect(lines.join("").replaceAll(" ", ""), `width ${width}`).toBe(text.replaceAll(" ", ""));
      expect(
        lines.filter((line) => /^[。，！”]/.test(line)),
        `width ${width}`,
      ).toEqual([]);
      // Only a hanging mark reaches past the edge, by its own width.
      expect(
        lines.every((line) => glyphs(line) <= width + 1),
        `width ${width}`,
      ).toBe(true);
    }
  });
});
