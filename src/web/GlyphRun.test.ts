import { type BitmapFont, type BitmapTextLayoutData, Rectangle, TextStyle, Texture } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { GlyphRun, type GlyphSource } from "./GlyphRun";

// PixiJS reads the browser's name as its modules load; older Node versions have no navigator.
vi.hoisted(() => {
  if (!("navigator" in globalThis)) Object.assign(globalThis, { navigator: { userAgent: "node" } });
});

/** A font of 10 by 20 glyphs, one atlas, each glyph advancing 12 and sitting 2 below the line's top. */
function fakeSource(): GlyphSource {
  const atlas = Texture.WHITE.source;
  const chars: Record<string, unknown> = {};
  for (const [i, char] of [..."0123456789:"].entries()) {
    const texture = new Texture({ source: atlas, frame: new Rectangle(0, 0, 10, 20) });
    chars[char] = { texture, xOffset: i === 10 ? 1 : 0, yOffset: 2, xAdvance: 12, kerning: {} };
  }
  const font = {
    chars,
    baseLineOffset: 0,
    lineHeight: 20,
    fontMetrics: { fontSize: 20 },
    applyFillAsTint: false,
  } as unknown as BitmapFont;
  const layout = (text: string): BitmapTextLayoutData => ({
    width: text.length * 12,
    height: 20,
    scale: 0.5,
    offsetY: 0,
    lines: [
      {
        width: text.length * 12,
        chars: [...text],
        charPositions: [...text].map((_, i) => i * 12),
        spaceWidth: 0,
        spacesIndex: [],
      },
    ],
  });
  return { font: () => font, layout };
}

describe("a bitmap-font string as glyph sprites", () => {
  it("places a glyph per character around its anchor and keeps its sprites when the string changes", () => {
    const run = new GlyphRun(fakeSource());
    run.style = new TextStyle({ fontSize: 10 });
    run.setAnchor(0.5, 0.5);
    run.text = "0:59";
    // Half-size glyphs: the box is 24 by 10, centred on the origin.
    expect([run.boxWidth, run.boxHeight]).toEqual([24, 10]);
    const glyphs = run.children.slice();
    // The colon stands one unit of the font further right, as its offset says.
    expect(glyphs.map((g) => [g.x, g.y])).toEqual([
      [-12, -4],
      [-5.5, -4],
      [0, -4],
      [6, -4],
    ]);
    expect(glyphs.every((g) => g.scale.x === 0.5 && g.alpha === 1)).toBe(true);

    run.text = "0:58";
    expect(run.children).toEqual(glyphs);

    // A shorter string leaves the spare glyph in place, transparent, and the box shrinks to the string.
    run.text = "9";
    expect(run.children).toEqual(glyphs);
    expect(glyphs.map((g) => g.alpha)).toEqual([1, 0, 0, 0]);
    expect(run.boxWidth).toBe(6);
  });
});
