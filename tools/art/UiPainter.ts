/*
 * Builds the UI pictures as SVG and exports a table from asset path to paint function. The table
 * is filled when the module loads, but drawing waits until an entry is called. Helpers that return
 * a Paint go through picture, which makes the canvas. The others add shapes to an Svg handed to
 * them, so they can be combined inside a larger picture. Shapes stack in call order, so shadows
 * come first, and outlines and highlights usually last.
 */
import { LiquidPalette } from "../../src/core/LiquidPalette";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

type Paint = () => Svg;

/**
 * Each call of the returned function starts a new Svg, so ids count from 1 again and the markup
 * doesn't depend on which pictures were painted before. Draw code works in w by h units whatever
 * exportScale is.
 */
function picture(w: number, h: number, draw: (svg: Svg) => void, exportScale = 1): Paint {
  return () => {
    const svg = new Svg(w, h, exportScale);
    draw(svg);
    return svg;
  };
}

/** A dialog board: cream face, a deeper rim, outline and soft shadow; corners fit the 9-slice insets. */
function board(svg: Svg, w: number, h: number, r: number): void {
  // The shadow has the rim's size but sits 8 units lower (y 14 against 6), so its lower part shows
  // beneath the board. It has to be added first or it would darken the rim.
  svg.rect(8, 14, w - 16, h - 20, r, { fill: Ink.line, opacity: 0.35, filter: svg.blur(5) });
  const rim = svg.linear([
    [0, 0xffd98a],
    [1, 0xf2a33a],
  ]);
  svg.rect(8, 6, w - 16, h - 20, r, { fill: rim, stroke: Ink.line });
  const face = svg.linear([
    [0, Ink.cream],
    [1, Ink.paper],
  ]);
  // The face lies 14 units inside the rim at the sides, and its corner radius shrinks by 12 so the
  // two curves run nearly parallel. A 620 by 760 board with r 48 gets a 576 by 710 face with
  // radius 36. Keep r above 12, or the radius drops to zero or below.
  svg.rect(22, 20, w - 44, h - 50, r - 12, { fill: face });
  svg.rect(22, 20, w - 44, h - 50, r - 12, { stroke: 0xe8b66a, sw: 3 });
  svg.rect(30, 12, w - 60, 5, 2.5, { fill: Ink.white, opacity: 0.6 });
}

function ribbon(svg: Svg, w: number, h: number, color: number): void {
  // Draws one notched end. flip is 1 for the left tail and -1 for the right, mirroring the
  // offsets: from x = 58 the tips reach x = 10 and the notch x = 30. Heights are fractions of h,
  // while horizontal offsets are fixed.
  const tail = (x: number, flip: number) =>
    svg.path(
      `M${x} ${h * 0.3}L${x - flip * 48} ${h * 0.34}L${x - flip * 28} ${h * 0.58}L${x - flip * 48} ${h * 0.84}L${x} ${h * 0.8}Z`,
      {
        fill: Ink.dark(color, 0.25),
        stroke: Ink.line,
      },
    );
  tail(58, 1);
  tail(w - 58, -1);
  // The band starts at x = 50, so it overlaps the tails by 8 units and must be drawn after them. A
  // quadratic curve rises only halfway to its control point: at h = 130 the top edge starts at
  // 20.8, aims at 2.6 and peaks at 11.7.
  Kit.glossyPath(
    svg,
    `M50 ${h * 0.16}Q${w / 2} ${h * 0.02} ${w - 50} ${h * 0.16}L${w - 50} ${h * 0.72}Q${w / 2} ${h * 0.58} 50 ${h * 0.72}Z`,
    color,
  );
}

function button(w: number, h: number, color: number): Paint {
  // The box leaves 4 units free above and 12 below. Its corner radius follows the height, so a 116
  // high button gets a body of 100 and a radius of about 41.7, and an 88 high one gets 72 and 30.
  return picture(w, h, (svg) => Kit.glossyBox(svg, 4, 4, w - 8, h - 16, (h - 16) / 2.4, color));
}

/** Round icon buttons: a glossy disc with a white pictogram. */
function round(color: number, mark: (svg: Svg, c: number) => void): Paint {
  // The disc's centre is at y = 48, but the mark receives only c = 50. Pictograms that should look
  // centred therefore work around c - 2 vertically, as the gear and the close cross do.
  return picture(100, 100, (svg) => {
    Kit.glossyBall(svg, 50, 48, 42, color);
    mark(svg, 50);
  });
}

/**
 * Strokes the same path twice, the dark one 6 units wider and first, which leaves a 3 unit outline
 * on each side of the white line. Swapping the two calls would hide the white.
 */
const whiteStroke = (svg: Svg, d: string, w = 9) => {
  svg.path(d, { stroke: Ink.line, sw: w + 6 });
  svg.path(d, { stroke: Ink.white, sw: w });
};

/** The colour-blind marks' switch: three of the marks' own kinds of sign, as a unit of liquid carries one. */
function marks(svg: Svg, c: number): void {
  // One style object serves all three signs, because Svg only reads it while writing attributes.
  const line = { fill: Ink.white, stroke: Ink.line, sw: 3 };
  svg.circle(c - 14, c - 12, 10, line);
  svg.path(Kit.star(c + 14, c - 12, 13, 6, 5), line);
  svg.path(`M${c} ${c + 2}L${c + 14} ${c + 26}H${c - 14}Z`, line);
}

function gear(svg: Svg, c: number): void {
  // Eight teeth, 45 degrees apart, each a short spoke from radius 24 in to radius 14. The white
  // disc of radius 16 drawn next covers their inner ends. For i = 2 and c = 50 the spoke runs from
  // about (50, 72) to (50, 62).
  let d = "";
  for (let i = 0; i < 8; i++) {
    const a = (i * 45 * Math.PI) / 180;
    const x = c + 24 * Math.cos(a);
    const y = c - 2 + 24 * Math.sin(a);
    d += `M${x} ${y}L${c + 14 * Math.cos(a)} ${c - 2 + 14 * Math.sin(a)}`;
  }
  whiteStroke(svg, d, 9);
  svg.circle(c, c - 2, 16, { fill: Ink.white, stroke: Ink.line, sw: 3 });
  // The hub repeats the colour of the settings button's disc, so it looks like a hole. If that
  // button changes colour, this fill has to change with it.
  svg.circle(c, c - 2, 7, { fill: Ink.blue, stroke: Ink.line, sw: 3 });
}

function speaker(svg: Svg, c: number): void {
  svg.path(`M${c - 22} ${c - 10}H${c - 12}L${c + 2} ${c - 22}V${c + 18}L${c - 12} ${c + 6}H${c - 22}Z`, {
    fill: Ink.white,
    stroke: Ink.line,
    sw: 3,
  });
  // Each wave bulges halfway to its control point, so the inner one reaches c + 15 and the outer
  // one c + 24.
  whiteStroke(svg, `M${c + 10} ${c - 12}Q${c + 20} ${c - 2} ${c + 10} ${c + 8}`, 5);
  whiteStroke(svg, `M${c + 16} ${c - 20}Q${c + 32} ${c - 2} ${c + 16} ${c + 16}`, 5);
}

function note(svg: Svg, c: number): void {
  whiteStroke(svg, `M${c - 6} ${c + 14}V${c - 20}L${c + 18} ${c - 26}V${c + 8}`, 6);
  // The heads come after the stems and cover their lower ends. The right head sits 6 units higher
  // than the left, matching the slant of the beam.
  svg.ellipse(c - 12, c + 15, 10, 8, { fill: Ink.white, stroke: Ink.line, sw: 3 });
  svg.ellipse(c + 12, c + 9, 10, 8, { fill: Ink.white, stroke: Ink.line, sw: 3 });
}

function phone(svg: Svg, c: number): void {
  svg.rect(c - 12, c - 24, 24, 42, 6, { fill: Ink.white, stroke: Ink.line, sw: 3 });
  svg.rect(c - 7, c - 18, 14, 26, 2, { fill: Ink.blue });
  whiteStroke(
    svg,
    `M${c - 22} ${c - 12}L${c - 28} ${c - 4}L${c - 22} ${c + 4}M${c + 22} ${c - 12}L${c + 28} ${c - 4}L${c + 22} ${c + 4}`,
    4,
  );
}

function toggle(on: boolean): Paint {
  return picture(124, 68, (svg) => {
    const color = on ? Ink.green : Ink.grey;
    // This darker track reaches 4 units below the main one drawn over it, leaving a visible lower
    // edge, and it also carries the shadow.
    svg.rect(4, 8, 116, 52, 26, { fill: Ink.dark(color, 0.35), filter: svg.shadow(2, 2, 0.25) });
    const fill = svg.linear([
      [0, Ink.dark(color, 0.2)],
      [1, Ink.light(color, 0.2)],
    ]);
    svg.rect(4, 6, 116, 50, 25, { fill, stroke: Ink.line });
    // The knob's centre is 26 units from the track's end in either state (30 - 4 and 120 - 94).
    // With a radius of 21 that leaves a 5 unit gap.
    Kit.glossyBall(svg, on ? 94 : 30, 31, 21, Ink.white);
  });
}

function tab(on: boolean): Paint {
  return picture(200, 84, (svg) => {
    const color = on ? Ink.orange : 0xc9b38f;
    Kit.glossyPath(svg, `M8 80V26Q8 8 26 8H174Q192 8 192 26V80Z`, color, on);
  });
}

function hand(svg: Svg): void {
  const skin = 0xffe2c4;
  const d =
    "M44 128Q22 110 18 88Q16 78 26 78Q34 78 44 92V30Q44 18 55 18Q66 18 66 30V64Q68 56 78 56Q88 56 88 66Q90 60 99 60Q108 60 108 72Q110 68 117 68Q126 70 126 82V104Q126 124 110 134H56Z";
  // The shadow reuses the hand's own outline, shifted and blurred, so both change together when
  // the path is edited.
  svg.path(d, { fill: Ink.line, opacity: 0.3, transform: "translate(4 6)", filter: svg.blur(3) });
  Kit.glossyPath(svg, d, skin, false);
  svg.path("M66 64V84M88 66V86M108 72V90", { stroke: Ink.dark(skin, 0.3), sw: 3 });
  // The cuff comes last because it hides the lower edge of the palm, which ends at y = 134 inside
  // the cuff's 122 to 140.
  svg.rect(52, 122, 64, 18, 6, { fill: Ink.blue, stroke: Ink.line });
}

function rays(svg: Svg, s: number): void {
  const c = s / 2;
  const fill = svg.radial([
    [0, 0xffffff, 0.95],
    [0.6, 0xfff6c0, 0.45],
    [1, 0xfff6c0, 0],
  ]);
  let d = "";
  // Sixteen wedges start 22.5 degrees apart and are 0.16 radians (about 9.2 degrees) wide, so the
  // gaps are wider than the rays. All belong to one path, so a single gradient fades them together
  // from the centre to nothing at the tips.
  for (let i = 0; i < 16; i++) {
    const a = (i * 22.5 * Math.PI) / 180;
    const b = a + 0.16;
    d += `M${c} ${c}L${c + c * Math.cos(a)} ${c + c * Math.sin(a)}L${c + c * Math.cos(b)} ${c + c * Math.sin(b)}Z`;
  }
  svg.path(d, { fill });
  Kit.glow(svg, c, c, c * 0.5, Ink.white, 0.9);
}

function warning(svg: Svg): void {
  // Stops are relative to the rectangle, so the glow stretches to its tall shape. The radius of
  // 0.72 just passes the corners, which lie 0.707 from the centre: they get an opacity of about
  // 0.71, the middle of each edge about 0.15, and the centre stays clear.
  const fill = svg.radial(
    [
      [0, 0xff2e3e, 0],
      [0.62, 0xff2e3e, 0],
      [1, 0xff2e3e, 0.75],
    ],
    0.5,
    0.5,
    0.72,
  );
  svg.rect(0, 0, 750, 1334, 0, { fill });
}

function bar(svg: Svg, w: number, h: number, color: number): void {
  const fill = svg.linear([
    [0, Ink.light(color, 0.35)],
    [0.5, color],
    [1, Ink.dark(color, 0.15)],
  ]);
  // The radius is half the height, which gives fully round ends. At h = 32 the body is 28 high
  // with radius 14, and the highlight is 7.84 high with radius 3.92.
  svg.rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill });
  svg.rect(10, 5, w - 20, (h - 4) * 0.28, (h - 4) * 0.14, { fill: Ink.white, opacity: 0.6 });
}

function rateBar(svg: Svg): void {
  // segments of the win multiplier, x2 x3 x5 x3 x2 from left to right; the labels are drawn by the game
  const colors = [Ink.blue, Ink.green, Ink.red, Ink.green, Ink.blue];
  svg.rect(4, 8, 672, 60, 30, { fill: Ink.line, opacity: 0.35, filter: svg.blur(3) });
  // The segments are plain rectangles, and this clip cuts the outer two to the bar's round ends.
  // Five widths of 134.4 fill the 672 units exactly, the last one running from 541.6 to 676.
  const clip = svg.clip(`<rect x="4" y="4" width="672" height="58" rx="29"/>`);
  svg.group({ clip }, () => {
    colors.forEach((c, i) => {
      const fill = svg.linear([
        [0, Ink.light(c, 0.3)],
        [1, Ink.dark(c, 0.1)],
      ]);
      svg.rect(4 + i * 134.4, 4, 134.4, 58, 0, { fill });
    });
    svg.rect(4, 8, 672, 16, 0, { fill: Ink.white, opacity: 0.35 });
  });
  // Starting at 1 draws only the four inner seams. They stay outside the clipped group and stop
  // short of the bar's edge, and the outline follows to finish the rim.
  for (let i = 1; i < 5; i++) svg.path(`M${4 + i * 134.4} 6V60`, { stroke: Ink.line, sw: 3 });
  svg.rect(4, 4, 672, 58, 29, { stroke: Ink.line });
}

/** A home mode button: a glossy slab with a picture on its left; the label is drawn by the game. */
function modeButton(color: number, art: (svg: Svg) => void): Paint {
  return picture(340, 150, (svg) => {
    Kit.glossyBox(svg, 6, 6, 328, 126, 40, color);
    // The pale disc centred on (72, 66) is the backing for the art. The art draws in the whole
    // button's coordinates, so each picture has to place itself there.
    svg.circle(72, 66, 46, { fill: Ink.white, opacity: 0.3 });
    art(svg);
  });
}

/**
 * Draws a row of bottles whose units are listed from the bottom up; s scales every measure except
 * the outline. Each code must have a colour in palette set 1, because the lookup result is used
 * without a check.
 */
function bottles(svg: Svg, x: number, y: number, s: number, codes: number[][]): void {
  codes.forEach((col, i) => {
    const bx = x + i * 34 * s;
    svg.rect(bx, y, 26 * s, 62 * s, 9 * s, { fill: 0xeaf8ff, opacity: 0.9 });
    col.forEach((code, k) => {
      const uh = 12 * s;
      // Units are 12 high and stack from 58 down the glass. Four reach up to 10, inside the
      // bottle, while a fifth would poke out at -2. Only the bottom unit is rounded, to follow the
      // glass.
      svg.rect(bx + 3 * s, y + 58 * s - uh * (k + 1), 20 * s, uh, k === 0 ? 6 * s : 0, {
        fill: LiquidPalette.pair(1, code)!.body,
      });
    });
    // The outline comes after the liquid so that no unit covers it.
    svg.rect(bx, y, 26 * s, 62 * s, 9 * s, { stroke: Ink.line, sw: 3 });
    svg.rect(bx + 5 * s, y + 6 * s, 4 * s, 36 * s, 2 * s, { fill: Ink.white, opacity: 0.8 });
  });
}

function title(svg: Svg): void {
  Kit.glow(svg, 320, 110, 190, Ink.white, 0.7);
  svg.ellipse(320, 128, 150, 84, { fill: Ink.sky, opacity: 0.55 });
  bottles(svg, 232, 18, 2.1, [
    [2, 2, 3, 3],
    [5, 5, 5, 5],
    [7, 7, 4],
  ]);
  // The ribbon must follow the bottles: their feet end at y = 148.2 and the middle of the band
  // begins near 141.7, so it hides them.
  svg.group({ transform: "translate(0 130)" }, () => ribbon(svg, 640, 130, Ink.pink));
  for (const [x, y, r] of [
    [150, 50, 16],
    [500, 40, 20],
    [520, 140, 11],
  ])
    svg.path(Kit.star(x, y, r, r * 0.42, 4), { fill: Ink.white });
}

function caption(art: (svg: Svg) => void): Paint {
  return picture(560, 130, (svg) => {
    svg.rect(6, 12, 548, 110, 55, { fill: Ink.line, opacity: 0.3, filter: svg.blur(4) });
    svg.rect(6, 6, 548, 106, 53, { fill: Ink.night, opacity: 0.78, stroke: Ink.white, sw: 4 });
    art(svg);
  });
}

function bottleSign(svg: Svg, x: number, y: number, codes: number[]): void {
  bottles(svg, x, y, 1.6, [codes]);
}

function tapCaption(svg: Svg): void {
  Kit.glow(svg, 280, 60, 56, 0xfff27a, 0.8);
  bottleSign(svg, 259, 10, [5, 3, 5]);
  // At this scale the fingertip lands near (295, 60), on the bottle's right side.
  svg.group({ transform: "translate(270 52) scale(0.45)" }, () => hand(svg));
}

function pourCaption(svg: Svg): void {
  // The left bottle has colour 3 on top and the right one holds only colour 3, so the arrow shows
  // a pour onto a matching colour.
  bottleSign(svg, 170, 10, [5, 3]);
  bottleSign(svg, 350, 10, [3]);
  const d = "M226 40Q280 4 336 40";
  svg.path(d, { stroke: Ink.line, sw: 14 });
  svg.path(d, { stroke: Ink.gold, sw: 8 });
  svg.path("M330 26L346 44L324 50Z", { fill: Ink.gold, stroke: Ink.line, sw: 3 });
}

const panel = "res/ui/panel/";
const btn = "res/ui/btn/";
const fx = "res/ui/fx/";
const home = "res/ui/home/";

/**
 * Keys are asset paths without a file extension. Where a helper takes a size, the entry states it
 * twice, for the canvas and for the drawing, and both must agree.
 */
export const uiPictures: Record<string, Paint> = {
  [`${panel}dialog`]: picture(620, 760, (svg) => board(svg, 620, 760, 48)),
  [`${panel}dialog_small`]: picture(540, 420, (svg) => board(svg, 540, 420, 44)),
  [`${panel}ribbon`]: picture(560, 130, (svg) => ribbon(svg, 560, 130, Ink.red)),
  [`${panel}inset`]: picture(120, 120, (svg) => {
    svg.rect(4, 4, 112, 112, 24, { fill: 0xf6dcae, stroke: 0xe0b46e, sw: 3 });
    svg.rect(8, 8, 104, 14, 7, { fill: Ink.dark(0xf6dcae, 0.06) });
  }),
  [`${panel}item_frame`]: picture(180, 210, (svg) => Kit.glossyBox(svg, 6, 6, 168, 186, 26, Ink.white)),
  [`${panel}item_frame_on`]: picture(180, 210, (svg) => {
    // The halo goes under the frame, which has the same box as the plain item frame, so switching
    // between the two pictures doesn't move it.
    svg.rect(2, 2, 176, 196, 30, { stroke: 0xffe14a, sw: 10, filter: svg.blur(3) });
    Kit.glossyBox(svg, 6, 6, 168, 186, 26, 0xfff4c0);
    svg.rect(6, 6, 168, 186, 26, { stroke: Ink.orange, sw: 5 });
  }),
  [`${panel}toast`]: picture(520, 96, (svg) =>
    svg.rect(4, 4, 512, 88, 44, { fill: Ink.night, opacity: 0.82 }),
  ),
  [`${btn}btn_green`]: button(300, 116, Ink.green),
  [`${btn}btn_orange`]: button(300, 116, Ink.orange),
  [`${btn}btn_blue`]: button(300, 116, Ink.blue),
  [`${btn}btn_red`]: button(300, 116, Ink.red),
  [`${btn}btn_purple`]: button(300, 116, Ink.purple),
  [`${btn}btn_grey`]: button(300, 116, Ink.grey),
  [`${btn}btn_green_s`]: button(200, 88, Ink.green),
  [`${btn}btn_orange_s`]: button(200, 88, Ink.orange),
  [`${btn}btn_blue_s`]: button(200, 88, Ink.blue),
  [`${btn}round_close`]: round(Ink.red, (svg, c) =>
    whiteStroke(svg, `M${c - 14} ${c - 16}L${c + 14} ${c + 12}M${c + 14} ${c - 16}L${c - 14} ${c + 12}`),
  ),
  [`${btn}round_back`]: round(Ink.orange, (svg, c) =>
    whiteStroke(svg, `M${c + 4} ${c - 20}L${c - 14} ${c - 2}L${c + 4} ${c + 16}`),
  ),
  [`${btn}round_settings`]: round(Ink.blue, gear),
  [`${btn}round_home`]: round(Ink.green, (svg, c) => {
    svg.path(`M${c - 24} ${c}L${c} ${c - 24}L${c + 24} ${c}H${c + 16}V${c + 20}H${c - 16}V${c}Z`, {
      fill: Ink.white,
      stroke: Ink.line,
      sw: 3,
    });
    // The door takes the button's own green so that it reads as an opening; the two colours must
    // change together.
    svg.rect(c - 6, c + 6, 12, 14, 3, { fill: Ink.green });
  }),
  [`${btn}round_share`]: round(Ink.purple, (svg, c) => {
    // The links are drawn before the dots, which cover the ends of the lines.
    whiteStroke(svg, `M${c - 14} ${c}L${c + 14} ${c - 14}M${c - 14} ${c}L${c + 14} ${c + 14}`, 5);
    for (const [x, y] of [
      [c - 14, c],
      [c + 14, c - 14],
      [c + 14, c + 14],
    ])
      svg.circle(x, y, 8, { fill: Ink.white, stroke: Ink.line, sw: 3 });
  }),
  [`${btn}round_sound`]: round(Ink.teal, speaker),
  [`${btn}round_music`]: round(Ink.pink, note),
  [`${btn}round_vibrate`]: round(Ink.orange, phone),
  [`${btn}round_marks`]: round(Ink.purple, marks),
  [`${btn}round_pause`]: round(Ink.blue, (svg, c) =>
    whiteStroke(svg, `M${c - 9} ${c - 14}V${c + 12}M${c + 9} ${c - 14}V${c + 12}`, 10),
  ),
  [`${btn}switch_on`]: toggle(true),
  [`${btn}switch_off`]: toggle(false),
  [`${btn}tab_on`]: tab(true),
  [`${btn}tab_off`]: tab(false),
  [`${fx}hand`]: picture(140, 150, hand),
  [`${fx}light`]: picture(400, 400, (svg) => rays(svg, 400), 0.5),
  [`${fx}glow`]: picture(256, 256, (svg) => Kit.glow(svg, 128, 128, 128, Ink.white, 1)),
  [`${fx}ring`]: picture(200, 200, (svg) => {
    svg.circle(100, 100, 84, { stroke: Ink.white, sw: 14, opacity: 0.6, filter: svg.blur(4) });
    svg.circle(100, 100, 84, { stroke: Ink.white, sw: 6 });
  }),
  [`${fx}sparkle`]: picture(64, 64, (svg) => {
    Kit.glow(svg, 32, 32, 32, Ink.white, 0.7);
    svg.path(Kit.star(32, 32, 30, 6, 4), { fill: Ink.white });
  }),
  // white so that each piece takes its tint; lit along the top edge, deeper along the bottom
  [`${fx}confetti`]: picture(28, 16, (svg) => {
    svg.rect(1, 1, 26, 14, 4, { fill: Ink.white });
    svg.rect(1, 9, 26, 6, 3, { fill: Ink.line, opacity: 0.18 });
    svg.rect(4, 3, 18, 3, 1.5, { fill: Ink.white, opacity: 0.9 });
  }),
  // a soap-thin air bubble: clear in the middle, a bright rim, a spot of the key light up left
  [`${fx}air_bubble`]: picture(48, 48, (svg) => {
    const body = svg.radial([
      [0, Ink.white, 0.04],
      [0.75, Ink.white, 0.12],
      [1, Ink.white, 0.55],
    ]);
    svg.circle(24, 24, 21, { fill: body });
    svg.circle(24, 24, 21, { stroke: Ink.white, sw: 2, opacity: 0.7 });
    svg.path("M12 19Q14 12 21 10", { stroke: Ink.white, sw: 3.5, opacity: 0.9 });
    svg.circle(33, 34, 2.5, { fill: Ink.white, opacity: 0.5 });
  }),
  [`${fx}warning`]: picture(750, 1334, warning, 0.25),
  [`${fx}bar_bg`]: picture(420, 44, (svg) =>
    svg.rect(2, 2, 416, 40, 20, { fill: Ink.night, opacity: 0.55, stroke: Ink.line }),
  ),
  [`${fx}bar_fill`]: picture(408, 32, (svg) => bar(svg, 408, 32, Ink.green)),
  [`${fx}rate_bar`]: picture(680, 72, rateBar),
  [`${fx}arrow`]: picture(48, 56, (svg) => Kit.glossyPath(svg, "M6 6H42L24 50Z", Ink.gold)),
  [`${fx}counter_bg`]: picture(230, 68, (svg) => {
    svg.rect(4, 6, 222, 56, 28, { fill: Ink.night, opacity: 0.45, stroke: Ink.white, sw: 3 });
  }),
  [`${home}title`]: picture(640, 260, title),
  [`${home}mode_level`]: modeButton(Ink.green, (svg) =>
    bottles(svg, 38, 36, 1, [[2, 3, 3], [5, 5, 5, 5], [7]]),
  ),
  [`${home}mode_challenge`]: modeButton(Ink.orange, (svg) =>
    svg.group({ transform: "translate(22 14) scale(1)" }, () => {
      // With the group's offset the dial's centre lands on (72, 68), close to the middle of the
      // pale disc behind it.
      svg.circle(50, 54, 34, { fill: Ink.white, stroke: Ink.line });
      svg.path("M50 54V30M50 54L66 62", { stroke: Ink.line, sw: 6 });
      svg.rect(42, 10, 16, 12, 4, { fill: Ink.red, stroke: Ink.line, sw: 3 });
    }),
  ),
  [`${home}mode_endless`]: modeButton(Ink.purple, (svg) => {
    const d = "M72 66C52 40 28 46 28 66S52 92 72 66S116 40 116 66S92 92 72 66Z";
    // The loop is one path that crosses itself. Painting the whole dark stroke before the white
    // one keeps a dark line from cutting across the crossing.
    svg.path(d, { stroke: Ink.line, sw: 18 });
    svg.path(d, { stroke: Ink.white, sw: 10 });
  }),
  [`${home}mode_course`]: modeButton(Ink.blue, (svg) =>
    svg.group({ transform: "translate(22 12) scale(0.72)" }, () => hand(svg)),
  ),
  [`${home}bubble`]: picture(120, 90, (svg) => {
    Kit.glossyPath(
      svg,
      "M14 10H106Q114 10 114 18V58Q114 66 106 66H52L36 84L38 66H14Q6 66 6 58V18Q6 10 14 10Z",
      Ink.red,
    );
  }),
  "res/ui/guide/caption1": caption(tapCaption),
  "res/ui/guide/caption2": caption(pourCaption),
};

export { bar, bottles, ribbon };
