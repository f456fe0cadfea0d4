import type { FrameRegion } from "../engine/SpriteFrame";

/**
 * Pictures of one bundle packed into one image by the build: where each sits in it, as x, y, width
 * and height in pixels, by the picture's path in its bundle.
 */
export interface PictureAtlas {
  bundle: string;
  url: string;
  frames: Record<string, FrameRegion>;
}
