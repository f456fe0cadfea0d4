/*
 * Checks that a scope cuts off the work tied to it once it is disposed. Promises whose resolve
 * function is kept aside let a case finish its work after the end, and the arrays record who was
 * told and in what order.
 */
import { describe, expect, it } from "vitest";
import { Scope } from "./Scope";

/**
 * setImmediate fires after pending promise callbacks have run, so chained handlers have pushed
 * their values by then.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe("a scope", () => {
  it("resumes waiters while it lives, never after it ended, and hands late results to their release", async () => {
    const scope = new Scope();
    const resumed: string[] = [];
    const released: string[] = [];
    void scope.wait(Promise.resolve("early")).then((v) => resumed.push(v));
    await tick();
    let finish: (value: string) => void = () => {};
    const late = new Promise<string>((resolve) => (finish = resolve));
    void scope.wait(late, (v) => released.push(v)).then((v) => resumed.push(v));
    // The scope is disposed in the same synchronous run, before this rejection is delivered, so
    // "error" is never pushed.
    void scope.wait(Promise.reject(new Error("lost"))).catch(() => resumed.push("error"));
    scope.dispose();
    finish("late");
    await tick();
    expect([resumed, released]).toEqual([["early"], ["late"]]);
  });

  it("runs its disposers once, last first, and one added after the end at once", () => {
    const scope = new Scope();
    const ran: number[] = [];
    scope.add(() => ran.push(1));
    scope.add(() => ran.push(2));
    scope.dispose();
    scope.dispose();
    scope.add(() => ran.push(3));
    expect([ran, scope.alive]).toEqual([[2, 1, 3], false]);
  });

  it("settles a piece of work as it ends, or with its cut value at once when the scope ends first", async () => {
    const scope = new Scope();
    const done = await scope.settle(Promise.resolve("done"), "cut");
    let finish: (value: string) => void = () => {};
    const late = scope.settle(new Promise<string>((resolve) => (finish = resolve)), "cut");
    // Resolves `late` with "cut"; the finish call after it meets a settled promise and changes
    // nothing.
    scope.dispose();
    finish("late");
    expect([done, await late]).toEqual(["done", "cut"]);
  });
});
