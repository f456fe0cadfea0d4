/**
 * Shapes a progress value `t` from 0 to 1 into an eased one, and turns an easing name into its
 * function. The functions are pure and do not clamp, and the back and elastic ones leave the 0 to
 * 1 range on the way: `backIn(0.5)` is about -0.088. `resolveEasing` reads a missing easing as
 * linear, passes a function through untouched and throws on an unknown name.
 */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;

/**
 * Four parabolas that meet at height 1: since 2.75 squared is 7.5625, the first reaches exactly 1
 * at `t = 1 / 2.75`. Changing one constant alone opens a jump there.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** Named easings; every one maps 0 to 0 and 1 to 1. */
export const Easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Without the exact case the curve would end at 1 - 2 ** -10, about 0.999.
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  },
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - 0.075) * (2 * Math.PI)) / 0.3) + 1,
  bounceOut,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  smooth: (t: number) => t * t * (3 - 2 * t),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof Easing;

export function resolveEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  if (!easing) return Easing.linear;
  if (typeof easing === "function") return easing;
  const fn = Easing[easing];
  if (!fn) throw new Error(`unknown easing "${easing}"`);
  return fn;
}
