import type { HostCallbacks, MiniGameHost } from "../MiniGameHost";

// The part of Douyin's mini-game API that this game calls, declared in our own words and checked by hand
// against Douyin's mini-game documentation (no typings package covers it). Douyin offers the same calls as
// WeChat for most of what the game uses; its login also reports an anonymous code, its restart is
// synchronous, and it has no handler for shares to a friend.

export interface TTLoginResult {
  code: string;
  anonymousCode?: string;
}

/** Douyin: the calls both hosts share, with Douyin's own login reply; its screen is in its system record. */
export interface TTHost
  extends Omit<
    MiniGameHost,
    "getWindowInfo" | "getDeviceInfo" | "restartMiniProgram" | "onShareMessageToFriend"
  > {
  login?(options: HostCallbacks<TTLoginResult>): void;
  /** True when the restart was accepted. */
  restartMiniProgramSync?(): boolean;
  /** Asks the player to put the game on the desktop; only from inside a tap's handler. */
  addShortcut?(options: HostCallbacks<unknown>): void;
  checkShortcut?(options: HostCallbacks<{ status?: { exist?: boolean } }>): void;
}
