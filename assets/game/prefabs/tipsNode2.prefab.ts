import { TipsNode2 } from "../../../src/app/TipsNode2";
import { PrefabKit } from "../../../src/core/PrefabKit";
import { Color } from "../../../src/engine/Color";
import { Label } from "../../../src/engine/Label";
import { Node } from "../../../src/engine/Node";

/** Refresh, hint and extra time: the kit's reward pictures, in prop code order. */
const ICONS: readonly [string, string][] = [
  ["icon1", "res/ui/panel/dl_icon"],
  ["icon2", "res/ui/panel/ts_icon"],
  ["icon3", "res/ui/panel/sj_icon"],
];

function text(name: string, value: string, size: number, x: number): Node {
  const node = PrefabKit.node(name, null, x, 0);
  const label = node.addComponent(Label);
  label.string = value;
  label.fontSize = size;
  label.isBold = true;
  return node;
}

/** A prop gained: caption, the kind's icon and the count, on the kit's toast backing. */
export default function build(): Node {
  const root = new Node("tipsNode2");
  const layout = PrefabKit.node("layout", root);
  layout.opacity = 0;
  PrefabKit.picture("back", layout, "res/ui/panel/toast", 0, 0, {
    width: 440,
    height: 96,
    slice: { left: 48, right: 48, top: 0, bottom: 0 },
  });
  layout.addChild(text("caption", "获得道具", 32, -90));
  const icons = PrefabKit.node("icons", layout, 50, 0);
  for (const [name, path] of ICONS) PrefabKit.picture(name, icons, path, 0, 0, { width: 72, height: 72 });
  const count = text("numLab", "x1", 34, 130);
  count.color = new Color(255, 228, 120);
  layout.addChild(count);
  root.addComponent(TipsNode2);
  return root;
}
