import { Color } from "../../../src/engine/Color";
import { Graphics } from "../../../src/engine/Graphics";
import { Node } from "../../../src/engine/Node";
import { AdButtons } from "../../../src/startup/AdButtons";
import { StartKit } from "./StartKit";

const SIZE = 84;

/** A round button with a short caption under it. */
function roundButton(
  name: string,
  parent: Node,
  glyph: string,
  caption: string,
  x: number,
  y: number,
  color: number,
): void {
  const node = StartKit.node(name, parent, x, y);
  node.setContentSize(SIZE, SIZE);
  node
    .addComponent(Graphics)
    .circle(2, -4, SIZE / 2)
    .fill(0x000000, 0.2)
    .circle(0, 0, SIZE / 2)
    .fill(color)
    .circle(0, 0, SIZE / 2 - 4)
    .stroke(0xffffff, 3, 0.7);
  const mark = StartKit.label("glyph", node, glyph, 34);
  mark.isBold = true;
  const text = StartKit.label("caption", node, caption, 20, 0xffffff, 0, -SIZE / 2 - 16);
  text.setOutline(new Color(40, 30, 90, 160), 2);
}

/**
 * The store build's button bar down the left edge, under the age badge. The badge sits between the
 * gold counter and the title's ribbon with the account's cancel beside it, the other buttons under the
 * ribbon and above the home screen's own side buttons, so nothing overlaps from a 16:9 phone to a tall
 * one and in a landscape window.
 */
export default function build(): Node {
  const root = new Node("Ad_Buttons");
  root.setPosition(-318, 0);
  StartKit.sprite("age_16", root, "age_16", 0, 442).node.scale = 0.6;
  roundButton("zhuxiao", root, "注", "注销", 104, 442, 0xa9a3bd);
  roundButton("yinsi", root, "隐", "隐私", 0, 217, 0x6c8cff);
  roundButton("kefu", root, "客", "客服", 0, 97, 0x3fc6b0);
  roundButton("addIcon", root, "+", "添加桌面", 0, -23, 0xff77b9);
  // Hidden in every build: none of our stores offers a page of more games.
  roundButton("gengduo", root, "多", "更多游戏", 0, -143, 0xff9a1f);
  root.addComponent(AdButtons);
  return root;
}
