import { PrefabKit } from "../../../../src/core/PrefabKit";
import type { Node } from "../../../../src/engine/Node";
import { GameView } from "../../../../src/screens/play/GameView";
import { PlayLayout } from "../../../../src/screens/play/PlayLayout";

/** The timed screen: title, time and steps above the board; the preview holder sits in the short last row. */
export default function build(): Node {
  const root = PlayLayout.root("GameView1");
  PlayLayout.background(root, 0x3a7bd5, 0x1e2a78);
  const top = PrefabKit.node("top", root, 0, 560);
  PrefabKit.shape("topBack", top, (g) => g.roundRect(-350, -70, 700, 140, 36).fill(0x0b1a4a, 0.35));
  PrefabKit.label("lvLab1", top, "", 40, 0xffffff, 0, 30);
  PrefabKit.label("timeLab1", top, "", 44, 0xffe27a, -220, -25);
  const steps = PrefabKit.node("stepLayout", top, 220, -25);
  PrefabKit.label("bsLab1", steps, "", 44, 0xffffff);
  PrefabKit.label("bottleNum", top, "", 32, 0xffffff, 0, -25);
  const content = PrefabKit.node("content", root, 0, -40);
  PlayLayout.layers(content, [
    "shadownLayer",
    "bottleLayer0",
    "gridLayer",
    "bottleLayer1",
    "bottleLayer2",
    "finishLayer",
    "btContent",
    "pourLayer",
  ]);
  PlayLayout.lock(root);
  root.addComponent(GameView);
  return root;
}
