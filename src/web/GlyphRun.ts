import {
  type BitmapFont,
  BitmapFontManager,
  type BitmapTextLayoutData,
  CanvasTextMetrics,
  Container,
  getBitmapTextLayout,
  Sprite,
  type TextStyle,
} from "pixi.js";

/** Where a font's glyphs and a string's layout come from; PixiJS's shared bitmap fonts in the game. */
export interface GlyphSource {
  font(text: string, style: TextStyle): BitmapFont;
  /** The string laid out in `font`, which `font` has just given. */
  layout(text: string, style: TextStyle, font: BitmapFont): BitmapTextLayoutData;
}

/**
 * Laid out as PixiJS lays out a bitmap text it draws. Its measuring cache would keep a layout for every
 * score a counter has shown, a thousand of them.
 */
const PIXI_FONTS: GlyphSource = {
  font: (text, style) => BitmapFontManager.getFont(text, style),
  layout: (text, style, font) =>
    getBitmapTextLayout(CanvasTextMetrics.graphemeSegmenter(text), style, font, true),
};

/**
 * A bitmap-font string drawn as one sprite per glyph, placed as PixiJS places a bitmap text. A new string
 * only retextures and moves the glyphs, all cut from one atlas, so the draw list keeps its shape; a
 * bitmap text is a graphics object that rebuilds the whole draw list on every change, which a clock
 * does once a second. Glyphs a shorter string leaves over are kept, transparent.
 */
export class GlyphRun extends Container {
  private readonly _glyphs: Sprite[] = [];
  private _text = "";
  private _style: TextStyle | null = null;
  private _anchorX = 0;
  private _anchorY = 0;
  private _boxWidth = 0;
  private _boxHeight = 0;

  constructor(private readonly _source: GlyphSource = PIXI_FONTS) {
    super();
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this._layOut();
  }

  set style(style: TextStyle) {
    if (style === this._style) return;
    this._style = style;
    this._layOut();
  }

  /** The string's box as laid out, scaled like the run; spare glyphs left transparent are not in it. */
  get boxWidth(): number {
    return this._boxWidth * Math.abs(this.scale.x);
  }

  get boxHeight(): number {
    return this._boxHeight * Math.abs(this.scale.y);
  }

  /** Which point of the string's box stands at the origin: 0 to 1 across and down. */
  setAnchor(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this._layOut();
  }

  /** The glyph sprites go with the run; the atlas stays, shared by every label of the font. */
  override destroy(): void {
    super.destroy({ children: true });
  }

  private _layOut(): void {
    const style = this._style;
    if (!style) return;
    const font = this._source.font(this._text, style);
    const layout = this._source.layout(this._text, style, font);
    const scale = layout.scale;
    const stroke = (style as unknown as { _stroke?: { width: number } | null })._stroke;
    const width = layout.width + (stroke ? stroke.width / scale : 0);
    const height = layout.height + layout.offsetY + (stroke ? stroke.width / scale : 0);
    // The layout is in the font's units; the run draws it at the style's size.
    this._boxWidth = width * scale;
    this._boxHeight = height * scale;
    const left = -this._anchorX * width - style.padding;
    const top = -this._anchorY * height - style.padding;
    const tint = font.applyFillAsTint
      ? (style as unknown as { _fill: { color: number } })._fill.color
      : 0xffffff;
    const lineShift = lineShiftOf(font, style, scale);
    let used = 0;
    let lineY = font.baseLineOffset;
    for (const line of layout.lines) {
      for (let j = 0; j < line.charPositions.length; j++) {
        const char = font.chars[line.chars[j]];
        if (!char?.texture) continue;
        const glyph = this._glyph(used++);
        glyph.texture = char.texture;
        glyph.tint = tint;
        glyph.alpha = 1;
        glyph.position.set(
          scale * (left + Math.round(line.charPositions[j] + char.xOffset)),
          scale * (top + Math.round(lineY + char.yOffset + lineShift)),
        );
        glyph.scale.set(scale);
      }
      lineY += lineHeightOf(font, style, scale);
    }
    for (let i = used; i < this._glyphs.length; i++) this._glyphs[i].alpha = 0;
  }

  private _glyph(index: number): Sprite {
    let glyph = this._glyphs[index];
    if (!glyph) {
      glyph = new Sprite();
      this._glyphs.push(glyph);
      this.addChild(glyph);
    }
    return glyph;
  }
}

/** A line's height in the font's units: the style's own when it sets one. */
function lineHeightOf(font: BitmapFont, style: TextStyle, scale: number): number {
  return style.lineHeight ? style.lineHeight / scale : font.lineHeight;
}

/** How far a taller line than the font's own moves its glyphs down, centring them in it. */
function lineShiftOf(font: BitmapFont, style: TextStyle, scale: number): number {
  const fontSize = style.lineHeight ? style.fontSize / scale : font.fontMetrics.fontSize;
  const shift = (lineHeightOf(font, style, scale) - fontSize) / 2;
  return shift - font.baseLineOffset < 0 ? 0 : shift;
}
