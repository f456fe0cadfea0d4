import { TipsNode2 } from "../../../src/app/TipsNode2";
import { Color } from "../../../src/engine/Color";
import { Graphics } from "../../../src/engine/Graphics";
import { Label } from "../../../src/engine/Label";
import { Node } from "../../../src/engine/Node";

const WIDTH = 420;
const HEIGHT = 96;
/** Refresh, hint and extra time: a coloured disc with the prop's sign. */
const ICONS: readonly [string, number, string][] = [
  ["icon1", 0x3fb6ff, "↻"],
  ["icon2", 0xffc53d, "?"],
  ["icon3", 0x5ad16b, "+"],
];

function text(name: string, value: string, size: number): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.string = value;
  label.fontSize = size;
  label.isBold = true;
  return node;
}

function icon(name: string, color: number, sign: string): Node {
  const node = new Node(name);
  node.setContentSize(64, 64);
  node.addComponent(Graphics).circle(0, 0, 32).fill(color).circle(-9, 10, 10).fill(0xffffff, 0.35);
  node.addChild(text("sign", sign, 38));
  return node;
}

/** A prop gained: caption, the kind's icon and the count, on one rounded backing. */
export default function build(): Node {
  const root = new Node("tipsNode2");
  const layout = new Node("layout");
  layout.opacity = 0;
  layout.setContentSize(WIDTH, HEIGHT);
  layout
    .addComponent(Graphics)
    .roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, HEIGHT / 2)
    .fill(0x1d2340, 0.85);
  const caption = text("caption", "获得道具", 32);
  caption.x = -90;
  const icons = new Node("icons");
  icons.x = 50;
  for (const [name, color, sign] of ICONS) icons.addChild(icon(name, color, sign));
  const count = text("numLab", "x1", 34);
  count.x = 130;
  count.color = new Color(255, 228, 120);
  layout.addChild(caption);
  layout.addChild(icons);
  layout.addChild(count);
  root.addChild(layout);
  root.addComponent(TipsNode2);
  return root;
}
