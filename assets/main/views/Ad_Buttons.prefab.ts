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
  y: number,
  color: number,
): void {
  const node = StartKit.node(name, parent, 0, y);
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
 * gold counter and the title's ribbon, the buttons under the ribbon and above the home screen's own
 * side buttons, so nothing overlaps from a 16:9 phone to a tall one and in a landscape window.
 */
export default function build(): Node {
  const root = new Node("Ad_Buttons");
  root.setPosition(-318, 0);
  StartKit.sprite("age_16", root, "age_16", 0, 442).node.scale = 0.6;
  roundButton("yinsi", root, "隐", "隐私", 217, 0x6c8cff);
  roundButton("kefu", root, "客", "客服", 97, 0x3fc6b0);
  roundButton("addIcon", root, "+", "添加桌面", -23, 0xff77b9);
  roundButton("gengduo", root, "多", "更多游戏", -143, 0xff9a1f);
  roundButton("zhuxiao", root, "注", "注销", -263, 0xa9a3bd);
  root.addComponent(AdButtons);
  return root;
}
