import { BottleArt } from "../../../src/core/BottleArt";
import { BottleItem2 } from "../../../src/core/BottleItem2";
import { GameConst } from "../../../src/core/GameConst";
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";

/**
 * The miniature bottle: the next-bottle preview and the bottle that flies into a bag. Its origin lies
 * 130 below the glass's centre, the point where a fly-in lands under a bottle's slot.
 */
const GLASS_Y = 130;

export default function build(): Node {
  const root = PrefabKit.node("next_bottle1");
  const glass = PrefabKit.node("glass", root, 0, GLASS_Y);
  PrefabKit.sprite("back", glass, "bottle/bottle_back");
  for (let i = 0; i < 4; i++) {
    const y = BottleArt.innerBottom + GameConst.GridHeight * i;
    const unit = PrefabKit.node(`water${i + 1}`, glass, 0, y);
    const body = i === 0 ? "bottle/unit_bottom" : "bottle/unit";
    PrefabKit.sprite("body", unit, body, 0, 0, {
      width: BottleArt.innerWidth,
      height: GameConst.UnitMaxHeight,
      anchorY: 0,
    });
    PrefabKit.sprite("top", unit, "bottle/unit_top", 0, GameConst.GridHeight, {
      width: BottleArt.innerWidth,
      height: BottleArt.surfaceHeight,
      anchorY: 1,
    });
    unit.active = false;
  }
  PrefabKit.sprite("front", glass, "bottle/bottle_front");
  PrefabKit.sprite("gai", glass, "bottle/cap", 0, BottleArt.mouthY - 8).active = false;
  root.addComponent(BottleItem2);
  return root;
}
