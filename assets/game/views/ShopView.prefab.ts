/*
 * Builds the gold shop's node tree by nesting every picture, text and button in one panel under
 * the root, then adds the ShopView component and returns the root.
 */
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { MetaKit } from "../../../src/screens/meta/MetaKit";
import { ShopView } from "../../../src/screens/meta/ShopView";
import { DialogKit } from "../../../src/screens/play/DialogKit";

/** The gold shop: the gold held, the sum a video pays, the video button, close. */
export default function build(): Node {
  const root = DialogKit.root("ShopView");
  const panel = DialogKit.panel(root, 600, 640);
  DialogKit.title(panel, "金币商店", 290);
  MetaKit.goldCounter(panel, 0, 190, false);
  PrefabKit.picture("glow", panel, "res/ui/fx/glow", 0, 30, { width: 280, height: 280 }).opacity = 130;
  PrefabKit.picture("pile", panel, "res/ui/icon/gold_pile", 0, 40).scale = 1.8;
  // The sum here is fixed text, not computed from any reward setting, so a changed payout doesn't
  // alter this line.
  DialogKit.caption("goldLab", panel, "100金币", 44, 0, -90, 0xffe066);
  const get = DialogKit.button("btnGet", panel, "green", "看视频领取", 20, -220, 420);
  DialogKit.videoMark(get, 420);
  DialogKit.closeButton("btnClose", panel, 262, 290);
  root.addComponent(ShopView);
  return root;
}
