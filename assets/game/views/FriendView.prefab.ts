import { App } from "../../../src/app/App";
import { BundleType } from "../../../src/app/BundleType";
import { PrefabKit } from "../../../src/core/PrefabKit";
import { BlockInputEvents } from "../../../src/engine/BlockInputEvents";
import { Graphics } from "../../../src/engine/Graphics";
import { ListView } from "../../../src/engine/ListView";
import { Mask } from "../../../src/engine/Mask";
import { Node } from "../../../src/engine/Node";
import { ScrollView } from "../../../src/engine/ScrollView";
import { Sprite } from "../../../src/engine/Sprite";
import { AvatarSprite } from "../../../src/platform/AvatarSprite";
import { FriendItem } from "../../../src/screens/meta/FriendItem";
import { FriendView } from "../../../src/screens/meta/FriendView";

const PANEL_W = 640;
const PANEL_H = 900;
const ROW_W = 560;
const ROW_H = 130;

function picture(name: string, parent: Node, path: string, x: number, y: number, size: number): Sprite {
  const node = PrefabKit.node(name, parent, x, y);
  node.setContentSize(size, size);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  void App.res.setSprite(sprite, path, BundleType.Game);
  return sprite;
}

function pill(
  name: string,
  parent: Node,
  caption: string,
  x: number,
  y: number,
  top: number,
  bottom: number,
): Node {
  const node = PrefabKit.shape(
    name,
    parent,
    (g) =>
      g
        .roundRect(-120, -50, 240, 92, 46)
        .fill(0x000000, 0.18)
        .roundRect(-120, -46, 240, 92, 46)
        .fillGradient(top, bottom),
    x,
    y,
  );
  node.setContentSize(240, 92);
  PrefabKit.label("lab", node, caption, 36);
  return node;
}

/** One invited friend: head, name, region and floor on a rounded card. */
function friendRow(): Node {
  const row = PrefabKit.shape("friendItem", null, (g) =>
    g.roundRect(-ROW_W / 2, -ROW_H / 2 + 6, ROW_W, ROW_H - 12, 24).fill(0xeef3ff),
  );
  row.setContentSize(ROW_W, ROW_H);
  row.setAnchorPoint(0.5, 0.5);
  const head = PrefabKit.node("head", row, -210, 0);
  head.setContentSize(96, 96);
  head.addComponent(AvatarSprite);
  const name = PrefabKit.label("nameLab", row, "", 32, 0x3b2a6b, -140, 22);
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
  const root = new Node("FriendView");
  root.setContentSize(3000, 3000);
  root.addComponent(Graphics).rect(-1500, -1500, 3000, 3000).fill(0x0b0a1e, 0.6);
  root.addComponent(BlockInputEvents);
  const panel = PrefabKit.shape("panel", root, (g) =>
    g
      .roundRect(-PANEL_W / 2 + 6, -PANEL_H / 2 - 10, PANEL_W, PANEL_H, 40)
      .fill(0x000000, 0.2)
      .roundRect(-PANEL_W / 2, -PANEL_H / 2, PANEL_W, PANEL_H, 40)
      .fill(0xfdfbff),
  );
  PrefabKit.label("titleLab", panel, "我的好友", 44, 0x4b3bb0, 0, 390);

  const listNode = PrefabKit.node("listView", panel, 0, 20);
  listNode.setContentSize(ROW_W, 640);
  listNode.addComponent(Mask);
  const content = PrefabKit.node("content", listNode, 0, 320);
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(ROW_W, 0);
  listNode.addComponent(ScrollView).content = content;
  const list = listNode.addComponent(ListView);
  list.itemHeight = ROW_H;

  const tips = PrefabKit.node("tipsNode", panel, 0, 40);
  PrefabKit.label("tipsLab", tips, "还没有好友加入，快去邀请吧", 30, 0x7a70a0);

  pill("btnShare", panel, "邀请好友", 0, -370, 0x7be06a, 0x2f9e44);
  const close = picture("btnClose", panel, "res/ui/btn/round_close", PANEL_W / 2 - 30, PANEL_H / 2 - 30, 80);
  close.node.setContentSize(80, 80);
  pill("btnTest", panel, "测试数据", 200, -370, 0xc9c4dc, 0x8f88ad).scale = 0.7;

  root.addComponent(FriendView).createItem = friendRow;
  return root;
}
