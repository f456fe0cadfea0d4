/*
 * Has small probe components write each lifecycle call as "label:hook" into one shared list, then
 * compares that list with the expected order while the harness moves game time in steps of whole
 * or part seconds. The lifecycle cases empty the list before they begin and sometimes midway, so
 * an expectation covers everything since the last emptying. The scheduler cases use the same probe
 * merely as an owner of timers and count callbacks instead.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { Component } from "./Component";
import { Log } from "./Log";
import { Node } from "./Node";

const calls: string[] = [];

class Probe extends Component {
  label = "";
  protected override onLoad() {
    calls.push(`${this.label}:onLoad`);
  }
  protected override start() {
    calls.push(`${this.label}:start`);
  }
  protected override onEnable() {
    calls.push(`${this.label}:onEnable`);
  }
  protected override onDisable() {
    calls.push(`${this.label}:onDisable`);
  }
  protected override onDestroy() {
    calls.push(`${this.label}:onDestroy`);
  }
  override update() {
    calls.push(`${this.label}:update`);
  }
}

function probe(node: Node, label: string): Probe {
  // The label is set only after the component is added, so the cases call this while the node is
  // still outside the canvas; a hook that ran earlier would record an empty label.
  const p = node.addComponent(Probe);
  p.label = label;
  return p;
}

describe("component lifecycle", () => {
  let h: Harness;
  beforeEach(() => {
    h = new Harness();
    calls.length = 0;
  });

  it("loads once, enables on every activation change, starts before the first update", async () => {
    const node = new Node("a");
    probe(node, "a");
    expect(calls).toEqual([]);
    h.canvas.addChild(node);
    expect(calls).toEqual(["a:onLoad", "a:onEnable"]);
    // Time for two frames of 1/60 second: start runs once, ahead of the first of the two updates.
    await h.advance(2 / 60);
    expect(calls).toEqual(["a:onLoad", "a:onEnable", "a:start", "a:update", "a:update"]);

    calls.length = 0;
    node.active = false;
    node.active = true;
    expect(calls).toEqual(["a:onDisable", "a:onEnable"]);
    node.destroy();
    // The list was not emptied after the toggle, so its first two entries are from there;
    // destroying an active node disables the component before onDestroy.
    expect(calls).toEqual(["a:onDisable", "a:onEnable", "a:onDisable", "a:onDestroy"]);
  });

  it("runs every onLoad of a subtree before any onEnable", () => {
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    probe(parent, "p");
    probe(child, "c");
    h.canvas.addChild(parent);
    expect(calls).toEqual(["p:onLoad", "c:onLoad", "p:onEnable", "c:onEnable"]);
  });

  it("follows active-in-hierarchy when re-parented", () => {
    const hidden = new Node("hidden");
    hidden.active = false;
    h.canvas.addChild(hidden);
    const node = new Node("n");
    probe(node, "n");
    h.canvas.addChild(node);
    calls.length = 0;
    // Moved straight from one parent to the other. Landing under an inactive parent disables the
    // component once, and the later activation enables it without a second onLoad.
    hidden.addChild(node);
    expect(node.activeInHierarchy).toBe(false);
    expect(calls).toEqual(["n:onDisable"]);
    hidden.active = true;
    expect(calls).toEqual(["n:onDisable", "n:onEnable"]);
    node.removeFromParent();
    expect(calls.at(-1)).toBe("n:onDisable");
  });

  it("starts a component enabled during an update on the next frame", async () => {
    const late = new Node("late");
    class Spawner extends Component {
      override update() {
        // The guard makes the spawner add the node in its first update only; later frames find a
        // parent and leave it alone.
        if (!late.parent) h.canvas.addChild(late);
      }
    }
    probe(late, "late");
    h.canvas.addChild(new Node("spawner"));
    h.canvas.children[0].addComponent(Spawner);
    await h.advance(1 / 60);
    // Loading and enabling happen inside the running frame, but start and update wait, so a node
    // added midway does not get a partial frame.
    expect(calls).toEqual(["late:onLoad", "late:onEnable"]);
    await h.advance(1 / 60);
    expect(calls).toEqual(["late:onLoad", "late:onEnable", "late:start", "late:update"]);
  });

  it("skips a sleeping component's updates, also across re-enabling, until it is woken", async () => {
    class Sleeper extends Probe {
      nap = () => this.sleepUpdates();
      wake = () => this.wakeUpdates();
    }
    const node = new Node("n");
    const sleeper = node.addComponent(Sleeper);
    sleeper.label = "s";
    h.canvas.addChild(node);
    await h.advance(1 / 60);
    sleeper.nap();
    node.active = false;
    node.active = true;
    await h.advance(2 / 60);
    // The single update is from the frame before the nap; switching the node off and on must not
    // wake the component.
    expect(calls.filter((c) => c === "s:update")).toHaveLength(1);
    sleeper.wake();
    // Waking twice must not enter the component twice: two frames add two updates to the one
    // before, giving 3 and not 5.
    sleeper.wake();
    await h.advance(2 / 60);
    expect(calls.filter((c) => c === "s:update")).toHaveLength(3);
    // Woken while disabled, it waits for its node to come back.
    sleeper.nap();
    node.active = false;
    sleeper.wake();
    await h.advance(1 / 60);
    node.active = true;
    await h.advance(1 / 60);
    expect(calls.filter((c) => c === "s:update")).toHaveLength(4);
  });

  it("logs a throwing component and keeps the frame going", async () => {
    const logged: unknown[] = [];
    Log.setSink((level, args) => level === "error" && logged.push(args[0]));
    class Broken extends Component {
      override update() {
        throw new Error("boom");
      }
    }
    const node = new Node("n");
    node.addComponent(Broken);
    // Added after the broken component on the same node, to show that the throw does not stop the
    // components behind it.
    probe(node, "after");
    h.canvas.addChild(node);
    await h.advance(3 / 60);
    // The sink is shared by everything that logs, so it is put back before the expectations, where
    // a failure would end the case early.
    Log.setSink(null);
    // One error for each of the three frames: a component that throws is still updated in the next
    // frame.
    expect(logged).toHaveLength(3);
    expect(calls.filter((c) => c === "after:update")).toHaveLength(3);
  });
});

describe("component scheduler", () => {
  let h: Harness;
  let node: Node;
  let comp: Probe;
  beforeEach(() => {
    h = new Harness();
    node = new Node("n");
    comp = probe(node, "s");
    h.canvas.addChild(node);
  });

  it("fires scheduleOnce after its delay and never again", async () => {
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0.5);
    // The checks stop at 0.45 and 0.55 seconds, clear of the 0.5 mark, so rounding in the summed
    // frame times cannot tip the result.
    await h.advance(0.45);
    expect(fired).toBe(0);
    await h.advance(0.1);
    expect(fired).toBe(1);
    await h.advance(1);
    expect(fired).toBe(1);
  });

  it("repeats on its interval and stops on unscheduleAllCallbacks", async () => {
    let fired = 0;
    comp.schedule(() => fired++, 0.1);
    await h.advance(0.55);
    // Due at 0.1, 0.2, 0.3, 0.4 and 0.5 seconds; the sixth would come at 0.6.
    expect(fired).toBe(5);
    comp.unscheduleAllCallbacks();
    await h.advance(0.5);
    expect(fired).toBe(5);
  });

  it("pauses timers while the component is disabled", async () => {
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0.3);
    await h.advance(0.2);
    node.active = false;
    await h.advance(1);
    expect(fired).toBe(0);
    node.active = true;
    // The 0.2 seconds from before the pause still count: with 0.15 more the timer passes 0.3,
    // whereas one restarted on enabling would still be waiting.
    await h.advance(0.15);
    expect(fired).toBe(1);
  });

  it("resolves delay() in game time", async () => {
    let done = false;
    // Not awaited here, because the delay can only end once the harness advances time below.
    void comp.delay(0.25).then(() => (done = true));
    await h.advance(0.2);
    expect(done).toBe(false);
    await h.advance(0.1);
    expect(done).toBe(true);
  });
});
