/*
 * Number helpers for random draws, plane geometry and range checks, all static and without state
 * of their own. Every random draw ends in `services.random`, directly or through
 * `ArrayUtil.shuffle`, so installing a seeded source makes the results repeatable. Angles are in
 * radians except where a parameter is called `degrees`. The Bézier and copy functions write into a
 * caller's object when given one and return that same object, which spares an allocation on
 * repeated calls.
 */
import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { ArrayUtil } from "./ArrayUtil";

export interface Point {
  x: number;
  y: number;
}

export interface Point3 extends Point {
  z: number;
}

/** Characters that cannot be mistaken for one another when read aloud or copied by hand. */
const RANDOM_ALPHABET = "ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678";

export class MathUtil {
  /** A whole number from `min` up to, but excluding, `max`. */
  static randomRangeInt(min: number, max: number): number {
    return services.random.int(min, max);
  }

  static randomRangeFloat(min: number, max: number): number {
    return min + services.random.next() * (max - min);
  }

  /**
   * The list must hold at least one element, since the return type leaves no room for a missing
   * one.
   */
  static randomArray<T>(list: readonly T[]): T {
    return list[MathUtil.randomRangeInt(0, list.length)];
  }

  /** `count` distinct whole numbers of [min, max) in random order, or nothing when that is impossible. */
  static RandomIntBoth(min: number, max: number, count: number): number[] | undefined {
    // Both bounds round down, so 2.7 and 9.2 become 2 and 9: the result may hold 2, though it lies
    // below `min`, but never 9.
    const low = Math.floor(min);
    const high = Math.floor(max);
    if (low >= high || high - low < count || count <= 0) {
      Log.error("min > max ||  max - min < num || num == 0");
      return undefined;
    }
    // The whole range is listed before shuffling, so the cost follows its width rather than
    // `count`; taking a slice of distinct numbers rules out repeats.
    const range: number[] = [];
    for (let n = low; n < high; n++) range.push(n);
    return ArrayUtil.shuffle(range).slice(0, count);
  }

  static getAngle(radians: number): number {
    return (180 * radians) / Math.PI;
  }

  static getRadian(degrees: number): number {
    return (degrees / 180) * Math.PI;
  }

  static getRadianTwoPoint(from: Point, to: Point): number {
    return Math.atan2(to.y - from.y, to.x - from.x);
  }

  static getDistance(a: Point, b: Point): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  static getBezierPoint(
    start: Point,
    control: Point,
    end: Point,
    t: number,
    out: Point = { x: 0, y: 0 },
  ): Point {
    // The three weights add up to 1. For x values 0, 1, 2 at t = 0.5 they are 0.25, 0.5, 0.25,
    // giving 0 + 0.5 + 0.5 = 1.
    const u = 1 - t;
    out.x = u * u * start.x + 2 * t * u * control.x + t * t * end.x;
    out.y = u * u * start.y + 2 * t * u * control.y + t * t * end.y;
    return out;
  }

  static getBezier3Point(
    start: Point,
    control1: Point,
    control2: Point,
    end: Point,
    t: number,
    out: Point = { x: 0, y: 0 },
  ): Point {
    out.x = MathUtil._cubic(start.x, control1.x, control2.x, end.x, t);
    out.y = MathUtil._cubic(start.y, control1.y, control2.y, end.y, t);
    return out;
  }

  /**
   * Sides of a right triangle from one acute angle and one side. With `isHypotenuse` the side is the
   * hypotenuse; otherwise it is the side opposite the angle.
   */
  static calculateTriangleSides(
    degrees: number,
    side: number,
    isHypotenuse: boolean,
  ): { adjacent: number; hypotenuse: number } {
    const radians = MathUtil.getRadian(degrees);
    if (isHypotenuse) return { adjacent: side * Math.cos(radians), hypotenuse: side };
    // With 45 degrees and an opposite side of 20, adjacent is 20 and hypotenuse about 28.28. An
    // angle of 0 would divide by zero.
    return { adjacent: side / Math.tan(radians), hypotenuse: side / Math.sin(radians) };
  }

  static calculateRightTriangleSides(degrees: number, adjacent: number): { opposite: number } {
    return { opposite: adjacent * Math.tan(MathUtil.getRadian(degrees)) };
  }

  static randomString(length: number): string {
    let text = "";
    for (let i = 0; i < length; i++)
      text += RANDOM_ALPHABET[MathUtil.randomRangeInt(0, RANDOM_ALPHABET.length)];
    return text;
  }

  /**
   * Both ends count as inside, unlike `randomRangeInt`, which leaves out its upper bound.
   */
  static isInRange(min: number, max: number, value: number): boolean {
    return min <= value && value <= max;
  }

  static v3Copy(source: Point3, target: Point3 = { x: 0, y: 0, z: 0 }): Point3 {
    target.x = source.x;
    target.y = source.y;
    target.z = source.z;
    return target;
  }

  private static _cubic(p0: number, p1: number, p2: number, p3: number, t: number): number {
    // Power-form coefficients of the curve on one axis. For 0, 5, -4, 9: c = 15, b = -27 - 15 =
    // -42, a = 9 - 15 + 42 = 36, so t = 1 gives 36 - 42 + 15 + 0 = 9, the end point.
    const c = 3 * (p1 - p0);
    const b = 3 * (p2 - p1) - c;
    const a = p3 - p0 - c - b;
    return a * t * t * t + b * t * t + c * t + p0;
  }
}
