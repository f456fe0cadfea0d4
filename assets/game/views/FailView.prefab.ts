import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { DialogKit } from "../../../src/screens/play/DialogKit";
import { FailView } from "../../../src/screens/play/FailView";

/** The dialog opens to scale 1.7, so its content is laid out at full size inside a body scaled back. */
const OPEN_SCALE = 1.7;

/** The fail dialog: a dimmed glow behind the clock, the run's score, try again or go home. */
export default function build(): Node {
  const root = DialogKit.root("FailView");
  const panel = PrefabKit.node("panel", root);
  const body = PrefabKit.node("body", panel);
  body.scale = 1 / OPEN_SCALE;
  const board = DialogKit.panel(body, 560, 500, 0);
  board.name = "board";
  const light = PrefabKit.picture("light", board, "res/ui/fx/light", 0, 80, { width: 320, height: 320 });
  light.opacity = 120;
  DialogKit.title(board, "挑战失败", 240);
  PrefabKit.picture("icon", board, "res/ui/icon/clock", 0, 80).scale = 1.2;
  DialogKit.text("scoreLab", board, "", 36, 0, -30);
  DialogKit.text("tipsLab", board, "差一点就成功了，再试一次吧！", 32, 0, -80);
  DialogKit.button("btnAgain", board, "green", "再来一次", 60, -160, 300);
  DialogKit.roundButton("btnHome", board, "home", -180, -160);
  root.addComponent(FailView);
  return root;
}
