import { GameMode } from "./GameMode";

/** The client's version when the build's start-up script gives none. */
export const CLIENT_VERSION = "1.0.28";

/** The code that switches a global flag on. */
const SWITCH_ON = 101;

interface GlobalSwitches {
  test?: unknown;
  opacity?: unknown;
  version?: unknown;
  mode?: unknown;
  view?: unknown;
}

const START_MODES: Record<string, GameMode> = {
  course: GameMode.Course,
  level: GameMode.Level,
  normal: GameMode.Normal,
  endless: GameMode.Endless,
};

function globals(): GlobalSwitches {
  return globalThis as GlobalSwitches;
}

/**
 * The page-wide switches the entry sets before start-up: `test` 101 turns on the debug buttons,
 * `opacity` 101 makes them transparent, `version` is the text the settings dialog shows, and `mode`
 * ("course", "level", "normal" or "endless") lets a developer start straight into one way to play, and
 * `view` (a screen's name, such as "ReviveView") opens that screen over the first one.
 * They are read on every call, so a test can set them at any moment.
 */
export class GameGlobals {
  static get isTest(): boolean {
    return Number(globals().test) === SWITCH_ON;
  }

  static get isOpacity(): boolean {
    return Number(globals().opacity) === SWITCH_ON;
  }

  static get version(): string {
    const value = globals().version;
    // The settings dialog must never read a bare "v": an empty or missing value is the client's own.
    return value === undefined || value === null || String(value).trim() === ""
      ? CLIENT_VERSION
      : String(value);
  }

  /** The version as the start scene and the settings both show it. */
  static get versionText(): string {
    return `版本号：V${GameGlobals.version}`;
  }

  static get startMode(): GameMode | null {
    const value = globals().mode;
    if (typeof value !== "string") return null;
    // The name comes from the address bar: only the table's own entries count, never inherited ones.
    const name = value.toLowerCase();
    return Object.hasOwn(START_MODES, name) ? START_MODES[name] : null;
  }

  static get startView(): string | null {
    const value = globals().view;
    return typeof value === "string" && value !== "" ? value : null;
  }
}
