import type { BottleItem } from "./BottleItem";
import type { BottleLook } from "./BottleLook";
import type { CapFit } from "./CapFit";

/** The game a bottle view belongs to: its look, and where a watched video for a locked bottle goes. */
export interface BottleOwner extends BottleLook {
  /** The size of a finished bottle's cork and check badge on this board. */
  readonly capFit: CapFit;
  /** A rewarded video was watched for this video-locked bottle: the game unlocks it. */
  unlockBottle(item: BottleItem): void;
}
