/*
 * Builds a banner whose ribbon and caption hang under one body node, and adds DiffAct once that
 * tree is complete.
 */
import { DiffAct } from "../../../src/core/DiffAct";
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";

/** The difficulty banner: a ribbon that slides across the screen once. */
export default function build(): Node {
  const root = PrefabKit.node("ndbs");
  // Moving this node alone carries both ribbon and text; it starts 650 left of centre.
  const body = PrefabKit.node("body", root, -650, 0);
  PrefabKit.shape("ribbon", body, (g) => {
    g.roundRect(-330, -60, 660, 120, 24).fillGradient(0xff6a3d, 0xc81e3a);
    g.roundRect(-318, -48, 636, 40, 18).fill(0xffffff, 0.22);
    g.roundRect(-330, -60, 660, 120, 24).stroke(0xffffff, 5, 0.9);
  });
  PrefabKit.label("text", body, "难度提升", 64, 0xffffff);
  root.addComponent(DiffAct);
  return root;
}
