import { TipsNode } from "../../../src/app/TipsNode";
import { Graphics } from "../../../src/engine/Graphics";
import { Label } from "../../../src/engine/Label";
import { Node } from "../../../src/engine/Node";

/** A floating notice: a rounded backing in "layout" that `TipsNode` fits to the text of "msgLab". */
export default function build(): Node {
  const root = new Node("tipsNode");
  const layout = new Node("layout");
  layout.opacity = 0;
  layout.addComponent(Graphics);
  const msg = new Node("msgLab");
  const label = msg.addComponent(Label);
  label.fontSize = 34;
  label.isBold = true;
  layout.addChild(msg);
  root.addChild(layout);
  root.addComponent(TipsNode);
  return root;
}
