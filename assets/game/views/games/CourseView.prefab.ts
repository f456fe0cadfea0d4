import { PrefabKit } from "../../../../src/core/PrefabKit";
import type { Node } from "../../../../src/engine/Node";
import { CourseView } from "../../../../src/screens/play/CourseView";
import { PlayLayout } from "../../../../src/screens/play/PlayLayout";

/** The tutorial screen: one row of four bottles in the middle of the screen. */
export default function build(): Node {
  const root = PlayLayout.root("CourseView");
  PlayLayout.background(root, 0x7f7fd5, 0x4a3f9e);
  PrefabKit.label("wz01", root, "点击瓶子，把相同颜色的水倒在一起", 34, 0xffffff, 0, 420);
  const content = PrefabKit.node("content", root, 0, -80);
  PlayLayout.layers(content, [
    "shadownLayer",
    "bottleLayer0",
    "gridLayer",
    "bottleLayer1",
    "bottleLayer2",
    "finishLayer",
    "pourLayer",
  ]);
  PlayLayout.lock(root);
  root.addComponent(CourseView);
  return root;
}
