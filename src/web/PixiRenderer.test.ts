import type { Container, Graphics as PixiGraphics, Renderer } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Director, director } from "../engine/Director";
import { Graphics } from "../engine/Graphics";
import { Node } from "../engine/Node";
import { RenderTarget } from "../engine/RenderTarget";
import type { NodeView } from "./NodeView";
import { PixiRenderer } from "./PixiRenderer";

// PixiJS reads the browser's name as its modules load; older Node versions have no navigator.
vi.hoisted(() => {
  if (!("navigator" in globalThis)) Object.assign(globalThis, { navigator: { userAgent: "node" } });
});

/** A started renderer that only counts what it is asked to draw. */
function countingRenderer() {
  Director.reset();
  // Like PixiJS, rendering a container on its own makes it a render group.
  const render = vi.fn((options: { container: Container; target?: unknown }) =>
    options.container.enableRenderGroup(),
  );
  const pixi = { render, resize: vi.fn(), resolution: 1, canvas: new EventTarget() };
  const renderer = PixiRenderer.wrap(pixi as unknown as Renderer);
  director.renderer = renderer;
  const scene = new Node("Scene");
  const box = new Node("box");
  scene.addChild(box);
  director.runScene(scene);
  return {
    renderer,
    box,
    canvas: pixi.canvas,
    calls: () => pixi.render.mock.calls,
    draws: () => pixi.render.mock.calls.length,
  };
}

/** A node with a dot to draw: a node with nothing to draw is left out of the display list. */
function dot(name: string): Node {
  const node = new Node(name);
  node.addComponent(Graphics).circle(0, 0, 1).fill(0xffffff);
  return node;
}

describe("PixiRenderer", () => {
  // A still start scene under a stream of taps must leave the page's frames cheap, or the loads starve.
  it("draws a frame only when something on it changed", () => {
    const { renderer, box, draws } = countingRenderer();
    director.tick(1 / 60);
    expect(draws()).toBe(1);
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    expect(draws()).toBe(1);

    box.setPosition(10, 20);
    director.tick(1 / 60);
    expect(draws()).toBe(2);
    box.opacity = 100;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(draws()).toBe(3);

    renderer.resize(375, 667);
    director.tick(1 / 60);
    expect(draws()).toBe(4);

    director.runScene(new Node("Next"));
    director.tick(1 / 60);
    expect(draws()).toBe(5);
    director.tick(1 / 60);
    expect(draws()).toBe(5);
  });

  it("draws again once a lost GPU context is restored, whose canvas starts blank", () => {
    const { canvas, draws } = countingRenderer();
    director.tick(1 / 60);
    canvas.dispatchEvent(new Event("webglcontextrestored"));
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(draws()).toBe(2);
  });

  it("draws the screen again after filling a snapshot, which a shown picture may use", () => {
    const { box, calls } = countingRenderer();
    director.tick(1 / 60);
    new Node("shot").addComponent(RenderTarget).request(box, 4, 4);
    director.tick(1 / 60);
    expect(calls().map(([options]) => (options.target ? "snapshot" : "screen"))).toEqual([
      "screen",
      "snapshot",
      "screen",
    ]);
  });

  // A group of its own draws apart from the rest of the screen: a live board would cost a draw call more.
  it("leaves a snapshot's subtree in the screen's draw list", () => {
    const { box } = countingRenderer();
    box.addChild(dot("bottle"));
    director.tick(1 / 60);
    new Node("shot").addComponent(RenderTarget).request(box, 4, 4);
    director.tick(1 / 60);
    expect((box._renderData as NodeView).container.isRenderGroup).toBe(false);
  });

  // A board hidden behind its snapshot is out of the display list when it is captured, and its bottles
  // change under it before it shows again.
  it("keeps a hidden snapshot's subtree pointing at a live draw list while it changes and once it shows", () => {
    const { renderer, box } = countingRenderer();
    const bottle = dot("bottle");
    box.addChild(bottle);
    director.tick(1 / 60);
    const container = (node: Node) => (node._renderData as NodeView).container;
    // Each object's group belongs to an object above it; a dropped group is pooled for the next snapshot.
    const ownedAbove = (node: Node) => {
      const group = container(node).parentRenderGroup;
      let above = container(node).parent;
      while (above && above.renderGroup !== group) above = above.parent;
      return group !== null && above !== null;
    };
    box.opacity = 0;
    new Node("shot").addComponent(RenderTarget).request(box, 4, 4);
    director.tick(1 / 60);
    bottle.addChild(dot("cap"));
    director.tick(1 / 60);
    expect([bottle, bottle.children[0]].every(ownedAbove)).toBe(true);
    box.opacity = 255;
    director.tick(1 / 60);
    for (const node of [box, bottle, bottle.children[0]])
      expect(container(node).parentRenderGroup).toBe(renderer.stage.renderGroup);
  });

  // A tilting bottle reshapes its hidden joint pieces every frame; drawing them waits until they show.
  it("paints a transparent node's new content only once it shows, and before it is captured", () => {
    const { box } = countingRenderer();
    const shape = box.addComponent(Graphics).circle(0, 0, 5).fill(0xffffff);
    director.tick(1 / 60);
    const drawn = () => ((box._renderData as NodeView).content as PixiGraphics).bounds.width;
    expect(drawn()).toBe(10);

    box.opacity = 0;
    shape.clear().circle(0, 0, 8).fill(0xffffff);
    director.tick(1 / 60);
    expect(drawn()).toBe(10);
    box.opacity = 255;
    director.tick(1 / 60);
    expect(drawn()).toBe(16);

    box.opacity = 0;
    shape.clear().circle(0, 0, 3).fill(0xffffff);
    director.tick(1 / 60);
    new Node("shot").addComponent(RenderTarget).request(box, 4, 4);
    director.tick(1 / 60);
    expect(drawn()).toBe(6);
  });

  // PixiJS works out the transform of every object under a moving node, seen or not.
  it.each([
    ["switched off", (node: Node, shown: boolean) => (node.active = shown)],
    ["transparent", (node: Node, shown: boolean) => (node.opacity = shown ? 255 : 0)],
    ["without content", (node: Node, shown: boolean) => (node.getComponent(Graphics)!.enabled = shown)],
    [
      "without content or children",
      (node: Node, shown: boolean) => {
        node.getComponent(Graphics)!.enabled = false;
        if (shown) node.addChild(dot("cap"));
        else node.removeAllChildren();
      },
    ],
  ])("leaves a node that is %s out of the display list until it shows again, in its place", (_name, show) => {
    const { box } = countingRenderer();
    const items = ["a", "b", "c"].map(dot);
    for (const item of items) box.addChild(item);
    show(items[1], false);
    director.tick(1 / 60);
    const holder = (box._renderData as NodeView).holder;
    const listed = () =>
      holder.children.map((c) => items.findIndex((n) => (n._renderData as NodeView).container === c));
    expect(listed()).toEqual([0, 2]);
    show(items[1], true);
    director.tick(1 / 60);
    expect(listed()).toEqual([0, 1, 2]);
    show(items[0], false);
    director.tick(1 / 60);
    expect(listed()).toEqual([1, 2]);
  });

  // Display space is the engine's mirrored in y: each node's transform must be the mirror image of its own.
  it.each([
    { name: "turned and stretched", angle: 30, scaleX: 2, scaleY: 0.5, skewY: 0 },
    { name: "sheared", angle: 0, scaleX: 1, scaleY: 1, skewY: -40 },
    { name: "sheared, turned and stretched", angle: 25, scaleX: 1.5, scaleY: 0.8, skewY: 60 },
    { name: "sheared and mirrored", angle: -10, scaleX: -1, scaleY: 1, skewY: -86 },
    { name: "sheared and flattened", angle: 0, scaleX: 1, scaleY: 0, skewY: 30 },
  ])("draws a node $name as the mirror image of its transform", ({ angle, scaleX, scaleY, skewY }) => {
    const { box } = countingRenderer();
    box.addChild(dot("child"));
    box.setPosition(12, 34);
    Object.assign(box, { angle, skewY });
    box.setScale(scaleX, scaleY);
    director.tick(1 / 60);
    const container = (box._renderData as NodeView).container;
    container.updateLocalTransform();
    const drawn = container.localTransform;
    const m = box.getLocalMatrix();
    const mirrored = [m.a, -m.b, -m.c, m.d, m.tx, -m.ty];
    const values = [drawn.a, drawn.b, drawn.c, drawn.d, drawn.tx, drawn.ty];
    for (let i = 0; i < 6; i++) expect(values[i]).toBeCloseTo(mirrored[i], 9);
  });

  describe("keeps a layer's display objects in the order of its nodes", () => {
    const cases: [string, (layer: Node) => void, number][] = [
      [
        "a bottle taken out of the middle moves none of the others",
        (layer) => layer.children[2].removeFromParent(),
        0,
      ],
      ["a bottle put back in the middle", (layer) => layer.insertChild(dot("new"), 2), 1],
      ["the first raised to the top", (layer) => layer.children[0].setSiblingIndex(5), 1],
      ["the last lowered to the bottom", (layer) => layer.children[5].setSiblingIndex(0), 1],
    ];
    it.each(cases)("%s", (_name, change, moves) => {
      const { box } = countingRenderer();
      for (let i = 0; i < 6; i++) box.addChild(dot(`item_${i}`));
      director.tick(1 / 60);
      const holder = (box._renderData as NodeView).holder;
      const addChildAt = vi.spyOn(holder, "addChildAt");
      change(box);
      director.tick(1 / 60);
      const order = box.children.map((child) => (child._renderData as NodeView).container.uid);
      expect(holder.children.map((container) => container.uid)).toEqual(order);
      expect(addChildAt).toHaveBeenCalledTimes(moves);
    });
  });
});
