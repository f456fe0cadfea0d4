import { type Mesh, Texture } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { ClippedSprite } from "../engine/ClippedSprite";
import { Node } from "../engine/Node";
import { SpriteFrame } from "../engine/SpriteFrame";
import { ContentBox } from "./ContentBox";
import { NodeView } from "./NodeView";
import { SpritePainter } from "./SpritePainter";
import type { TextureResolver } from "./TextureResolver";

/** Cuts the sprite to a convex polygon of `count` corners. */
function cutTo(sprite: ClippedSprite, points: number[], count: number): void {
  sprite.clipTo(ClippedSprite.linesOf(points, count), count);
}

// PixiJS reads the browser's name as its modules load; older Node versions have no navigator.
vi.hoisted(() => {
  if (!("navigator" in globalThis)) Object.assign(globalThis, { navigator: { userAgent: "node" } });
});

/** A liquid unit of a bottle: a picture that a tilt cuts to the glass. */
function unit(): { sprite: ClippedSprite; view: NodeView } {
  const node = new Node("unit");
  node.setAnchorPoint(0.5, 0);
  node.setContentSize(72, 46);
  const sprite = node.addComponent(ClippedSprite);
  sprite.sizeMode = "custom";
  sprite.spriteFrame = new SpriteFrame("game", "unit", 72, 46);
  return { sprite, view: new NodeView() };
}

const GLASS = [-30, 0, 30, 0, 30, 30, -30, 40];

describe("SpritePainter", () => {
  const painter = new SpritePainter({ of: () => Texture.WHITE } as unknown as TextureResolver);
  const box = new ContentBox();
  const paint = ({ sprite, view }: ReturnType<typeof unit>) =>
    painter.paint(sprite, view, box.of(sprite.node));

  // Bottles pour one or two at a time: a mesh kept by every piece that ever tilted would grow the heap
  // with each bottle's first pour.
  it("shares the tilted pieces' meshes, keeping as many as tilt at once, and each piece its own sprite", () => {
    const units = Array.from({ length: 6 }, unit);
    for (const u of units) paint(u);
    const sprites = units.map((u) => u.view.content);
    const meshes = new Set();
    for (let round = 0; round < 3; round++) {
      for (const u of units) {
        cutTo(u.sprite, GLASS, 4);
        paint(u);
        expect(u.view.kind).toBe("mesh");
        meshes.add(u.view.content);
        u.sprite.unclip();
        paint(u);
      }
    }
    expect(meshes.size).toBe(1);
    expect(units.map((u) => u.view.content)).toEqual(sprites);

    for (const u of units.slice(0, 3)) cutTo(u.sprite, GLASS, 4);
    for (const u of units.slice(0, 3)) paint(u);
    expect(new Set(units.slice(0, 3).map((u) => u.view.content)).size).toBe(3);
    for (const u of units.slice(0, 3)) u.sprite.unclip();
    for (const u of units.slice(0, 3)) paint(u);
    expect(painter.spareMeshes).toBe(3);
  });

  // A bottle carried level cuts its liquid the same way every frame; a new cut must still reach the GPU.
  it("draws a tilted piece's own buffers, flipped into display space, packed again only when the cut changed", () => {
    const u = unit();
    cutTo(u.sprite, GLASS, 4);
    paint(u);
    const mesh = u.view.content as Mesh;
    const geometry = mesh.geometry;
    expect([geometry.positions, geometry.uvs, geometry.indices]).toEqual([
      u.sprite.positions,
      u.sprite.uvs,
      u.sprite.indices,
    ]);
    expect(geometry.positions).toBe(u.sprite.positions);
    // The engine's corners run y up, display space y down: the renderer scales the mesh by this fit.
    expect([u.view.fitX, u.view.fitY]).toEqual([1, -1]);
    const sent = [geometry.getBuffer("aPosition"), geometry.getBuffer("aUV"), geometry.indexBuffer].map((b) =>
      vi.spyOn(b, "update"),
    );
    cutTo(u.sprite, GLASS, 4);
    paint(u);
    expect(sent.map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);

    cutTo(u.sprite, [-30, 0, 30, 0, 30, 20, -30, 30], 4);
    paint(u);
    // Batched, the mesh is packed from its arrays: one update has all three packed again.
    expect(sent.map((s) => s.mock.calls.length)).toEqual([1, 0, 0]);
    expect(geometry.positions).toBe(u.sprite.positions);
  });

  it("sends the corners of a tilted piece too large to batch when its cut changes, and keeps its triangles", () => {
    const u = unit();
    const sides = 120;
    const ring = Array.from({ length: sides }, (_, i) => [
      20 * Math.cos((i * 2 * Math.PI) / sides),
      15 + 10 * Math.sin((i * 2 * Math.PI) / sides),
    ]).flat();
    cutTo(u.sprite, ring, sides);
    paint(u);
    const mesh = u.view.content as Mesh;
    expect(mesh.batched).toBe(false);
    const geometry = mesh.geometry;
    const sent = [geometry.getBuffer("aPosition"), geometry.getBuffer("aUV"), geometry.indexBuffer].map((b) =>
      vi.spyOn(b, "update"),
    );
    cutTo(
      u.sprite,
      ring.map((v, i) => (i % 2 === 0 ? v + 1 : v)),
      sides,
    );
    paint(u);
    expect(sent.map((s) => s.mock.calls.length)).toEqual([1, 1, 0]);
  });
});
