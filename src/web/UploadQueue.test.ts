/*
 * Runs six fake pictures through the queue over three frames, with a renderer stub that records
 * each upload.
 */
import type { Renderer, Texture, TextureSource } from "pixi.js";
import { describe, expect, it } from "vitest";
import { UploadQueue } from "./UploadQueue";

describe("UploadQueue", () => {
  it("uploads the arrived pictures a few a frame, in order, passing over one released meanwhile", () => {
    const uploaded: TextureSource[] = [];
    const pixi = { texture: { initSource: (source: TextureSource) => uploaded.push(source) } };
    // Only what the queue reads of a picture: its source, and whether that was released.
    const textures = Array.from(
      { length: 6 },
      () => ({ source: { destroyed: false } }) as unknown as Texture,
    );
    const queue = new UploadQueue();
    for (const texture of textures) queue.add(texture);
    // Released after it was queued, so the check has to happen at upload time.
    textures[1].source.destroyed = true;
    const frames: number[][] = [];
    for (let frame = 0; frame < 3; frame++) {
      uploaded.length = 0;
      queue.uploadSome(pixi as unknown as Renderer);
      frames.push(uploaded.map((source) => textures.findIndex((t) => t.source === source)));
    }
    // The released picture uses up none of the three places: 0, 2 and 3 go first, then 4 and 5,
    // then nothing.
    expect(frames).toEqual([[0, 2, 3], [4, 5], []]);
  });
});
