import { PrefabKit } from "../../../../src/core/PrefabKit";
import type { Node } from "../../../../src/engine/Node";
import { CourseView } from "../../../../src/screens/play/CourseView";
import { CoverPicture } from "../../../../src/screens/play/CoverPicture";
import { DialogKit } from "../../../../src/screens/play/DialogKit";
import { PlayLayout } from "../../../../src/screens/play/PlayLayout";
import { Rotate } from "../../../../src/screens/play/Rotate";
import { TopWidget } from "../../../../src/screens/play/TopWidget";

/** The tutorial screen: the caption above one row of four bottles on a shelf, the hand and the back button. */
export default function build(): Node {
  const root = PlayLayout.root("CourseView");
  PlayLayout.background(root, 0x7f7fd5, 0x4a3f9e);
  PrefabKit.picture("picture", root.getChildByName("bg"), "res/skin/game_bg").addComponent(CoverPicture);

  const top = PrefabKit.node("top", root, 0, 580);
  top.addComponent(TopWidget).offsetY = 40;
  DialogKit.roundButton("btnBack0", top, "pause", -310, 0).scale = 0.8;
  DialogKit.caption("titleLab", top, "新手教程", 46, 0, 0);

  PrefabKit.picture("wz01", root, "res/ui/guide/caption1", 0, 360);
  PrefabKit.picture("wz02", root, "res/ui/guide/caption2", 0, 360).active = false;

  const content = PrefabKit.node("content", root, 0, -80);
  // Stands while the board is being dealt.
  DialogKit.caption("line", root, "准备中…", 34, 0, -360);
  PlayLayout.layers(content, ["shadownLayer"]);
  // The glass and liquid of the resting bottles, drawn as one picture by the grid sprite.
  PlayLayout.layers(PrefabKit.node("gridBoard", content), ["bottleLayer0", "gridLayer", "bottleLayer1"]);
  PrefabKit.node("gridSp", content).active = false;
  PlayLayout.layers(content, ["bottleLayer2", "finishLayer"]);
  const lights = PrefabKit.node("lightNode", content);
  const light = PrefabKit.picture("light1", lights, "res/ui/fx/light", 0, 0, { width: 300, height: 300 });
  light.addComponent(Rotate);
  light.active = false;
  PlayLayout.layers(content, ["pourLayer"]);

  const guide = PrefabKit.node("guide", root);
  PrefabKit.picture("sz_icon", guide, "res/ui/fx/hand", 0, 0, { anchorX: 55 / 140, anchorY: 1 - 18 / 150 });
  guide.active = false;

  PlayLayout.lock(root);
  root.addComponent(CourseView);
  return root;
}
