import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

/** A mark's picture: small, since it sits inside one unit of liquid (72 x 42) or on a bag. */
export const MARK_SIZE = 36;
const C = MARK_SIZE / 2;

/** A circle as a path, so a mark is one outline however many parts it has. */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

/**
 * One outline per colour code, the same emblems the bags carry on their labels (heart, star, circle,
 * leaf, drop, crescent, flower, diamond), so a bottle's units and the bag they belong in show one sign.
 * They differ by silhouette alone and tell apart at a glance even a dozen pixels wide.
 */
const SHAPES: readonly (() => string)[] = [
  () => Kit.heart(C, C + 1, 11),
  () => Kit.star(C, C + 1, 13, 6, 5),
  () => circle(C, C, 10),
  () => `M${C} ${C - 12}Q${C + 13} ${C} ${C} ${C + 12}Q${C - 13} ${C} ${C} ${C - 12}Z`,
  () =>
    `M${C} ${C - 13}Q${C + 11} ${C + 1} ${C + 9} ${C + 5}A9 9 0 0 1 ${C - 9} ${C + 5}Q${C - 11} ${C + 1} ${C} ${C - 13}Z`,
  () => `M${C + 4} ${C - 12}A12 12 0 1 0 ${C + 10} ${C + 7}A9 9 0 1 1 ${C + 4} ${C - 12}Z`,
  () =>
    [0, 1, 2, 3, 4]
      .map((k) => {
        const a = ((k * 72 - 90) * Math.PI) / 180;
        return circle(C + 6.5 * Math.cos(a), C + 6.5 * Math.sin(a), 5.5);
      })
      .join("") + circle(C, C, 4),
  () => `M${C} ${C - 13}L${C + 11} ${C}L${C} ${C + 13}L${C - 11} ${C}Z`,
];

/** White on a dark rim, so it reads on the palest and the darkest liquid alike. */
function mark(code: number): Svg {
  const svg = new Svg(MARK_SIZE, MARK_SIZE);
  const d = SHAPES[code - 1]();
  svg.add(
    `<path d="${d}" fill="none" stroke="${Ink.hex(Ink.line)}" stroke-width="6" stroke-linejoin="round" opacity="0.9"/>`,
  );
  svg.add(`<path d="${d}" fill="#ffffff"/>`);
  return svg;
}

export const MARK_COUNT = SHAPES.length;

/** The colour-blind marks "res/game/bottle/mark1".."mark8", one per colour code, the same in every colour set. */
export const markPictures: Record<string, () => Svg> = Object.fromEntries(
  SHAPES.map((_, i) => [`res/game/bottle/mark${i + 1}`, () => mark(i + 1)]),
);
