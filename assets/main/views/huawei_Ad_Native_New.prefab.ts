/*
 * Builds the ad card as a node tree and hands its root back. A shade that blocks input lies at the
 * bottom, the card panel sits on it, and most content goes on the card at fixed offsets. The
 * pictures and the ad's own texts start empty, while the tag, download and link wordings are set
 * here. The component joins the root last, when the nodes it works with are all in place.
 */
import { BlockInputEvents } from "../../../src/engine/BlockInputEvents";
import { Graphics } from "../../../src/engine/Graphics";
import type { Label } from "../../../src/engine/Label";
import { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/Sprite";
import { huawei_Ad_Native_New } from "../../../src/startup/huawei_Ad_Native_New";
import { StartKit } from "./StartKit";

const CARD_W = 650;
const CARD_H = 720;
const INK = 0x3a3550;
const HINT = 0x8a84a3;

/** An empty picture of a fixed size; the card's component fills it from the ad. */
function picture(name: string, parent: Node, x: number, y: number, width: number, height: number): Node {
  const node = StartKit.node(name, parent, x, y);
  node.setContentSize(width, height);
  // Custom mode keeps the size set above, so a picture of other proportions does not resize the
  // node.
  node.addComponent(Sprite).sizeMode = "custom";
  return node;
}

function leftLabel(name: string, parent: Node, size: number, color: number, x: number, y: number): Label {
  const label = StartKit.label(name, parent, "", size, color, x, y);
  // With the anchor at the left edge, x is where the text starts, and a longer name grows to the
  // right only.
  label.node.setAnchorPoint(0, 0.5);
  label.horizontalAlign = "left";
  return label;
}

/** A round close with its cross. */
function closeButton(name: string, parent: Node, x: number, y: number, size: number): void {
  const node = StartKit.node(name, parent, x, y);
  node.setContentSize(size, size);
  // Half the cross's extent, in proportion to the disc: size 44 gives 9.68 and size 72 gives
  // 15.84. The offset of 3 in the polygons is fixed, so both bars stay about 4.2 thick at either
  // size.
  const arm = size * 0.22;
  node
    .addComponent(Graphics)
    .circle(0, 0, size / 2)
    .fill(0x000000, 0.35)
    .poly([-arm, -arm + 3, -arm + 3, -arm, arm, arm - 3, arm - 3, arm])
    .fill(0xffffff)
    .poly([arm - 3, -arm, arm, -arm + 3, -arm + 3, arm, -arm, arm - 3])
    .fill(0xffffff);
}

/**
 * The self-rendered native ad card: the ad's picture under the "广告" tag and a small close, its icon,
 * name, developer and version beside "下载", its title and description, the three links, and a
 * second close under the card.
 */
export default function build(): Node {
  const root = new Node("huawei_Ad_Native_New");
  StartKit.shade(root, 0.6).addComponent(BlockInputEvents);
  const card = StartKit.panel("card", root, CARD_W, CARD_H, 0xfdfbff);

  picture("img", card, 0, 150, 600, 346);
  // Same centre and size as the picture, so change both together; it draws nothing itself.
  const area = StartKit.node("click_Area", card, 0, 150);
  area.setContentSize(600, 346);
  const tag = StartKit.node("lblAd", card, -262, 300);
  tag.addComponent(Graphics).roundRect(-38, -20, 76, 40, 10).fill(0x000000, 0.45);
  StartKit.label("lab", tag, "广告", 24);
  closeButton("btn_close_ad", card, 272, 300, 44);

  picture("ad_Icon", card, -250, -100, 96, 96);
  leftLabel("lbl_AppName", card, 32, INK, -188, -72).isBold = true;
  leftLabel("lbl_Developer", card, 22, HINT, -188, -110);
  leftLabel("lbl_Version", card, 22, HINT, -188, -138);
  StartKit.button("btn_Click", card, "下载", 190, -100, 0x6cc8ff, 0x2a7fd4).scale = 0.8;

  const title = StartKit.label("lbl_Title", card, "", 30, INK, 0, -200);
  title.isBold = true;
  const desc = StartKit.paragraph("lbl_Desc", card, "", 24, 580, HINT);
  desc.node.y = -228;
  const links: [string, string][] = [
    ["lbl_Intro", "介绍 |"],
    ["lbl_Privacy", "隐私 |"],
    ["lbl_Permission", "权限 |"],
  ];
  // The links start 118 apart, at -290, -172 and -54; boxes 80 wide leave 38 between neighbours.
  links.forEach(([name, text], i) => {
    const link = leftLabel(name, card, 22, 0x4b7bd4, -290 + i * 118, -320);
    link.string = text;
    link.node.setContentSize(80, 40);
  });
  // A child of the root, not the card: its centre is at -360 - 70 = -430.
  closeButton("btn_Close", root, 0, -CARD_H / 2 - 70, 72);
  root.addComponent(huawei_Ad_Native_New);
  return root;
}
