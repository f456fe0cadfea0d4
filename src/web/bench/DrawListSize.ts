import type { Container } from "pixi.js";

/** How much of a tree PixiJS walks when it rebuilds the draw list, and how much of that draws. */
export interface DrawListSize {
  /** Display objects the rebuild visits: every shown one, holders included. */
  objects: number;
  /** Those among them that draw something of their own. */
  drawing: number;
}

/**
 * Counts what a rebuild of `root`'s draw list walks, skipping what PixiJS skips: hidden or
 * non-rendering subtrees and those left out of the build. A rebuild's cost grows with `objects`,
 * where a bare scene of the same picture walks only `drawing`.
 */
export function drawListSize(root: Container, into: DrawListSize = { objects: 0, drawing: 0 }): DrawListSize {
  if (!root.visible || !root.renderable || root.includeInBuild === false) return into;
  into.objects++;
  if (root.renderPipeId) into.drawing++;
  for (const child of root.children) drawListSize(child, into);
  return into;
}
