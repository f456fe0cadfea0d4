import { PrefabKit } from "../../../src/core/PrefabKit";
import { Color } from "../../../src/engine/Color";
import type { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/Sprite";
import { MetaKit } from "../../../src/screens/meta/MetaKit";
import { SignInItem } from "../../../src/screens/meta/SignInItem";
import { SignInView } from "../../../src/screens/meta/SignInView";
import { DialogKit } from "../../../src/screens/play/DialogKit";

const CELL_W = 186;
const CELL_H = 214;
const COLUMN_X = [-200, 0, 200];
const ROW_Y = [230, -4];
/** The outline of the day a claim grants now, or the day claimed today. */
const TODAY = 0xffa21a;

/** A day cell: today's outline, the day, the reward's picture and text, and the claimed mark over it. */
function dayCell(parent: Node, day: number, x: number, y: number, width: number): void {
  const cell = MetaKit.card(`day${day}`, parent, width, CELL_H);
  cell.setPosition(x, y);
  const today = PrefabKit.shape("today", cell, (g) =>
    g.roundRect(-width / 2 + 2, -CELL_H / 2 + 2, width - 4, CELL_H - 4, 30).stroke(TODAY, 8),
  );
  today.active = false;
  DialogKit.text("dayLab", cell, `第${day}天`, 28, 0, 78);
  // Days 1 to 6 show the picture of their reward, which the dialog sets from the cycle; day 7 its gift.
  const icon =
    day === 7
      ? PrefabKit.picture("iconSp", cell, "res/ui/icon/gift", 0, 10)
      : PrefabKit.node("iconSp", cell, 0, 10);
  if (day !== 7) icon.addComponent(Sprite);
  icon.scale = day === 7 ? 1.4 : 0.8;
  // Above the card's bottom lip, so the text reads clear of its edge.
  DialogKit.text("infoLabel", cell, "", 24, 0, -64);
  if (day === 7) DialogKit.text("giftLab", cell, "随机主题", 24, 150, 10);
  const lock = PrefabKit.node("lockNode", cell);
  PrefabKit.shape("dim", lock, (g) =>
    g.roundRect(-width / 2 + 8, -CELL_H / 2 + 8, width - 16, CELL_H - 16, 26).fill(0x2a1a5e, 0.5),
  );
  PrefabKit.picture("check", lock, "res/game/bottle/check", 0, 0).color = new Color(130, 255, 150);
  lock.active = false;
  cell.addComponent(SignInItem);
}

/** The daily sign-in: seven day cells, the plain and the doubled claim, close. */
export default function build(): Node {
  const root = DialogKit.root("SignInView");
  const panel = DialogKit.panel(root, 680, 1000, 20);
  DialogKit.title(panel, "每日签到", 470);
  const parent = PrefabKit.node("itemParent", panel);
  for (let n = 0; n < 6; n++) dayCell(parent, n + 1, COLUMN_X[n % 3], ROW_Y[Math.floor(n / 3)], CELL_W);
  dayCell(parent, 7, 0, -238, CELL_W * 3 + 14);
  DialogKit.button("btnOne", panel, "blue", "领取", -150, -420, 260);
  const two = DialogKit.button("btnTwo", panel, "green", "双倍领取", 150, -420, 280);
  DialogKit.videoMark(two, 280);
  two.getChildByName("lab")?.setPosition(22, 6);
  DialogKit.closeButton("btnClose", panel, 302, 470);
  root.addComponent(SignInView);
  return root;
}
