/*
 * Draws the single pieces that decorate a drink, each from fixed offsets around one given point,
 * onto the picture it is handed. The class keeps no state; its methods just add shapes, and
 * whatever is added later covers what came before, so the order of calls within a method decides
 * what shows. The citrus slices share one routine, some pieces are built from others, and several
 * outlines are made by laying a narrow coloured stroke over a wider dark one.
 */
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import type { Svg } from "./Svg";

/** Garnishes of the cocktail pictures, each drawn at a point (usually on the rim). */
export class Garnish {
  /**
   * Builds a slice from the outside in: peel, a paler disc at 0.8 of the radius, eight wedges
   * reaching 0.7, and a small centre. With r = 20 the disc ends at 16 and the wedges at 14.
   */
  static citrus(svg: Svg, x: number, y: number, r: number, peel: number, flesh: number): void {
    svg.circle(x, y, r, { fill: peel, stroke: Ink.line, sw: 3, filter: svg.shadow(2, 1.5, 0.25) });
    svg.circle(x, y, r * 0.8, { fill: Ink.light(flesh, 0.55) });
    for (let i = 0; i < 8; i++) {
      // Taking 0.06 radians off both ends of a 45 degree wedge leaves 0.12 between neighbours,
      // where the paler disc shows through as thin walls.
      const a0 = (i * 45 * Math.PI) / 180 + 0.06;
      const a1 = ((i + 1) * 45 * Math.PI) / 180 - 0.06;
      const p = (a: number) =>
        `${(x + r * 0.7 * Math.cos(a)).toFixed(2)} ${(y + r * 0.7 * Math.sin(a)).toFixed(2)}`;
      // From the centre out, along an arc and back. The large-arc flag is 0 because a wedge is far
      // below 180 degrees.
      svg.path(`M${x} ${y}L${p(a0)}A${r * 0.7} ${r * 0.7} 0 0 1 ${p(a1)}Z`, { fill: flesh });
    }
    svg.circle(x, y, r * 0.12, { fill: Ink.light(flesh, 0.7) });
  }

  static lemon(svg: Svg, x: number, y: number, r = 20): void {
    Garnish.citrus(svg, x, y, r, 0xffd21f, 0xffe45c);
  }

  static lime(svg: Svg, x: number, y: number, r = 20): void {
    Garnish.citrus(svg, x, y, r, 0x4fb82c, 0xa8e65a);
  }

  static orange(svg: Svg, x: number, y: number, r = 22): void {
    Garnish.citrus(svg, x, y, r, 0xff8a00, 0xffb347);
  }

  static cherry(svg: Svg, x: number, y: number, r = 10): void {
    // The stem starts inside the fruit and is drawn first, so the ball hides its foot: at (100,
    // 42) with r = 10 it runs from (100, 36) up to (116, 12).
    svg.path(`M${x} ${y - r * 0.6}Q${x + r * 0.4} ${y - r * 2.6} ${x + r * 1.6} ${y - r * 3}`, {
      stroke: 0x5a8a2a,
      sw: 3,
    });
    Kit.glossyBall(svg, x, y, r, 0xe8102e);
  }

  static olive(svg: Svg, x: number, y: number): void {
    svg.path(`M${x - 30} ${y - 20}L${x + 14} ${y + 10}`, { stroke: 0xc48a4a, sw: 3 });
    svg.ellipse(x, y, 11, 8, { fill: 0x8fae3a, stroke: Ink.line, sw: 3 });
    svg.circle(x + 5, y, 3, { fill: 0xe8402e });
  }

  static mint(svg: Svg, x: number, y: number): void {
    // dx and dy give the leaf's tip relative to the stem point. All leaves start at that point and
    // turn about it, so they fan out from one place.
    const leaf = (dx: number, dy: number, turn: number) =>
      svg.path(
        `M${x} ${y}Q${x + dx - 8} ${y + dy - 6} ${x + dx} ${y + dy}Q${x + dx + 6} ${y + dy + 10} ${x} ${y}Z`,
        {
          fill: 0x3cc35a,
          stroke: Ink.line,
          sw: 2.5,
          transform: `rotate(${turn} ${x} ${y})`,
        },
      );
    leaf(-16, -20, 0);
    leaf(18, -18, 10);
    leaf(2, -26, -5);
  }

  static pineapple(svg: Svg, x: number, y: number): void {
    // Sideways offset and turn of each leaf. The leaves come before the wedge and its peel, which
    // cover the point where they meet.
    for (const [dx, turn] of [
      [-6, -25],
      [0, 0],
      [6, 25],
    ]) {
      svg.path(
        `M${x} ${y - 10}Q${x + dx - 5} ${y - 30} ${x + dx} ${y - 38}Q${x + dx + 5} ${y - 30} ${x} ${y - 10}Z`,
        {
          fill: 0x3ca845,
          stroke: Ink.line,
          sw: 2.5,
          transform: `rotate(${turn} ${x} ${y - 10})`,
        },
      );
    }
    svg.path(`M${x - 20} ${y - 10}L${x + 20} ${y - 10}L${x} ${y + 22}Z`, {
      fill: 0xffd84a,
      stroke: Ink.line,
      sw: 3,
    });
    svg.path(`M${x - 20} ${y - 10}L${x + 20} ${y - 10}`, { stroke: 0xd9a400, sw: 5 });
  }

  static umbrella(svg: Svg, x: number, y: number, color: number): void {
    svg.path(`M${x} ${y - 34}L${x + 14} ${y + 14}`, { stroke: 0xc48a4a, sw: 3 });
    // The upper edge peaks at y - 46, halfway between its ends at -26 and its control point at
    // -66, and the white rib below starts there. The lower edge is two scallops.
    const d = `M${x - 34} ${y - 26}Q${x} ${y - 66} ${x + 34} ${y - 26}Q${x + 17} ${y - 34} ${x} ${y - 26}Q${x - 17} ${y - 34} ${x - 34} ${y - 26}Z`;
    Kit.glossyPath(svg, d, color, true);
    svg.path(`M${x} ${y - 46}L${x} ${y - 27}`, { stroke: Ink.white, sw: 2, opacity: 0.7 });
  }

  static straw(svg: Svg, x: number, y: number, color: number): void {
    // A dark stroke 10 wide under a coloured one of 6 on the same path leaves an outline of 2 on
    // both sides.
    svg.path(`M${x} ${y + 40}L${x + 12} ${y - 20}L${x + 34} ${y - 28}`, { stroke: Ink.line, sw: 10 });
    svg.path(`M${x} ${y + 40}L${x + 12} ${y - 20}L${x + 34} ${y - 28}`, { stroke: color, sw: 6 });
    svg.path(`M${x} ${y + 40}L${x + 12} ${y - 20}L${x + 34} ${y - 28}`, {
      stroke: Ink.white,
      sw: 6,
      opacity: 0.8,
      cap: "butt",
      fill: "none",
    });
  }

  static strawberry(svg: Svg, x: number, y: number): void {
    Kit.glossyPath(
      svg,
      `M${x - 14} ${y - 8}Q${x} ${y - 16} ${x + 14} ${y - 8}Q${x + 10} ${y + 16} ${x} ${y + 18}Q${x - 10} ${y + 16} ${x - 14} ${y - 8}Z`,
      0xf0283c,
      false,
    );
    for (const [dx, dy] of [
      [-6, -2],
      [4, 0],
      [-2, 8],
      [6, 8],
    ])
      svg.circle(x + dx, y + dy, 1.6, { fill: 0xfff2a0 });
    svg.path(`M${x - 10} ${y - 10}L${x} ${y - 4}L${x + 10} ${y - 10}L${x} ${y - 16}Z`, {
      fill: 0x3ca845,
      stroke: Ink.line,
      sw: 2,
    });
  }

  static celery(svg: Svg, x: number, y: number): void {
    svg.path(`M${x} ${y + 40}L${x + 10} ${y - 30}`, { stroke: Ink.line, sw: 13 });
    svg.path(`M${x} ${y + 40}L${x + 10} ${y - 30}`, { stroke: 0x9ad94a, sw: 9 });
    // The mint sprig serves as the leaves of the stalk, placed exactly at its upper end.
    Garnish.mint(svg, x + 10, y - 30);
  }

  static berries(svg: Svg, x: number, y: number, color: number): void {
    for (const [dx, dy] of [
      [-10, 4],
      [8, 2],
      [0, -8],
    ])
      Kit.glossyBall(svg, x + dx, y + dy, 8, color);
  }

  static rose(svg: Svg, x: number, y: number): void {
    // Petals stand 72 degrees apart and as far from the centre as their own radius, so they all
    // meet in the middle, which the darker disc then covers.
    for (let i = 0; i < 5; i++) {
      const a = (i * 72 * Math.PI) / 180;
      svg.circle(x + 9 * Math.cos(a), y + 9 * Math.sin(a), 9, { fill: 0xff5a8a, stroke: Ink.line, sw: 2 });
    }
    svg.circle(x, y, 8, { fill: 0xd81e5b, stroke: Ink.line, sw: 2 });
    svg.path(`M${x - 3} ${y}Q${x} ${y - 5} ${x + 4} ${y}`, { stroke: 0xff9ab8, sw: 2 });
  }

  static banana(svg: Svg, x: number, y: number): void {
    svg.circle(x, y, 15, { fill: 0xffe066, stroke: Ink.line, sw: 3 });
    svg.circle(x, y, 11, { fill: 0xfff4c2 });
    svg.circle(x, y, 3, { fill: 0xd9b44a });
  }

  static peach(svg: Svg, x: number, y: number): void {
    svg.path(`M${x - 18} ${y}A18 18 0 0 1 ${x + 18} ${y}Z`, { fill: 0xff9a6a, stroke: Ink.line, sw: 3 });
    svg.path(`M${x - 13} ${y}A13 13 0 0 1 ${x + 13} ${y}Z`, { fill: 0xffd19a });
  }

  static dragonfruit(svg: Svg, x: number, y: number): void {
    svg.circle(x, y, 19, { fill: 0xff2e8a, stroke: Ink.line, sw: 3 });
    svg.circle(x, y, 14, { fill: 0xfff4f8 });
    for (let i = 0; i < 10; i++) {
      // 2.4 radians is close to the golden angle, so successive seeds do not line up in rows.
      // Their distance cycles through 4, 7 and 10, inside the pulp's radius of 14.
      const a = i * 2.4;
      svg.circle(x + (4 + (i % 3) * 3) * Math.cos(a), y + (4 + (i % 3) * 3) * Math.sin(a), 1.4, {
        fill: Ink.line,
      });
    }
  }

  static twist(svg: Svg, x: number, y: number, color: number): void {
    const d = `M${x - 16} ${y + 14}Q${x - 20} ${y} ${x - 6} ${y - 2}Q${x + 8} ${y - 4} ${x + 4} ${y - 14}Q${x} ${y - 24} ${x + 16} ${y - 26}`;
    svg.path(d, { stroke: Ink.line, sw: 9 });
    svg.path(d, { stroke: color, sw: 5 });
  }

  static crescent(svg: Svg, x: number, y: number): void {
    svg.path(`M${x} ${y - 18}A18 18 0 1 0 ${x} ${y + 18}A13 13 0 1 1 ${x} ${y - 18}Z`, {
      fill: 0xfff1a0,
      stroke: Ink.line,
      sw: 3,
    });
    svg.path(Kit.star(x + 16, y - 14, 6, 2.5, 4), { fill: Ink.white });
  }

  static star(svg: Svg, x: number, y: number, color: number): void {
    Kit.glossyPath(svg, Kit.star(x, y, 14, 6), color, false);
  }

  static seeds(svg: Svg, x: number, y: number): void {
    for (const [dx, dy] of [
      [-8, 0],
      [0, -6],
      [8, 2],
      [-2, 7],
      [6, -10],
    ])
      svg.ellipse(x + dx, y + dy, 3.5, 4.5, { fill: 0xd8102e, stroke: Ink.line, sw: 1.5 });
  }

  static cucumber(svg: Svg, x: number, y: number): void {
    svg.circle(x, y, 17, { fill: 0x2e8a3a, stroke: Ink.line, sw: 3 });
    svg.circle(x, y, 13, { fill: 0xcdf0a0 });
    for (let i = 0; i < 6; i++) svg.circle(x + 6 * Math.cos(i), y + 6 * Math.sin(i), 1.5, { fill: 0x9ac870 });
  }

  static fruit(svg: Svg, x: number, y: number): void {
    Garnish.orange(svg, x - 12, y, 11);
    // The square turns about its own centre: 2 + 7 = 9 across and -6 + 7 = 1 down from the point.
    svg.rect(x + 2, y - 6, 14, 14, 3, {
      fill: 0xfff0b0,
      stroke: Ink.line,
      sw: 2,
      transform: `rotate(18 ${x + 9} ${y + 1})`,
    });
    Kit.glossyBall(svg, x + 4, y + 14, 6, 0x9ad94a);
  }

  static chocolate(svg: Svg, x: number, y: number): void {
    for (const [dx, dy] of [
      [-14, 2],
      [-4, -2],
      [8, 1],
      [16, -1],
    ])
      svg.rect(x + dx, y + dy, 6, 3, 1.5, { fill: 0x5a3418 });
  }

  /**
   * Half transparent, so the drink's colour shows through. In the rocks glass it is centred at y
   * 145 and spans 119 to 171, between the surface at 108 and the bottom at 174.
   */
  static sphere(svg: Svg, x: number, y: number): void {
    svg.circle(x, y, 26, { fill: 0xf4fbff, opacity: 0.55, stroke: Ink.white, sw: 3 });
    svg.ellipse(x - 9, y - 10, 8, 5, { fill: Ink.white, opacity: 0.8 });
  }
}
