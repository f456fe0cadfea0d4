/*
 * Checks that a job returns to the pool only when its last running half ends, and that late calls
 * on a free job change nothing.
 */
import { describe, expect, it } from "vitest";
import type { BottleItem } from "./BottleItem";
import { PourJobPool } from "./PourJobPool";

const bottle = {} as BottleItem;

describe("the pour job pool", () => {
  it("hands out no job while either half of its pour still plays, and takes each back once", () => {
    const tilted: unknown[] = [];
    const pool = new PourJobPool((job) => tilted.push(job));
    const first = pool.obtain();
    first.src = bottle;
    first.tar = bottle;
    first.callback();
    expect(tilted).toEqual([first]);
    pool.startHalf(first);
    pool.endHalf(first);
    // The target's half still holds it: a new pour gets another job.
    const second = pool.obtain();
    expect(second).not.toBe(first);
    pool.endHalf(first);
    expect(first.tar).toBeNull();
    // The job is already free with `halves` at 0, so both calls are ignored; otherwise it could be
    // pooled twice and shared by two pours.
    pool.endHalf(first);
    pool.startHalf(first);
    expect(pool.free).toBe(1);
    expect(pool.obtain()).toBe(first);
    expect(pool.obtain()).not.toBe(first);
  });

  it("frees a job whose source stopped before the target's half began", () => {
    const pool = new PourJobPool(() => {});
    const job = pool.obtain();
    job.src = bottle;
    // `halves` is still 1 here, so this single end frees the job.
    pool.endHalf(job);
    expect(job.src).toBeNull();
    expect(pool.obtain()).toBe(job);
  });
});
