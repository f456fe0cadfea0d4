/*
 * Checks how a screen turns a picture's name into a sprite's frame, on a bare `Scene_Base` under
 * the test canvas. Frames made by `frame` exist only for the asset loader, while those put in the
 * static maps count as already held, so the choice between the two decides which path a call
 * takes. Held pictures can be checked at once; loaded ones arrive through promises and need
 * `settle` or `runUntil` first. The folders and maps are static, so they outlive each screen and
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { SpriteFrame } from "../engine/SpriteFrame";
import { AppTestBed } from "../testing/AppTestBed";
import { Scene_Base } from "./Scene_Base";

/**
 * Copied when the module loads, before a test can replace the folder, and copied again on each
 * reset, so the saved values stay untouched.
 */
const IMAGES = { ...Scene_Base.imageFolder };
const LISTS = { ...Scene_Base.imageListFolder };

describe("a start screen's pictures", () => {
  let bed: AppTestBed;
  let screen: Scene_Base;

  beforeEach(() => {
    bed = new AppTestBed();
    const node = new Node("screen");
    bed.harness.canvas.addChild(node);
    screen = node.addComponent(Scene_Base);
  });
  // Without this reset the sub-package folder would stay in force for later tests, and names held
  // by one test would be found without a load in the next.
  afterEach(() => {
    Scene_Base.imageFolder = { ...IMAGES };
    Scene_Base.imageListFolder = { ...LISTS };
    Scene_Base.preloaded.clear();
    Scene_Base.preloadedImages.clear();
    bed.dispose();
  });

  function frame(bundle: string, path: string): SpriteFrame {
    const made = new SpriteFrame(bundle, path, 10, 10);
    bed.harness.assets.addFixture(made);
    return made;
  }

  // Starts without a sprite: `_Set_Img` adds one, but `_Set_Img_FromList` returns early, so list
  // tests add their own.
  function target(): Node {
    const node = new Node("picture");
    screen.node.addChild(node);
    return node;
  }

  const settle = () => bed.harness.advance(0.05);

  it("finds a picture by its name: from the given bundle, the preloaded map, or the images folder", async () => {
    const fromBundle = frame("game", "res/logo");
    // The same path lies in two bundles, so the frame shown tells which bundle was asked.
    const fromFolder = frame("main", "res/logo");
    const held = new SpriteFrame("main", "res/held", 4, 4);
    // Filed as "res_held": the folder's key, "_" and the last part of the path.
    Scene_Base.preload([held]);

    const [a, b, c] = [target(), target(), target()];
    screen._Set_Img(a, "logo", "game");
    screen._Set_Img(b, "held");
    // Held pictures are drawn at once, with no load between.
    expect(b.getComponent(Sprite)?.spriteFrame).toBe(held);
    screen._Set_Img(c, "logo");
    await settle();
    expect([a, c].map((node) => node.getComponent(Sprite)?.spriteFrame)).toEqual([fromBundle, fromFolder]);
  });

  it("takes a sub-package folder's pictures from those loaded with it, and warns of one it lacks", () => {
    // A path containing "subpackage" makes `_Set_Img` look in `preloadedImages` by bare name and
    // never fall back to a load, so nothing has to settle here.
    Scene_Base.imageFolder = { path: "subpackage/res", key: "sub" };
    const kept = new SpriteFrame("game", "subpackage/res/star", 4, 4);
    Scene_Base.preloadedImages.set("star", kept);
    const [star, missing] = [target(), target()];
    screen._Set_Img(star, "star");
    screen._Set_Img(missing, "moon");
    expect([star, missing].map((node) => node.getComponent(Sprite)?.spriteFrame ?? null)).toEqual([
      kept,
      null,
    ]);
    expect(bed.logged("warn").some((text) => text.includes("subpackage/res/moon"))).toBe(true);
  });

  it("leaves the sprite as it was, with a warning, for a picture that cannot load", async () => {
    const node = target();
    const before = new SpriteFrame("main", "res/before", 4, 4);
    node.addComponent(Sprite).spriteFrame = before;
    screen._Set_Img(node, "no_such_picture");
    await bed.runUntil(() => bed.logged("warn").some((text) => text.includes("res/no_such_picture")));
    expect(node.getComponent(Sprite)?.spriteFrame).toBe(before);
  });

  it("never lets a slow load cover the picture chosen after it", async () => {
    frame("main", "res/slow");
    const node = target();
    // The slow load stays pending while "chosen" is shown. Showing it deletes the sprite's wanted
    // entry, so the released load finds no match for "main/res/slow" and is dropped.
    bed.harness.assets.held.add("res/slow");
    screen._Set_Img(node, "slow");
    const chosen = new SpriteFrame("main", "res/chosen", 4, 4);
    Scene_Base.preload([chosen]);
    screen._Set_Img(node, "chosen");
    bed.harness.assets.releaseHeld("res/slow");
    await settle();
    expect(node.getComponent(Sprite)?.spriteFrame).toBe(chosen);
  });

  it("takes a frame from an image list, preloaded or loaded, and leaves a node without a sprite alone", async () => {
    const star = new SpriteFrame("main", "res/lists/icons/star", 4, 4);
    const moon = new SpriteFrame("main", "res/lists/icons/moon", 4, 4);
    Scene_Base.preloaded.set("lists_held", new Map([["star", star]]));
    // Every `loadDir` call gets these two frames; they are then keyed by base name,
    // "res/lists/icons/moon" becoming "moon".
    const loadDir = vi.spyOn(bed.harness.assets, "loadDir").mockResolvedValue([star, moon]);

    const [held, loaded, missing, bare] = [target(), target(), target(), target()];
    for (const node of [held, loaded, missing]) node.addComponent(Sprite);
    screen._Set_Img_FromList(held, "held", "star");
    screen._Set_Img_FromList(loaded, "icons", "moon");
    // The list loads but holds no "sun", so the warning comes from the lookup and not from a
    // failed load.
    screen._Set_Img_FromList(missing, "icons", "sun");
    screen._Set_Img_FromList(bare, "icons", "moon");
    await settle();
    expect([held, loaded, missing].map((node) => node.getComponent(Sprite)?.spriteFrame ?? null)).toEqual([
      star,
      moon,
      null,
    ]);
    expect(bare.getComponent(Sprite)).toBeNull();
    expect(loadDir).toHaveBeenCalledWith("main", "res/lists/icons", SpriteFrame);
    expect(bed.logged("warn").some((text) => text.includes("icons sun"))).toBe(true);
  });
});
