/*
 * Builds one detached row of 600 by 120 whose sprites get no picture and whose labels stay empty
 * here, so the content has to be filled in later. The RankItem component is added last, when its
 * named children are already in place.
 */
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/Sprite";
import { AvatarSprite } from "../../../src/platform/AvatarSprite";
import { RankItem } from "../../../src/screens/meta/RankItem";

const ROW_W = 600;
const ROW_H = 120;

function sprite(name: string, parent: Node, x: number, size: number): Sprite {
  const node = PrefabKit.node(name, parent, x, 0);
  node.setContentSize(size, size);
  const picture = node.addComponent(Sprite);
  picture.sizeMode = "custom";
  return picture;
}

/** One ranking row: medal or place, head, name and score on a rounded card. */
export default function build(): Node {
  // The card spans y -54 to 54, 108 of the row's 120, so rows stacked edge to edge keep a gap of
  // 12.
  const row = PrefabKit.shape("RankItem", null, (g) =>
    g.roundRect(-ROW_W / 2, -ROW_H / 2 + 6, ROW_W, ROW_H - 12, 24).fill(0xeef3ff),
  );
  row.setContentSize(ROW_W, ROW_H);
  sprite("orderSp", row, -250, 80);
  PrefabKit.label("orderLab", row, "", 36, 0x7a70a0, -250, 0);
  const head = PrefabKit.node("head", row, -150, 0);
  head.setContentSize(90, 90);
  head.addComponent(AvatarSprite);
  const name = PrefabKit.label("nameLab", row, "", 32, 0x3b2a6b, -85, 0);
  // Anchored on the left, so every name starts at x -85 whatever its length.
  name.node.setAnchorPoint(0, 0.5);
  PrefabKit.label("valueLab", row, "", 34, 0xe48a00, 220, 0);
  row.addComponent(RankItem);
  return row;
}
