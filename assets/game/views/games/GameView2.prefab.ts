import { PrefabKit } from "../../../../src/core/PrefabKit";
import type { Node } from "../../../../src/engine/Node";
import { GameView2 } from "../../../../src/screens/play/GameView2";
import { PlayLayout } from "../../../../src/screens/play/PlayLayout";

/** The level screen: the theme background, the title, the bags' row and the board with effect layers around it. */
export default function build(): Node {
  const root = PlayLayout.root("GameView2");
  PlayLayout.background(root, 0x6ad0c8, 0x2b6f9e);
  const top = PrefabKit.node("top", root, 0, 580);
  PrefabKit.label("lvLab1", top, "", 44, 0xffffff);
  PrefabKit.node("boxLayer", root, 0, 420);
  const content = PrefabKit.node("content", root, 0, -60);
  PlayLayout.layers(content, [
    "effectLayer0",
    "shadownLayer",
    "bottleLayer0",
    "gridLayer",
    "bottleLayer1",
    "bottleLayer2",
    "finishLayer",
    "pourLayer",
    "effectLayer",
  ]);
  PlayLayout.lock(root);
  root.addComponent(GameView2);
  return root;
}
