import { PrefabKit } from "../../../src/core/PrefabKit";
import { Color } from "../../../src/engine/Color";
import type { Node } from "../../../src/engine/Node";
import { Widget } from "../../../src/engine/Widget";
import { HomeView } from "../../../src/screens/meta/HomeView";
import { MetaKit } from "../../../src/screens/meta/MetaKit";
import { ThemeBackground } from "../../../src/screens/meta/ThemeBackground";
import { DIM_HALF_W, DialogKit } from "../../../src/screens/play/DialogKit";
import { SafeEdge } from "../../../src/screens/play/SafeEdge";
import { TopWidget } from "../../../src/screens/play/TopWidget";

/** Name, picture, caption and height of the four ways to play, top to bottom. */
const MODES: readonly [string, string, string, number][] = [
  ["btnPt", "level", "闯关模式", -10],
  ["btnTz", "challenge", "限时挑战", -180],
  ["btnWj", "endless", "无尽模式", -350],
  ["btnNew", "course", "新手教程", -520],
];

/** A way to play: its picture card with the caption to the right of the picture. */
function modeButton(parent: Node, name: string, picture: string, caption: string, y: number): Node {
  const button = PrefabKit.picture(name, parent, `res/ui/home/mode_${picture}`, 0, y, {
    width: 408,
    height: 180,
  });
  DialogKit.caption("lab", button, caption, 46, 56, 4);
  return button;
}

/** The home screen: the theme's background, gold and energy, the title, the level, the ways to play and the side buttons. */
export default function build(): Node {
  const root = PrefabKit.box(PrefabKit.node("HomeView"), 750, 1334);
  root.addComponent(Widget).fill(0);
  const bg = PrefabKit.picture("bg", root, "res/skin/bg01", 0, 0, { width: 1334, height: 1334 });
  bg.addComponent(ThemeBackground);
  const shade = PrefabKit.shape("shade", root, (g) =>
    g.rect(-DIM_HALF_W, -1334, DIM_HALF_W * 2, 2668).fill(0x120a3a, 0.18),
  );
  shade.opacity = 255;

  const top = PrefabKit.node("top", root, 0, 600);
  top.addComponent(TopWidget).offsetY = 44;
  MetaKit.goldCounter(top, -215);
  MetaKit.energyCounter(top, 60);
  DialogKit.roundButton("btnSound", top, "settings", 300, 0).scale = 0.8;

  const title = PrefabKit.picture("title", root, "res/ui/home/title", 0, 380);
  DialogKit.caption("titleLab", title, "Glassmere", 58, 0, -52).setOutline(new Color(60, 30, 120), 6);
  const level = DialogKit.caption("levelLab", root, "- 第 1 关 -", 44, 0, 180, 0xfff1a8);
  level.node.name = "levelLab";

  // The lowest buttons stand near the bottom edge: the groups rise off a home bar.
  const modes = PrefabKit.node("modes", root, 40, 0);
  modes.addComponent(SafeEdge);
  for (const [name, picture, caption, y] of MODES) modeButton(modes, name, picture, caption, y);
  const bubble = PrefabKit.node("Tzqp", modes, 170, -110);
  const pulse = PrefabKit.picture("layout", bubble, "res/ui/home/bubble");
  pulse.scale = 0.8;
  DialogKit.caption("TzNumLab", pulse, "0", 34, 0, 8);

  const side = PrefabKit.node("side", root, -300, 0);
  side.addComponent(SafeEdge);
  // Below the store build's bar of round buttons on the same edge.
  MetaKit.sideButton("btnDay", side, "calendar", "签到", 0, -168, ["dayHd", "dayBreath"]);
  MetaKit.sideButton("btnSkin", side, "wardrobe", "装扮", 0, -333, ["skin_hd", "skinBreath"]);
  MetaKit.sideButton("btnCollect", side, "collect", "收藏", 0, -498);
  // Friends and rankings on the other edge, clear of the ways to play and of the challenge's bubble.
  const social = PrefabKit.node("social", root, 312, 0);
  social.addComponent(SafeEdge);
  MetaKit.sideButton("btnInvite", social, "gift", "好友", 0, -250);
  MetaKit.sideButton("btnRank", social, "trophy", "排行", 0, -415);

  root.addComponent(HomeView);
  return root;
}
