import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { EventTypes } from "../app/EventTypes";
import { Log } from "../engine/Log";
import type { SpriteFrame } from "../engine/SpriteFrame";
import { LocalData } from "../player/LocalData";

/** Record key of the switch; 1 draws the marks. */
export const COLOR_MARKS_KEY = "color_marks";
const MARK_COUNT = 8;

/**
 * The colour-blind marks: one small outline per colour code, drawn on every unit of liquid and on the
 * preview, the same in every colour set. They are the emblems the bags carry on their labels, so a
 * bag needs no mark of its own. The eight pictures load once, on first use;
 * their arrival is announced like a switch of the marks, so whatever asked early draws them then.
 */
export class ColorMarks {
  /** The loaded pictures, per resource manager: a fresh game (a test's reset) loads its own. */
  private static readonly _frames = new WeakMap<object, (SpriteFrame | null)[]>();

  static get on(): boolean {
    return LocalData.instance.getValue(COLOR_MARKS_KEY) === 1;
  }

  /** The mark of a colour code while the marks are on and loaded; null for no mark. */
  static frameFor(code: number): SpriteFrame | null {
    if (!ColorMarks.on || code < 1 || code > MARK_COUNT) return null;
    const frames = ColorMarks._frames.get(App.res);
    if (!frames) {
      void ColorMarks._load();
      return null;
    }
    return frames[code - 1];
  }

  private static async _load(): Promise<void> {
    const frames: (SpriteFrame | null)[] = new Array(MARK_COUNT).fill(null);
    ColorMarks._frames.set(App.res, frames);
    const loads = frames.map((_, i) =>
      App.res
        .getSpriteFrame(`res/game/bottle/mark${i + 1}`, BundleType.Game)
        .then((frame) => (frames[i] = frame))
        .catch((err) => Log.warn("[ 色盲标记加载失败 ] >", i + 1, err)),
    );
    await Promise.all(loads);
    App.event.emit(EventTypes.On_Color_Mark_Change);
  }
}
