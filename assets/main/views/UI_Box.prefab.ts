import { ArmatureDisplay } from "../../../src/engine/ArmatureDisplay";
import { BlockInputEvents } from "../../../src/engine/BlockInputEvents";
import { Color } from "../../../src/engine/Color";
import { Graphics } from "../../../src/engine/Graphics";
import { Node } from "../../../src/engine/Node";
import { UI_Box } from "../../../src/startup/UI_Box";
import { StartKit } from "./StartKit";

const BAR_W = 460;
const BAR_H = 34;
const INK = 0x3a3550;
const TITLE = 0x4b3bb0;

/** The box is a skeletal animation; the screen gives it its armature once it opens. */
function giftBox(parent: Node): void {
  StartKit.node("Ani_Box", parent, 0, 150).addComponent(ArmatureDisplay);
}

function progressBar(parent: Node): void {
  const holder = StartKit.node("progressBar", parent, 0, -70);
  holder.setContentSize(BAR_W, BAR_H);
  holder
    .addComponent(Graphics)
    .roundRect(-BAR_W / 2 - 4, -BAR_H / 2 - 4, BAR_W + 8, BAR_H + 8, BAR_H / 2 + 4)
    .fill(0x2a2350, 0.9);
  // Anchored at its left end, so its width follows the share filled by scaling.
  const bar = StartKit.node("bar", holder, -BAR_W / 2, 0);
  bar.setAnchorPoint(0, 0.5);
  bar.setContentSize(BAR_W, BAR_H);
  bar
    .addComponent(Graphics)
    .roundRect(0, -BAR_H / 2, BAR_W, BAR_H, BAR_H / 2)
    .fillGradient(0xffe27a, 0xff9a1f);
  bar.scaleX = 0;
}

/** The video mark: a small film frame with a play triangle, on the doubling button's corner. */
function videoMark(parent: Node): void {
  const mark = StartKit.node("video_Flag_New", parent, 100, 36);
  mark
    .addComponent(Graphics)
    .roundRect(-26, -18, 52, 36, 8)
    .fill(0xff4d6d)
    .poly([-7, -10, -7, 10, 11, 0])
    .fill(0xffffff);
}

function boxLayer(root: Node): void {
  const layer = StartKit.node("Layer_Box", root);
  const title = StartKit.label("lbl_Title", layer, "疯狂点击打开幸运礼包", 44, 0xffe27a, 0, 430);
  title.isBold = true;
  title.setOutline(new Color(90, 30, 80, 200), 4);
  giftBox(layer);
  progressBar(layer);
  StartKit.label("lbl_Tip", layer, "点的越快，奖励越多", 32, 0xffffff, 0, -130);
  StartKit.button("btn_OpenBox", layer, "点击", 0, -300, 0xffc15a, 0xff7a1f);
  StartKit.label("btn_Skip", layer, "不要了", 28, 0xc9c4dc, 0, -470).node.setContentSize(200, 60);

  const result = StartKit.node("result", layer);
  const gold = StartKit.label("lbl_Reward", result, "", 64, 0xffe27a, 0, -80);
  gold.isBold = true;
  gold.setOutline(new Color(90, 30, 80, 200), 4);
  StartKit.label("lbl_Unit", result, "金币", 30, 0xffffff, 0, -140);
  StartKit.button("btn_OK", result, "领取", -150, -300, 0x7be06a, 0x2f9e44);
  videoMark(StartKit.button("btn_Double", result, "双倍领取", 150, -300, 0xffc15a, 0xff7a1f));
}

/** A small dialog on the shade: a title, a wrapped line (`width` breaks it after a comma) and the buttons given. */
function notice(root: Node, name: string, title: string, text: string, width: number): Node {
  const panel = StartKit.panel(name, root, 600, 440, 0xfdfbff);
  StartKit.label("lbl_Title", panel, title, 40, TITLE, 0, 160).isBold = true;
  const line = StartKit.paragraph("lbl_Text", panel, text, 30, width, INK);
  line.horizontalAlign = "center";
  line.node.y = 100;
  return panel;
}

/** The lucky box, the eye-care hint and the add-to-desktop prompt; the component shows one of them. */
export default function build(): Node {
  const root = new Node("UI_Box");
  StartKit.shade(root, 0.85).addComponent(BlockInputEvents);
  boxLayer(root);
  const eyes = notice(
    root,
    "Layer_HuYanTiShi",
    "护眼提示",
    "你已经玩了很久啦，\n让眼睛休息一下，看看远处吧。",
    520,
  );
  StartKit.button("btn_Know", eyes, "知道了", 0, -140, 0x7be06a, 0x2f9e44);
  const desktop = notice(
    root,
    "Layer_CreateShortButton",
    "添加到桌面",
    "玩了这么久，喜欢的话就添加到桌面，不迷路",
    520,
  );
  StartKit.button("btn_Close", desktop, "取消", -140, -140, 0xc9c4dc, 0x8f88ad);
  StartKit.button("btn_CreateShort", desktop, "添加", 140, -140, 0xff8fc8, 0xe0468f);
  root.addComponent(UI_Box);
  return root;
}
