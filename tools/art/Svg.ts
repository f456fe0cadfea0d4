import { Ink } from "./Ink";

export interface Style {
  fill?: string | number;
  stroke?: string | number;
  sw?: number;
  opacity?: number;
  filter?: string;
  transform?: string;
  join?: "round" | "miter";
  cap?: "round" | "butt";
}

/** A gradient stop: offset 0..1, colour, opacity. */
export type Stop = [number, number, number?];

/** An SVG document built from small primitives; ids are numbered in call order, so output is stable. */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private count = 0;

  /** `exportScale` below 1 writes a smaller file for large, soft pictures the game shows stretched. */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly exportScale = 1,
  ) {}

  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("l");
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${Svg.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id("r");
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${Svg.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(deviation: number): string {
    const id = this.id("b");
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow under whatever the filter is applied to. */
  shadow(dy: number, deviation: number, opacity = 0.35, color = Ink.line): string {
    const id = this.id("s");
    this.defs.push(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="${dy}" ` +
        `stdDeviation="${deviation}" flood-color="${Ink.hex(color)}" flood-opacity="${opacity}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A filter from raw primitive markup; returns the attribute value for `filter`. */
  filter(primitives: string): string {
    const id = this.id("f");
    this.defs.push(`<filter id="${id}" x="0" y="0" width="100%" height="100%">${primitives}</filter>`);
    return `url(#${id})`;
  }

  /** A clip path from raw shape markup; returns the attribute value for `clip-path`. */
  clip(shape: string): string {
    const id = this.id("c");
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  rect(x: number, y: number, w: number, h: number, r: number, style: Style): this {
    return this.add(`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"${Svg.attrs(style)}/>`);
  }

  circle(cx: number, cy: number, r: number, style: Style): this {
    return this.add(`<circle cx="${cx}" cy="${cy}" r="${r}"${Svg.attrs(style)}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, style: Style): this {
    return this.add(`<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"${Svg.attrs(style)}/>`);
  }

  path(d: string, style: Style): this {
    return this.add(`<path d="${d}"${Svg.attrs(style)}/>`);
  }

  /** Draws what `draw` adds inside one group carrying the style (a transform, an opacity, a clip). */
  group(style: Style & { clip?: string }, draw: () => void): this {
    const clip = style.clip ? ` clip-path="${style.clip}"` : "";
    this.add(`<g${Svg.attrs(style)}${clip}>`);
    draw();
    return this.add("</g>");
  }

  add(markup: string): this {
    this.body.push(markup);
    return this;
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join("")}</defs>${this.body.join("")}</svg>`
    );
  }

  private id(prefix: string): string {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  private static stops(stops: Stop[]): string {
    return stops
      .map(
        ([at, color, opacity = 1]) =>
          `<stop offset="${at}" stop-color="${Ink.hex(color)}" stop-opacity="${opacity}"/>`,
      )
      .join("");
  }

  private static paint(value: string | number | undefined, fallback: string): string {
    if (value === undefined) return fallback;
    return typeof value === "number" ? Ink.hex(value) : value;
  }

  private static attrs(s: Style): string {
    let out = ` fill="${Svg.paint(s.fill, "none")}"`;
    if (s.stroke !== undefined) {
      out += ` stroke="${Svg.paint(s.stroke, "none")}" stroke-width="${s.sw ?? Ink.weight}"`;
      out += ` stroke-linejoin="${s.join ?? "round"}" stroke-linecap="${s.cap ?? "round"}"`;
    }
    if (s.opacity !== undefined) out += ` opacity="${s.opacity}"`;
    if (s.filter) out += ` filter="${s.filter}"`;
    if (s.transform) out += ` transform="${s.transform}"`;
    return out;
  }
}
