/*
 * Builds the friends dialog: a panel holding a masked scroll list, a hint, and the buttons. The
 * tree starts without rows; the row builder is handed to the view component as a function, and
 * each call of it yields one detached card.
 */
import { PrefabKit } from "../../../src/core/PrefabKit";
import { ListView } from "../../../src/engine/ListView";
import { Mask } from "../../../src/engine/Mask";
import type { Node } from "../../../src/engine/Node";
import { ScrollView } from "../../../src/engine/ScrollView";
import { AvatarSprite } from "../../../src/platform/AvatarSprite";
import { FriendItem } from "../../../src/screens/meta/FriendItem";
import { FriendView } from "../../../src/screens/meta/FriendView";
import { DialogKit } from "../../../src/screens/play/DialogKit";

const PANEL_W = 640;
const PANEL_H = 900;
const ROW_W = 560;
const ROW_H = 130;

/** One invited friend: head, name, region and floor on a rounded card. */
function friendRow(): Node {
  // The card is drawn 6 short of the row at top and bottom, from -59 to 59 in a row of 130, so
  // neighbouring cards show a gap of 12.
  const row = PrefabKit.shape("friendItem", null, (g) =>
    g.roundRect(-ROW_W / 2, -ROW_H / 2 + 6, ROW_W, ROW_H - 12, 24).fill(0xeef3ff),
  );
  row.setContentSize(ROW_W, ROW_H);
  row.setAnchorPoint(0.5, 0.5);
  const head = PrefabKit.node("head", row, -210, 0);
  head.setContentSize(96, 96);
  head.addComponent(AvatarSprite);
  const name = PrefabKit.label("nameLab", row, "", 32, 0x3b2a6b, -140, 22);
  // Anchored at the left edge, so names of differing length all start at x -140 and grow to the
  // right.
  name.node.setAnchorPoint(0, 0.5);
  const ip = PrefabKit.label("ipLab", row, "", 24, 0x7a70a0, -140, -24);
  ip.node.setAnchorPoint(0, 0.5);
  PrefabKit.label("valueLab", row, "", 32, 0xe48a00, 200, 0);
  PrefabKit.node("kg_2", row).active = false;
  PrefabKit.node("btnGet", row).active = false;
  PrefabKit.node("hasGet", row).active = false;
  row.addComponent(FriendItem);
  return row;
}

/** The invited friends' dialog: title, the list or its empty hint, share and close. */
export default function build(): Node {
  const root = DialogKit.root("FriendView");
  const panel = DialogKit.panel(root, PANEL_W, PANEL_H);
  DialogKit.title(panel, "我的好友", PANEL_H / 2 - 20);

  const listNode = PrefabKit.node("listView", panel, 0, 10);
  listNode.setContentSize(ROW_W, 620);
  listNode.addComponent(Mask);
  // 310 is half the list's height of 620: with its anchor on the top edge, the content hangs from
  // the top of the window and grows downwards from height 0.
  const content = PrefabKit.node("content", listNode, 0, 310);
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(ROW_W, 0);
  listNode.addComponent(ScrollView).content = content;
  const list = listNode.addComponent(ListView);
  // Must equal the height friendRow gives its card, or rows would overlap or drift apart.
  list.itemHeight = ROW_H;

  const tips = PrefabKit.node("tipsNode", panel, 0, 40);
  DialogKit.text("tipsLab", tips, "还没有好友加入，快去邀请吧", 30);

  DialogKit.button("btnShare", panel, "green", "邀请好友", 0, -360, 320);
  DialogKit.closeButton("btnClose", panel, PANEL_W / 2 - 28, PANEL_H / 2 - 20);
  DialogKit.button("btnTest", panel, "red", "测试数据", 220, -360, 200).scale = 0.6;

  root.addComponent(FriendView).createItem = friendRow;
  return root;
}
