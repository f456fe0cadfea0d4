/*
 * Runs engine nodes through the renderer and checks the display objects it leaves behind, with a
 * PixiJS renderer that only records its calls. A test builds its scene on `countingRenderer`,
 * changes nodes, ticks the director, and only then reads a node's view from `_renderData`, since
 * the renderer brings the views up to date in a tick. Draws are judged by the recorded calls.
 * Places are judged by two independent routes, the display object's own transforms and the
 * engine's world matrix with y negated, which must agree.
 */
import {
  type Container,
  NineSliceSprite,
  type Graphics as PixiGraphics,
  type Mesh as PixiMesh,
  type Sprite as PixiSprite,
  Point,
  type Renderer,
  Texture,
} from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { ClippedSprite } from "../engine/ClippedSprite";
import { Director, director } from "../engine/Director";
import { Graphics } from "../engine/Graphics";
import { Mask } from "../engine/Mask";
import { Node } from "../engine/Node";
import { RenderTarget } from "../engine/RenderTarget";
import { Sprite } from "../engine/Sprite";
import { SpriteFrame } from "../engine/SpriteFrame";
import type { NodeView } from "./NodeView";
import { PixiRenderer } from "./PixiRenderer";

// PixiJS reads the browser's name as its modules load; older Node versions have no navigator.
vi.hoisted(() => {
  // Hoisted so that it runs ahead of the imports; as a plain statement it would come after PixiJS
  // had loaded.
  if (!("navigator" in globalThis)) Object.assign(globalThis, { navigator: { userAgent: "node" } });
});

/** A started renderer that only counts what it is asked to draw. */
function countingRenderer() {
  // The director is shared by all the tests in the file, so each starts by resetting it, before
  // its own renderer and scene are set.
  Director.reset();
  // Like PixiJS, rendering a container on its own makes it a render group.
  const render = vi.fn((options: { container: Container; target?: unknown }) =>
    options.container.enableRenderGroup(),
  );
  // The canvas is a real event target, so a test can send it the browser's context events.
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
    // Each entry is one call's argument list, its options first; the options carry a `target` when
    // a snapshot is filled and none when the screen is drawn.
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

/** A sprite stretched over a box of 40 by 30, from a 20 by 10 picture. */
function picture(name: string, type: "simple" | "sliced"): Node {
  const node = new Node(name);
  // The box is 2 times the picture's width and 3 times its height, so a fit that is left out or
  // swapped between the axes moves the corners.
  node.setContentSize(40, 30);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.type = type;
  // A texture of its own over the shared white source: the picture size written to it next must
  // not reach `Texture.WHITE`, which other tests use.
  const texture = new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame.clone() });
  texture.orig.width = 20;
  texture.orig.height = 10;
  sprite.spriteFrame = new SpriteFrame("game", name, 20, 10, texture);
  return node;
}

/** The holder a node's children's objects stand in: those of a flat node's stand in its framed ancestor's. */
function holderOf(node: Node): Container {
  // Views exist only after a tick, so call this after one. The climb does not check for a missing
  // parent: it relies on a framed view at the node or above it.
  let view = node._renderData as NodeView;
  while (view.flat) {
    node = node.parent!;
    view = node._renderData as NodeView;
  }
  return view.holder;
}

/** Where a drawn quad's corners land in the scene's display space, first corner at the top left. */
function drawnCorners(view: NodeView, scene: Node): number[] {
  const content = view.content as PixiSprite | NineSliceSprite;
  // A sprite's quad is its picture's size, scaled; a nine-slice quad is its own size.
  const size = content instanceof NineSliceSprite ? content : content.texture.orig;
  // The size is taken before the content's scale, which `toLocal` applies below. A simple picture
  // 20 wide with its anchor at 0.5 has corners at -10 and 10 here, and its scale of 2 brings them
  // to -20 and 20.
  const { width, height } = size;
  const sceneView = (scene._renderData as NodeView).container;
  const corners = [];
  for (const [u, v] of [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 1],
  ]) {
    const local = new Point((u - content.anchor.x) * width, (v - content.anchor.y) * height);
    // `toLocal` works out the transforms along the way itself, which is needed here because the
    // counting renderer never updates them.
    const at = sceneView.toLocal(local, content);
    corners.push(at.x, at.y);
  }
  return corners;
}

/** The corners of the node's box in the scene, mirrored into display space. */
function boxCorners(node: Node): number[] {
  // The corners run from the top left clockwise, as in `drawnCorners`, so the two lists compare
  // index by index. With y up, the top is `bottom + height`: a 40 by 30 box anchored at 0.5, 0
  // starts at -20, 30.
  const m = node.getWorldMatrix();
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const corners = [];
  for (const [x, y] of [
    [left, bottom + node.height],
    [left + node.width, bottom + node.height],
    [left + node.width, bottom],
    [left, bottom],
  ]) {
    // The world matrix is applied with y up and only the result is negated; negating y before it
    // would turn and shear the box the wrong way.
    corners.push(m.a * x + m.c * y + m.tx, -(m.b * x + m.d * y + m.ty));
  }
  return corners;
}

describe("PixiRenderer", () => {
  // A still start scene under a stream of taps must leave the page's frames cheap, or the loads starve.
  it("draws a frame only when something on it changed", () => {
    const { renderer, box, draws } = countingRenderer();
    // The first tick must draw although the scene shows nothing, and the ten still ticks after it
    // must add nothing.
    director.tick(1 / 60);
    expect(draws()).toBe(1);
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    expect(draws()).toBe(1);

    // The box has no content, so no pixel differs: a changed node is enough to call for a draw.
    box.setPosition(10, 20);
    director.tick(1 / 60);
    expect(draws()).toBe(2);
    box.opacity = 100;
    director.tick(1 / 60);
    // A second tick after the one change: the count of 3 shows that the change was used up by the
    // first.
    director.tick(1 / 60);
    expect(draws()).toBe(3);

    // A canvas loses its picture when its size is set, so a resize has to bring a draw without any
    // node changing.
    renderer.resize(375, 667);
    director.tick(1 / 60);
    expect(draws()).toBe(4);

    // Neither scene has anything to show, so this draw comes from the change of scene alone.
    director.runScene(new Node("Next"));
    director.tick(1 / 60);
    expect(draws()).toBe(5);
    director.tick(1 / 60);
    expect(draws()).toBe(5);
  });

  it("draws again once a lost GPU context is restored, whose canvas starts blank", () => {
    const { canvas, draws } = countingRenderer();
    director.tick(1 / 60);
    // No node changes here. The total of 2 is the first draw and one after the event, with the
    // last tick adding none.
    canvas.dispatchEvent(new Event("webglcontextrestored"));
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(draws()).toBe(2);
  });

  it("draws the screen again after filling a snapshot, which a shown picture may use", () => {
    const { box, calls } = countingRenderer();
    director.tick(1 / 60);
    // The node that asks stands outside the scene; the request is filled during the next tick,
    // from the box as it is then.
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
    // The recorded render turns whatever it is given into a render group, as PixiJS does, so the
    // box must not be left in that state once the frame is over.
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
      // Climbs to the object that owns the group. An ancestor without a group holds null, which
      // would match a null group, so the result also asks that the group is not null.
      const group = container(node).parentRenderGroup;
      let above = container(node).parent;
      while (above && above.renderGroup !== group) above = above.parent;
      return group !== null && above !== null;
    };
    // The order matters: the box is hidden before it is captured, and the cap joins the bottle
    // only after the capture, while the subtree is still out of the display list.
    box.opacity = 0;
    new Node("shot").addComponent(RenderTarget).request(box, 4, 4);
    director.tick(1 / 60);
    bottle.addChild(dot("cap"));
    director.tick(1 / 60);
    expect([bottle, bottle.children[0]].every(ownedAbove)).toBe(true);
    box.opacity = 255;
    director.tick(1 / 60);
    // Once shown, all three must belong to the stage's own group, the cap too, which has never
    // been on screen before.
    for (const node of [box, bottle, bottle.children[0]])
      expect(container(node).parentRenderGroup).toBe(renderer.stage.renderGroup);
  });

  // A tilting bottle reshapes its hidden joint pieces every frame; drawing them waits until they show.
  it("paints a transparent node's new content only once it shows, and before it is captured", () => {
    const { box } = countingRenderer();
    const shape = box.addComponent(Graphics).circle(0, 0, 5).fill(0xffffff);
    director.tick(1 / 60);
    // The painted width tells which circle the display object holds: radius 5 gives 10, radius 8
    // gives 16, radius 3 gives 6.
    const drawn = () => ((box._renderData as NodeView).content as PixiGraphics).bounds.width;
    expect(drawn()).toBe(10);

    box.opacity = 0;
    shape.clear().circle(0, 0, 8).fill(0xffffff);
    director.tick(1 / 60);
    // Still the first circle, though the engine's shape has had a radius of 8 since before the
    // tick.
    expect(drawn()).toBe(10);
    box.opacity = 255;
    director.tick(1 / 60);
    expect(drawn()).toBe(16);

    box.opacity = 0;
    shape.clear().circle(0, 0, 3).fill(0xffffff);
    director.tick(1 / 60);
    new Node("shot").addComponent(RenderTarget).request(box, 4, 4);
    // The box stays transparent throughout, so only the capture can have had the circle of radius
    // 3 painted.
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
        // With its own shape off in both states, the node has to be listed for its child's sake
        // alone.
        node.getComponent(Graphics)!.enabled = false;
        if (shown) node.addChild(dot("cap"));
        else node.removeAllChildren();
      },
    ],
    [
      "a holder whose children draw nothing",
      (node: Node, shown: boolean) => {
        node.getComponent(Graphics)!.enabled = false;
        // The child is made on the first call and kept, so later calls switch only its activity
        // and the holder's list of children stays the same.
        if (node.children.length === 0) node.addChild(dot("cap"));
        node.children[0].active = shown;
      },
    ],
  ])("leaves a node that is %s out of the display list until it shows again, in its place", (_name, show) => {
    const { box } = countingRenderer();
    const items = ["a", "b", "c"].map(dot);
    for (const item of items) box.addChild(item);
    // Hidden before the first tick, so the middle node must find its place between the others
    // without ever having stood there.
    show(items[1], false);
    director.tick(1 / 60);
    // Read after the tick, when views exist, and used for the later checks too, so the objects
    // must stay under this same holder.
    const holder = holderOf(box);
    // A holder left flat lists its children's objects in its place.
    const standsFor = (node: Node, c: Container): boolean =>
      (node._renderData as NodeView).container === c || node.children.some((child) => standsFor(child, c));
    // Gives each listed object the index of the item it belongs to, or -1 for one that belongs to
    // none, so a stray object fails the check as well.
    const listed = () => holder.children.map((c) => items.findIndex((n) => standsFor(n, c)));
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
    // Nothing is really rendered, so the local matrix has to be worked out from the container's
    // position, scale and skew before it is read.
    container.updateLocalTransform();
    const drawn = container.localTransform;
    const m = box.getLocalMatrix();
    // Mirroring y on both sides of a matrix negates b, c and ty and leaves a, d and tx: the
    // position 12, 34 becomes 12, -34.
    const mirrored = [m.a, -m.b, -m.c, m.d, m.tx, -m.ty];
    const values = [drawn.a, drawn.b, drawn.c, drawn.d, drawn.tx, drawn.ty];
    for (let i = 0; i < 6; i++) expect(values[i]).toBeCloseTo(mirrored[i], 9);
  });

  describe("keeps a layer's display objects in the order of its nodes", () => {
    // The number is how many insertions the change may cost. Putting all six objects in again
    // would also give the right order, but would fail the count.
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
      const holder = holderOf(box);
      // Set after the first tick, so the insertions that fill the list at the start are not
      // counted.
      const addChildAt = vi.spyOn(holder, "addChildAt");
      change(box);
      director.tick(1 / 60);
      // Compared by `uid`, a number of each container's own, so a mismatch prints short lists and
      // no display trees are compared in depth.
      const order = box.children.map((child) => (child._renderData as NodeView).container.uid);
      expect(holder.children.map((container) => container.uid)).toEqual(order);
      expect(addChildAt).toHaveBeenCalledTimes(moves);
    });
  });

  // A leaf's content stands in for its frame: one display object fewer under every moving bottle.
  describe("draws a leaf's picture over its box, with or without a frame around it", () => {
    const shapes = [
      { name: "turned and stretched", angle: 30, scaleX: 2, scaleY: 0.5, skewY: 0, anchor: [0.5, 0] },
      { name: "sheared", angle: 0, scaleX: 1, scaleY: 1, skewY: -40, anchor: [0.5, 0.5] },
      {
        name: "sheared, turned and mirrored",
        angle: 25,
        scaleX: -1.5,
        scaleY: 0.8,
        skewY: 60,
        anchor: [0, 1],
      },
    ];
    // Two types, with and without a child, in three shapes: 12 cases.
    const cases = (["simple", "sliced"] as const).flatMap((type) =>
      [false, true].flatMap((withChild) => shapes.map((shape) => ({ ...shape, type, withChild }))),
    );
    it.each(cases)("$type, $name, with a child: $withChild", (c) => {
      const { box } = countingRenderer();
      const node = picture("unit", c.type);
      box.addChild(node);
      box.setPosition(5, 7);
      node.setPosition(12, 34);
      node.setAnchorPoint(c.anchor[0], c.anchor[1]);
      Object.assign(node, { angle: c.angle, skewY: c.skewY });
      node.setScale(c.scaleX, c.scaleY);
      // The child rules out merging, so the same placement is checked once through the content
      // alone and once through a frame with the content in it.
      if (c.withChild) node.addChild(dot("cap"));
      director.tick(1 / 60);
      const view = node._renderData as NodeView;
      expect(view.merged).toBe(!c.withChild);
      const drawn = drawnCorners(view, director.scene!);
      const expected = boxCorners(node);
      // Eight numbers, an x and a y for each of the four corners. Checking corners, and not only
      // the position, also catches a wrong anchor, fit or shear.
      for (let i = 0; i < 8; i++) expect(drawn[i]).toBeCloseTo(expected[i], 6);
    });
  });

  // A bottle's holders draw nothing of their own: their frames stay out, each picture placed through them.
  describe("draws pictures under holders that draw nothing where their nodes are", () => {
    /** box > outer (turned, stretched) > inner (sheared, mirrored) > unit, and a picture beside inner. */
    function nest() {
      const { box } = countingRenderer();
      const [outer, inner] = [new Node("outer"), new Node("inner")];
      const [unit, side] = [picture("unit", "simple"), picture("side", "sliced")];
      box.addChild(outer);
      outer.addChild(inner);
      outer.addChild(side);
      inner.addChild(unit);
      // Each holder gets a transform of its own, and they do not commute, so leaving one out or
      // multiplying them in the wrong order moves the pictures.
      outer.setPosition(10, 20);
      outer.angle = 30;
      outer.setScale(2, 0.5);
      Object.assign(inner, { x: -7, y: 3, skewY: 40 });
      inner.setScale(-1, 1.2);
      unit.setPosition(12, 34);
      unit.angle = 15;
      unit.setAnchorPoint(0, 1);
      side.setPosition(-20, 5);
      director.tick(1 / 60);
      return { box, outer, inner, unit, side };
    }
    const view = (node: Node) => node._renderData as NodeView;
    const expectDrawnInPlace = (...nodes: Node[]) => {
      for (const node of nodes) {
        const drawn = drawnCorners(view(node), director.scene!);
        const expected = boxCorners(node);
        for (let i = 0; i < 8; i++) expect(drawn[i]).toBeCloseTo(expected[i], 6);
      }
    };

    it("leaves the holders' frames out and draws the pictures in node order", () => {
      const { box, outer, inner, unit, side } = nest();
      expect([box, outer, inner].map((node) => view(node).flat)).toEqual([true, true, true]);
      // Both pictures stand in one list, `unit` first, because `inner` comes before `side` among
      // the children of `outer`.
      expect(holderOf(inner).children).toEqual([view(unit).container, view(side).container]);
      expectDrawnInPlace(unit, side);
      // Only the holders change here. The pictures' own values stay as they were, yet their
      // objects must be placed anew.
      outer.setPosition(-30, 4);
      outer.angle = -50;
      inner.skewY = -20;
      director.tick(1 / 60);
      expectDrawnInPlace(unit, side);
    });

    const frames: [string, (inner: Node, framed: boolean) => void][] = [
      ["half transparent", (inner, framed) => (inner.opacity = framed ? 128 : 255)],
      [
        "drawing a shape of its own",
        (inner, framed) => {
          // Called twice in a test, to frame and to release, so the second call has to find the
          // shape that the first one added.
          const shape =
            inner.getComponent(Graphics) ?? inner.addComponent(Graphics).circle(0, 0, 2).fill(0xffffff);
          shape.enabled = framed;
        },
      ],
      [
        "clipping its children",
        (inner, framed) => {
          const mask = inner.getComponent(Mask) ?? inner.addComponent(Mask);
          mask.enabled = framed;
        },
      ],
    ];
    it.each(frames)(
      "gives a holder that is %s its frame back with its children in it, and takes it again",
      (_name, frame) => {
        const { outer, inner, unit, side } = nest();
        frame(inner, true);
        director.tick(1 / 60);
        // Only the holder that needs a frame gets one; `outer` above it stays flat, so the frame
        // of `inner` stands in the holder that `outer` uses.
        expect([view(outer).flat, view(inner).flat]).toEqual([true, false]);
        expect(holderOf(outer).children).toEqual([view(inner).container, view(side).container]);
        // For a clipping node the holder is its clip box; in the other two cases it is the frame
        // itself.
        expect(view(unit).container.parent).toBe(view(inner).holder);
        expectDrawnInPlace(unit, side);
        frame(inner, false);
        director.tick(1 / 60);
        expect(view(inner).flat).toBe(true);
        // The picture must return to the slot the frame held, ahead of `side`, and not to the end
        // of the list.
        expect(holderOf(outer).children).toEqual([view(unit).container, view(side).container]);
        expectDrawnInPlace(unit, side);
      },
    );

    it("keeps the frames of a long list's members, which move in and out of it alone", () => {
      const { box } = countingRenderer();
      const layer = new Node("layer");
      box.addChild(layer);
      for (let i = 0; i < 20; i++) {
        const bottle = new Node(`item_${i}`);
        bottle.addChild(dot("glass"));
        layer.addChild(bottle);
      }
      director.tick(1 / 60);
      // The bottles draw nothing themselves, like the holders that go flat in the tests above;
      // what sets them apart is the length of the list they stand in.
      expect(layer.children.map((bottle) => view(bottle).flat)).toEqual(new Array(20).fill(false));
      // One object for each bottle, in node order, so taking a bottle out or raising it concerns a
      // single entry.
      expect(holderOf(layer).children).toEqual(layer.children.map((bottle) => view(bottle).container));
    });
  });

  /** A bottle's piece of liquid, 40 by 30, that a tilt cuts to the glass. */
  function piece(name: string): { node: Node; sprite: ClippedSprite } {
    const node = new Node(name);
    node.setContentSize(40, 30);
    // Anchored at the middle of its bottom edge, the box runs from -20 to 20 across and from 0 to
    // 30 up.
    node.setAnchorPoint(0.5, 0);
    const sprite = node.addComponent(ClippedSprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = new SpriteFrame("game", name, 40, 30, Texture.WHITE);
    return { node, sprite };
  }
  // Four corners as x, y pairs. Against the piece's box, the left side at -10 takes 10 off the
  // width, the right side lies on the edge at 20, and the top slopes from 15 to 25, below the full
  // height of 30.
  const glass = () => ClippedSprite.linesOf([-10, 0, 20, 0, 20, 25, -10, 15], 4);

  // A tilting bottle's pieces are cut to the glass and drawn as meshes, from corners kept y up.
  it.each([false, true])(
    "draws a cut piece's corners where the engine has them, with a child: %s",
    (withChild) => {
      const { box } = countingRenderer();
      const { node, sprite } = piece("unit");
      box.addChild(node);
      node.setPosition(12, 34);
      Object.assign(node, { angle: 20, skewY: 30 });
      if (withChild) node.addChild(dot("cap"));
      sprite.clipTo(glass(), 4);
      director.tick(1 / 60);
      const view = node._renderData as NodeView;
      const mesh = view.content as PixiMesh;
      // A cut piece without children is still merged: its mesh then carries the node's transform,
      // and with a child the frame does.
      expect([view.kind, view.merged]).toEqual(["mesh", !withChild]);
      const sceneView = (director.scene!._renderData as NodeView).container;
      const m = node.getWorldMatrix();
      const positions = mesh.geometry.positions;
      for (let i = 0; i < positions.length; i += 2) {
        const [x, y] = [positions[i], positions[i + 1]];
        // The same raw corner takes both routes: the mesh's display transform here, and the node's
        // world matrix with y negated in the expectations. As the corners are kept y up, the
        // display transform has to do the mirroring.
        const drawn = sceneView.toLocal(new Point(x, y), mesh);
        expect(drawn.x).toBeCloseTo(m.a * x + m.c * y + m.tx, 6);
        expect(drawn.y).toBeCloseTo(-(m.b * x + m.d * y + m.ty), 6);
      }
    },
  );

  // Tilted pieces share their meshes: one that carried a faded leaf's state must not fade the next.
  it("gives a shared mesh the state of the piece that takes it", () => {
    const { box } = countingRenderer();
    const [faded, framed] = [piece("faded"), piece("framed")];
    box.addChild(faded.node);
    box.addChild(framed.node);
    // Without children this piece is merged, so its mesh itself carries the opacity, while the cap
    // below gives the other piece a frame.
    faded.node.opacity = 100;
    framed.node.addChild(dot("cap"));
    faded.sprite.clipTo(glass(), 4);
    director.tick(1 / 60);
    const mesh = (faded.node._renderData as NodeView).content;
    // One piece gives its mesh back and the other asks for one in the same tick. The check for the
    // same mesh needs the return to come first, or the pool would be empty and make a new one.
    faded.sprite.unclip();
    framed.sprite.clipTo(glass(), 4);
    director.tick(1 / 60);
    const view = framed.node._renderData as NodeView;
    expect(view.content).toBe(mesh);
    // Opacity and place belong to the frame of this piece; an alpha of 100 / 255 left on the mesh
    // would be multiplied into the frame's.
    expect([mesh!.alpha, mesh!.position.x, mesh!.rotation]).toEqual([1, 0, 0]);
  });

  it("keeps a leaf's place, opacity and activity as its content moves into a frame and out again", () => {
    const { box } = countingRenderer();
    const items = ["a", "b", "c"].map((name) => picture(name, "simple"));
    for (const item of items) box.addChild(item);
    const middle = items[1];
    middle.opacity = 128;
    director.tick(1 / 60);
    const view = middle._renderData as NodeView;
    const holder = holderOf(box);
    // Asks the view for its container on every call, since that is the content while merged and
    // the frame otherwise.
    const standing = () => holder.children.indexOf(view.container);
    expect([view.merged, standing(), view.container.alpha]).toEqual([true, 1, 128 / 255]);

    middle.addChild(dot("cap"));
    director.tick(1 / 60);
    // The opacity must sit on one object only: 128 / 255 on both frame and content would multiply
    // to about 0.25 in place of 0.5.
    expect([view.merged, standing(), view.frame.alpha, view.content!.alpha]).toEqual([
      false,
      1,
      128 / 255,
      1,
    ]);
    // The content comes first in the frame, so the node's own picture is drawn under its child.
    expect(view.frame.children[0]).toBe(view.content);
    // Still three: the content must have left the list when the frame took its place.
    expect(holder.children).toHaveLength(3);

    // The child goes while the node is out of the list, so the content has to take over from a
    // frame that stands nowhere, and still come back second, visible and half transparent.
    middle.active = false;
    director.tick(1 / 60);
    middle.removeAllChildren();
    middle.active = true;
    director.tick(1 / 60);
    expect([view.merged, standing(), view.container.alpha, view.container.visible]).toEqual([
      true,
      1,
      128 / 255,
      true,
    ]);
    expect(holder.children).toHaveLength(3);
  });

  // Drawn on its own, a subtree's root takes the snapshot's transform: a leaf's fit to its box goes with it.
  it("captures a leaf in a frame of its own", () => {
    const { box, calls } = countingRenderer();
    const node = picture("unit", "simple");
    box.addChild(node);
    // This tick merges the leaf, so the capture starts from content that stands in the list
    // without a frame.
    director.tick(1 / 60);
    new Node("shot").addComponent(RenderTarget).request(node, 4, 4);
    director.tick(1 / 60);
    const view = node._renderData as NodeView;
    const captured = calls().find(([options]) => options.target)![0].container;
    expect(captured).toBe(view.frame);
    // The fit, 40 / 20 = 2, stays on the content inside the frame, where the snapshot's transform
    // on the frame cannot overwrite it.
    expect(view.content!.scale.x).toBe(2);
  });
});
