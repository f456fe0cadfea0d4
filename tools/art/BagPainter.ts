import { BagPicture } from "../../src/core/BagPicture";
import { LiquidPalette } from "../../src/core/LiquidPalette";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

const W = 140;
const H = 150;

/**
 * Four bag silhouettes, each gathered at a neck between x 40 and 100 at y 52: a round pouch, a tall
 * sack, a wide tote and a pear. Codes take them in turn, so bags of neighbouring colours differ in shape.
 */
const SHAPES = [
  "M40 52Q14 70 14 104Q14 142 70 142Q126 142 126 104Q126 70 100 52Z",
  "M42 52Q26 66 24 96Q22 142 70 142Q118 142 116 96Q114 66 98 52Z",
  "M40 52Q8 62 8 98Q8 142 70 142Q132 142 132 98Q132 62 100 52Z",
  "M42 52Q30 62 30 80Q12 96 14 118Q18 142 70 142Q122 142 126 118Q128 96 110 80Q110 62 98 52Z",
];

/** The emblem on each code's label: a shape that tells the colour apart without its hue. */
function emblem(svg: Svg, code: number, cx: number, cy: number, color: number): void {
  const style = { fill: color, stroke: Ink.line, sw: 2.5 };
  switch (code) {
    case 1:
      svg.path(Kit.heart(cx, cy + 1, 11), style);
      break;
    case 2:
      svg.path(Kit.star(cx, cy + 1, 13, 6, 5), style);
      break;
    case 3:
      svg.circle(cx, cy, 10, style);
      break;
    case 4:
      svg.path(
        `M${cx} ${cy - 12}Q${cx + 13} ${cy} ${cx} ${cy + 12}Q${cx - 13} ${cy} ${cx} ${cy - 12}Z`,
        style,
      );
      break;
    case 5:
      svg.path(
        `M${cx} ${cy - 13}Q${cx + 11} ${cy + 1} ${cx + 9} ${cy + 5}A9 9 0 0 1 ${cx - 9} ${cy + 5}Q${cx - 11} ${cy + 1} ${cx} ${cy - 13}Z`,
        style,
      );
      break;
    case 6:
      svg.path(
        `M${cx + 4} ${cy - 12}A12 12 0 1 0 ${cx + 10} ${cy + 7}A9 9 0 1 1 ${cx + 4} ${cy - 12}Z`,
        style,
      );
      break;
    case 7:
      for (let k = 0; k < 5; k++) {
        const a = ((k * 72 - 90) * Math.PI) / 180;
        svg.circle(cx + 6.5 * Math.cos(a), cy + 6.5 * Math.sin(a), 5.5, style);
      }
      svg.circle(cx, cy, 4, { fill: Ink.gold, stroke: Ink.line, sw: 2 });
      break;
    default:
      svg.path(`M${cx} ${cy - 13}L${cx + 11} ${cy}L${cx} ${cy + 13}L${cx - 11} ${cy}Z`, style);
  }
}

function sack(svg: Svg, code: number, color: number): void {
  const shape = SHAPES[(code - 1) % SHAPES.length];
  svg.ellipse(70, 140, 54, 8, { fill: Ink.line, opacity: 0.25, filter: svg.blur(3) });
  Kit.glossyPath(svg, shape, color, false);
  // the label band across the belly: cream, edged in the colour's deeper tone, with the emblem
  const clip = svg.clip(`<path d="${shape}"/>`);
  svg.group({ clip }, () => {
    svg.rect(0, 92, W, 30, 0, { fill: Ink.cream });
    svg.rect(0, 92, W, 4, 0, { fill: Ink.dark(color, 0.25) });
    svg.rect(0, 118, W, 4, 0, { fill: Ink.dark(color, 0.25) });
  });
  svg.path(shape, { stroke: Ink.line });
  emblem(svg, code, 70, 107, color);
  svg.ellipse(40, 76, 8, 14, { fill: Ink.white, opacity: 0.5, transform: "rotate(24 40 76)" });
}

/** Closed: the neck tied with a cord and a bow. */
function closed(svg: Svg, code: number, color: number): void {
  sack(svg, code, color);
  const top = "M46 56Q40 34 52 22Q70 30 88 22Q100 34 94 56Z";
  Kit.glossyPath(svg, top, Ink.light(color, 0.15), false);
  svg.rect(38, 48, 64, 14, 7, { fill: Ink.gold, stroke: Ink.line, sw: 3 });
  svg.path("M70 55Q50 40 46 60Q52 70 70 55Q90 70 94 60Q90 40 70 55Z", {
    fill: Ink.light(Ink.gold, 0.2),
    stroke: Ink.line,
    sw: 3,
  });
  svg.circle(70, 55, 6, { fill: Ink.goldDeep, stroke: Ink.line, sw: 2.5 });
}

/** Open: the mouth shows, wider on the second frame, ready to catch a bottle. */
function open(svg: Svg, code: number, color: number, wide: boolean): void {
  sack(svg, code, color);
  const rx = wide ? 44 : 34;
  const ry = wide ? 16 : 11;
  const lip = wide ? 44 : 50;
  svg.path(`M${70 - rx} ${lip + 4}Q70 ${lip - 30} ${70 + rx} ${lip + 4}L100 56H40Z`, {
    fill: Ink.light(color, 0.15),
    stroke: Ink.line,
  });
  svg.ellipse(70, lip + 2, rx, ry, { fill: Ink.light(color, 0.25), stroke: Ink.line });
  svg.ellipse(70, lip + 4, rx - 8, ry - 5, { fill: Ink.dark(color, 0.55) });
  svg.rect(40, 56, 60, 10, 5, { fill: Ink.gold, stroke: Ink.line, sw: 3 });
}

function locked(svg: Svg): void {
  const grey = 0x9b98ad;
  svg.ellipse(70, 140, 54, 8, { fill: Ink.line, opacity: 0.25, filter: svg.blur(3) });
  Kit.glossyPath(svg, SHAPES[0], grey, false);
  const top = "M46 56Q40 34 52 22Q70 30 88 22Q100 34 94 56Z";
  Kit.glossyPath(svg, top, Ink.light(grey, 0.15), false);
  svg.rect(38, 48, 64, 14, 7, { fill: Ink.gold, stroke: Ink.line, sw: 3 });
  svg.rect(52, 88, 36, 30, 7, { fill: Ink.gold, stroke: Ink.line, filter: svg.shadow(2, 1.5) });
  svg.path("M58 88V80Q58 68 70 68Q82 68 82 80V88", { stroke: Ink.line, sw: 9 });
  svg.path("M58 88V80Q58 68 70 68Q82 68 82 80V88", { stroke: 0xdfe3ea, sw: 4 });
  svg.circle(70, 101, 4.5, { fill: Ink.line });
  svg.rect(68, 102, 4, 9, 2, { fill: Ink.line });
}

function bag(colorSet: number, code: number, state: number): Svg {
  const svg = new Svg(W, H);
  const color = LiquidPalette.pair(colorSet, code)!.body;
  if (state === 1) closed(svg, code, color);
  else open(svg, code, color, state === 3);
  return svg;
}

const entries: [string, () => Svg][] = [
  [
    BagPicture.locked,
    () => {
      const svg = new Svg(W, H);
      locked(svg);
      return svg;
    },
  ],
];
for (let colorSet = 1; colorSet <= LiquidPalette.sets.length; colorSet++)
  for (let code = 1; code <= LiquidPalette.colorCount; code++)
    for (const state of BagPicture.states)
      entries.push([BagPicture.path(colorSet, code, state), () => bag(colorSet, code, state)]);

/** Bags in the liquid colours of every colour set, so a bag and its bottles always match. */
export const bagPictures: Record<string, () => Svg> = Object.fromEntries(entries);
