import { LiquidPalette } from "../../src/core/LiquidPalette";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Seeded } from "./Seeded";
import { Svg } from "./Svg";

const BG_W = 750;
const BG_H = 1334;

interface Theme {
  top: number;
  bottom: number;
  glow: number;
  deco: "bubbles" | "rays" | "leaves" | "stars" | "waves" | "hearts" | "dunes" | "bokeh";
  accent: number;
}

/** The eight themes: calm mid-tones behind the board, decoration kept to the edges. */
const THEMES: Theme[] = [
  { top: 0x5fc8ff, bottom: 0xbdeaff, glow: 0xffffff, deco: "bubbles", accent: 0xffffff },
  { top: 0xff8a7a, bottom: 0xffd69a, glow: 0xfff2b0, deco: "rays", accent: 0xffe9a8 },
  { top: 0x5fd39a, bottom: 0xd4f7b0, glow: 0xfcffd8, deco: "leaves", accent: 0x3fb27a },
  { top: 0x5a4fcf, bottom: 0xb59cff, glow: 0xe8dcff, deco: "stars", accent: 0xfff6b0 },
  { top: 0x1aa6b8, bottom: 0x8ff0e0, glow: 0xe6fffb, deco: "waves", accent: 0xd8fff8 },
  { top: 0xff7cc0, bottom: 0xffd3ea, glow: 0xffffff, deco: "hearts", accent: 0xffffff },
  { top: 0xf5a545, bottom: 0xffe6a8, glow: 0xfff6d6, deco: "dunes", accent: 0xe88c2c },
  { top: 0x221a5c, bottom: 0x6a3fb0, glow: 0xff9ee0, deco: "bokeh", accent: 0x7fe8ff },
];

function decorate(svg: Svg, t: Theme, seed: number): void {
  const rnd = new Seeded(seed);
  const edge = () => (rnd.next() < 0.5 ? rnd.range(-20, 170) : rnd.range(580, 770));
  switch (t.deco) {
    case "bubbles":
    case "bokeh":
      for (let i = 0; i < 22; i++) {
        const r = rnd.range(14, 70);
        const color = t.deco === "bokeh" ? (i % 2 ? t.glow : t.accent) : t.accent;
        Kit.glow(svg, edge(), rnd.range(0, BG_H), r, color, t.deco === "bokeh" ? 0.35 : 0.4);
        if (t.deco === "bubbles")
          svg.circle(edge(), rnd.range(0, BG_H), r * 0.4, { stroke: 0xffffff, sw: 3, opacity: 0.45 });
      }
      break;
    case "rays":
      for (let i = 0; i < 12; i++) {
        const a = (i * 30 * Math.PI) / 180;
        const x = 375 + 1400 * Math.cos(a);
        const y = 260 + 1400 * Math.sin(a);
        const x2 = 375 + 1400 * Math.cos(a + 0.22);
        const y2 = 260 + 1400 * Math.sin(a + 0.22);
        svg.path(`M375 260L${x} ${y}L${x2} ${y2}Z`, { fill: t.glow, opacity: 0.16 });
      }
      Kit.glow(svg, 375, 260, 260, t.glow, 0.8);
      break;
    case "leaves":
      for (let i = 0; i < 16; i++) {
        const x = edge();
        const y = rnd.range(0, BG_H);
        const s = rnd.range(18, 40);
        const turn = rnd.range(0, 360);
        svg.path(`M${x} ${y - s}Q${x + s} ${y} ${x} ${y + s}Q${x - s} ${y} ${x} ${y - s}Z`, {
          fill: t.accent,
          opacity: 0.35,
          transform: `rotate(${turn.toFixed(1)} ${x} ${y})`,
        });
      }
      break;
    case "stars":
      for (let i = 0; i < 40; i++) {
        const r = rnd.range(3, 10);
        svg.path(Kit.star(rnd.range(0, BG_W), rnd.range(0, BG_H * 0.8), r, r * 0.4, 4), {
          fill: t.accent,
          opacity: 0.7,
        });
      }
      Kit.glow(svg, 600, 170, 120, t.glow, 0.6);
      svg.circle(600, 170, 56, { fill: 0xfff8d8, opacity: 0.95 });
      break;
    case "waves":
      for (let k = 0; k < 5; k++) {
        const y = 260 + k * 260;
        svg.path(`M-20 ${y}Q90 ${y - 40} 187 ${y}T375 ${y}T562 ${y}T770 ${y}`, {
          stroke: t.accent,
          sw: 6,
          opacity: 0.3,
        });
      }
      for (let i = 0; i < 18; i++)
        svg.circle(edge(), rnd.range(0, BG_H), rnd.range(6, 22), { stroke: 0xffffff, sw: 3, opacity: 0.45 });
      break;
    case "hearts":
      for (let i = 0; i < 18; i++)
        svg.path(Kit.heart(edge(), rnd.range(0, BG_H), rnd.range(14, 34)), { fill: t.accent, opacity: 0.4 });
      break;
    case "dunes":
      Kit.glow(svg, 560, 240, 220, t.glow, 0.9);
      svg.circle(560, 240, 80, { fill: 0xfff3c4, opacity: 0.9 });
      svg.path("M0 1060Q200 960 420 1040T750 1000V1334H0Z", { fill: t.accent, opacity: 0.22 });
      svg.path("M0 1160Q260 1080 500 1150T750 1120V1334H0Z", { fill: t.accent, opacity: 0.3 });
      break;
  }
}

/** Draws theme `n` at full design size into `svg`, scaled by `scale` from the top-left. */
function paintBackground(svg: Svg, n: number, scale: number): void {
  const t = THEMES[n - 1];
  svg.group({ transform: `scale(${scale})` }, () => {
    const fill = svg.linear([
      [0, t.top],
      [1, t.bottom],
    ]);
    svg.rect(0, 0, BG_W, BG_H, 0, { fill });
    Kit.glow(svg, 375, 640, 560, t.glow, 0.35);
    decorate(svg, t, n * 7919);
    // a soft floor the bottom row of bottles stands on
    const floor = svg.linear([
      [0, 0xffffff, 0],
      [1, 0xffffff, 0.28],
    ]);
    svg.rect(0, BG_H - 260, BG_W, 260, 0, { fill: floor });
  });
}

/** Backgrounds are soft gradients, so they ship at 0.4 size and are shown stretched to 750 x 1334. */
function background(n: number): Svg {
  const svg = new Svg(BG_W, BG_H, 0.4);
  paintBackground(svg, n, 1);
  return svg;
}

/** A wardrobe card: rounded frame with an outline and a gloss, contents drawn inside a clip. */
function card(w: number, h: number, inside: (svg: Svg) => void, color = Ink.cream): Svg {
  const svg = new Svg(w, h);
  svg.rect(6, 8, w - 12, h - 12, 22, { fill: Ink.line, opacity: 0.3, filter: svg.blur(3) });
  svg.rect(6, 4, w - 12, h - 12, 22, { fill: color });
  const clip = svg.clip(`<rect x="12" y="10" width="${w - 24}" height="${h - 24}" rx="17"/>`);
  svg.group({ clip }, () => inside(svg));
  svg.rect(6, 4, w - 12, h - 12, 22, { stroke: Ink.line });
  svg.rect(16, 12, w - 32, 10, 5, { fill: Ink.white, opacity: 0.45 });
  return svg;
}

function themeIcon(n: number): Svg {
  return card(180, 240, (svg) => {
    svg.group({ transform: "translate(12 10)" }, () => paintBackground(svg, n, 156 / BG_W));
    // three little bottles to show the theme behind a board
    for (let i = 0; i < 3; i++) miniBottle(svg, 48 + i * 42, 150, 0.42, [1 + i * 2, 3 + i, 5 + (i % 3)]);
  });
}

/** A small glossy tube of liquid, used by the wardrobe cards. */
function miniBottle(svg: Svg, cx: number, cy: number, s: number, codes: number[], skin = 1): void {
  const w = 96 * s;
  const h = 228 * s;
  const x = cx - w / 2;
  const y = cy - h / 2;
  svg.rect(x, y, w, h, w * 0.32, { fill: 0xe6f6ff, opacity: 0.6 });
  const unit = (h * 0.78) / 4;
  codes.forEach((code, k) => {
    const pair = LiquidPalette.pair(skin, code)!;
    const uy = y + h - 6 * s - unit * (k + 1);
    svg.rect(x + 6 * s, uy, w - 12 * s, unit + (k === 0 ? 0 : 1), k === 0 ? w * 0.22 : 0, {
      fill: pair.body,
    });
    svg.rect(x + 6 * s, uy, w - 12 * s, unit * 0.16, 0, { fill: pair.surface });
  });
  svg.rect(x, y, w, h, w * 0.32, { stroke: Ink.line, sw: 3 });
  svg.rect(x + w * 0.16, y + h * 0.1, w * 0.12, h * 0.6, w * 0.06, { fill: Ink.white, opacity: 0.7 });
}

/** The six bottle skins' shapes, as outline paths inside a 120x170 box. */
const BOTTLE_SHAPES: string[] = [
  "M20 20H100V140Q100 165 75 165H45Q20 165 20 140Z",
  "M48 14H72V56Q108 70 108 112Q108 165 60 165Q12 165 12 112Q12 70 48 56Z",
  "M38 10H82V150Q82 166 66 166H54Q38 166 38 150Z",
  "M46 12H74V62L108 150Q112 166 96 166H24Q8 166 12 150L46 62Z",
  "M44 12H76V40Q104 50 104 86V140Q104 166 78 166H42Q16 166 16 140V86Q16 50 44 40Z",
  "M40 12H80V34H100Q108 34 108 42V156Q108 166 98 166H22Q12 166 12 156V42Q12 34 20 34H40Z",
];

function bottleSkinIcon(n: number): Svg {
  const shape = BOTTLE_SHAPES[n - 1];
  const tones = [0xbfe8ff, 0xd7ffe4, 0xffe0f0, 0xfff0c8, 0xe6dcff, 0xd0f4ff];
  return card(180, 240, (svg) => {
    const fill = svg.linear([
      [0, tones[n - 1]],
      [1, Ink.white],
    ]);
    svg.rect(0, 0, 180, 240, 0, { fill });
    Kit.glow(svg, 90, 130, 90, Ink.white, 0.9);
    svg.group({ transform: "translate(30 36)" }, () => {
      const inner = svg.clip(`<path d="${shape}"/>`);
      svg.path(shape, { fill: 0xeaf8ff, opacity: 0.8, filter: svg.shadow(4, 3, 0.3) });
      svg.group({ clip: inner }, () => {
        const codes = [2, 4, 6];
        codes.forEach((code, k) => {
          const pair = LiquidPalette.pair(1, code)!;
          svg.rect(0, 166 - (k + 1) * 34, 120, 34, 0, { fill: pair.body });
          svg.rect(0, 166 - (k + 1) * 34, 120, 6, 0, { fill: pair.surface });
        });
      });
      svg.path(shape, { stroke: Ink.line });
      svg.path(shape, { stroke: Ink.white, sw: 2, opacity: 0.8, transform: "translate(-1 -1)" });
    });
    svg.rect(58, 58, 9, 90, 4.5, { fill: Ink.white, opacity: 0.75 });
  });
}

function colourSetIcon(n: number): Svg {
  const set = LiquidPalette.sets[n - 1];
  return card(200, 200, (svg) => {
    const fill = svg.linear([
      [0, Ink.white],
      [1, Ink.paper],
    ]);
    svg.rect(0, 0, 200, 200, 0, { fill });
    set.forEach((pair, i) => {
      const a = ((i * 45 - 90) * Math.PI) / 180;
      Kit.glossyBall(svg, 100 + 58 * Math.cos(a), 100 + 58 * Math.sin(a), 21, pair.body);
    });
    Kit.glossyBall(svg, 100, 100, 24, set[0].surface);
  });
}

const two = (n: number) => String(n).padStart(2, "0");
const entries: [string, () => Svg][] = [];
for (let n = 1; n <= 8; n++) {
  entries.push([`res/skin/theme${two(n)}`, () => themeIcon(n)]);
}
for (let n = 1; n <= 6; n++) entries.push([`res/skin/pz${two(n)}`, () => bottleSkinIcon(n)]);
for (let n = 1; n <= 3; n++) entries.push([`res/skin/ys${two(n)}`, () => colourSetIcon(n)]);

export const skinPictures: Record<string, () => Svg> = Object.fromEntries(entries);
export { miniBottle };
