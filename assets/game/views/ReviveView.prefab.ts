/*
 * Builds the revive dialog with one group of picture and text for each way a run can stop, sharing
 * a single title, watch button and close button.
 */
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { DialogKit } from "../../../src/screens/play/DialogKit";
import { ReviveView } from "../../../src/screens/play/ReviveView";

/** The revive offer: a clock for the time-out, footsteps for the step-out, and the watch button. */
export default function build(): Node {
  const root = DialogKit.root("ReviveView");
  const panel = DialogKit.panel(root, 600, 560, 0);
  DialogKit.title(panel, "继续挑战", 280);
  // This group and stepNode stand on the same spot and are both built active, so one has to be
  // hidden for the other to be readable.
  const time = PrefabKit.node("timeNode", panel, 0, 70);
  PrefabKit.picture("icon", time, "res/ui/prop/time", 0, 90).scale = 1.3;
  DialogKit.text("tipsLab5", time, "", 36, 0, -60);
  const step = PrefabKit.node("stepNode", panel, 0, 70);
  PrefabKit.picture("icon", step, "res/ui/icon/steps", 0, 90).scale = 1.5;
  DialogKit.text("tipsLab6", step, "", 36, 0, -60);
  const video = DialogKit.button("btnVideo", panel, "green", "免费获得", 0, -150, 360);
  DialogKit.videoMark(video, 360);
  DialogKit.closeButton("btnNo", panel, 262, 262);
  root.addComponent(ReviveView);
  return root;
}
