/*
 * Checks which texture a sprite frame resolves to: an uncut frame hands back the very texture it
 * was given, a cut one a cached texture over the same source, its region shifted by the atlas's
 * own origin.
 */
import { Rectangle, Texture, TextureSource } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../engine/SpriteFrame";
import { TextureResolver } from "./TextureResolver";

// PixiJS reads the browser's name as its modules load; older Node versions have no navigator.
vi.hoisted(() => {
  // Static imports run ahead of ordinary statements, so only a hoisted block defines this early
  // enough.
  if (!("navigator" in globalThis)) Object.assign(globalThis, { navigator: { userAgent: "node" } });
});

describe("the textures behind sprite frames", () => {
  const resolver = new TextureResolver(() => 1);
  const source = new TextureSource({ width: 256, height: 128 });

  it("gives a whole picture its own texture and a cut frame its part of the atlas, made once", () => {
    const sheet = new Texture({ source });
    const whole = new SpriteFrame("main", "ani/sheet", 256, 128, sheet);
    const lid = whole.cut("ani/sheet/lid", [40, 10, 30, 20]);
    expect(resolver.of(whole)).toBe(sheet);
    const texture = resolver.of(lid)!;
    expect([texture.source, texture.frame]).toEqual([source, new Rectangle(40, 10, 30, 20)]);
    expect(resolver.of(lid)).toBe(texture);
  });

  it("cuts within a picture that is itself a part of an atlas", () => {
    const packed = new Texture({ source, frame: new Rectangle(100, 50, 120, 60) });
    const sheet = new SpriteFrame("game", "res/sheet", 120, 60, packed);
    const texture = resolver.of(sheet.cut("res/sheet/a", [5, 6, 10, 12]))!;
    // The packed picture starts at (100, 50), so the cut at (5, 6) lands at (105, 56), its size
    // unchanged.
    expect([texture.source, texture.frame]).toEqual([source, new Rectangle(105, 56, 10, 12)]);
  });
});
