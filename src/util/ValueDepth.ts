/** How many lists and maps deep a value from outside may nest: far past anything of ours, far short of the stack. */
export const MAX_DEPTH = 32;

/**
 * The nesting depth of plain data, found by a walk with its own stack, so a value of any depth can be
 * asked about before anything recursive (a copy, a merge, JSON.stringify) touches it.
 */
export class ValueDepth {
  /** Whether no list or map inside `value` lies more than `limit` levels deep (a flat map is 1). */
  static within(value: unknown, limit = MAX_DEPTH): boolean {
    const pending: unknown[] = [value];
    const depths: number[] = [0];
    while (pending.length > 0) {
      const item = pending.pop();
      const depth = depths.pop() as number;
      if (item === null || typeof item !== "object") continue;
      if (depth + 1 > limit) return false;
      for (const child of Object.values(item)) {
        pending.push(child);
        depths.push(depth + 1);
      }
    }
    return true;
  }
}
