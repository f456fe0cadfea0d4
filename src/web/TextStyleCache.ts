import { TextStyle, type TextStyleOptions } from "pixi.js";

/**
 * One text style per distinct look. Pixi keys the glyph atlas of an outlined or shadowed bitmap label
 * by its style object, so a fresh style for every restyle would build and keep a new atlas each time.
 */
export class TextStyleCache {
  private readonly _styles = new Map<string, TextStyle>();

  /** The shared style for `options`, which `key` names completely. */
  get(key: string, options: () => TextStyleOptions): TextStyle {
    let style = this._styles.get(key);
    if (!style) {
      style = new TextStyle(options());
      this._styles.set(key, style);
    }
    return style;
  }
}
