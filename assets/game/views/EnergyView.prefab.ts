/*
 * Builds the refill dialog as a tree of named nodes, with the texts and pictures on a panel and
 * the three buttons last. The EnergyView component joins the root only after the whole tree stands
 * under it.
 */
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { EnergyView } from "../../../src/screens/meta/EnergyView";
import { DialogKit } from "../../../src/screens/play/DialogKit";

/** The refill dialog: what is missing, the gold price, the free refill for a video, and decline. */
export default function build(): Node {
  const root = DialogKit.root("EnergyView");
  const panel = DialogKit.panel(root, 600, 760);
  DialogKit.title(panel, "体力不足", 350);
  PrefabKit.picture("glow", panel, "res/ui/fx/glow", 0, 150, { width: 300, height: 300 }).opacity = 120;
  PrefabKit.picture("icon", panel, "res/ui/panel/tl_icon", 0, 150).scale = 1.3;
  DialogKit.text("info", panel, "体力恢复满，马上开玩", 32, 0, 10);
  // The caption stays empty because two children make up the button's face: the coin left of
  // centre at -70 and the price at 30, both raised by 6.
  const gold = DialogKit.button("btnGold", panel, "orange", "", 0, -110, 400);
  PrefabKit.picture("icon", gold, "res/ui/icon/gold", -70, 6).scale = 0.7;
  DialogKit.caption("goldLab", gold, "900", 40, 30, 6);
  const video = DialogKit.button("btnVideo", panel, "green", "免费恢复", 20, -250, 400);
  DialogKit.videoMark(video, 400);
  DialogKit.closeButton("btnNo", panel, 262, 350);
  root.addComponent(EnergyView);
  return root;
}
