import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { DialogKit } from "../../../src/screens/play/DialogKit";
import { FailView } from "../../../src/screens/play/FailView";

/** The fail dialog: a dimmed glow behind a broken-streak picture, try again or go home. */
export default function build(): Node {
  const root = DialogKit.root("FailView");
  const panel = DialogKit.panel(root, 540, 420, 0);
  panel.scale = 1.7;
  const light = PrefabKit.picture("light", panel, "res/ui/fx/light", 0, 70, { width: 300, height: 300 });
  light.opacity = 120;
  DialogKit.title(panel, "挑战失败", 200);
  PrefabKit.picture("icon", panel, "res/ui/icon/clock", 0, 70);
  DialogKit.text("tipsLab", panel, "差一点就成功了，再试一次吧！", 28, 0, -30);
  DialogKit.button("btnAgain", panel, "green", "再来一次", 70, -130, 260).scale = 0.8;
  DialogKit.roundButton("btnHome", panel, "home", -160, -130).scale = 0.8;
  root.addComponent(FailView);
  return root;
}
