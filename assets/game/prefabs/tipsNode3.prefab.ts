/*
 * Builds a notice from a single outlined label with no backing picture; the text is left unset,
 * and TipsNode3 is added after msgLab has joined the root.
 */
import { TipsNode3 } from "../../../src/app/TipsNode3";
import { Color } from "../../../src/engine/Color";
import { Label } from "../../../src/engine/Label";
import { Node } from "../../../src/engine/Node";

/** A bare bright text with an outline, readable over the board. */
export default function build(): Node {
  const root = new Node("tipsNode3");
  const msg = new Node("msgLab");
  const label = msg.addComponent(Label);
  label.fontSize = 44;
  label.isBold = true;
  label.setOutline(new Color(40, 60, 140), 3);
  msg.color = new Color(255, 236, 110);
  root.addChild(msg);
  root.addComponent(TipsNode3);
  return root;
}
