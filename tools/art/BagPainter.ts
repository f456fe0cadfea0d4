import { LiquidPalette } from "../../src/core/LiquidPalette";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

const W = 140;
const H = 150;

/** The pouch's body: a rounded sack gathered at the neck. */
const SACK = "M40 52Q14 70 14 104Q14 142 70 142Q126 142 126 104Q126 70 100 52Z";

function sack(svg: Svg, color: number): void {
  svg.ellipse(70, 140, 52, 8, { fill: Ink.line, opacity: 0.25, filter: svg.blur(3) });
  Kit.glossyPath(svg, SACK, color, false);
  svg.ellipse(48, 86, 12, 22, { fill: Ink.white, opacity: 0.45, transform: "rotate(20 48 86)" });
  svg.circle(44, 114, 4, { fill: Ink.white, opacity: 0.6 });
}

/** Closed: the neck tied with a cord and a bow. */
function closed(svg: Svg, color: number): void {
  sack(svg, color);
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
function open(svg: Svg, color: number, wide: boolean): void {
  sack(svg, color);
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
  closed(svg, 0x9b98ad);
  svg.rect(52, 88, 36, 30, 7, { fill: Ink.gold, stroke: Ink.line, filter: svg.shadow(2, 1.5) });
  svg.path("M58 88V80Q58 68 70 68Q82 68 82 80V88", { stroke: Ink.line, sw: 9 });
  svg.path("M58 88V80Q58 68 70 68Q82 68 82 80V88", { stroke: 0xdfe3ea, sw: 4 });
  svg.circle(70, 101, 4.5, { fill: Ink.line });
  svg.rect(68, 102, 4, 9, 2, { fill: Ink.line });
}

function bag(code: number, frame: number): Svg {
  const svg = new Svg(W, H);
  const color = LiquidPalette.pair(1, code)!.body;
  if (frame === 1) closed(svg, color);
  else open(svg, color, frame === 3);
  return svg;
}

const entries: [string, () => Svg][] = [
  [
    "res/game/box/0-1",
    () => {
      const svg = new Svg(W, H);
      locked(svg);
      return svg;
    },
  ],
];
for (let code = 1; code <= LiquidPalette.colorCount; code++) {
  for (const frame of [1, 2, 3]) entries.push([`res/game/box/${code}-${frame}`, () => bag(code, frame)]);
}

/** Bags in the liquid colours of the first colour set, so a bag and its bottles match. */
export const bagPictures: Record<string, () => Svg> = Object.fromEntries(entries);
