/** The part of a picture an avatar shows, in texture coordinates from the top left, 0 to 1. */
export interface AvatarCrop {
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

/**
 * Fits a head picture to its node: the picture fills the node without stretching, its centre kept and
 * the overhang of the longer side cut off, so any photo becomes a round head of the node's size.
 */
export class AvatarAssembler {
  static fit(
    pictureWidth: number,
    pictureHeight: number,
    width: number,
    height: number,
    out: AvatarCrop,
  ): AvatarCrop {
    out.u0 = 0;
    out.v0 = 0;
    out.u1 = 1;
    out.v1 = 1;
    if (pictureWidth <= 0 || pictureHeight <= 0 || width <= 0 || height <= 0) return out;
    const pictureAspect = pictureWidth / pictureHeight;
    const boxAspect = width / height;
    if (pictureAspect > boxAspect) {
      const shown = boxAspect / pictureAspect;
      out.u0 = (1 - shown) / 2;
      out.u1 = out.u0 + shown;
    } else if (pictureAspect < boxAspect) {
      const shown = pictureAspect / boxAspect;
      out.v0 = (1 - shown) / 2;
      out.v1 = out.v0 + shown;
    }
    return out;
  }
}
