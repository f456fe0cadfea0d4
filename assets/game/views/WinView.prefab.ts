/*
 * Builds the result dialog in order: light, prize picture, multiplier scale, then the pay-out
 * buttons. Both pay-outs get their gold icon and number through one helper, under different label
 * names so that each number can be told apart.
 */
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { DialogKit } from "../../../src/screens/play/DialogKit";
import { WinView } from "../../../src/screens/play/WinView";

/** Centres of the multiplier scale's five sections, left to right, with their readings. */
const RATES: readonly [number, string][] = [
  [-272, "x2"],
  [-136, "x3"],
  [0, "x5"],
  [136, "x3"],
  [272, "x2"],
];

/**
 * Sets the pair around x, the icon 46 to the left and the number 22 to the right: x = 120 gives 74
 * and 142.
 */
function goldAmount(parent: Node, labelName: string, x: number): void {
  PrefabKit.picture("goldIcon", parent, "res/ui/icon/gold", x - 46, 6).scale = 0.55;
  DialogKit.caption(labelName, parent, "45", 40, x + 22, 6, 0xfff0aa);
}

/** The win dialog: rays behind the prize picture, its name, the multiplier scale and the two pay-outs. */
export default function build(): Node {
  const root = DialogKit.root("WinView");
  const panel = DialogKit.panel(root, 620, 820, -20);
  // Shares its centre, (0, 220), with the prize picture; move both together.
  const light = PrefabKit.picture("light", panel, "res/ui/fx/light", 0, 220, { width: 460, height: 460 });
  light.opacity = 200;
  DialogKit.title(panel, "恭喜过关", 410);
  PrefabKit.picture("iconSp", panel, "res/skin/pz01", 0, 220, { width: 200, height: 200 });
  DialogKit.text("nameLab", panel, "", 36, 0, 80);

  const rate = PrefabKit.node("rate", panel, 0, -40);
  PrefabKit.picture("rateBar", rate, "res/ui/fx/rate_bar", 0, 0, { width: 660, height: 70 });
  for (const [x, text] of RATES) {
    // The name carries the centre, as in "rate_-272", so moving a section also renames its node.
    DialogKit.caption(`rate_${x}`, rate, text, 34, x, 0);
  }
  PrefabKit.picture("arrow", rate, "res/ui/fx/arrow", 0, 45);

  // The button's own text is empty because the caption and the amount are added as separate
  // children.
  const double = DialogKit.button("btnDouble", panel, "green", "", 0, -190, 400);
  DialogKit.videoMark(double, 400);
  DialogKit.caption("caption", double, "多倍领取", 36, -40, 6);
  goldAmount(double, "doubleLab", 120);

  const next = DialogKit.button("btnNext", panel, "orange", "", 0, -330, 300);
  DialogKit.caption("caption", next, "领取", 36, -60, 6);
  goldAmount(next, "goldLab", 70);

  DialogKit.roundButton("btnShare", panel, "share", 250, -330);
  root.addComponent(WinView);
  return root;
}
