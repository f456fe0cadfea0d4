import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { CollectItem } from "../../../src/screens/meta/CollectItem";
import { CollectView } from "../../../src/screens/meta/CollectView";
import { MetaKit } from "../../../src/screens/meta/MetaKit";
import { DialogKit } from "../../../src/screens/play/DialogKit";

const CELL_W = 180;
const CELL_H = 210;

/** A cocktail cell: the picture (a silhouette until won), the grey cover and question mark, the name. */
function cell(): Node {
  const card = MetaKit.card("cell", null, CELL_W, CELL_H);
  PrefabKit.picture("iconSp", card, "res/collect/jwj1", 0, 18, { width: 144, height: 144 });
  const gray = PrefabKit.shape("gray", card, (g) => g.roundRect(-78, -92, 156, 184, 20).fill(0x2a2450, 0.25));
  gray.active = false;
  const wh = DialogKit.caption("wh", card, "?", 64, 0, 18, 0xffffff);
  wh.node.active = false;
  DialogKit.text("nameLab", card, "", 24, 0, -72);
  card.addComponent(CollectItem);
  return card;
}

/** The collection: a scrolled grid of every cocktail of the table, close. */
export default function build(): Node {
  const root = DialogKit.root("CollectView");
  const panel = DialogKit.panel(root, 680, 1040, 10);
  DialogKit.title(panel, "我的收藏", 490);
  MetaKit.grid("list", panel, 600, 900, -30, [CELL_W, CELL_H], 3, 16);
  DialogKit.closeButton("btnClose", panel, 302, 490);
  root.addComponent(CollectView).makeItem = cell;
  return root;
}
