import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

/** A mark's picture: small, since it sits inside one unit of liquid (72 x 42) or on a bag. */
export const MARK_SIZE = 36;
const C = MARK_SIZE / 2;
const R = 12.5;

/**
 * One outline per colour code, chosen to differ by silhouette alone (round, pointed, square, slanted,
 * spiked, lobed, crossed, hollow), so they tell apart at a glance even when drawn a dozen pixels wide.
 */
const SHAPES: readonly (() => string)[] = [
  () => `M${C - R} ${C}A${R} ${R} 0 1 0 ${C + R} ${C}A${R} ${R} 0 1 0 ${C - R} ${C}Z`,
  () => `M${C} ${C - R - 1}L${C + R + 1} ${C + R - 1}L${C - R - 1} ${C + R - 1}Z`,
  () => `M${C - R + 1} ${C - R + 1}H${C + R - 1}V${C + R - 1}H${C - R + 1}Z`,
  () => `M${C} ${C - R - 2}L${C + R} ${C}L${C} ${C + R + 2}L${C - R} ${C}Z`,
  () => Kit.star(C, C + 1, R + 2, R * 0.45),
  () => Kit.heart(C, C - 1, R),
  () => cross(R * 0.42),
  () => ring(),
];

/** A plus of two bars `t` thick. */
function cross(t: number): string {
  const a = C - t;
  const b = C + t;
  const lo = C - R;
  const hi = C + R;
  return `M${a} ${lo}H${b}V${a}H${hi}V${b}H${b}V${hi}H${a}V${b}H${lo}V${a}H${a}Z`;
}

/** A hollow ring: the outer circle with the inner one cut out. */
function ring(): string {
  const inner = R * 0.45;
  return (
    `M${C - R} ${C}A${R} ${R} 0 1 0 ${C + R} ${C}A${R} ${R} 0 1 0 ${C - R} ${C}Z` +
    `M${C - inner} ${C}A${inner} ${inner} 0 1 1 ${C + inner} ${C}A${inner} ${inner} 0 1 1 ${C - inner} ${C}Z`
  );
}

/** White on a dark rim, so it reads on the palest and the darkest liquid alike. */
function mark(code: number): Svg {
  const svg = new Svg(MARK_SIZE, MARK_SIZE);
  const d = SHAPES[code - 1]();
  svg.add(
    `<path d="${d}" fill="none" stroke="${Ink.hex(Ink.line)}" stroke-width="6" stroke-linejoin="round" opacity="0.9"/>`,
  );
  svg.add(`<path d="${d}" fill="#ffffff" fill-rule="evenodd"/>`);
  return svg;
}

export const MARK_COUNT = SHAPES.length;

/** The colour-blind marks "res/game/bottle/mark1".."mark8", one per colour code, the same in every colour set. */
export const markPictures: Record<string, () => Svg> = Object.fromEntries(
  SHAPES.map((_, i) => [`res/game/bottle/mark${i + 1}`, () => mark(i + 1)]),
);
