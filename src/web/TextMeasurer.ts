import type { TextMeasure } from "../engine/Label";

/** Measures text with a 2D canvas context, so label sizes match what the renderer draws. */
export class TextMeasurer {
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
      context.font = `${bold ? "bold " : ""}${fontSize}px ${fontFamily}`;
      return context.measureText(text).width;
    };
  }
}
