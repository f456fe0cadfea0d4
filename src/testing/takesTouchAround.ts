import type { Node } from "../engine/Node";
import { Vec2 } from "../engine/Vec2";

/** Whether the node takes touches `reach` design units above, below, left and right of its centre. */
export function takesTouchAround(node: Node, reach: number): boolean {
  const centre = node.toWorld(
    new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height),
  );
  return [
    [reach, 0],
    [-reach, 0],
    [0, reach],
    [0, -reach],
  ].every(([dx, dy]) => node.hitTest(centre.x + dx, centre.y + dy));
}
