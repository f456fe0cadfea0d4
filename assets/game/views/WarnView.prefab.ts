import type { Node } from "../../../src/engine/Node";
import { DialogKit } from "../../../src/screens/play/DialogKit";
import { WarnView } from "../../../src/screens/play/WarnView";

/** A yes-or-no question on the small board. */
export default function build(): Node {
  const root = DialogKit.root("WarnView");
  const panel = DialogKit.panel(root, 540, 420, 0);
  DialogKit.title(panel, "提示", 200);
  const question = DialogKit.text("tipsLab", panel, "", 34, 0, 40);
  // A longer question wraps within the board and grows about its middle.
  question.overflow = "resize";
  question.node.setContentSize(440, 34);
  question.enableWrapText = true;
  question.string = "确定要这样做吗？";
  DialogKit.button("btnNo", panel, "grey", "取消", -130, -110, 220);
  DialogKit.button("btnOk", panel, "green", "确定", 130, -110, 220);
  root.addComponent(WarnView);
  return root;
}
