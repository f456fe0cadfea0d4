import type { Color } from "./Color";
import { RenderComponent } from "./RenderComponent";
import { TextWrap } from "./TextWrap";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";
/** none: the node takes the text's size; clamp: cut at the box; shrink: scale down to fit; resize: grow in height. */
export type Overflow = "none" | "clamp" | "shrink" | "resize";

export type TextMeasure = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** A rough width for headless runs: CJK glyphs are square, Latin glyphs about half as wide. */
const approximateWidth: TextMeasure = (text, fontSize) => {
  let width = 0;
  for (const ch of text) width += ch.charCodeAt(0) > 0x2e80 ? fontSize : fontSize * 0.55;
  return width;
};

/**
 * Text on the node. With `bitmap` set the renderer draws it from a shared glyph atlas, which is
 * what numbers that change every frame (clocks, counters) need; other texts rasterise once per change.
 */
export class Label extends RenderComponent {
  /** The browser installs a real measurer; headless runs keep the approximation. */
  static measure: TextMeasure = approximateWidth;
  /** Rewrites every text set, to show the game in another language; none keeps the texts as given. */
  static translate: ((text: string) => string) | null = null;

  /** Bumped when anything but the text changes, so the renderer restyles only then. */
  styleVersion = 0;
  private _string = "";
  private _fontSize = 32;
  private _lineHeight = 0;
  private _fontFamily = "sans-serif";
  private _bold = false;
  private _hAlign: HorizontalAlign = "center";
  private _vAlign: VerticalAlign = "middle";
  private _overflow: Overflow = "none";
  private _wrap = false;
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;
  private _shadowColor: Color | null = null;
  private _bitmap = false;

  get string(): string {
    return this._string;
  }
  set string(value: string | number) {
    const given = String(value ?? "");
    const text = Label.translate ? Label.translate(given) : given;
    if (text === this._string) return;
    this._string = text;
    this._changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    if (this._fontSize !== value) {
      this._fontSize = value;
      this._styleChanged();
    }
  }

  /** 0 means 1.2 times the font size. */
  get lineHeight(): number {
    return this._lineHeight || Math.round(this._fontSize * 1.2);
  }
  set lineHeight(value: number) {
    if (this._lineHeight !== value) {
      this._lineHeight = value;
      this._styleChanged();
    }
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    if (this._fontFamily !== value) {
      this._fontFamily = value;
      this._styleChanged();
    }
  }

  get isBold(): boolean {
    return this._bold;
  }
  set isBold(value: boolean) {
    if (this._bold !== value) {
      this._bold = value;
      this._styleChanged();
    }
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(value: HorizontalAlign) {
    if (this._hAlign !== value) {
      this._hAlign = value;
      this._styleChanged();
    }
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    if (this._vAlign !== value) {
      this._vAlign = value;
      this._styleChanged();
    }
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(value: Overflow) {
    if (this._overflow !== value) {
      this._overflow = value;
      this._styleChanged();
    }
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(value: boolean) {
    if (this._wrap !== value) {
      this._wrap = value;
      this._styleChanged();
    }
  }

  get outlineColor(): Color | null {
    return this._outlineColor;
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }

  setOutline(color: Color | null, width = 2): void {
    this._outlineColor = color ? color.clone() : null;
    this._outlineWidth = color ? width : 0;
    this._styleChanged();
  }

  get shadowColor(): Color | null {
    return this._shadowColor;
  }

  setShadow(color: Color | null): void {
    this._shadowColor = color ? color.clone() : null;
    this._styleChanged();
  }

  get bitmap(): boolean {
    return this._bitmap;
  }
  set bitmap(value: boolean) {
    if (this._bitmap !== value) {
      this._bitmap = value;
      this._styleChanged();
    }
  }

  /**
   * Lines after explicit breaks. A wrapping label that grows in height breaks its lines itself, so its
   * height is known here (a scrolling text needs it); other wrapping is the renderer's.
   */
  get lines(): string[] {
    const lines = this._string.split("\n");
    if (!this.wrapsItself) return lines;
    const measure = (text: string) => Label.measure(text, this._fontSize, this._fontFamily, this._bold);
    return lines.flatMap((line) => TextWrap.lines(line, this.node.width, measure));
  }

  get wrapsItself(): boolean {
    return this._wrap && this._overflow === "resize";
  }

  /** Width of the widest line by the installed measurer. */
  measureWidth(): number {
    let widest = 0;
    for (const line of this.lines) {
      const width = this._bitmap
        ? this._glyphsWidth(line)
        : Label.measure(line, this._fontSize, this._fontFamily, this._bold);
      widest = Math.max(widest, width);
    }
    return widest + this._outlineWidth * 2;
  }

  /**
   * Bitmap text is laid out glyph by glyph from the atlas, so it is measured that way too: a counter's
   * new value then sums widths the measurer already knows instead of shaping a new string each change.
   */
  private _glyphsWidth(line: string): number {
    let width = 0;
    for (const glyph of line) width += Label.measure(glyph, this._fontSize, this._fontFamily, this._bold);
    return width;
  }

  protected override onLoad(): void {
    this._fitNode();
  }

  private _styleChanged(): void {
    this.styleVersion++;
    this._changed();
  }

  private _changed(): void {
    this._fitNode();
    this.markChanged();
  }

  private _fitNode(): void {
    if (!this.isValid) return;
    const node = this.node;
    if (this._overflow === "none")
      node.setContentSize(this.measureWidth(), this.lines.length * this.lineHeight);
    else if (this._overflow === "resize")
      node.setContentSize(node.width, this.lines.length * this.lineHeight);
  }
}
