import { BottleArt } from "../../../src/core/BottleArt";
import { BottleItem2 } from "../../../src/core/BottleItem2";
import { BottleShape } from "../../../src/core/BottleShape";
import { GameConst } from "../../../src/core/GameConst";
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { colourMark } from "./bottle_item1.prefab";

/**
 * The miniature bottle: the next-bottle preview and the bottle that flies into a bag. Its origin lies
 * 130 below the glass's centre, the point where a fly-in lands under a bottle's slot.
 */
const GLASS_Y = 130;

/** The miniature of a bottle skin: its glass and its units cut to the glass, from `look`. */
export function buildNextBottle(look: BottleShape): Node {
  const root = PrefabKit.node(`next_bottle${look.id}`);
  const glass = PrefabKit.node("glass", root, 0, GLASS_Y);
  PrefabKit.sprite("back", glass, look.glass("bottle_back"));
  for (let i = 0; i < 4; i++) {
    const y = BottleArt.innerBottom + GameConst.GridHeight * i;
    const unit = PrefabKit.node(`water${i + 1}`, glass, 0, y);
    PrefabKit.sprite("body", unit, look.unit(i), 0, 0, {
      width: BottleArt.innerWidth,
      height: GameConst.UnitMaxHeight,
      anchorY: 0,
    });
    PrefabKit.sprite("top", unit, look.top(i), 0, GameConst.GridHeight, {
      width: BottleArt.innerWidth,
      height: BottleArt.surfaceHeight,
      anchorY: 1,
    });
    colourMark(unit, GameConst.GridHeight / 2, look.markSize(i));
    unit.active = false;
  }
  PrefabKit.sprite("front", glass, look.glass("bottle_front"));
  PrefabKit.sprite("gai", glass, "bottle/cap", 0, BottleArt.mouthY - 8).active = false;
  root.addComponent(BottleItem2);
  return root;
}

export default function build(): Node {
  return buildNextBottle(new BottleShape(1));
}
