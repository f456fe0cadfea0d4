import type { BottleItem } from "./BottleItem";
import type { BottleLook } from "./BottleLook";
import type { CapFit } from "./CapFit";

/** The game a bottle view belongs to: its look, and where a tap on a video-locked bottle goes. */
export interface BottleOwner extends BottleLook {
  /** The size of a finished bottle's cork and check badge on this board. */
  readonly capFit: CapFit;
  /** The player tapped this video-locked bottle: the game offers the rewarded video that unlocks it. */
  onLockedTap(item: BottleItem): void;
}
