import { PrefabKit } from "../../../../src/core/PrefabKit";
import { Color } from "../../../../src/engine/Color";
import type { Node } from "../../../../src/engine/Node";
import { EnergyNode } from "../../../../src/screens/meta/EnergyNode";
import { GoldNode } from "../../../../src/screens/meta/GoldNode";
import { BoxItem } from "../../../../src/screens/play/BoxItem";
import { DialogKit } from "../../../../src/screens/play/DialogKit";
import { GameView2 } from "../../../../src/screens/play/GameView2";
import { Nudge } from "../../../../src/screens/play/Nudge";
import { PlayLayout } from "../../../../src/screens/play/PlayLayout";
import { SafeEdge } from "../../../../src/screens/play/SafeEdge";
import { TopWidget } from "../../../../src/screens/play/TopWidget";

/** Four bags in a row above the board; the first two open from the start. */
const BAG_X = [-255, -85, 85, 255];
const BAG_Y = 470;
const PROP_Y = -612;
const PROP_SCALE = 0.85;

/** A bag: its shadow, the closed and the two open pictures, the bottle it catches, and the lock mark. */
function bag(parent: Node, index: number): void {
  const node = PrefabKit.node(`box${index}`, parent, BAG_X[index], BAG_Y);
  node.setContentSize(140, 150);
  const shadow = PrefabKit.picture("shadow", node, "res/ui/fx/glow", 6, -70, { width: 150, height: 40 });
  shadow.color = new Color(20, 30, 60);
  shadow.opacity = 90;
  PrefabKit.sprite("closeSp", node, "box/1-1");
  PrefabKit.sprite("open1Sp", node, "box/1-2").opacity = 0;
  PrefabKit.sprite("open2Sp", node, "box/1-3").opacity = 0;
  PrefabKit.node("content", node, 0, -100);
  // The locked picture carries its padlock; the mark tells that a video opens it.
  PrefabKit.picture("lockSp", node, "res/ui/badge/video", 44, -40).opacity = 0;
  node.addComponent(BoxItem);
}

/** A counter on the top bar: backing, icon and number. */
function counter(name: string, parent: Node, icon: string, x: number): Node {
  const node = PrefabKit.picture(name, parent, "res/ui/fx/counter_bg", x, 0, { width: 170, height: 56 });
  PrefabKit.picture("icon", node, `res/ui/icon/${icon}`, -70, 2).scale = 0.65;
  DialogKit.caption("numLab", node, "0", 32, 10, 2);
  return node;
}

/** A prop button: the slot, the prop's picture, the count badge or the video mark, and a grey cover. */
function prop(parent: Node, name: string, icon: string, prefix: string, x: number, gray?: string): void {
  const node = DialogKit.touchable(PrefabKit.picture(name, parent, "res/ui/prop/prop_bg", x, PROP_Y));
  node.setContentSize(112, 112);
  node.scale = PROP_SCALE;
  PrefabKit.picture("icon", node, `res/ui/prop/${icon}`);
  const add = PrefabKit.picture(`${prefix}_add1`, node, "res/ui/badge/add", 42, 42);
  DialogKit.caption(`${prefix}_numLab1`, node, "0", 26, 42, 42);
  add.active = false;
  PrefabKit.picture(`${prefix}_video1`, node, "res/ui/badge/video", 42, 42);
  if (!gray) return;
  const cover = PrefabKit.picture(gray, node, "res/ui/prop/prop_bg");
  cover.color = new Color(70, 70, 84);
  cover.opacity = 150;
}

/** The level screen: top bar, bags above the board, the board with its effect layers, the prop bar and the hand. */
export default function build(): Node {
  const root = PlayLayout.root("GameView2");
  PlayLayout.background(root, 0x6ad0c8, 0x2b6f9e);

  const content = PrefabKit.node("content", root, 0, -40);
  PlayLayout.layers(content, [
    "effectLayer0",
    "shadownLayer",
    "bottleLayer0",
    "gridLayer",
    "bottleLayer1",
    "bottleLayer2",
  ]);
  PlayLayout.layers(content, ["finishLayer", "pourLayer"]);
  const boxLayer = PrefabKit.node("boxLayer", content);
  for (let i = 0; i < BAG_X.length; i++) bag(boxLayer, i);
  PlayLayout.layers(content, ["effectLayer"]);
  PrefabKit.picture("gridSp", root, "res/ui/fx/glow").active = false;
  PrefabKit.picture("warnNode", root, "res/ui/fx/warning", 0, 0, { width: 750, height: 1334 }).active = false;

  const top = PrefabKit.node("top", root, 0, 580);
  top.addComponent(TopWidget).offsetY = 40;
  DialogKit.roundButton("btnBack1", top, "settings", -310, 0).scale = 0.8;
  counter("GoldNode", top, "gold", -180).addComponent(GoldNode);
  DialogKit.caption("lvLab1", top, "", 44, 0, 0);
  counter("EnergyNode", top, "energy", 180).addComponent(EnergyNode);
  const test = DialogKit.button("btnTest", top, "red", "胜利", 318, 0, 140);
  test.scale = 0.55;

  const ui = PrefabKit.node("ui", root);
  ui.addComponent(SafeEdge);
  prop(ui, "btnDl", "shuffle", "dl", -200);
  prop(ui, "btnHt", "undo", "ht", 0, "ht_gray");
  prop(ui, "btnNewBottle", "bottle", "bottle", 200, "bt_gray");
  const hand = PrefabKit.node("hand", ui);
  const finger = PrefabKit.picture("sz_icon", hand, "res/ui/fx/hand", 0, 0, {
    anchorX: 55 / 140,
    anchorY: 1 - 18 / 150,
  });
  finger.addComponent(Nudge);
  hand.active = false;

  PlayLayout.lock(root);
  root.addComponent(GameView2);
  return root;
}
