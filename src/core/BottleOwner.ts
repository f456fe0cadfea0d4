import type { BottleItem } from "./BottleItem";
import type { BottleLook } from "./BottleLook";

/** The game a bottle view belongs to: its look, and where a watched video for a locked bottle goes. */
export interface BottleOwner extends BottleLook {
  /** A rewarded video was watched for this video-locked bottle: the game unlocks it. */
  unlockBottle(item: BottleItem): void;
}
