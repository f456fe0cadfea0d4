import type { TextMeasure } from "../engine/Label";

/** Enough widths for every text of a screen or two; past it the cache starts again. */
const MAX_CACHED = 512;
/** Every text is measured at this size and scaled: a text's width grows in step with its font's size. */
const REFERENCE_SIZE = 100;

/**
 * Measures text with a 2D canvas context, so label sizes match what the renderer draws. Setting the
 * context's font and measuring are slow on a cheap phone, above all the first text of each new font,
 * and screens measure the same texts again and again as their labels are built and fitted. So each text
 * is measured once per weight and family, at one size, and scaled to the size asked for; the font is set
 * only when it changes and each width is remembered.
 */
export class TextMeasurer {
  private readonly _widths = new Map<string, number>();
  private _font = "";

  /** A host without a DOM hands in the 2D context of one of its own canvases. */
  constructor(
    private readonly _context: CanvasRenderingContext2D | null = document
      .createElement("canvas")
      .getContext("2d"),
  ) {}

  /** The measure function to install as `Label.measure`; null when the browser gives no 2D context. */
  get measure(): TextMeasure | null {
    const context = this._context;
    if (!context) return null;
    return (text, fontSize, fontFamily, bold) => {
      if (text === "") return 0;
      const font = `${bold ? "bold " : ""}${REFERENCE_SIZE}px ${fontFamily}`;
      const key = `${font}\n${text}`;
      let width = this._widths.get(key);
      if (width === undefined) {
        if (font !== this._font) {
          context.font = font;
          this._font = font;
        }
        width = context.measureText(text).width;
        if (this._widths.size >= MAX_CACHED) this._widths.clear();
        this._widths.set(key, width);
      }
      return (width * fontSize) / REFERENCE_SIZE;
    };
  }
}
