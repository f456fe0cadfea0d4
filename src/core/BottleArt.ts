/**
 * Geometry of the drawn bottle, in design units (1 unit = 1 pixel of the bottle images). Offsets are
 * from the bottle's centre, y up, the way the game places nodes. The liquid sits in a plain rectangle
 * inside straight walls, so units are unmasked rectangles; only the bottom unit has rounded corners.
 */
export class BottleArt {
  /** Outer size of the glass pictures (back and front glass, highlight, full overlay frame). */
  static readonly width = 96;
  static readonly height = 228;
  /** The liquid rectangle: left edge and width, and the bottom of the unit stack. */
  static readonly innerLeft = -36;
  static readonly innerWidth = 72;
  static readonly innerBottom = -102;
  /** Height one unit adds to the column; four units fill the glass to the shoulder. */
  static readonly unitHeight = 42;
  /** A unit picture is this much taller than `unitHeight`: the overlap hides the seam to the unit above. */
  static readonly unitOverlap = 4;
  /** Height of the surface strip ("top") at the upper edge of a unit, and of the joint ("bot") at its lower edge. */
  static readonly surfaceHeight = 8;
  static readonly jointHeight = 10;
  /** Corner radius of the bottom unit, matching the inside of the glass. */
  static readonly bottomRadius = 20;
  /** The neck: the glass above the liquid, and the mouth at the very top where the stream leaves. */
  static readonly neckBottom = 66;
  static readonly mouthY = 114;
  static readonly mouthWidth = 88;
  /** Shadow pictures: the bottle's silhouette with a soft margin on every side. */
  static readonly shadowMargin = 14;
  /** The pouring stream picture: a vertical strip meant to be stretched to any height. */
  static readonly streamWidth = 16;
}
