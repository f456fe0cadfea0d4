import { App } from "../app/App";
import { CLICK_END, EventTypes } from "../app/EventTypes";

/** Names of the page's start-up marks on the browser's performance timeline. */
export const LOAD_MARKS = {
  startScene: "glassmere:start-scene",
  firstScreen: "glassmere:first-screen",
  firstTap: "glassmere:first-tap",
} as const;

/**
 * Marks on the performance timeline when the start scene is ready to draw, when the first screen
 * stands and when the player's first tap is taken, so a load test (or a field report) can tell how
 * long a player waits for each.
 */
export class LoadMarks {
  private _tapped = false;
  private _settle = () => {};
  /** Settles at the player's first tap, or `tapWaitMs` after the first screen stood without one. */
  readonly firstTapOrWait = new Promise<void>((resolve) => (this._settle = resolve));

  constructor(private readonly _tapWaitMs: number) {}

  /** The start scene's first frame is about to be drawn. */
  startScene(): void {
    performance.mark(LOAD_MARKS.startScene);
  }

  /** Watches the game's bus; call once the start-up has made it. */
  watch(): void {
    App.event.once(EventTypes.FIRST_VIEW_SHOW, this._onFirstScreen, this);
    App.event.on(EventTypes.On_Bottle_Item_Click, this._onTap, this);
    App.event.on(CLICK_END, this._onTap, this);
  }

  private _onFirstScreen(): void {
    performance.mark(LOAD_MARKS.firstScreen);
    setTimeout(this._settle, this._tapWaitMs);
  }

  private _onTap(): void {
    if (this._tapped) return;
    this._tapped = true;
    performance.mark(LOAD_MARKS.firstTap);
    this._settle();
    App.event.off(EventTypes.On_Bottle_Item_Click, this._onTap, this);
    App.event.off(CLICK_END, this._onTap, this);
  }
}
