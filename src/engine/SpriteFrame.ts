import { Asset } from "./Asset";

/** Nine-slice insets in pixels of the source image. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where a frame sits in its source image: x, y, width, height in pixels. */
export type FrameRegion = readonly [number, number, number, number];

/**
 * An image to draw. `source` is what the renderer needs to find the pixels (a URL in the browser,
 * a render target for snapshots); the engine only reads its size.
 */
export class SpriteFrame extends Asset {
  insets: SliceInsets | null = null;
  /** The part of `source` shown, for a frame cut from an atlas; null shows the whole source. */
  region: FrameRegion | null = null;

  constructor(
    bundle: string,
    path: string,
    readonly width: number,
    readonly height: number,
    readonly source: unknown = null,
  ) {
    super(bundle, path);
  }

  /** The frame named `path` that shows `region` of this one, as a picture cut from an atlas. */
  cut(path: string, [x, y, width, height]: FrameRegion): SpriteFrame {
    const [left, top] = this.region ?? [0, 0];
    const frame = new SpriteFrame(this.bundle, path, width, height, this.source);
    frame.region = [left + x, top + y, width, height];
    return frame;
  }
}
