import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { DialogKit } from "../../../src/screens/play/DialogKit";
import { PropItemView } from "../../../src/screens/play/PropItemView";

/** One content group per prop code, in code order: refresh, hint, extra time, extra bottle. */
const GROUPS: readonly [string, string][] = [
  ["res/ui/panel/dl_icon", "打乱所有瓶子的颜色"],
  ["res/ui/panel/ts_icon", "提示一步可以倒水的瓶子"],
  ["res/ui/panel/sj_icon", ""],
  ["res/ui/prop/bottle", "增加一个空杯子，游戏变\n得简单了！"],
];

/** The prop offer: the prop's picture and text, the pulsing watch button and a close button. */
export default function build(): Node {
  const root = DialogKit.root("PropItemView");
  const panel = DialogKit.panel(root, 600, 560, 0);
  DialogKit.title(panel, "免费道具", 280);
  const icons = PrefabKit.node("icons", panel, 0, 70);
  GROUPS.forEach(([picture, text], i) => {
    const group = PrefabKit.node(`icon${i + 1}`, icons);
    PrefabKit.picture("icon", group, picture, 0, 90).scale = 1.3;
    DialogKit.text(i === 2 ? "tipsLab3" : "tipsLab", group, text, 36, 0, -60);
    group.active = false;
  });
  const video = DialogKit.button("btnVideo", panel, "green", "免费获得", 0, -150, 360);
  DialogKit.videoMark(video, 360);
  DialogKit.closeButton("btnNo", panel, 262, 262);
  root.addComponent(PropItemView);
  return root;
}
