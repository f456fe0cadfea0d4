import type { UserAuthPayload } from "../app/EventTypes";

/**
 * What a host adapter reports upward: the composition root hands one in and turns each report into the
 * game's own reaction, so the adapters know nothing of the event bus.
 */
export interface HostEvents {
  /** The game came back to the foreground. */
  foreground(): void;
  /** The player granted their user info through the authorize button. */
  userAuth(info: UserAuthPayload): void;
  clubButtonClick(): void;
  /** A rewarded video is on screen. */
  videoShown(): void;
}
