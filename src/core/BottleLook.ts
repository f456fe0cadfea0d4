import type { GameMode } from "../config/GameMode";
import type { LiquidColor } from "./LiquidPalette";

/** What a bottle view is told by whoever runs the game: the mode it plays in and the colours of the skin. */
export interface BottleLook {
  readonly mode: GameMode;
  /** The drawing colours of a colour code. */
  getColor(code: number): LiquidColor;
}
