/*
 * Draws the small interface pictures: props, general icons, badges and reward icons. Each drawing
 * is a function of a canvas and its side length, with positions given mostly as fractions of that
 * side, so drawings can be reused inside one another, scaled or wrapped. Tables give the drawings
 * their names, and the export at the end turns each entry into a path and a function that makes a
 * fresh canvas and paints it. Shapes painted later cover earlier ones, which many drawings depend
 * on.
 */
import { LiquidPalette } from "../../src/core/LiquidPalette";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

/**
 * s is the side of the square canvas. Plain numbers in the drawings, such as many stroke widths,
 * do not grow with it.
 */
type Draw = (svg: Svg, s: number) => void;

const rad = (deg: number) => (deg * Math.PI) / 180;
/**
 * Point on a circle as path text. Angles start at the right and, as y points down, grow clockwise:
 * 90 is the bottom, -90 the top.
 */
const pt = (cx: number, cy: number, r: number, deg: number) =>
  `${(cx + r * Math.cos(rad(deg))).toFixed(2)} ${(cy + r * Math.sin(rad(deg))).toFixed(2)}`;

/** A thick arc with an arrow head at its end, outlined like every other shape. */
function arcArrow(
  svg: Svg,
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  w: number,
  color: number,
): void {
  const dir = to > from ? 1 : -1;
  // An SVG arc needs two flags: large when the span passes 180 degrees, and sweep 1 for clockwise.
  // The undo arrow goes from 20 to -150, a span of 170 run backwards, so both are 0.
  const d = `M${pt(cx, cy, r, from)}A${r} ${r} 0 ${Math.abs(to - from) > 180 ? 1 : 0} ${dir > 0 ? 1 : 0} ${pt(cx, cy, r, to)}`;
  // 8 wider than the coloured band, so 4 of dark line show on both sides; butt ends keep the arc
  // from running on into the head.
  svg.path(d, { stroke: Ink.line, sw: w + 8, cap: "butt" });
  // The tip lies 24 degrees past the arc's end, so a caller must leave that room free.
  const tip = pt(cx, cy, r, to + 24 * dir);
  const head = `M${pt(cx, cy, r - w * 1.1, to)}L${tip}L${pt(cx, cy, r + w * 1.1, to)}Z`;
  svg.path(head, { fill: color, stroke: Ink.line });
  // The band comes after the head so that it covers the head's outline where the two join.
  svg.path(d, { stroke: color, sw: w, cap: "butt" });
  svg.path(d, { stroke: Ink.white, sw: w * 0.3, opacity: 0.5, cap: "butt" });
}

const coin: Draw = (svg, s) => {
  const c = s / 2;
  Kit.glossyBall(svg, c, c, s * 0.42, Ink.gold);
  svg.circle(c, c, s * 0.3, { stroke: Ink.goldDeep, sw: 3 });
  svg.path(Kit.star(c, c + 1, s * 0.18, s * 0.08), {
    fill: Ink.light(Ink.gold, 0.5),
    stroke: Ink.goldDeep,
    sw: 2,
  });
};

const coinPile: Draw = (svg, s) => {
  for (const [x, y] of [
    [0.3, 0.62],
    [0.7, 0.62],
    [0.5, 0.4],
  ]) {
    // Half of 0.56 is 0.28, so the shift puts the small coin's centre at (x, y) of the pile. At s
    // = 88 and x = 0.3 that is 1.76 + 44 * 0.56 = 26.4, or 0.3 * 88.
    svg.group({ transform: `translate(${s * x - s * 0.28} ${s * y - s * 0.28}) scale(0.56)` }, () =>
      coin(svg, s),
    );
  }
};

const energy: Draw = (svg, s) => {
  Kit.glow(svg, s / 2, s / 2, s / 2, 0xfff27a, 0.5);
  Kit.glossyPath(svg, Kit.bolt(s / 2, s / 2, s * 0.4), 0xffd21f);
};

const refresh: Draw = (svg, s) => {
  // Two arcs of 140 degrees face each other. Of the 40 degrees between them the arrow head takes
  // 24, which leaves 16 open.
  arcArrow(svg, s / 2, s / 2, s * 0.3, 200, 340, s * 0.12, Ink.green);
  arcArrow(svg, s / 2, s / 2, s * 0.3, 20, 160, s * 0.12, Ink.blue);
};

const hint: Draw = (svg, s) => {
  const c = s / 2;
  Kit.glow(svg, c, c * 0.9, c, 0xfff6a0, 0.8);
  Kit.glossyPath(
    svg,
    `M${c - s * 0.14} ${s * 0.66}Q${c - s * 0.14} ${s * 0.56} ${c - s * 0.22} ${s * 0.48}A${s * 0.26} ${s * 0.26} 0 1 1 ${c + s * 0.22} ${s * 0.48}Q${c + s * 0.14} ${s * 0.56} ${c + s * 0.14} ${s * 0.66}Z`,
    0xffd84a,
  );
  svg.rect(c - s * 0.15, s * 0.67, s * 0.3, s * 0.16, s * 0.05, { fill: Ink.steel, stroke: Ink.line });
  svg.path(
    `M${c - s * 0.06} ${s * 0.6}L${c - s * 0.06} ${s * 0.44}L${c + s * 0.06} ${s * 0.44}L${c + s * 0.06} ${s * 0.6}`,
    {
      stroke: Ink.goldDeep,
      sw: 3,
    },
  );
};

const clock: Draw = (svg, s) => {
  const c = s / 2;
  svg.rect(c - s * 0.08, s * 0.06, s * 0.16, s * 0.14, 4, { fill: Ink.red, stroke: Ink.line });
  Kit.glossyBall(svg, c, c + s * 0.06, s * 0.36, Ink.blue);
  svg.circle(c, c + s * 0.06, s * 0.27, { fill: Ink.white, stroke: Ink.line, sw: 3 });
  // Both hands start at the centre in one path; the red dot painted last hides the joint.
  svg.path(
    `M${c} ${c + s * 0.06}L${c} ${c - s * 0.14}M${c} ${c + s * 0.06}L${c + s * 0.14} ${c + s * 0.12}`,
    {
      stroke: Ink.line,
      sw: 5,
    },
  );
  svg.circle(c, c + s * 0.06, 4, { fill: Ink.red });
};

const time: Draw = (svg, s) => {
  clock(svg, s);
  svg.group({ transform: `translate(${s * 0.56} ${s * 0.56})` }, () =>
    Kit.plus(svg, s * 0.18, s * 0.18, s * 0.15, Ink.green),
  );
};

/** An empty tube, the shape of the game's bottle, used by the slot and extra-bottle props. */
function tube(svg: Svg, s: number, codes: number[]): void {
  const w = s * 0.34;
  const h = s * 0.76;
  const x = s * 0.33;
  const y = s * 0.12;
  svg.rect(x, y, w, h, w * 0.4, { fill: 0xe6f6ff, opacity: 0.9, filter: svg.shadow(3, 2, 0.3) });
  // Codes run from the bottom up, and each unit takes a fifth of the tube's height, so up to four
  // fit below the top. An empty list gives the empty tube of the slot prop.
  codes.forEach((code, k) => {
    // The ! takes for granted that the palette has a pair for the code; without one, reading
    // pair.body would throw.
    const pair = LiquidPalette.pair(1, code)!;
    const uh = h * 0.2;
    // Just the lowest unit gets rounded corners, to follow the tube's round bottom. The 4 taken
    // off at the sides keeps the colour away from the wall.
    svg.rect(x + 4, y + h - 4 - uh * (k + 1), w - 8, uh, k === 0 ? w * 0.3 : 0, { fill: pair.body });
  });
  svg.rect(x, y, w, h, w * 0.4, { stroke: Ink.line });
  svg.rect(x + w * 0.18, y + h * 0.1, w * 0.16, h * 0.6, w * 0.08, { fill: Ink.white, opacity: 0.8 });
}

const slot: Draw = (svg, s) => {
  tube(svg, s, []);
  svg.group({ transform: `translate(${s * 0.5} ${s * 0.5})` }, () =>
    Kit.plus(svg, s * 0.2, s * 0.2, s * 0.17, Ink.green),
  );
};

const extraBottle: Draw = (svg, s) => {
  tube(svg, s, [5, 5]);
  svg.group({ transform: `translate(${s * 0.5} ${s * 0.02})` }, () =>
    Kit.plus(svg, s * 0.2, s * 0.2, s * 0.15, Ink.orange),
  );
};

const shuffle: Draw = (svg, s) => {
  // Finishes one line, outline and colour, before the next begins, so the pink one passes over the
  // purple one where they cross.
  const line = (d: string, color: number) => {
    svg.path(d, { stroke: Ink.line, sw: s * 0.16 });
    svg.path(d, { stroke: color, sw: s * 0.09 });
  };
  line(
    `M${s * 0.14} ${s * 0.3}C${s * 0.45} ${s * 0.3} ${s * 0.5} ${s * 0.7} ${s * 0.74} ${s * 0.7}`,
    Ink.purple,
  );
  line(
    `M${s * 0.14} ${s * 0.7}C${s * 0.45} ${s * 0.7} ${s * 0.5} ${s * 0.3} ${s * 0.74} ${s * 0.3}`,
    Ink.pink,
  );
  // The heads match the ends of the curves: pink ends at height 0.3, purple at 0.7.
  for (const [y, color] of [
    [0.3, Ink.pink],
    [0.7, Ink.purple],
  ] as const) {
    svg.path(Kit.triangle(s * 0.8, s * y, s * 0.11), { fill: color, stroke: Ink.line, sw: 3 });
  }
};

const undo: Draw = (svg, s) => {
  arcArrow(svg, s / 2, s * 0.58, s * 0.28, 20, -150, s * 0.13, Ink.orange);
};

const sweep: Draw = (svg, s) => {
  Kit.glow(svg, s * 0.34, s * 0.34, s * 0.34, 0xfff6a0, 0.8);
  svg.path(`M${s * 0.38} ${s * 0.38}L${s * 0.84} ${s * 0.84}`, { stroke: Ink.line, sw: s * 0.14 });
  svg.path(`M${s * 0.38} ${s * 0.38}L${s * 0.84} ${s * 0.84}`, { stroke: Ink.night, sw: s * 0.08 });
  svg.path(`M${s * 0.7} ${s * 0.7}L${s * 0.84} ${s * 0.84}`, { stroke: Ink.white, sw: s * 0.08 });
  Kit.glossyPath(svg, Kit.star(s * 0.34, s * 0.34, s * 0.24, s * 0.1), Ink.gold);
  const hues = [Ink.red, Ink.green, Ink.blue, Ink.pink];
  hues.forEach((c, i) => {
    // The cosine swings the balls up to 0.08 of the side around 0.68 while each sits 0.09 lower
    // than the last, which makes a loose trail.
    Kit.glossyBall(svg, s * (0.68 + 0.08 * Math.cos(i * 1.6)), s * (0.18 + i * 0.09), s * 0.05, c, false);
  });
};

const propBg: Draw = (svg, s) => {
  Kit.glossyBox(svg, 4, 4, s - 8, s - 14, s * 0.24, Ink.cream);
  svg.rect(s * 0.12, s * 0.12, s * 0.76, s * 0.62, s * 0.18, { fill: Ink.paper, opacity: 0.7 });
};

const star: Draw = (svg, s) => Kit.glossyPath(svg, Kit.star(s / 2, s * 0.53, s * 0.44, s * 0.2), Ink.gold);

const trophy: Draw = (svg, s) => {
  const c = s / 2;
  // The handles start 0.26 from the middle, where the cup reaches 0.28, so the cup painted
  // afterwards hides their ends.
  svg.path(
    `M${c - s * 0.26} ${s * 0.26}Q${c - s * 0.44} ${s * 0.26} ${c - s * 0.38} ${s * 0.42}Q${c - s * 0.32} ${s * 0.52} ${c - s * 0.18} ${s * 0.5}`,
    {
      stroke: Ink.goldDeep,
      sw: 6,
    },
  );
  svg.path(
    `M${c + s * 0.26} ${s * 0.26}Q${c + s * 0.44} ${s * 0.26} ${c + s * 0.38} ${s * 0.42}Q${c + s * 0.32} ${s * 0.52} ${c + s * 0.18} ${s * 0.5}`,
    {
      stroke: Ink.goldDeep,
      sw: 6,
    },
  );
  Kit.glossyPath(
    svg,
    `M${c - s * 0.28} ${s * 0.14}H${c + s * 0.28}Q${c + s * 0.28} ${s * 0.58} ${c} ${s * 0.6}Q${c - s * 0.28} ${s * 0.58} ${c - s * 0.28} ${s * 0.14}Z`,
    Ink.gold,
  );
  svg.rect(c - s * 0.06, s * 0.6, s * 0.12, s * 0.12, 2, { fill: Ink.goldDeep, stroke: Ink.line, sw: 3 });
  Kit.glossyBox(svg, c - s * 0.22, s * 0.72, s * 0.44, s * 0.14, 5, 0x9a5cff);
  svg.path(Kit.star(c, s * 0.34, s * 0.1, s * 0.045), { fill: Ink.white });
};

const steps: Draw = (svg, s) => {
  // x and y are the centre of the larger ellipse. Turning the whole group about it swings the
  // smaller one along, so both stay one footprint.
  const foot = (x: number, y: number, turn: number) =>
    svg.group({ transform: `rotate(${turn} ${x} ${y})` }, () => {
      svg.ellipse(x, y, s * 0.1, s * 0.16, { fill: Ink.teal, stroke: Ink.line, sw: 3 });
      svg.ellipse(x, y + s * 0.22, s * 0.07, s * 0.06, { fill: Ink.teal, stroke: Ink.line, sw: 3 });
    });
  foot(s * 0.36, s * 0.52, -12);
  foot(s * 0.64, s * 0.34, 12);
};

const gift: Draw = (svg, s) => {
  Kit.glossyBox(svg, s * 0.14, s * 0.4, s * 0.72, s * 0.48, 8, Ink.red);
  Kit.glossyBox(svg, s * 0.1, s * 0.28, s * 0.8, s * 0.16, 6, Ink.light(Ink.red, 0.1));
  // Painted over box and lid, so that the ribbon runs unbroken from the lid's top at 0.28 to the
  // box's bottom at 0.88.
  svg.rect(s * 0.44, s * 0.28, s * 0.12, s * 0.6, 0, { fill: Ink.gold, stroke: Ink.line, sw: 3 });
  svg.path(
    `M${s * 0.5} ${s * 0.28}Q${s * 0.26} ${s * 0.04} ${s * 0.24} ${s * 0.24}Q${s * 0.3} ${s * 0.3} ${s * 0.5} ${s * 0.28}Q${s * 0.74} ${s * 0.04} ${s * 0.76} ${s * 0.24}Q${s * 0.7} ${s * 0.3} ${s * 0.5} ${s * 0.28}Z`,
    {
      fill: Ink.gold,
      stroke: Ink.line,
      sw: 3,
    },
  );
};

const calendar: Draw = (svg, s) => {
  Kit.glossyBox(svg, s * 0.12, s * 0.18, s * 0.76, s * 0.68, 10, Ink.white);
  svg.rect(s * 0.12, s * 0.18, s * 0.76, s * 0.2, 10, { fill: Ink.red, stroke: Ink.line });
  for (const x of [0.3, 0.7])
    svg.rect(s * x - 4, s * 0.1, 8, s * 0.16, 4, { fill: Ink.steel, stroke: Ink.line, sw: 3 });
  svg.path(Kit.check(s * 0.5, s * 0.6, s * 0.16), { stroke: Ink.green, sw: 8 });
};

const wardrobe: Draw = (svg, s) => {
  const c = s / 2;
  svg.path(`M${c} ${s * 0.3}Q${c} ${s * 0.14} ${c + s * 0.1} ${s * 0.16}`, { stroke: Ink.line, sw: 5 });
  Kit.glossyPath(
    svg,
    `M${c - s * 0.18} ${s * 0.3}L${c - s * 0.4} ${s * 0.42}L${c - s * 0.32} ${s * 0.56}L${c - s * 0.22} ${s * 0.52}V${s * 0.86}H${c + s * 0.22}V${s * 0.52}L${c + s * 0.32} ${s * 0.56}L${c + s * 0.4} ${s * 0.42}L${c + s * 0.18} ${s * 0.3}Q${c} ${s * 0.4} ${c - s * 0.18} ${s * 0.3}Z`,
    Ink.purple,
  );
  svg.path(Kit.star(c, s * 0.6, s * 0.08, s * 0.035), { fill: Ink.gold });
};

const collect: Draw = (svg, s) => {
  Kit.glow(svg, s / 2, s / 2, s / 2, Ink.white, 0.5);
  const c = s / 2;
  svg.path(`M${c - s * 0.3} ${s * 0.2}H${c + s * 0.3}L${c} ${s * 0.52}Z`, {
    fill: Ink.pink,
    stroke: Ink.line,
  });
  svg.path(`M${c - s * 0.22} ${s * 0.25}H${c + s * 0.22}`, { stroke: Ink.white, sw: 3, opacity: 0.8 });
  svg.path(`M${c} ${s * 0.52}V${s * 0.8}M${c - s * 0.16} ${s * 0.82}H${c + s * 0.16}`, {
    stroke: Ink.line,
    sw: 5,
  });
  svg.circle(c + s * 0.22, s * 0.2, s * 0.08, { fill: Ink.red, stroke: Ink.line, sw: 3 });
};

const videoBadge: Draw = (svg, s) => {
  Kit.glossyBox(svg, 3, 6, s - 6, s * 0.7, s * 0.18, Ink.green);
  svg.path(Kit.triangle(s * 0.52, s * 0.41, s * 0.17), { fill: Ink.white, stroke: Ink.line, sw: 2.5 });
};

const plusBadge: Draw = (svg, s) => {
  Kit.glossyBall(svg, s / 2, s / 2, s * 0.42, Ink.green);
  Kit.plus(svg, s / 2, s / 2, s * 0.24, Ink.white);
};

const addBadge: Draw = (svg, s) => {
  Kit.glossyBox(svg, 3, 3, s - 6, s - 10, s * 0.25, Ink.orange);
  // The box spans 3 to s - 7 from top to bottom, so its middle is s / 2 - 2.
  Kit.plus(svg, s / 2, s / 2 - 2, s * 0.24, Ink.white);
};

const lock: Draw = (svg, s) => {
  svg.path(
    `M${s * 0.3} ${s * 0.46}V${s * 0.34}Q${s * 0.3} ${s * 0.12} ${s * 0.5} ${s * 0.12}Q${s * 0.7} ${s * 0.12} ${s * 0.7} ${s * 0.34}V${s * 0.46}`,
    {
      stroke: Ink.line,
      sw: s * 0.14,
    },
  );
  svg.path(
    `M${s * 0.3} ${s * 0.46}V${s * 0.34}Q${s * 0.3} ${s * 0.12} ${s * 0.5} ${s * 0.12}Q${s * 0.7} ${s * 0.12} ${s * 0.7} ${s * 0.34}V${s * 0.46}`,
    {
      stroke: 0xdfe3ea,
      sw: s * 0.07,
    },
  );
  // Starts at 0.42, above the shackle's ends at 0.46, and is painted later, so it hides them.
  Kit.glossyBox(svg, s * 0.18, s * 0.42, s * 0.64, s * 0.44, s * 0.1, Ink.gold);
  svg.circle(s / 2, s * 0.6, s * 0.06, { fill: Ink.line });
  svg.rect(s / 2 - s * 0.025, s * 0.62, s * 0.05, s * 0.12, 2, { fill: Ink.line });
};

const redDot: Draw = (svg, s) => Kit.glossyBall(svg, s / 2, s / 2, s * 0.36, 0xff2e3e);

/** A reward icon: the prop's own picture on a warm glow, as the sign-in and prize dialogs show it. */
function reward(draw: Draw): Draw {
  // The result is itself a drawing, so reward icons go through the same tables as the others.
  // Scaling by 0.8 with a shift of 0.1 keeps the centre in place, 0.1 + 0.8 * 0.5 = 0.5, while the
  // glow keeps its full size.
  return (svg, s) => {
    Kit.glow(svg, s / 2, s / 2, s / 2, 0xfff0a0, 0.85);
    svg.group({ transform: `translate(${s * 0.1} ${s * 0.1}) scale(0.8)` }, () => draw(svg, s));
  };
}

/**
 * Ties a drawing to a size and puts off the work: the canvas is made inside the returned function,
 * so no two calls share one.
 */
function icon(draw: Draw, size: number): () => Svg {
  return () => {
    const svg = new Svg(size, size);
    draw(svg, size);
    return svg;
  };
}

/**
 * Keys become the last part of the picture's path. Shorthand entries take theirs from the
 * constant's name, so renaming refresh would rename its picture too.
 */
const PROPS: Record<string, Draw> = {
  refresh,
  hint,
  time,
  slot,
  shuffle,
  undo,
  bottle: extraBottle,
  sweep,
  prop_bg: propBg,
};

const ICONS: Record<string, Draw> = {
  gold: coin,
  gold_pile: coinPile,
  energy,
  star,
  trophy,
  clock,
  steps,
  gift,
  calendar,
  wardrobe,
  collect,
};

const BADGES: Record<string, Draw> = {
  video: videoBadge,
  plus: plusBadge,
  add: addBadge,
  lock,
  red_dot: redDot,
};

/** Reward codes: 1 refresh, 2 hint, 3 extra time, 4 energy, 6 colour sweep. */
const REWARDS: Record<string, Draw> = {
  dl_icon: reward(refresh),
  ts_icon: reward(hint),
  sj_icon: reward(time),
  tl_icon: reward(energy),
  lx_icon: reward(sweep),
};

/**
 * dir and name are joined as they stand, so dir must end in a slash: res/ui/prop/ and refresh give
 * res/ui/prop/refresh.
 */
const group = (dir: string, draws: Record<string, Draw>, size: number) =>
  Object.entries(draws).map(([name, draw]): [string, () => Svg] => [`${dir}${name}`, icon(draw, size)]);

/**
 * The numbers are side lengths. Object.fromEntries keeps the last of equal keys, but the four
 * directories differ, so a name used in two tables would not overwrite the other.
 */
export const iconPictures: Record<string, () => Svg> = Object.fromEntries([
  ...group("res/ui/prop/", PROPS, 112),
  ...group("res/ui/icon/", ICONS, 88),
  ...group("res/ui/badge/", BADGES, 48),
  ...group("res/ui/panel/", REWARDS, 128),
]);
