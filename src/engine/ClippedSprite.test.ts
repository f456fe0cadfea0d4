/*
 * Cuts real sprites with straight surfaces and round outlines, then judges the result from the
 * vertex data alone: total area, distinct corners and picture coordinates of the triangles that
 * are drawn. The helpers build the sprite, make the outline and measure the buffers, and a case
 * always runs clipTo or unclip first and build second, because the buffers only follow the outline
 * at build. The later cases look at the buffers themselves: when they grow, when they are reused,
 * and when build reports a change.
 */
import { describe, expect, it } from "vitest";
import { drawnTriangles } from "../testing/drawnTriangles";
import { ClippedSprite } from "./ClippedSprite";
import { Node } from "./Node";
import { SpriteFrame } from "./SpriteFrame";

/** Cuts the sprite to a convex polygon of `count` corners. */
function cutTo(sprite: ClippedSprite, points: number[], count: number): void {
  sprite.clipTo(ClippedSprite.linesOf(points, count), count);
}

const W = 72;
const H = 46;

/** A 72 x 46 picture drawn at its size, anchored at the middle of its bottom edge like a liquid unit. */
function unitSprite(): ClippedSprite {
  // With this anchor the box spans x from -36 to 36 and y from 0 to 46, the ranges the expected
  // values below are worked out in.
  const node = new Node("unit");
  node.setAnchorPoint(0.5, 0);
  const sprite = node.addComponent(ClippedSprite);
  sprite.sizeMode = "custom";
  sprite.spriteFrame = new SpriteFrame("game", "unit", W, H);
  node.setContentSize(W, H);
  return sprite;
}

/** Everything at or below the line through (0, height) rising at `degrees`, as a large convex box. */
function below(height: number, degrees: number): number[] {
  const slope = Math.tan((degrees * Math.PI) / 180);
  const far = 1000;
  // The floor must stay under the lower end of the sloped edge or the outline would cross itself:
  // at 80 degrees that end is about 5,670 below the height, far above -1e6.
  const floor = -1e6;
  return [-far, floor, far, floor, far, height + slope * far, -far, height - slope * far];
}

function triangles(sprite: ClippedSprite): number[][] {
  return drawnTriangles(sprite.positions, sprite.indices);
}

function area(sprite: ClippedSprite): number {
  const p = sprite.positions;
  let sum = 0;
  for (const [a, b, c] of triangles(sprite)) {
    // Half the cross product of two edges is the signed area, positive for a counterclockwise
    // triangle. A triangle turned the wrong way would subtract and show up as a wrong sum.
    sum +=
      ((p[b * 2] - p[a * 2]) * (p[c * 2 + 1] - p[a * 2 + 1]) -
        (p[c * 2] - p[a * 2]) * (p[b * 2 + 1] - p[a * 2 + 1])) /
      2;
  }
  return sum;
}

/** Distinct corners the drawn triangles use. */
function cornersUsed(sprite: ClippedSprite): number {
  const p = sprite.positions;
  // Corners are told apart by their coordinates, not their index, because unused places in a
  // quad's run repeat the last corner and would otherwise be counted again.
  return new Set(
    triangles(sprite)
      .flat()
      .map((k) => `${p[k * 2]},${p[k * 2 + 1]}`),
  ).size;
}

describe("a sprite cut to an outline in its vertex data", () => {
  // The corner counts follow from where the surface leaves the box. At 20 and 30 degrees it is 20
  // - 36 * 0.577 = -0.8 at the left edge, below the bottom, so only a triangle remains. At 40 and
  // 15 degrees it runs from 30.4 on the left to 49.6 on the right, above the top at 46, which cuts
  // off one corner and leaves five.
  it.each([
    { surface: 20, degrees: 0, corners: 4 },
    { surface: 20, degrees: 15, corners: 4 },
    { surface: 20, degrees: 30, corners: 3 },
    { surface: 20, degrees: 40, corners: 4 },
    { surface: 20, degrees: -40, corners: 4 },
    { surface: 40, degrees: 15, corners: 5 },
    { surface: 30, degrees: 80, corners: 4 },
  ])(
    "keeps the part under a surface at $surface sloped at $degrees degrees",
    ({ surface, degrees, corners }) => {
      const sprite = unitSprite();
      cutTo(sprite, below(surface, degrees), 4);
      sprite.build();
      const slope = Math.tan((degrees * Math.PI) / 180);
      const heightAt = (x: number) => Math.max(0, Math.min(H, surface + slope * x));
      let expected = 0;
      const steps = 7200;
      // Sums 7,200 strips, each 0.01 wide and measured at its middle, as an area that owes nothing
      // to the cutting code. The comparison allows a difference of up to 0.5.
      for (let i = 0; i < steps; i++) expected += heightAt(-W / 2 + ((i + 0.5) * W) / steps) * (W / steps);
      expect(area(sprite)).toBeCloseTo(expected, 0);
      expect(cornersUsed(sprite)).toBe(corners);
      for (const k of new Set(triangles(sprite).flat())) {
        const [x, y] = [sprite.positions[k * 2], sprite.positions[k * 2 + 1]];
        const [u, v] = [sprite.uvs[k * 2], sprite.uvs[k * 2 + 1]];
        // The cut must not shift or squeeze the picture: a kept corner shows the same picture
        // point as in the whole quad, so (0, 23) maps to u 0.5 and v 0.5.
        expect(u).toBeCloseTo((x + W / 2) / W, 5);
        expect(v).toBeCloseTo(1 - y / H, 5);
        expect(u).toBeGreaterThanOrEqual(-1e-6);
        expect(u).toBeLessThanOrEqual(1 + 1e-6);
        expect(v).toBeGreaterThanOrEqual(-1e-6);
        expect(v).toBeLessThanOrEqual(1 + 1e-6);
      }
    },
  );

  it("draws the whole quad when submerged and nothing when dry, whichever way the outline turns", () => {
    const sprite = unitSprite();
    // This square runs clockwise while the outlines from `below` run counterclockwise; linesOf has
    // to flip the signs here, or everything inside would be cut away.
    const around = [-100, -100, -100, 100, 100, 100, 100, -100];
    cutTo(sprite, around, 4);
    sprite.build();
    expect(area(sprite)).toBeCloseTo(W * H);
    expect(cornersUsed(sprite)).toBe(4);
    // The surface lies 5 under the bottom edge, so all four corners of the quad are outside the
    // same line and the quad is dropped whole.
    cutTo(sprite, below(-5, 0), 4);
    sprite.build();
    expect(triangles(sprite)).toHaveLength(0);
  });

  it("cuts each slice of a nine-sliced picture, joining the columns drawn at the picture's width", () => {
    const sprite = unitSprite();
    sprite.type = "sliced";
    // The side borders are drawn at their own size and the middle is 28 wide in both box and
    // picture, so the three columns merge into one. The rows stay apart, with stops at 0, 22, 98
    // and 100.
    sprite.spriteFrame!.insets = { left: 22, right: 22, top: 2, bottom: 22 };
    sprite.node.height = 100;
    cutTo(sprite, below(60, 0), 4);
    sprite.build();
    // Three rows: the 22 high bottom border at its size, the stretched middle up to the surface.
    expect(triangles(sprite)).toHaveLength(4);
    expect(area(sprite)).toBeCloseTo(W * 60);
    const p = sprite.positions;
    for (const k of new Set(triangles(sprite).flat())) {
      const y = p[k * 2 + 1];
      const v = sprite.uvs[k * 2 + 1];
      // Above the border, 76 box units show the 22 picture pixels between the insets. At the
      // surface, y = 60 is halfway, so it shows picture height 33 and v is 1 - 33 / 46.
      if (y <= 22) expect(v).toBeCloseTo(1 - y / H, 5);
      else expect(v).toBeCloseTo(1 - (22 + ((y - 22) / (100 - 24)) * (H - 24)) / H, 5);
    }
  });

  it("grows its buffers, keeping the slices already cut, for a cut with more corners than they hold", () => {
    const sprite = unitSprite();
    sprite.type = "sliced";
    sprite.spriteFrame!.insets = { left: 22, right: 22, top: 2, bottom: 22 };
    sprite.node.height = 100;
    // A round outline of 96 corners across the middle slices: far more than their first room.
    const sides = 96;
    // The ring reaches from y = 20 to 80, so the bottom slice is cut with the old room before the
    // middle one, which holds nearly all the corners, overflows it. The build then starts over
    // with larger runs, and the bottom slice has to be in the new buffers too.
    const radius = 30;
    const ring = Array.from({ length: sides }, (_, i) => [
      radius * Math.cos((i * 2 * Math.PI) / sides),
      50 + radius * Math.sin((i * 2 * Math.PI) / sides),
    ]).flat();
    cutTo(sprite, below(60, 0), 4);
    sprite.build();
    const before = sprite.positions.length;
    cutTo(sprite, ring, sides);
    sprite.build();
    expect(sprite.positions.length).toBeGreaterThan(before);
    // The exact area of a regular polygon, about 2825.4, slightly less than the circle's 2827.4; a
    // lost slice or corner would fall outside the tolerance.
    expect(area(sprite)).toBeCloseTo((sides / 2) * radius * radius * Math.sin((2 * Math.PI) / sides), 3);
    // A smaller cut afterwards draws nothing of the larger one.
    cutTo(sprite, below(10, 0), 4);
    sprite.build();
    expect(area(sprite)).toBeCloseTo(W * 10);
    for (const k of triangles(sprite).flat())
      expect(sprite.positions[k * 2 + 1]).toBeLessThanOrEqual(10 + 1e-4);
  });

  // PixiJS packs a batched mesh's triangles only when it rebuilds the draw list, its corners on every update.
  it("keeps its triangles when a cut changes how many corners a quad has", () => {
    const sprite = unitSprite();
    cutTo(sprite, below(20, 30), 4);
    sprite.build();
    expect(cornersUsed(sprite)).toBe(3);
    // Copied, since the sprite may write into the same array again and a kept reference would then
    // equal itself whatever happened.
    const indices = [...sprite.indices];
    cutTo(sprite, below(40, 15), 4);
    sprite.build();
    expect(cornersUsed(sprite)).toBe(5);
    expect([...sprite.indices]).toEqual(indices);
  });

  it("reports whether a build changed its buffers", () => {
    const sprite = unitSprite();
    cutTo(sprite, below(20, 30), 4);
    // The first build makes the buffers, which counts as a change; the same cut again writes
    // nothing, because values are compared as rounded to 32 bits.
    expect(sprite.build()).toBe(true);
    cutTo(sprite, below(20, 30), 4);
    expect(sprite.build()).toBe(false);
    cutTo(sprite, below(21, 30), 4);
    expect(sprite.build()).toBe(true);
    // Fewer corners: what the last cut left behind is cleared.
    cutTo(sprite, below(21, 0), 4);
    expect(sprite.build()).toBe(true);
    sprite.unclip();
    expect(sprite.build()).toBe(true);
    expect(sprite.build()).toBe(false);
  });

  it("reuses its buffers for outlines no larger than before", () => {
    const sprite = unitSprite();
    cutTo(sprite, below(20, 30), 4);
    sprite.build();
    const buffers = [sprite.positions, sprite.uvs, sprite.indices];
    // One sloped line adds at most one corner to a quad, so none of these cuts needs more than the
    // eight places each run has.
    for (const degrees of [10, 50, 80]) {
      cutTo(sprite, below(10, degrees), 4);
      sprite.build();
    }
    sprite.unclip();
    sprite.build();
    expect([sprite.positions, sprite.uvs, sprite.indices]).toEqual(buffers);
    // Compares identity, because new arrays with equal contents would pass the check above.
    expect([sprite.positions, sprite.uvs, sprite.indices].every((b, i) => b === buffers[i])).toBe(true);
    expect(area(sprite)).toBeCloseTo(W * H);
  });
});
