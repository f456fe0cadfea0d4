import { services } from "../engine/Services";

export class ArrayUtil {
  /** Fisher–Yates, in place: every order equally likely. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = services.random.int(0, i + 1);
      const swap = list[i];
      list[i] = list[j];
      list[j] = swap;
    }
    return list;
  }

  /**
   * A deep copy of a list or record of plain data. With a target list, the target's content is
   * replaced by copies of the source's elements and the target itself is returned.
   */
  static clone<T>(source: T, target?: T extends unknown[] ? T : never): T {
    if (target) {
      const copies = (source as unknown[]).map((item) => ArrayUtil.clone(item));
      target.length = 0;
      target.push(...copies);
      return target;
    }
    return ArrayUtil._deepCopy(source);
  }

  private static _deepCopy<T>(value: T): T {
    if (Array.isArray(value)) return value.map((item) => ArrayUtil._deepCopy(item)) as T;
    if (value !== null && typeof value === "object") {
      const copy: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) copy[key] = ArrayUtil._deepCopy(item);
      return copy as T;
    }
    return value;
  }
}
