/*
 * Checks path lookup and folder loading against one small hand-made bundle that the cases share
 * and none of them changes. Its keys are written with "./" and an extension, while the cases ask
 * by the bare path, so the key splitting is tested along with the lookup.
 */
import { describe, expect, it } from "vitest";
import { AssetLoadError } from "./Asset";
import { AudioClip } from "./AudioClip";
import { BundleCatalogue } from "./BundleCatalogue";
import { JsonAsset } from "./JsonAsset";
import { SpriteFrame } from "./SpriteFrame";

const catalogue = new BundleCatalogue();
catalogue.add("game", {
  prefabs: { "./res/box.prefab.ts": { default: () => null! } },
  files: {
    "./res/a.png": "a.png",
    "./res/a.json": "a.json",
    "./res/sub/b.MP3": "b.mp3",
    "./other/c.png": "c.png",
  },
});

describe("the bundle catalogue", () => {
  it.each([
    { type: SpriteFrame, url: "a.png" },
    { type: JsonAsset, url: "a.json" },
  ])("finds the $type.name file of a path that has several kinds", ({ type, url }) => {
    expect(catalogue.entry("game", "res/a", type).url).toBe(url);
  });

  it("refuses a kind, a path or a bundle it does not hold", () => {
    // The path exists, but only with .png and .json, so an audio lookup finds no matching
    // extension.
    expect(() => catalogue.entry("game", "res/a", AudioClip)).toThrow(AssetLoadError);
    expect(() => catalogue.prefab("game", "res/a")).toThrow(AssetLoadError);
    expect(() => catalogue.entry("home", "res/a", SpriteFrame)).toThrow(AssetLoadError);
  });

  it("loads a folder's files and prefabs, each path once, leaving out those that fail", async () => {
    // "res/a" has two files but is one path, and "other/c" lacks the "res/" prefix; the rejected
    // "res/box" is dropped without failing the rest.
    const loaded = await catalogue.loadDir("game", "res", async (path) => {
      if (path === "res/box") throw new Error("not an image");
      return path;
    });
    expect(loaded).toEqual(["res/a", "res/sub/b"]);
  });
});
