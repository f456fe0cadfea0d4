import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

const BOX = Ink.pink;
const RIBBON = Ink.gold;
/** The glow's rays repeat every 30 degrees, so its turning loop joins without a jump. */
const RAYS = 12;

/** A gold ribbon band down a box face, with its own sheen. */
function ribbon(svg: Svg, x: number, y: number, w: number, h: number): void {
  const fill = svg.linear(
    [
      [0, Ink.light(RIBBON, 0.4)],
      [0.5, RIBBON],
      [1, Ink.goldDeep],
    ],
    0,
    0,
    1,
    0,
  );
  svg.rect(x, y, w, h, 4, { fill, stroke: Ink.line, sw: 3 });
  svg.rect(x + w * 0.2, y + 4, w * 0.18, h - 8, 3, { fill: Ink.white, opacity: 0.35 });
}

/** The box without its lid: a glossy pink crate with the ribbon down its front. */
function body(): Svg {
  const svg = new Svg(260, 200);
  Kit.glossyBox(svg, 10, 10, 240, 170, 18, BOX);
  ribbon(svg, 108, 12, 44, 166);
  svg.path(Kit.star(60, 120, 14, 6, 4), { fill: Ink.white, opacity: 0.7 });
  return svg;
}

/** The lid, wider than the box, with the bow tied on top. */
function lid(): Svg {
  const svg = new Svg(300, 130);
  for (const [cx, turn] of [
    [112, -18],
    [188, 18],
  ]) {
    svg.ellipse(cx, 38, 40, 26, {
      fill: RIBBON,
      stroke: Ink.line,
      transform: `rotate(${turn} ${cx} 38)`,
      filter: svg.shadow(3, 2, 0.3),
    });
    svg.ellipse(cx, 38, 18, 10, { fill: Ink.goldDeep, opacity: 0.7, transform: `rotate(${turn} ${cx} 38)` });
  }
  Kit.glossyBox(svg, 6, 56, 288, 62, 16, Ink.light(BOX, 0.12));
  ribbon(svg, 126, 58, 48, 58);
  Kit.glossyBall(svg, 150, 52, 16, RIBBON);
  return svg;
}

/** Soft gold light with rays behind the box; soft enough to ship at half size and be shown doubled. */
function glow(): Svg {
  const svg = new Svg(440, 440, 0.5);
  const c = 220;
  const rays: string[] = [];
  for (let i = 0; i < RAYS; i++) {
    const a = (i / RAYS) * Math.PI * 2;
    const side = Math.PI / RAYS / 2.5;
    const point = (angle: number, r: number) =>
      `${(c + r * Math.cos(angle)).toFixed(2)} ${(c + r * Math.sin(angle)).toFixed(2)}`;
    rays.push(`M${c} ${c}L${point(a - side, 214)}L${point(a + side, 214)}Z`);
  }
  const rayFill = svg.radial([
    [0, Ink.light(Ink.gold, 0.6), 0.9],
    [1, Ink.gold, 0],
  ]);
  svg.path(rays.join(""), { fill: rayFill });
  Kit.glow(svg, c, c, 170, Ink.light(Ink.gold, 0.5), 0.95);
  return svg;
}

/** A four-point twinkle with a halo. */
function sparkle(): Svg {
  const svg = new Svg(64, 64);
  Kit.glow(svg, 32, 32, 30, Ink.light(Ink.gold, 0.4), 0.8);
  svg.path(Kit.star(32, 32, 28, 6, 4), { fill: Ink.white });
  return svg;
}

/** The lucky box's armature images, which the generator packs into the box's atlas. */
export const boxPictures: Record<string, () => Svg> = {
  "ani/bx/body": body,
  "ani/bx/lid": lid,
  "ani/bx/glow": glow,
  "ani/bx/sparkle": sparkle,
};
