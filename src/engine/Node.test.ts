/*
 * Exercises the scene graph through its public surface: conversion between local and world space,
 * bounds and touch tests, opacity down the tree, the guard against cycles, and prefab
 * instantiation and loading. Cases that need a canvas or assets build a fresh `Harness`, while the
 * others use loose nodes, whose world space starts at their topmost ancestor.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { Node } from "./Node";
import { Prefab } from "./Prefab";
import { Vec2 } from "./Vec2";

describe("node spaces", () => {
  it("converts between world and local space under rotation and scale", () => {
    const h = new Harness();
    const parent = new Node("p");
    parent.setPosition(100, 50);
    parent.angle = 90; // counter-clockwise: local +x points to world +y
    parent.setScale(2, 2);
    h.canvas.addChild(parent);
    const child = new Node("c");
    child.setPosition(10, 0);
    parent.addChild(child);

    const world = child.getWorldPosition();
    // canvas centre (375, 667) + parent (100, 50) + rotated, scaled (10, 0) -> (0, 20)
    expect(world.x).toBeCloseTo(475);
    expect(world.y).toBeCloseTo(737);
    // The parent's origin is at (475, 717), so the offset is (0, 20); turned back by 90 degrees
    // and halved it is (10, 0).
    const back = parent.toLocal(world);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);

    // The child itself is untouched here. It must notice that the parent's world version moved and
    // rebuild its cached matrix, giving 667 + 50 + 0 = 717.
    parent.angle = 0;
    expect(child.getWorldPosition().y).toBeCloseTo(717);
  });

  it("shears vertically before it scales and turns", () => {
    const parent = new Node("p");
    parent.skewY = 45;
    const child = new Node("c");
    child.setPosition(10, 4);
    parent.addChild(child);
    // A point at x = 10 rises by 10 at 45 degrees; x stays.
    expect(child.getWorldPosition().x).toBeCloseTo(10);
    expect(child.getWorldPosition().y).toBeCloseTo(14);
    parent.angle = 90;
    parent.setScale(2, 1);
    // Sheared to (10, 14), stretched to (20, 14), then turned a quarter counter-clockwise.
    const world = child.getWorldPosition();
    expect(world.x).toBeCloseTo(-14);
    expect(world.y).toBeCloseTo(20);
    const back = parent.toLocal(world);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(4);
  });

  it("computes world bounds from size, anchor and transform", () => {
    const h = new Harness();
    const node = new Node("n");
    node.setContentSize(100, 40);
    node.setAnchorPoint(0, 1);
    node.setPosition(-375, 667); // top-left corner of the canvas
    h.canvas.addChild(node);
    const box = node.getBoundingBoxToWorld();
    // The canvas centre plus (-375, 667) is (0, 1334). Anchor (0, 1) hangs the box below that
    // point, so it spans y from 1294 to 1334.
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 1294, 100, 40]);
    expect(node.hitTest(50, 1310)).toBe(true);
    expect(node.hitTest(50, 1290)).toBe(false);
  });

  // The touch size is in world units, so scale must be divided out. At 0.8, 104 becomes 130 local
  // units, reaching 65 from the centre; a touch 50 away is 62.5 local and hits. Without it the
  // reach is 50, and 45 away is 56.25 local, a miss.
  it.each([
    // [drawn side, scale, touch size, distance from the centre, hit]
    [60, 1, 0, 40, false],
    [60, 1, 104, 40, true],
    [60, 1, 104, 60, false],
    [100, 0.8, 104, 50, true],
    [100, 0.8, 0, 45, false],
    [200, 1, 104, 90, true],
  ])(
    "a %i-unit box at scale %f with touch size %i takes a touch %i from its centre: %s",
    (side, scale, touch, away, hit) => {
      const h = new Harness();
      const node = new Node("button");
      node.setContentSize(side, side);
      // an anchor off the centre: the box still grows about its middle
      node.setAnchorPoint(0, 0);
      node.scale = scale;
      node.minTouchSize = touch;
      h.canvas.addChild(node);
      const middle = node.toWorld(new Vec2(side / 2, side / 2));
      // One touch to the right and one below test the width and height separately.
      expect([node.hitTest(middle.x + away, middle.y), node.hitTest(middle.x, middle.y - away)]).toEqual([
        hit,
        hit,
      ]);
    },
  );

  it("multiplies opacity down the tree", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    a.opacity = 128;
    b.opacity = 128;
    // Each factor is about 0.502, so the product is about 0.252.
    expect(b.worldOpacity).toBeCloseTo((128 / 255) ** 2);
  });

  it("refuses to make a node its own ancestor", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // Walking up from b meets a, which would close a loop; the self case is caught before that
    // walk. Both throw before anything is detached.
    expect(() => b.addChild(a)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });
});

describe("prefabs", () => {
  it("gives independent trees on every instantiation", () => {
    const prefab = new Prefab("game", "prefabs/box", () => {
      const root = new Node("root");
      root.addChild(new Node("child"));
      return root;
    });
    const one = prefab.instantiate();
    const two = prefab.instantiate();
    // A child shared by the two trees would show x = 5 in both.
    one.getChildByName("child")!.setPosition(new Vec2(5, 5));
    expect(two.getChildByName("child")!.x).toBe(0);
    expect(one.children[0]).not.toBe(two.children[0]);
  });

  it("fails a missing prefab path with a clear, catchable error", async () => {
    const h = new Harness();
    // Both failures must arrive as rejected promises, so a caller can catch them around an await.
    await expect(h.assets.load("game", "views/NoSuchView", Prefab)).rejects.toThrow(
      /cannot load "views\/NoSuchView" from bundle "game"/,
    );
    await expect(h.assets.loadBundle("nope")).rejects.toThrow(/no such bundle/);
  });
});
