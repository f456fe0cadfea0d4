import { BottleArt } from "../../src/core/BottleArt";
import { Ink } from "./Ink";
import { Svg } from "./Svg";

const W = BottleArt.width;
const H = BottleArt.height;
/** Left edge and floor of the liquid column in picture pixels (y down): units are 72 wide from here. */
const COLUMN_X = W / 2 + BottleArt.innerLeft;
const FLOOR_Y = H / 2 - BottleArt.innerBottom;
const SLOT = BottleArt.unitHeight;
const UNIT_H = BottleArt.unitHeight + BottleArt.unitOverlap;

/**
 * The inside of each bottle skin's glass, as a path in the glass pictures' pixels (96 x 228, y down).
 * Every shape keeps the liquid's floor and its four slots where the plain bottle has them, inside the
 * plain bottle's width, so the board's geometry and the pour rule's heights hold for all of them; only
 * what shows of each unit follows the glass. Shape 1 is the plain bottle of `BottlePainter`.
 */
export const SHAPES: Readonly<Record<number, string>> = {
  2: "M38 8V58C14 66 12 92 12 140C12 192 28 216 48 216C68 216 84 192 84 140C84 92 82 66 58 58V8Z",
  3: "M28 8V194Q28 216 48 216Q68 216 68 194V8Z",
  4: "M38 8V64L13 198Q10 216 28 216H68Q86 216 83 198L58 64V8Z",
  5: "M36 8V40Q12 48 12 82V194Q12 216 34 216H62Q84 216 84 194V82Q84 48 60 40V8Z",
  6: "M34 8V36H19Q12 36 12 43V209Q12 216 19 216H77Q84 216 84 209V43Q84 36 77 36H62V8Z",
};

/** Horizontal shading of the white liquid pieces, the same as the plain bottle's. */
function liquidShade(svg: Svg): string {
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

/** A white band of the liquid column from `top` down `height` pixels, cut to the inside of the glass. */
function band(shape: number, top: number, height: number, extra?: (svg: Svg) => void): Svg {
  const svg = new Svg(BottleArt.innerWidth, height);
  const inside = svg.clip(`<path d="${SHAPES[shape]}" transform="translate(${-COLUMN_X} ${-top})"/>`);
  svg.group({ clip: inside }, () => {
    svg.rect(0, 0, BottleArt.innerWidth, height, 0, { fill: liquidShade(svg) });
    extra?.(svg);
  });
  return svg;
}

/** Unit k's body: its slot and the overlap above it. */
function unit(shape: number, k: number): Svg {
  return band(shape, FLOOR_Y - SLOT * k - UNIT_H, UNIT_H);
}

/** The surface strip at the top of slot k. */
function surface(shape: number, k: number): Svg {
  return band(shape, FLOOR_Y - SLOT * (k + 1), BottleArt.surfaceHeight, (svg) =>
    svg.rect(14, 2, BottleArt.innerWidth * 0.3, 2.5, 1.25, { fill: Ink.white }),
  );
}

/** The joint over the lower edge of slot k. */
function joint(shape: number, k: number): Svg {
  return band(shape, FLOOR_Y - SLOT * k - BottleArt.jointHeight / 2, BottleArt.jointHeight);
}

/** Behind the liquid: the tinted far wall. */
function back(shape: number): Svg {
  const svg = new Svg(W, H);
  const fill = svg.linear(
    [
      [0, 0x9fd8ff, 0.55],
      [0.5, 0xdff4ff, 0.3],
      [1, 0x9fd8ff, 0.55],
    ],
    0,
    0,
    1,
    0,
  );
  svg.path(SHAPES[shape], { fill });
  return svg;
}

/** In front of the liquid: the glass wall, its outline, the sheen and the lip. */
function front(shape: number): Svg {
  const svg = new Svg(W, H);
  const d = SHAPES[shape];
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
  svg.path(d, { stroke: edge, sw: 8 });
  svg.path(d, { stroke: Ink.line, sw: 2.5, opacity: 0.6 });
  const inside = svg.clip(`<path d="${d}"/>`);
  svg.group({ clip: inside }, () => {
    svg.rect(COLUMN_X + 6, 20, 9, H - 60, 4.5, { fill: Ink.white, opacity: 0.7 });
    svg.rect(W - COLUMN_X - 14, 70, 5, 50, 2.5, { fill: Ink.white, opacity: 0.45 });
  });
  const lip = svg.linear([
    [0, 0xffffff],
    [1, 0xb9e3ff],
  ]);
  const neck = neckOf(shape);
  svg.rect(neck.left - 6, 1, neck.width + 12, 15, 7, { fill: lip, stroke: Ink.line, sw: 2.5 });
  svg.rect(neck.left, 4, neck.width - 8, 3.5, 1.75, { fill: Ink.white, opacity: 0.9 });
  return svg;
}

/** The mouth's span, read from the path's first two points (every shape starts at the neck's left edge). */
function neckOf(shape: number): { left: number; width: number } {
  const left = Number(/^M(\d+)/.exec(SHAPES[shape])?.[1] ?? 12);
  return { left, width: W - 2 * left };
}

/**
 * The glass's silhouette with a soft margin: the plain and the lifted shadow (a caged bottle's shadow is
 * the cage's, the plain bottle's). Soft all over, so it ships at half size and is shown stretched.
 */
function shadow(shape: number, blur: number, opacity: number): Svg {
  const m = BottleArt.shadowMargin;
  const svg = new Svg(W + m * 2, H + m * 2, 0.5);
  svg.path(SHAPES[shape], {
    fill: Ink.night,
    opacity,
    filter: svg.blur(blur),
    transform: `translate(${m} ${m})`,
  });
  return svg;
}

/** The selection glow around the glass; a glow, so it too ships at half size. */
function highlight(shape: number): Svg {
  const m = BottleArt.shadowMargin;
  const svg = new Svg(W + m * 2, H + m * 2, 0.5);
  const at = `translate(${m} ${m})`;
  svg.path(SHAPES[shape], { stroke: 0xffe14a, sw: 22, opacity: 0.7, filter: svg.blur(5), transform: at });
  svg.path(SHAPES[shape], { stroke: 0xfff7b0, sw: 11, transform: at });
  svg.path(SHAPES[shape], { stroke: 0xffffff, sw: 5, transform: at });
  return svg;
}

/** The capped column's overlay and the tilted liquid's mask: the inside of the glass, white. */
function inside(shape: number, opacity: number): Svg {
  const svg = new Svg(W, H);
  svg.path(SHAPES[shape], { fill: 0xffffff, opacity });
  return svg;
}

/** Where a shape's pictures live: "res/game/bottle/s<shape>/<name>". */
export function shapeDir(shape: number): string {
  return `res/game/bottle/s${shape}/`;
}

function painters(shape: number): [string, () => Svg][] {
  const dir = shapeDir(shape);
  const entries: [string, () => Svg][] = [
    [`${dir}bottle_back`, () => back(shape)],
    [`${dir}bottle_front`, () => front(shape)],
    [`${dir}shadow0`, () => shadow(shape, 5, 0.3)],
    [`${dir}shadow2`, () => shadow(shape, 9, 0.2)],
    [`${dir}highlight`, () => highlight(shape)],
    [`${dir}full`, () => inside(shape, 0.9)],
    [`${dir}inside`, () => inside(shape, 1)],
  ];
  for (let k = 0; k < 4; k++) {
    entries.push([`${dir}unit${k + 1}`, () => unit(shape, k)]);
    entries.push([`${dir}top${k + 1}`, () => surface(shape, k)]);
    entries.push([`${dir}joint${k + 1}`, () => joint(shape, k)]);
  }
  return entries;
}

/** Every picture of the five shaped bottle skins. */
export const bottleShapePictures: Record<string, () => Svg> = Object.fromEntries(
  Object.keys(SHAPES).flatMap((shape) => painters(Number(shape))),
);
