import { BottleArt } from "../../src/core/BottleArt";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

const W = BottleArt.width;
const H = BottleArt.height;
const RIM = 10;
const OUTER_R = 30;
const glassTint = 0xdff4ff;

/** The outline of the glass: straight walls, a rounded bottom, a lip at the mouth. */
function glassPath(ox: number, oy: number): string {
  const l = ox + 4;
  const r = ox + W - 4;
  const top = oy + RIM;
  const bottom = oy + H - 2;
  return (
    `M${l} ${top}L${l} ${bottom - OUTER_R}Q${l} ${bottom} ${l + OUTER_R} ${bottom}` +
    `L${r - OUTER_R} ${bottom}Q${r} ${bottom} ${r} ${bottom - OUTER_R}L${r} ${top}Z`
  );
}

function innerRect(ox: number, oy: number): { x: number; y: number; w: number; h: number } {
  const x = ox + W / 2 + BottleArt.innerLeft;
  const bottom = oy + H / 2 - BottleArt.innerBottom;
  return { x, y: oy + RIM + 4, w: BottleArt.innerWidth, h: bottom - (oy + RIM + 4) };
}

/** Behind the liquid: the tinted far wall of the glass and its inner shading. */
function back(): Svg {
  const svg = new Svg(W, H);
  const fill = svg.linear(
    [
      [0, 0x9fd8ff, 0.55],
      [0.5, glassTint, 0.3],
      [1, 0x9fd8ff, 0.55],
    ],
    0,
    0,
    1,
    0,
  );
  svg.path(glassPath(0, 0), { fill });
  const inner = innerRect(0, 0);
  svg.rect(inner.x, inner.y, inner.w, inner.h, BottleArt.bottomRadius, { fill: 0x163a66, opacity: 0.16 });
  return svg;
}

/** In front of the liquid: rim, outline and the glossy streaks that sell the glass. */
function front(): Svg {
  const svg = new Svg(W, H);
  const edge = svg.linear(
    [
      [0, 0xffffff, 0.95],
      [0.5, 0xcdeeff, 0.6],
      [1, 0xffffff, 0.95],
    ],
    0,
    0,
    1,
    0,
  );
  svg.path(glassPath(0, 0), { stroke: edge, sw: 7 });
  svg.path(glassPath(0, 0), { stroke: Ink.line, sw: 2.5, opacity: 0.55 });
  // a long sheen on the left, a short one on the right, a spark near the shoulder
  const sheen = svg.linear([
    [0, Ink.white, 0.9],
    [1, Ink.white, 0.15],
  ]);
  svg.rect(14, 26, 11, H - 70, 5.5, { fill: sheen });
  svg.rect(W - 22, 40, 6, 60, 3, { fill: Ink.white, opacity: 0.5 });
  svg.circle(19.5, H - 32, 3.5, { fill: Ink.white, opacity: 0.8 });
  // the lip
  const lip = svg.linear([
    [0, 0xffffff],
    [1, 0xb9e3ff],
  ]);
  svg.rect(2, 1, W - 4, RIM + 6, 8, { fill: lip, stroke: Ink.line, sw: 2.5 });
  svg.rect(8, 3.5, W - 30, 4, 2, { fill: Ink.white, opacity: 0.9 });
  return svg;
}

/** The bottle's soft silhouette; `blur` and `opacity` make the plain, caged and lifted frames. */
function shadow(blur: number, opacity: number, caged: boolean): Svg {
  const m = BottleArt.shadowMargin;
  const svg = new Svg(W + m * 2, H + m * 2);
  const soft = svg.blur(blur);
  svg.path(glassPath(m, m), { fill: Ink.night, opacity, filter: soft });
  if (caged) svg.rect(m - 4, m + 4, W + 8, H - 4, 24, { stroke: Ink.night, sw: 10, opacity, filter: soft });
  return svg;
}

/** Horizontal shading shared by units and joints, so a joint vanishes into the column it joins. */
function unitShade(svg: Svg): string {
  return svg.linear(
    [
      [0, 0xd8d8d8],
      [0.22, 0xffffff],
      [0.7, 0xf4f4f4],
      [1, 0xc8c8c8],
    ],
    0,
    0,
    1,
    0,
  );
}

/** White pictures that the game tints with the liquid's colours. */
function unit(rounded: boolean): Svg {
  const h = BottleArt.unitHeight + BottleArt.unitOverlap;
  const svg = new Svg(BottleArt.innerWidth, h);
  const r = BottleArt.bottomRadius;
  const w = BottleArt.innerWidth;
  const d = rounded
    ? `M0 0L${w} 0L${w} ${h - r}Q${w} ${h} ${w - r} ${h}L${r} ${h}Q0 ${h} 0 ${h - r}Z`
    : `M0 0H${w}V${h}H0Z`;
  svg.path(d, { fill: unitShade(svg) });
  return svg;
}

function surfaceStrip(): Svg {
  const svg = new Svg(BottleArt.innerWidth, BottleArt.surfaceHeight);
  svg.rect(0, 0, BottleArt.innerWidth, BottleArt.surfaceHeight, 0, { fill: unitShade(svg) });
  svg.rect(6, 2, BottleArt.innerWidth * 0.42, 2.5, 1.25, { fill: Ink.white });
  return svg;
}

function joint(): Svg {
  const svg = new Svg(BottleArt.innerWidth, BottleArt.jointHeight);
  svg.rect(0, 0, BottleArt.innerWidth, BottleArt.jointHeight, 0, { fill: unitShade(svg) });
  return svg;
}

function fullOverlay(): Svg {
  const inner = innerRect(0, 0);
  const svg = new Svg(W, H);
  const fill = svg.linear([
    [0, 0xffffff, 0.95],
    [1, 0xffffff, 0.75],
  ]);
  svg.rect(inner.x, inner.y + 6, inner.w, inner.h - 6, BottleArt.bottomRadius, { fill });
  return svg;
}

function highlight(): Svg {
  const m = BottleArt.shadowMargin;
  const svg = new Svg(W + m * 2, H + m * 2);
  svg.path(glassPath(m, m), { stroke: 0xffe14a, sw: 20, opacity: 0.7, filter: svg.blur(5) });
  svg.path(glassPath(m, m), { stroke: 0xfff7b0, sw: 9 });
  svg.path(glassPath(m, m), { stroke: 0xffffff, sw: 4 });
  return svg;
}

function cage(): Svg {
  const svg = new Svg(W + 16, H + 12);
  const bar = svg.linear(
    [
      [0, 0x6f7c8f],
      [0.4, 0xf1f5fa],
      [1, 0x7d8a9c],
    ],
    0,
    0,
    1,
    0,
  );
  const band = svg.linear([
    [0, 0xe8edf4],
    [0.5, Ink.steel],
    [1, 0x5f6b7d],
  ]);
  for (const x of [14, 40, 64, 90]) svg.rect(x, 8, 8, H - 4, 4, { fill: bar, stroke: Ink.line, sw: 2.5 });
  for (const y of [2, 96, H - 16]) {
    svg.rect(2, y, W + 12, 18, 9, { fill: band, stroke: Ink.line, sw: 3, filter: svg.shadow(2, 1.5, 0.3) });
    for (const x of [14, 40, 64, 90])
      svg.circle(x + 4, y + 9, 3, { fill: 0xdfe6ef, stroke: Ink.line, sw: 1.5 });
  }
  return svg;
}

/** The cage's count badge: light greys that a tint turns into the colour the cage waits for. */
function cageBadge(any: boolean): Svg {
  const svg = new Svg(64, 64);
  svg.circle(32, 34, 27, { fill: Ink.line, opacity: 0.35, filter: svg.blur(2) });
  if (any) {
    const hues = [0xff4d5e, 0xff9a1f, 0xffd21f, 0x4fd44a, 0x3aa7ff, 0x9a5cff];
    hues.forEach((c, i) => {
      const a0 = (i * 60 - 90) * (Math.PI / 180);
      const a1 = ((i + 1) * 60 - 90) * (Math.PI / 180);
      const p = (a: number) => `${32 + 26 * Math.cos(a)} ${32 + 26 * Math.sin(a)}`;
      svg.path(`M32 32L${p(a0)}A26 26 0 0 1 ${p(a1)}Z`, { fill: c });
    });
  } else {
    const fill = svg.radial(
      [
        [0, 0xffffff],
        [0.7, 0xe6e6e6],
        [1, 0xb4b4b4],
      ],
      0.4,
      0.35,
      0.7,
    );
    svg.circle(32, 32, 26, { fill });
  }
  svg.circle(32, 32, 26, { stroke: Ink.line });
  svg.circle(32, 32, 19, { fill: Ink.line, opacity: 0.25 });
  svg.ellipse(24, 20, 9, 5, { fill: Ink.white, opacity: 0.7, transform: "rotate(-30 24 20)" });
  return svg;
}

function videoBadge(): Svg {
  const svg = new Svg(84, 84);
  Kit.glossyBall(svg, 42, 40, 32, Ink.orange);
  svg.path(Kit.triangle(45, 40, 14), { fill: Ink.white, stroke: Ink.line, sw: 3 });
  return svg;
}

/** The stream, stretched by the game to the height it needs; soft edges keep it liquid. */
function stream(): Svg {
  const w = BottleArt.streamWidth;
  const svg = new Svg(w, 64);
  const fill = svg.linear(
    [
      [0, 0xffffff, 0.55],
      [0.3, 0xffffff],
      [0.7, 0xffffff],
      [1, 0xffffff, 0.55],
    ],
    0,
    0,
    1,
    0,
  );
  svg.rect(2, 0, w - 4, 64, (w - 4) / 2, { fill });
  return svg;
}

function splash(): Svg {
  const svg = new Svg(110, 48);
  svg.ellipse(55, 38, 44, 8, { fill: Ink.white, opacity: 0.85 });
  const drops: [number, number, number][] = [
    [22, 22, 5],
    [36, 12, 4],
    [55, 6, 5.5],
    [74, 12, 4],
    [88, 22, 5],
    [46, 24, 3],
    [64, 24, 3],
  ];
  for (const [x, y, r] of drops) svg.circle(x, y, r, { fill: Ink.white });
  return svg;
}

/** The level mode's selection glow above the liquid, tinted with the top colour. */
function selectGlow(): Svg {
  const svg = new Svg(120, 60);
  const fill = svg.radial([
    [0, 0xffffff],
    [0.5, 0xffffff, 0.55],
    [1, 0xffffff, 0],
  ]);
  svg.ellipse(60, 30, 58, 28, { fill });
  return svg;
}

/**
 * The mark over a hidden unit: a bead of frosted, smoky glass with a question mark pressed into it,
 * lit from the upper left like every glass in the game, so the unit reads as clouded liquid, not a hole.
 */
function hiddenMark(): Svg {
  const svg = new Svg(40, 40);
  const frost = svg.radial(
    [
      [0, Ink.white, 0.34],
      [0.7, 0xd8e4f4, 0.2],
      [1, 0xd8e4f4, 0.06],
    ],
    0.38,
    0.32,
    0.7,
  );
  svg.circle(20, 20, 18, { fill: frost });
  svg.circle(20, 20, 17, { stroke: Ink.white, sw: 1.5, opacity: 0.35 });
  svg.path("M8 15Q11 8 19 6", { stroke: Ink.white, sw: 2.5, opacity: 0.6 });
  // pressed in: a dark edge below and right, a lit edge above and left, a pale face between
  svg.group({ transform: "translate(1 1.2)", opacity: 0.45 }, () => Kit.question(svg, 20, 20, 15, 0x1c2030));
  svg.group({ transform: "translate(-0.8 -0.8)", opacity: 0.5 }, () =>
    Kit.question(svg, 20, 20, 15, Ink.white),
  );
  svg.group({ opacity: 0.8 }, () => Kit.question(svg, 20, 20, 15, 0xc9d3e2));
  return svg;
}

/** The cork that closes a finished bottle, sized to the mouth. */
function cap(): Svg {
  const w = BottleArt.mouthWidth;
  const svg = new Svg(w + 8, 44);
  Kit.glossyBox(svg, 4, 12, w, 26, 10, 0xd99350);
  svg.rect(14, 4, w - 20, 14, 7, { fill: 0xecb277, stroke: Ink.line, sw: 3 });
  return svg;
}

function finishMarker(): Svg {
  const svg = new Svg(96, 96);
  Kit.glow(svg, 48, 48, 48, 0xfff3a0, 0.9);
  Kit.glossyPath(svg, Kit.star(48, 48, 38, 26, 12), Ink.gold);
  return svg;
}

function checkMark(): Svg {
  const svg = new Svg(72, 72);
  Kit.glossyBall(svg, 36, 35, 28, Ink.green);
  svg.path(Kit.check(36, 36, 15), { stroke: Ink.line, sw: 13 });
  svg.path(Kit.check(36, 36, 15), { stroke: Ink.white, sw: 7 });
  return svg;
}

const dir = "res/game/bottle/";

/** Every picture of the bottle, by the path the game loads it under. */
export const bottlePictures: Record<string, () => Svg> = {
  [`${dir}bottle_back`]: back,
  [`${dir}bottle_front`]: front,
  [`${dir}shadow0`]: () => shadow(5, 0.3, false),
  [`${dir}shadow1`]: () => shadow(5, 0.34, true),
  [`${dir}shadow2`]: () => shadow(9, 0.2, false),
  [`${dir}unit`]: () => unit(false),
  [`${dir}unit_bottom`]: () => unit(true),
  [`${dir}unit_top`]: surfaceStrip,
  [`${dir}unit_joint`]: joint,
  [`${dir}full`]: fullOverlay,
  [`${dir}highlight`]: highlight,
  [`${dir}cage`]: cage,
  [`${dir}cage_badge`]: () => cageBadge(false),
  [`${dir}cage_badge_any`]: () => cageBadge(true),
  [`${dir}video_badge`]: videoBadge,
  [`${dir}stream`]: stream,
  [`${dir}splash`]: splash,
  [`${dir}select_glow`]: selectGlow,
  [`${dir}hidden_mark`]: hiddenMark,
  [`${dir}cap`]: cap,
  [`${dir}finish`]: finishMarker,
  [`${dir}check`]: checkMark,
};
