import { Asset } from "./Asset";

/** Nine-slice insets in pixels of the source image. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * An image to draw. `source` is what the renderer needs to find the pixels (a URL in the browser,
 * a render target for snapshots); the engine only reads its size.
 */
export class SpriteFrame extends Asset {
  insets: SliceInsets | null = null;

  constructor(
    bundle: string,
    path: string,
    readonly width: number,
    readonly height: number,
    readonly source: unknown = null,
  ) {
    super(bundle, path);
  }
}
