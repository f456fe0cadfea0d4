/*
 * Draws the pictures of the start screen as SVG documents and exposes them as a table from asset
 * path to a function that draws one. Each call starts a fresh Svg, and shapes are stacked in call
 * order, so whatever is added later covers what came before. Bottles, ribbon and bar shapes are
 * borrowed from UiPainter and the loading backdrop from BackdropPainter, so a change to those
 * helpers shows here too.
 */
import { loadingBackdrop } from "./BackdropPainter";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";
import { bar, bottles, ribbon } from "./UiPainter";

/** The logo emblem: three bottles on a glossy badge above a ribbon the game writes the name on. */
function logo(): Svg {
  const svg = new Svg(520, 360);
  Kit.glow(svg, 260, 160, 200, Ink.white, 0.8);
  svg.circle(260, 150, 128, { fill: Ink.line, opacity: 0.3, filter: svg.blur(6) });
  const face = svg.radial(
    [
      [0, 0x9fe6ff],
      [0.75, 0x3aa7ff],
      [1, 0x2a6fd8],
    ],
    0.4,
    0.3,
    0.8,
  );
  svg.circle(260, 142, 124, { fill: face, stroke: Ink.line, sw: 6 });
  svg.circle(260, 142, 108, { stroke: Ink.white, sw: 4, opacity: 0.6 });
  bottles(svg, 180, 50, 2.4, [
    [1, 2, 3, 3],
    [5, 5, 5, 5],
    [8, 6, 4],
  ]);
  svg.ellipse(222, 70, 60, 26, { fill: Ink.white, opacity: 0.25, transform: "rotate(-20 222 70)" });
  // The ribbon draws from its own top left corner, so the group moves it down: local heights 0 to
  // 130 land on 220 to 350 of the 360 high canvas. It follows the bottles so that it lies over the
  // badge.
  svg.group({ transform: "translate(0 220)" }, () => ribbon(svg, 520, 130, Ink.pink));
  for (const [x, y, r] of [
    [90, 70, 16],
    [440, 50, 20],
    [460, 200, 11],
  ])
    svg.path(Kit.star(x, y, r, r * 0.4, 4), { fill: Ink.white });
  return svg;
}

/** The age-rating badge "16+", its figures drawn as strokes so no font is needed. */
function ageBadge(): Svg {
  const svg = new Svg(120, 140);
  svg.rect(6, 10, 108, 124, 20, { fill: Ink.line, opacity: 0.3, filter: svg.blur(3) });
  svg.rect(6, 6, 108, 124, 20, { fill: Ink.white, stroke: Ink.line });
  const fill = svg.linear([
    [0, 0xffb020],
    [1, 0xf07800],
  ]);
  svg.rect(14, 14, 92, 108, 14, { fill });
  const figures =
    "M28 46L38 38V92M56 86Q56 94 66 94Q76 94 76 80Q76 68 66 68Q56 68 56 80V56Q56 40 68 40Q74 40 76 46";
  // The path has a fixed colour and no fill, so the figures appear purely as 9 wide lines with
  // round ends.
  svg.path(figures, { stroke: Ink.white, sw: 9 });
  svg.path("M86 60V80M76 70H96", { stroke: Ink.white, sw: 7 });
  svg.rect(24, 104, 72, 8, 4, { fill: Ink.white, opacity: 0.8 });
  return svg;
}

export const startPictures: Record<string, () => Svg> = {
  "res/logo": logo,
  "res/loading_bg": loadingBackdrop,
  "res/bar_bg": () => {
    const svg = new Svg(520, 48);
    svg.rect(2, 2, 516, 44, 22, { fill: Ink.night, opacity: 0.5, stroke: Ink.white, sw: 3 });
    return svg;
  },
  "res/bar": () => {
    const svg = new Svg(504, 34);
    bar(svg, 504, 34, Ink.gold);
    return svg;
  },
  "res/age_16": ageBadge,
};
