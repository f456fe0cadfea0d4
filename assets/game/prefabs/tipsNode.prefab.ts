import { TipsNode } from "../../../src/app/TipsNode";
import { PrefabKit } from "../../../src/core/PrefabKit";
import { Label } from "../../../src/engine/Label";
import { Node } from "../../../src/engine/Node";

/** A floating notice: the kit's toast backing in "layout", which `TipsNode` stretches to the text of "msgLab". */
export default function build(): Node {
  const root = new Node("tipsNode");
  const layout = PrefabKit.node("layout", root);
  layout.opacity = 0;
  PrefabKit.picture("back", layout, "res/ui/panel/toast", 0, 0, {
    width: 520,
    height: 96,
    slice: { left: 48, right: 48, top: 0, bottom: 0 },
  });
  const msg = PrefabKit.node("msgLab", layout);
  const label = msg.addComponent(Label);
  label.fontSize = 34;
  label.isBold = true;
  root.addComponent(TipsNode);
  return root;
}
