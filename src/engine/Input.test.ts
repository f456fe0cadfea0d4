/*
 * Checks which node a touch reaches and which events it then sends, through real nodes and
 * components on the harness canvas. Boxes are placed with `box`, touched through the harness or
 * `directorTouch`, and the handlers' log or click count is compared. A fresh harness and log
 * before each touch test keep nodes and entries from leaking between cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import { director } from "./Director";
import type { EventTouch } from "./EventTouch";
import { Mask } from "./Mask";
import { Node } from "./Node";
import { Sprite } from "./Sprite";

function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

describe("touch input", () => {
  let h: Harness;
  let log: string[];
  // Logs the node's name before stopping, so a node that ends the bubbling still shows up in the
  // log.
  const listen = (node: Node, stop = false) =>
    node.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      log.push(node.name);
      if (stop) e.stopPropagation();
    });

  beforeEach(() => {
    h = new Harness();
    log = [];
  });

  it("reaches the topmost node first: later siblings and children over parents", () => {
    const back = box("back", h.canvas, 0, 0);
    const front = box("front", h.canvas, 0, 0);
    const child = box("child", back, 0, 0, 20, 20);
    for (const n of [back, front, child]) listen(n);
    expect(h.tap(front)).toBe(front);
    // Index 0 puts `front` beneath `back`. The next tap picks `child`, then bubbles to its parent
    // `back`; `front` is no ancestor, so it logs nothing more.
    front.setSiblingIndex(0);
    expect(h.tap(back)).toBe(child);
    expect(log).toEqual(["front", "child", "back"]);
  });

  it("bubbles to listening ancestors until a handler stops it", () => {
    const outer = box("outer", h.canvas, 0, 0, 300, 300);
    const middle = box("middle", outer, 0, 0, 200, 200);
    const inner = box("inner", middle, 0, 0);
    listen(outer);
    listen(middle, true);
    listen(inner);
    h.tap(inner);
    // `outer` listens too but is missing, because `middle` stopped the event one step below it.
    expect(log).toEqual(["inner", "middle"]);
  });

  it("sends a cancel, not an end, when the finger lifts outside the node", () => {
    const node = box("b", h.canvas, 0, 0);
    const seen: string[] = [];
    node.on(Node.EventType.TOUCH_START, () => seen.push("start"));
    node.on(Node.EventType.TOUCH_END, () => seen.push("end"));
    node.on(Node.EventType.TOUCH_CANCEL, () => seen.push("cancel"));
    const { x, y } = node.getWorldPosition();
    h.tapAt(x, y);
    // The box is 100 wide, so lifting 500 to the side is well outside it and the second touch ends
    // in a cancel.
    directorTouch(x, y, x + 500, y);
    expect(seen).toEqual(["start", "end", "start", "cancel"]);
  });

  it("lets a BlockInputEvents layer swallow taps meant for what lies below", () => {
    const button = box("btn", h.canvas, 0, 0, 200, 80);
    button.addComponent(Button);
    let clicks = 0;
    button.on(Button.CLICK, () => clicks++);
    h.tap(button);
    expect(clicks).toBe(1);
    // Added after the button, so as the later sibling it is picked first. The button is not its
    // ancestor, so bubbling cannot bring the tap back to it.
    const blocker = box("blocker", h.canvas, 0, 0, 750, 1334);
    blocker.addComponent(BlockInputEvents);
    expect(h.tap(button)).toBe(blocker);
    expect(clicks).toBe(1);
    blocker.active = false;
    h.tap(button);
    expect(clicks).toBe(2);
  });

  it("keeps taps off children clipped away by a mask", () => {
    const view = box("view", h.canvas, 0, 0, 100, 100);
    view.addComponent(Mask);
    // Centred 150 above a view that reaches only 50 up, so the tap falls outside the mask. At y =
    // 20 the item's centre is inside the view and can be hit.
    const item = box("item", view, 0, 150, 100, 100);
    listen(item);
    expect(h.tap(item)).toBeNull();
    item.y = 20;
    expect(h.tap(item)).toBe(item);
  });

  it("ignores taps on a button that is not interactable and greys its sprites", () => {
    const button = box("btn", h.canvas, 0, 0, 200, 80);
    const sprite = button.addComponent(Sprite);
    const comp = button.addComponent(Button);
    let clicks = 0;
    button.on(Button.CLICK, () => clicks++);
    comp.interactable = false;
    h.tap(button);
    expect(clicks).toBe(0);
    expect(sprite.grayscale).toBe(true);
  });
});

/**
 * One whole touch by a single finger. The three phases must share an id, as the move and the end
 * find the node that took the start through it.
 */
function directorTouch(x0: number, y0: number, x1: number, y1: number): void {
  director.input.dispatch("start", 7, x0, y0);
  director.input.dispatch("move", 7, x1, y1);
  director.input.dispatch("end", 7, x1, y1);
}
