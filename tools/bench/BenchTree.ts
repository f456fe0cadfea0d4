import { Graphics } from "../../src/engine/Graphics";
import { Node } from "../../src/engine/Node";
import { tween } from "../../src/engine/Tween";

export const NODE_COUNT = 2000;
export const TWEEN_COUNT = 100;
const GROUPS = 40;

/**
 * The benchmark's tree: 40 groups of 49 small rectangles (2000 nodes in all) under `parent`, with
 * endless tweens on the first 100 rectangles, so each frame about 100 nodes change.
 */
export function buildBenchTree(parent: Node): Node {
  const root = new Node("benchRoot");
  const perGroup = NODE_COUNT / GROUPS - 1;
  let tweened = 0;
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`group${g}`);
    group.setPosition(-340 + (g % 8) * 85, -600 + Math.floor(g / 8) * 240);
    root.addChild(group);
    for (let i = 0; i < perGroup; i++) {
      const leaf = new Node(`leaf${i}`);
      leaf.setPosition((i % 7) * 11, Math.floor(i / 7) * 11);
      leaf.setContentSize(9, 9);
      leaf
        .addComponent(Graphics)
        .rect(-4.5, -4.5, 9, 9)
        .fill(0x204080 + g * 0x030201);
      group.addChild(leaf);
      if (tweened < TWEEN_COUNT) {
        tweened++;
        tween(leaf).by(0.5, { x: 6, angle: 90 }).by(0.5, { x: -6, angle: -90 }).repeatForever().start();
      }
    }
  }
  parent.addChild(root);
  return root;
}
