/**
 * How the game can be put on the phone's desktop: "installed" (it is there already), "prompt" (the host
 * asks the player now), "howto" (the player adds it by hand from the browser's menu) or "none".
 */
export type ShortcutState = "installed" | "prompt" | "howto" | "none";

/** The host's way to add the game to the desktop. */
export interface DesktopShortcut {
  state(): ShortcutState;
  /**
   * Asks the host; completes with true once the game is on the desktop. A refused prompt completes with
   * false and is not offered again until the next start.
   */
  add(): Promise<boolean>;
}

/** A host that offers no shortcut. */
export const NO_SHORTCUT: DesktopShortcut = {
  state: () => "none",
  add: () => Promise.resolve(false),
};
