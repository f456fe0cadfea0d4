import { Color } from "../../../src/engine/Color";
import { Graphics } from "../../../src/engine/Graphics";
import { Label } from "../../../src/engine/Label";
import { Node } from "../../../src/engine/Node";
import { Widget } from "../../../src/engine/Widget";
import { HomeView } from "../../../src/screens/meta/HomeView";

const BUTTON_W = 440;
const BUTTON_H = 124;

/** Name, label, top and bottom colours of the three play buttons, top to bottom. */
const BUTTONS: readonly [string, string, number, number][] = [
  ["btnPt", "闯关模式", 0x7be06a, 0x2f9e44],
  ["btnTz", "限时挑战", 0x6cc8ff, 0x2a7fd4],
  ["btnWj", "无尽模式", 0xffc46b, 0xe8772e],
];

function text(name: string, value: string, size: number, color: Color): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.string = value;
  label.fontSize = size;
  label.isBold = true;
  node.color = color;
  return node;
}

function playButton(name: string, caption: string, top: number, bottom: number, y: number): Node {
  const node = new Node(name);
  node.setContentSize(BUTTON_W, BUTTON_H);
  node.y = y;
  const x0 = -BUTTON_W / 2;
  const y0 = -BUTTON_H / 2;
  node
    .addComponent(Graphics)
    .roundRect(x0 + 6, y0 - 10, BUTTON_W, BUTTON_H, 40)
    .fill(0x000000, 0.18)
    .roundRect(x0, y0, BUTTON_W, BUTTON_H, 40)
    .fillGradient(top, bottom)
    .roundRect(x0 + 24, y0 + BUTTON_H * 0.55, BUTTON_W - 48, BUTTON_H * 0.3, 20)
    .fill(0xffffff, 0.25);
  const label = text("lab", caption, 48, new Color(255, 255, 255));
  label.getComponent(Label)?.setOutline(new Color(0, 0, 0, 90), 3);
  node.addChild(label);
  return node;
}

/** A decorative bottle: glass outline and three bands of liquid. */
function bottle(x: number, colors: readonly number[]): Node {
  const node = new Node("deco");
  node.setPosition(x, 330);
  const g = node.addComponent(Graphics);
  colors.forEach((color, i) => {
    g.roundRect(-34, -110 + i * 52, 68, 52, i === 0 ? 26 : 4).fill(color);
  });
  g.roundRect(-44, -124, 88, 240, 34).stroke(0xffffff, 6, 0.85);
  g.roundRect(-28, -100, 14, 170, 7).fill(0xffffff, 0.3);
  return node;
}

/** The home screen: the game's name, the current level and the three ways to play. */
export default function build(): Node {
  const root = new Node("HomeView");
  root.setContentSize(750, 1334);
  root.addComponent(Widget).fill(0);

  const bg = new Node("bg");
  bg.addComponent(Graphics).rect(-750, -1334, 1500, 2668).fillGradient(0x3b4fd6, 0x8a5cf0);
  root.addChild(bg);

  root.addChild(bottle(-150, [0xff5a6e, 0x4fc3ff, 0xff5a6e]));
  root.addChild(bottle(0, [0x7be06a, 0xffd34d, 0x7be06a]));
  root.addChild(bottle(150, [0x4fc3ff, 0xb57bff, 0xb57bff]));

  const title = text("titleLab", "Glassmere", 92, new Color(255, 255, 255));
  title.y = 560;
  title.getComponent(Label)?.setOutline(new Color(40, 30, 120), 6);
  root.addChild(title);

  const level = text("levelLab", "- 第 1 关 -", 44, new Color(255, 240, 170));
  level.y = 130;
  root.addChild(level);

  BUTTONS.forEach(([name, caption, top, bottom], i) => {
    root.addChild(playButton(name, caption, top, bottom, -40 - i * 170));
  });

  root.addComponent(HomeView);
  return root;
}
