import { BitmapFontManager, Text, type TextStyleOptions } from "pixi.js";
import type { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import type { ContentBox } from "./ContentBox";
import { GlyphRun } from "./GlyphRun";
import type { NodeView } from "./NodeView";
import { TextStyleCache } from "./TextStyleCache";

const H_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
const V_ANCHOR = { top: 0, middle: 0.5, bottom: 1 } as const;
/**
 * What counters and clocks show. A glyph new to the atlas is drawn and the atlas uploaded in the frame
 * that first shows it; putting these in when a bitmap look is set keeps that off the frames of play.
 */
const COUNTER_GLYPHS = "0123456789:+-x/.%";

/**
 * Draws a `Label`. Plain labels rasterise into their own texture on each change; bitmap labels draw
 * glyph sprites from an atlas that Pixi builds for the font style on demand and shares between labels,
 * which is what counters and clocks that change every frame need.
 */
interface AppliedStyle {
  version: number;
  fill: number;
  width: number;
}

export class LabelPainter {
  /** What each text object was last styled from; a new string alone does not build a new style. */
  private readonly _applied = new WeakMap<Text | GlyphRun, AppliedStyle>();
  private readonly _styles = new TextStyleCache();

  paint(label: Label, node: Node, view: NodeView, box: ContentBox): void {
    const bitmap = label.bitmap;
    if (view.kind !== (bitmap ? "bitmap" : "text")) {
      view.setContent(bitmap ? new GlyphRun() : new Text(), bitmap ? "bitmap" : "text");
    }
    const text = view.content as Text | GlyphRun;
    // A plain label takes the node's colour as its fill so the outline keeps its own colour;
    // a bitmap atlas is shared, so its glyphs are white and tinted.
    this._restyle(text, label, box, bitmap ? 0xffffff : node.tint.toHex());
    text.text = label.wrapsItself ? label.lines.join("\n") : label.string;
    this._place(text, label, box);
  }

  private _restyle(text: Text | GlyphRun, label: Label, box: ContentBox, fill: number): void {
    const applied = this._applied.get(text);
    if (
      applied &&
      applied.version === label.styleVersion &&
      applied.fill === fill &&
      applied.width === box.width
    ) {
      return;
    }
    const style = this._styles.get(this._styleKey(label, box, fill), () => this._style(label, box, fill));
    if (text instanceof GlyphRun) BitmapFontManager.getFont(COUNTER_GLYPHS, style);
    text.style = style;
    if (applied) {
      applied.version = label.styleVersion;
      applied.fill = fill;
      applied.width = box.width;
    } else {
      this._applied.set(text, { version: label.styleVersion, fill, width: box.width });
    }
  }

  /** Everything `_style` reads, as one string; the width only where the text wraps. */
  private _styleKey(label: Label, box: ContentBox, fill: number): string {
    const wraps = label.enableWrapText && label.overflow !== "none" && !label.wrapsItself;
    const outline = label.outlineColor;
    const shadow = label.shadowColor;
    return [
      label.fontFamily,
      label.fontSize,
      label.isBold ? 1 : 0,
      fill,
      label.horizontalAlign,
      label.lineHeight,
      wraps ? Math.max(1, box.width) : 0,
      outline ? `${outline.toHex()}/${label.outlineWidth}` : "",
      shadow ? `${shadow.toHex()}/${shadow.a}` : "",
    ].join("|");
  }

  private _style(label: Label, box: ContentBox, fill: number): TextStyleOptions {
    const outline = label.outlineColor;
    const shadow = label.shadowColor;
    return {
      fontFamily: label.fontFamily,
      fontSize: label.fontSize,
      fontWeight: label.isBold ? "bold" : "normal",
      fill,
      align: label.horizontalAlign,
      lineHeight: label.lineHeight,
      wordWrap: label.enableWrapText && label.overflow !== "none" && !label.wrapsItself,
      wordWrapWidth: Math.max(1, box.width),
      breakWords: true,
      // Round joins: a mitred outline draws spikes at sharp corners such as the apex of a "4".
      stroke: outline ? { color: outline.toHex(), width: label.outlineWidth * 2, join: "round" } : undefined,
      dropShadow: shadow
        ? { color: shadow.toHex(), alpha: shadow.a / 255, distance: 2, angle: Math.PI / 2, blur: 0 }
        : false,
    };
  }

  private _place(text: Text | GlyphRun, label: Label, box: ContentBox): void {
    const ax = H_ANCHOR[label.horizontalAlign];
    const ay = V_ANCHOR[label.verticalAlign];
    if (text instanceof GlyphRun) text.setAnchor(ax, ay);
    else text.anchor.set(ax, ay);
    text.position.set(box.left + ax * box.width, box.top + ay * box.height);
    text.scale.set(1);
    if (label.overflow !== "shrink") return;
    const glyphs = text instanceof GlyphRun;
    const width = glyphs ? text.boxWidth : text.width;
    const height = glyphs ? text.boxHeight : text.height;
    const fit = Math.min(1, box.width / Math.max(1, width), box.height / Math.max(1, height));
    text.scale.set(fit);
  }
}
