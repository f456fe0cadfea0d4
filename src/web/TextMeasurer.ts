import type { TextMeasure } from "../engine/Label";

/** Enough widths for every text of a screen or two; past it the cache starts again. */
const MAX_CACHED = 512;

/**
 * Measures text with a 2D canvas context, so label sizes match what the renderer draws. Setting the
 * context's font and measuring are slow on a cheap phone, and screens measure the same texts again
 * and again as their labels are built and fitted, so the font is set only when it changes and each
 * width is remembered.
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
      const font = `${bold ? "bold " : ""}${fontSize}px ${fontFamily}`;
      const key = `${font}\n${text}`;
      const known = this._widths.get(key);
      if (known !== undefined) return known;
      if (font !== this._font) {
        context.font = font;
        this._font = font;
      }
      const width = context.measureText(text).width;
      if (this._widths.size >= MAX_CACHED) this._widths.clear();
      this._widths.set(key, width);
      return width;
    };
  }
}
