import { Ink } from "./Ink";
import type { Svg } from "./Svg";

/** The look every picture shares: glossy fills, one outline, soft shadows, rounded corners. */
export class Kit {
  /** A rounded box with a top-lit gradient, an outline, a glossy cap and a soft shadow under it. */
  static glossyBox(svg: Svg, x: number, y: number, w: number, h: number, r: number, color: number): void {
    const fill = svg.linear([
      [0, Ink.light(color, 0.35)],
      [0.55, color],
      [1, Ink.dark(color, 0.18)],
    ]);
    const depth = Math.max(3, Math.round(h * 0.08));
    svg.rect(x, y + depth, w, h, r, { fill: Ink.dark(color, 0.42), filter: svg.shadow(3, 3, 0.3) });
    svg.rect(x, y, w, h, r, { fill, stroke: Ink.line });
    Kit.gloss(svg, x, y, w, h, r);
  }

  /** The white sheen over the top half of a rounded box. */
  static gloss(svg: Svg, x: number, y: number, w: number, h: number, r: number): void {
    const inset = Math.max(4, Math.min(w, h) * 0.08);
    const sheen = svg.linear([
      [0, Ink.white, 0.75],
      [1, Ink.white, 0.08],
    ]);
    svg.rect(x + inset, y + inset * 0.7, w - inset * 2, h * 0.42, Math.max(2, r - inset * 0.6), {
      fill: sheen,
    });
  }

  /** A glossy ball: radial light from the upper left, outline, specular spot. */
  static glossyBall(svg: Svg, cx: number, cy: number, r: number, color: number, outline = true): void {
    const fill = svg.radial(
      [
        [0, Ink.light(color, 0.55)],
        [0.6, color],
        [1, Ink.dark(color, 0.25)],
      ],
      0.35,
      0.3,
      0.75,
    );
    svg.circle(cx, cy + r * 0.06, r, { fill: Ink.dark(color, 0.4), filter: svg.shadow(2, 2, 0.3) });
    svg.circle(cx, cy, r, outline ? { fill, stroke: Ink.line } : { fill });
    svg.ellipse(cx - r * 0.28, cy - r * 0.42, r * 0.42, r * 0.22, {
      fill: Ink.white,
      opacity: 0.7,
      transform: `rotate(-25 ${cx - r * 0.28} ${cy - r * 0.42})`,
    });
  }

  /** Fills a path with a top-lit gradient of the colour and outlines it. */
  static glossyPath(svg: Svg, d: string, color: number, shadow = true): void {
    const fill = svg.linear([
      [0, Ink.light(color, 0.45)],
      [0.5, color],
      [1, Ink.dark(color, 0.2)],
    ]);
    if (shadow)
      svg.path(d, { fill: Ink.line, opacity: 0.3, transform: "translate(0 3)", filter: svg.blur(2) });
    svg.path(d, { fill, stroke: Ink.line });
  }

  /** A soft radial glow of the colour, brightest at the centre. */
  static glow(svg: Svg, cx: number, cy: number, r: number, color: number, strength = 0.9): void {
    const fill = svg.radial([
      [0, color, strength],
      [0.45, color, strength * 0.45],
      [1, color, 0],
    ]);
    svg.circle(cx, cy, r, { fill });
  }

  static star(cx: number, cy: number, outer: number, inner: number, points = 5, turn = -90): string {
    const pts: string[] = [];
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = ((turn + (i * 180) / points) * Math.PI) / 180;
      pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
    }
    return `M${pts.join("L")}Z`;
  }

  static heart(cx: number, cy: number, s: number): string {
    return (
      `M${cx} ${cy + s * 0.9}C${cx - s * 1.4} ${cy} ${cx - s * 1.1} ${cy - s} ${cx} ${cy - s * 0.45}` +
      `C${cx + s * 1.1} ${cy - s} ${cx + s * 1.4} ${cy} ${cx} ${cy + s * 0.9}Z`
    );
  }

  static bolt(cx: number, cy: number, s: number): string {
    const p = [
      [0.15, -1],
      [-0.55, 0.12],
      [-0.05, 0.12],
      [-0.2, 1],
      [0.55, -0.18],
      [0.05, -0.18],
      [0.3, -1],
    ];
    return `M${p.map(([x, y]) => `${cx + x * s} ${cy + y * s}`).join("L")}Z`;
  }

  static check(cx: number, cy: number, s: number): string {
    return `M${cx - s} ${cy}L${cx - s * 0.3} ${cy + s * 0.7}L${cx + s} ${cy - s * 0.65}`;
  }

  /** A rounded-corner polygon-free arrow head pointing right, for play, next and back marks. */
  static triangle(cx: number, cy: number, s: number): string {
    return `M${cx - s * 0.6} ${cy - s}L${cx + s} ${cy}L${cx - s * 0.6} ${cy + s}Z`;
  }

  /** A question mark drawn as a stroke and a dot, so no font is needed. */
  static question(svg: Svg, cx: number, cy: number, s: number, color: number): void {
    const d =
      `M${cx - s * 0.42} ${cy - s * 0.38}C${cx - s * 0.42} ${cy - s * 0.95} ${cx + s * 0.5} ${cy - s * 0.95} ` +
      `${cx + s * 0.45} ${cy - s * 0.38}C${cx + s * 0.42} ${cy - s * 0.05} ${cx} ${cy - s * 0.05} ${cx} ${cy + s * 0.28}`;
    svg.path(d, { stroke: color, sw: s * 0.26 });
    svg.circle(cx, cy + s * 0.72, s * 0.15, { fill: color });
  }

  /** A plus sign of two rounded bars. */
  static plus(svg: Svg, cx: number, cy: number, s: number, color: number): void {
    const t = s * 0.36;
    svg.rect(cx - s, cy - t / 2, s * 2, t, t / 2, { fill: color, stroke: Ink.line, sw: 3 });
    svg.rect(cx - t / 2, cy - s, t, s * 2, t / 2, { fill: color, stroke: Ink.line, sw: 3 });
    svg.rect(cx - s + 1.5, cy - t / 2 + 1.5, s * 2 - 3, t - 3, t / 2, { fill: color });
  }
}
