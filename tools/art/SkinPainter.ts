/*
 * Draws the wardrobe icons for themes, bottle skins and colour sets, and exports them as a record
 * from resource path to painting function. Nothing is painted until an entry is called. Each icon
 * passes a callback to the shared card frame, which runs it inside a clip; the callback draws in
 * whole-card coordinates, not relative to the clip. Icon numbers start at 1, so array lookups
 * subtract one.
 */
import { LiquidPalette } from "../../src/core/LiquidPalette";
import { BACKDROP, paintBackdrop, THEME_SCENES, themeSeed } from "./BackdropPainter";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

/** A wardrobe card: rounded frame with an outline and a gloss, contents drawn inside a clip. */
function card(w: number, h: number, inside: (svg: Svg) => void, color = Ink.cream): Svg {
  const svg = new Svg(w, h);
  svg.rect(6, 8, w - 12, h - 12, 22, { fill: Ink.line, opacity: 0.3, filter: svg.blur(3) });
  svg.rect(6, 4, w - 12, h - 12, 22, { fill: color });
  // On a 180 by 240 card the clip is 156 by 216 from (12, 10); themeIcon relies on these numbers.
  const clip = svg.clip(`<rect x="12" y="10" width="${w - 24}" height="${h - 24}" rx="17"/>`);
  svg.group({ clip }, () => inside(svg));
  svg.rect(6, 4, w - 12, h - 12, 22, { stroke: Ink.line });
  // This strip lies within the clipped area, so it has to be drawn after the contents or they
  // would cover it.
  svg.rect(16, 12, w - 32, 10, 5, { fill: Ink.white, opacity: 0.45 });
  return svg;
}

function themeIcon(n: number): Svg {
  return card(180, 240, (svg) => {
    // the theme's own background, its portrait middle filling the card
    const scale = 216 / BACKDROP;
    // The scaled backdrop is 216 wide and the clip 156, so 30 is cut from each side and left
    // becomes -18.
    const left = 12 - (BACKDROP * scale - 156) / 2;
    svg.group({ transform: `translate(${left} 10) scale(${scale})` }, () =>
      paintBackdrop(svg, THEME_SCENES[n - 1], themeSeed(n)),
    );
    // three little bottles to show the theme behind a board
    for (let i = 0; i < 3; i++) miniBottle(svg, 48 + i * 42, 150, 0.42, [1 + i * 2, 3 + i, 5 + (i % 3)]);
  });
}

/** A small glossy tube of liquid, used by the wardrobe cards. */
function miniBottle(svg: Svg, cx: number, cy: number, s: number, codes: number[], skin = 1): void {
  // At scale 0.42 a bottle is about 40 wide, which just fits the 42 step between the bottles on a
  // theme card.
  const w = 96 * s;
  const h = 228 * s;
  const x = cx - w / 2;
  const y = cy - h / 2;
  svg.rect(x, y, w, h, w * 0.32, { fill: 0xe6f6ff, opacity: 0.6 });
  // A unit is a quarter of 78% of the height, so three codes leave room for a fourth at the top.
  const unit = (h * 0.78) / 4;
  codes.forEach((code, k) => {
    // Every code must have a pair in the chosen skin, since the result is used without a check.
    const pair = LiquidPalette.pair(skin, code)!;
    const uy = y + h - 6 * s - unit * (k + 1);
    // Codes stack upwards from the first. Only the bottom unit has rounded corners; the others are
    // one pixel taller and overlap the unit below, which hides the seam.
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
    // Centres the 120 wide shape box on the 180 wide card: (180 - 120) / 2 = 30.
    svg.group({ transform: "translate(30 36)" }, () => {
      const inner = svg.clip(`<path d="${shape}"/>`);
      svg.path(shape, { fill: 0xeaf8ff, opacity: 0.8, filter: svg.shadow(4, 3, 0.3) });
      svg.group({ clip: inner }, () => {
        const codes = [2, 4, 6];
        codes.forEach((code, k) => {
          const pair = LiquidPalette.pair(1, code)!;
          // Bands rise from y=166, the foot of the shapes, with tops at 132, 98 and 64; the clip
          // trims them to the bottle's outline.
          svg.rect(0, 166 - (k + 1) * 34, 120, 34, 0, { fill: pair.body });
          svg.rect(0, 166 - (k + 1) * 34, 120, 6, 0, { fill: pair.surface });
        });
      });
      svg.path(shape, { stroke: Ink.line });
      svg.path(shape, { stroke: Ink.white, sw: 2, opacity: 0.8, transform: "translate(-1 -1)" });
    });
    // Drawn outside the shifted group, so these are card coordinates; in the shape's own box the
    // streak starts at (28, 22).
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
      // Steps of 45 degrees from the top let eight pairs close the ring. Neighbouring centres are
      // about 44 apart, just over the balls' diameter of 42.
      const a = ((i * 45 - 90) * Math.PI) / 180;
      Kit.glossyBall(svg, 100 + 58 * Math.cos(a), 100 + 58 * Math.sin(a), 21, pair.body);
    });
    Kit.glossyBall(svg, 100, 100, 24, set[0].surface);
  });
}

const two = (n: number) => String(n).padStart(2, "0");
const entries: [string, () => Svg][] = [];
// Each pass has its own n, so the stored functions keep their number. The loop limits must not
// exceed the lengths of the arrays that the icons index.
for (let n = 1; n <= 8; n++) {
  entries.push([`res/skin/theme${two(n)}`, () => themeIcon(n)]);
}
for (let n = 1; n <= 6; n++) entries.push([`res/skin/pz${two(n)}`, () => bottleSkinIcon(n)]);
for (let n = 1; n <= 3; n++) entries.push([`res/skin/ys${two(n)}`, () => colourSetIcon(n)]);

export const skinPictures: Record<string, () => Svg> = Object.fromEntries(entries);
export { miniBottle };
