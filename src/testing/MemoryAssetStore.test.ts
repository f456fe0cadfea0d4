/*
 * Checks `imageSize` on real image files from the assets folder and on bytes that it cannot
 * measure.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { imageSize } from "./MemoryAssetStore";

const file = (path: string) => readFileSync(join(import.meta.dirname, "..", "..", "assets", path));

describe("imageSize", () => {
  it("reads a PNG's and a progressive JPEG's size from their headers", () => {
    expect(imageSize(file("game/res/game/box/1-1.png"))).toEqual({ width: 140, height: 150 });
    expect(imageSize(file("main/res/loading_bg.jpg"))).toEqual({ width: 1334, height: 1334 });
  });

  it("reports 0 x 0 for a cut-off JPEG or bytes of another kind", () => {
    const jpeg = file("game/res/skin/bg01.jpg");
    // Twenty bytes keep the JPEG signature but end before a frame header, so the segment walk must
    // stop without reading past the end.
    expect(imageSize(jpeg.subarray(0, 20))).toEqual({ width: 0, height: 0 });
    expect(imageSize(Buffer.from("GIF89a........"))).toEqual({ width: 0, height: 0 });
  });
});
