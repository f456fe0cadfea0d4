import type { HostCallbacks, MiniGameHost } from "../MiniGameHost";

// The part of Douyin's mini-game API that this game calls, declared in our own words. Douyin offers the
// same calls as WeChat for everything the game uses; its login also reports an anonymous code.

export interface TTLoginResult {
  code: string;
  anonymousCode?: string;
}

/** Douyin: the calls both hosts share, with Douyin's own login reply; its screen is in its system record. */
export interface TTHost extends Omit<MiniGameHost, "getWindowInfo" | "getDeviceInfo"> {
  login?(options: HostCallbacks<TTLoginResult>): void;
  /** Asks the player to put the game on the desktop; only from inside a tap's handler. */
  addShortcut?(options: HostCallbacks<unknown>): void;
  checkShortcut?(options: HostCallbacks<{ status?: { exist?: boolean } }>): void;
}
