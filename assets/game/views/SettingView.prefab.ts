import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { SettingView } from "../../../src/screens/meta/SettingView";
import { DialogKit } from "../../../src/screens/play/DialogKit";

/** The settings dialog of a running game: back home and restart, the version, and close. */
export default function build(): Node {
  const root = DialogKit.root("SettingView");
  const panel = DialogKit.panel(root, 600, 560, 0);
  DialogKit.title(panel, "设置", 280);
  const btns = PrefabKit.node("btns", panel, 0, 40);
  DialogKit.button("btnBack", btns, "orange", "返回首页", 0, 70, 360);
  DialogKit.button("btnReplay", btns, "green", "重新开始", 0, -80, 360);
  DialogKit.text("versionLabel", panel, "", 26, 0, -220);
  DialogKit.roundButton("btnClose", panel, "close", 262, 240);
  root.addComponent(SettingView);
  return root;
}
