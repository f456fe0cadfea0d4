import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Seeded } from "./Seeded";
import { Svg } from "./Svg";

/**
 * Full-screen backgrounds. Each is a 1334 x 1334 square shown centred: the portrait screen shows the
 * middle 750 columns at one pixel per design unit, and a landscape window scales the square to cover
 * its width. The board stands in the middle, so the middle stays calm and the depth lives at the edges
 * and at the foot.
 */
export const BACKDROP = 1334;
const S = BACKDROP;
/** The first and last column the portrait screen shows. */
const PORTRAIT_LEFT = (S - 750) / 2;
const PORTRAIT_RIGHT = PORTRAIT_LEFT + 750;

interface Scene {
  /** Sky from top to bottom. */
  sky: [number, number, number];
  /** The key light, high on the left as everywhere in the game. */
  light: number;
  /** Ridges from far to near; the far ones paler, the near ones deeper. */
  ridges: number[];
  deco: "bubbles" | "rays" | "leaves" | "stars" | "waves" | "hearts" | "dunes" | "bokeh" | "glass";
  accent: number;
}

const THEMES: Scene[] = [
  {
    sky: [0x4bb8f5, 0x8fd9ff, 0xd4f3ff],
    light: 0xffffff,
    ridges: [0x9fdcff, 0x6cc4f0, 0x3d9fd8],
    deco: "bubbles",
    accent: 0xffffff,
  },
  {
    sky: [0xff7a6e, 0xffa77f, 0xffdca0],
    light: 0xfff2b8,
    ridges: [0xffc29a, 0xf5946f, 0xd9685a],
    deco: "rays",
    accent: 0xffe9a8,
  },
  {
    sky: [0x59cf9a, 0x9be6b0, 0xe2f9c4],
    light: 0xfcffd8,
    ridges: [0xb7ecb4, 0x7fd08e, 0x3fa86c],
    deco: "leaves",
    accent: 0x2f9a66,
  },
  {
    sky: [0x2a2172, 0x5646b8, 0xa88ef2],
    light: 0xe8dcff,
    ridges: [0x6a58c4, 0x47389a, 0x2c226e],
    deco: "stars",
    accent: 0xfff6b0,
  },
  {
    sky: [0x148fa6, 0x4cc9cf, 0xa8f2e4],
    light: 0xe6fffb,
    ridges: [0x6fd9d6, 0x2fb0bd, 0x13879c],
    deco: "waves",
    accent: 0xd8fff8,
  },
  {
    sky: [0xff70b6, 0xff9fcf, 0xffdcee],
    light: 0xffffff,
    ridges: [0xffc2e0, 0xff98c8, 0xf070ae],
    deco: "hearts",
    accent: 0xffffff,
  },
  {
    sky: [0xf09a3e, 0xf9bf6a, 0xffe8b0],
    light: 0xfff6d6,
    ridges: [0xf7cf8a, 0xeaa95c, 0xd0823a],
    deco: "dunes",
    accent: 0xe88c2c,
  },
  {
    sky: [0x1a1450, 0x3b2580, 0x7a46b8],
    light: 0xff9ee0,
    ridges: [0x4a3290, 0x33206e, 0x1e1248],
    deco: "bokeh",
    accent: 0x7fe8ff,
  },
];

/** Home: a bright morning sky over shelves of glass. */
const HOME: Scene = {
  sky: [0x5a7dff, 0x6fb6ff, 0xb8f0ff],
  light: 0xfff6d8,
  ridges: [0x9cc8ff, 0x76a6f4, 0x5683e0],
  deco: "glass",
  accent: 0xffffff,
};
/** The timed board: a deep calm blue that every liquid reads against. */
const GAME: Scene = {
  sky: [0x2d3a8c, 0x3f63b8, 0x6aa6d8],
  light: 0xdaf0ff,
  ridges: [0x4f78c0, 0x3c5aa6, 0x2b3f88],
  deco: "bubbles",
  accent: 0xbfe8ff,
};
/** Loading: the logo's violet to aqua, with the glass shelves of home. */
const LOADING: Scene = {
  sky: [0x6a5cff, 0x4fb6ff, 0x8ff0e0],
  light: 0xffffff,
  ridges: [0x8fd8f4, 0x5fb8e8, 0x4a8ee0],
  deco: "glass",
  accent: 0xffffff,
};

/** A ridge line across the square: a sum of seeded waves around `base`, closed to the bottom. */
function ridge(rnd: Seeded, base: number, height: number, waves: number): string {
  const phase = [rnd.range(0, 6.3), rnd.range(0, 6.3)];
  const points: string[] = [];
  for (let x = -20; x <= S + 20; x += 24) {
    const t = (x / S) * Math.PI * 2;
    const y =
      base - height * (0.7 * Math.sin(t * waves + phase[0]) + 0.3 * Math.sin(t * waves * 2.1 + phase[1]));
    points.push(`${x} ${y.toFixed(1)}`);
  }
  return `M${points.join("L")}L${S + 20} ${S + 20}L-20 ${S + 20}Z`;
}

/** A place on the left or right margin of the portrait column (or out in the landscape wings). */
function margin(rnd: Seeded): number {
  return rnd.next() < 0.5 ? rnd.range(0, PORTRAIT_LEFT + 150) : rnd.range(PORTRAIT_RIGHT - 150, S);
}

function sky(svg: Svg, scene: Scene): void {
  const fill = svg.linear([
    [0, scene.sky[0]],
    [0.55, scene.sky[1]],
    [1, scene.sky[2]],
  ]);
  svg.rect(0, 0, S, S, 0, { fill });
  // the key light: a broad wash from the upper left, then a brighter core
  Kit.glow(svg, PORTRAIT_LEFT + 120, 140, 900, scene.light, 0.42);
  Kit.glow(svg, PORTRAIT_LEFT + 120, 140, 320, scene.light, 0.5);
}

/** Far things blur, near things stay sharp: three ridges, each a step nearer and deeper in colour. */
function ridges(svg: Svg, scene: Scene, rnd: Seeded): void {
  const bases = [1030, 1130, 1230];
  scene.ridges.forEach((color, k) => {
    const d = ridge(rnd, bases[k], 46 - k * 8, 1.5 + k);
    const filter = k < 2 ? svg.blur(6 - k * 3) : undefined;
    svg.path(d, { fill: color, opacity: 0.55 + k * 0.15, filter });
    // the light catches each ridge's crest
    svg.path(d, { stroke: Ink.white, sw: 3, opacity: 0.18 + k * 0.06, filter });
  });
}

/** A shelf of empty glass bottles, the game's own props, standing in the wings. */
function glassShelf(svg: Svg, rnd: Seeded, x: number, baseY: number, scale: number, blur: number): void {
  const filter = blur > 0 ? svg.blur(blur) : undefined;
  svg.group({ filter, opacity: blur > 0 ? 0.45 : 0.7 }, () => {
    for (let i = 0; i < 3; i++) {
      const w = 44 * scale;
      const h = (80 + rnd.range(0, 40)) * scale;
      const bx = x + i * 60 * scale;
      const neck = w * 0.42;
      svg.rect(bx + (w - neck) / 2, baseY - h - 22 * scale, neck, 30 * scale, neck * 0.3, {
        fill: Ink.white,
        opacity: 0.4,
      });
      svg.rect(bx, baseY - h, w, h, w * 0.38, { fill: Ink.white, opacity: 0.3, stroke: Ink.white, sw: 2.5 });
      svg.rect(bx + w * 0.16, baseY - h * 0.9, w * 0.14, h * 0.7, w * 0.07, {
        fill: Ink.white,
        opacity: 0.75,
      });
    }
    svg.rect(x - 16 * scale, baseY, 190 * scale, 12 * scale, 6 * scale, { fill: Ink.white, opacity: 0.5 });
  });
}

function decorate(svg: Svg, scene: Scene, rnd: Seeded): void {
  switch (scene.deco) {
    case "bubbles":
    case "bokeh":
      for (let i = 0; i < 34; i++) {
        const near = i % 3 === 0;
        const r = near ? rnd.range(10, 30) : rnd.range(30, 90);
        const x = margin(rnd);
        const y = rnd.range(0, S * 0.9);
        const color = scene.deco === "bokeh" ? (i % 2 ? scene.light : scene.accent) : scene.accent;
        if (scene.deco === "bokeh" || !near) Kit.glow(svg, x, y, r, color, near ? 0.5 : 0.28);
        else {
          svg.circle(x, y, r, { fill: Ink.white, opacity: 0.12, stroke: Ink.white, sw: 3 });
          svg.ellipse(x - r * 0.35, y - r * 0.4, r * 0.3, r * 0.16, { fill: Ink.white, opacity: 0.7 });
        }
      }
      break;
    case "rays": {
      // long soft beams fanning out from the light
      const cx = PORTRAIT_LEFT + 120;
      const cy = 140;
      const beam = svg.linear(
        [
          [0, scene.light, 0.3],
          [1, scene.light, 0],
        ],
        0,
        0,
        1,
        0,
      );
      for (let i = 0; i < 9; i++) {
        const turn = 8 + i * 18;
        svg.rect(cx, cy - 30, 1400, 60, 30, { fill: beam, transform: `rotate(${turn} ${cx} ${cy})` });
      }
      for (let i = 0; i < 7; i++)
        cloud(svg, margin(rnd), rnd.range(220, 900), rnd.range(50, 90), scene.accent, rnd);
      break;
    }
    case "leaves":
      for (let i = 0; i < 26; i++) {
        const near = i % 2 === 0;
        const x = margin(rnd);
        const y = rnd.range(0, S * 0.85);
        const s = near ? rnd.range(26, 46) : rnd.range(14, 26);
        const turn = rnd.range(0, 360).toFixed(1);
        const leaf = `M${x} ${y - s}Q${x + s} ${y} ${x} ${y + s}Q${x - s} ${y} ${x} ${y - s}Z`;
        svg.path(leaf, {
          fill: near ? scene.accent : Ink.light(scene.accent, 0.4),
          opacity: near ? 0.5 : 0.3,
          transform: `rotate(${turn} ${x} ${y})`,
          filter: near ? undefined : svg.blur(3),
        });
        if (near)
          svg.path(`M${x} ${y - s * 0.8}L${x} ${y + s * 0.8}`, {
            stroke: Ink.white,
            sw: 2,
            opacity: 0.35,
            transform: `rotate(${turn} ${x} ${y})`,
          });
      }
      break;
    case "stars":
      for (let i = 0; i < 70; i++) {
        const r = rnd.range(2, 9);
        svg.path(Kit.star(rnd.range(0, S), rnd.range(0, S * 0.7), r, r * 0.4, 4), {
          fill: scene.accent,
          opacity: rnd.range(0.35, 0.85),
        });
      }
      Kit.glow(svg, PORTRAIT_RIGHT - 120, 200, 220, scene.light, 0.5);
      svg.circle(PORTRAIT_RIGHT - 120, 200, 62, { fill: 0xfff8d8, opacity: 0.95 });
      svg.circle(PORTRAIT_RIGHT - 140, 186, 14, { fill: 0xefe4c0, opacity: 0.7 });
      svg.circle(PORTRAIT_RIGHT - 98, 222, 9, { fill: 0xefe4c0, opacity: 0.7 });
      break;
    case "waves":
      for (let k = 0; k < 6; k++) {
        const y = 240 + k * 150;
        svg.path(`M-20 ${y}Q150 ${y - 40} 333 ${y}T667 ${y}T1000 ${y}T1354 ${y}`, {
          stroke: scene.accent,
          sw: 4 + k,
          opacity: 0.12 + k * 0.03,
          filter: svg.blur(3 - k * 0.4),
        });
      }
      for (let i = 0; i < 24; i++)
        svg.circle(margin(rnd), rnd.range(0, S * 0.9), rnd.range(6, 22), {
          stroke: Ink.white,
          sw: 3,
          opacity: 0.4,
        });
      break;
    case "hearts":
      for (let i = 0; i < 6; i++)
        cloud(svg, margin(rnd), rnd.range(160, 1000), rnd.range(50, 80), Ink.white, rnd);
      for (let i = 0; i < 24; i++) {
        const near = i % 2 === 0;
        svg.path(
          Kit.heart(margin(rnd), rnd.range(0, S * 0.9), near ? rnd.range(20, 36) : rnd.range(10, 20)),
          {
            fill: scene.accent,
            opacity: near ? 0.5 : 0.3,
            filter: near ? undefined : svg.blur(3),
          },
        );
      }
      break;
    case "dunes":
      Kit.glow(svg, PORTRAIT_RIGHT - 140, 260, 300, scene.light, 0.8);
      svg.circle(PORTRAIT_RIGHT - 140, 260, 92, { fill: 0xfff3c4, opacity: 0.9 });
      for (let i = 0; i < 5; i++)
        cloud(svg, margin(rnd), rnd.range(120, 700), rnd.range(40, 70), 0xfff6e0, rnd);
      break;
    case "glass":
      for (let i = 0; i < 6; i++)
        cloud(svg, margin(rnd), rnd.range(160, 760), rnd.range(50, 90), Ink.white, rnd);
      glassShelf(svg, rnd, 40, 1000, 1.6, 5);
      glassShelf(svg, rnd, PORTRAIT_RIGHT + 20, 980, 1.5, 5);
      glassShelf(svg, rnd, PORTRAIT_LEFT - 110, 1200, 1.1, 0);
      glassShelf(svg, rnd, PORTRAIT_RIGHT - 90, 1220, 1.1, 0);
      break;
  }
}

/** A soft cloud bank of overlapping puffs, lit from above. */
function cloud(svg: Svg, x: number, y: number, r: number, color: number, rnd: Seeded): void {
  svg.group({ opacity: 0.4, filter: svg.blur(4) }, () => {
    for (let i = 0; i < 5; i++) {
      const px = x + (i - 2) * r * 0.7;
      const pr = r * (0.6 + 0.4 * Math.sin((i / 4) * Math.PI)) * rnd.range(0.85, 1.1);
      svg.circle(px, y - pr * 0.3, pr, { fill: color });
    }
  });
}

/** A soft, low-frequency grain over everything, so large fills never look flat. */
function grain(svg: Svg, seed: number): void {
  const filter = svg.filter(
    `<feTurbulence type="fractalNoise" baseFrequency="0.006 0.009" numOctaves="3" seed="${seed}"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 -1.6 1.15"/>`,
  );
  svg.rect(0, 0, S, S, 0, { fill: Ink.white, filter, opacity: 0.22 });
}

/** Darkens the far corners a touch, so the eye settles on the middle. */
function vignette(svg: Svg): void {
  const fill = svg.radial([
    [0, Ink.night, 0],
    [0.7, Ink.night, 0],
    [1, Ink.night, 0.22],
  ]);
  svg.rect(0, 0, S, S, 0, { fill });
}

/** Paints a scene into `svg` at full size; the wardrobe cards draw the same scene shrunk. */
export function paintBackdrop(svg: Svg, scene: Scene, seed: number): void {
  const rnd = new Seeded(seed);
  sky(svg, scene);
  grain(svg, seed % 1000);
  decorate(svg, scene, rnd);
  ridges(svg, scene, rnd);
  vignette(svg);
}

function backdrop(scene: Scene, seed: number): Svg {
  const svg = new Svg(S, S);
  paintBackdrop(svg, scene, seed);
  return svg;
}

export const THEME_SCENES = THEMES;
/** Theme `n`'s scatter seed, shared by its background and its wardrobe card. */
export const themeSeed = (n: number): number => n * 7919;

export const backdropPictures: Record<string, () => Svg> = {
  ...Object.fromEntries(
    THEMES.map((scene, i) => [
      `res/skin/bg${String(i + 1).padStart(2, "0")}`,
      () => backdrop(scene, (i + 1) * 7919),
    ]),
  ),
  "res/skin/home_bg": () => backdrop(HOME, 4241),
  "res/skin/game_bg": () => backdrop(GAME, 6007),
};

export const loadingBackdrop = (): Svg => backdrop(LOADING, 3323);
