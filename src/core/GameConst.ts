import { BottleArt } from "./BottleArt";
import { type LiquidColor, LiquidPalette } from "./LiquidPalette";

/**
 * Geometry shared by the bottle prefab, its animations and the controller's board layout, taken from
 * the bottle art. The bottle's origin is the centre of its glass; the liquid stacks up from the floor.
 */
export class GameConst {
  static readonly BottleWidth = BottleArt.width;
  static readonly BottleHeight = BottleArt.height;
  static readonly Half_BottleWidth = BottleArt.width / 2;
  /** Height one unit adds to the column. */
  static readonly GridHeight = BottleArt.unitHeight;
  /** Tallest a unit is drawn: its picture reaches a little under the unit above to hide the seam. */
  static readonly UnitMaxHeight = BottleArt.unitHeight + BottleArt.unitOverlap;
  /** Floor of the unit stack, in the bottle's space. */
  static readonly WaterBottom = BottleArt.innerBottom;
  /** Surface height above the floor for 0 to 4 units. */
  static readonly WaterMaxY: readonly number[] = [0, 42, 84, 126, 168];
  /** End tilt of a pour that leaves k units behind; equal to the starting tilt of k units, so pours run on smoothly. */
  static readonly BottleAngles: readonly number[] = [92, 78, 66, 54, 42];
  /** Tilt at which the surface of a bottle of 1 to 4 units reaches the mouth. */
  static readonly StartAngles: readonly number[] = [78, 66, 54, 42, 30];
  /** The rim on the pouring side, in the bottle's space: where the stream leaves. */
  static readonly MouthX = -BottleArt.mouthWidth / 2 + 8;
  static readonly MouthY = BottleArt.mouthY;
  /** How far above the target's origin the source hangs while it pours. */
  static readonly PourHeight = 150;
  /** Where a resting bottle's shadow stands, from the bottle's rest position. */
  static readonly ShadowRest = { x: 30, y: -190 } as const;
  /** A hidden unit's tint: misted glass, a cool grey-violet no liquid of any colour set comes near. */
  static readonly HiddenColor = 0x8a93b8;

  /** The liquid pairs of the three colour skins; code c of skin s is `colorMap[s - 1][c - 1]`. */
  static readonly colorMap: readonly (readonly LiquidColor[])[] = LiquidPalette.sets;
}
