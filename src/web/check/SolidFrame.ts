import { Texture } from "pixi.js";
import { SpriteFrame } from "../../engine/SpriteFrame";

/** A small image of one colour drawn on a canvas, so the check page needs no image files. */
export function solidFrame(name: string, css: string, size = 8): SpriteFrame {
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext("2d")!;
  context.fillStyle = css;
  context.fillRect(0, 0, size, size);
  return new SpriteFrame("check", name, size, size, Texture.from(canvas));
}
