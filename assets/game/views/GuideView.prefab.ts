import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { Widget } from "../../../src/engine/Widget";
import { DialogKit } from "../../../src/screens/play/DialogKit";
import { GuideView } from "../../../src/screens/play/GuideView";
import { SCREEN_H, SCREEN_W } from "../../../src/screens/play/PlayLayout";

const TEXT_Y = -380;
/** Level 1's first two bottles and its first bag, where they stand on the level screen. */
const FIRST_BOTTLE = { x: -120, y: 116 };
const SECOND_BOTTLE = { x: 120, y: 116 };
const FIRST_BAG = { x: -255, y: 430 };

interface Step {
  text?: string;
  hand?: { x: number; y: number };
}

/** The eight steps in order; a step with a hand points at the bottle or bag it talks about. */
const STEPS: readonly Step[] = [
  { text: "点击选择瓶子", hand: FIRST_BOTTLE },
  { text: "点击倒水", hand: SECOND_BOTTLE },
  { text: "只有相同颜色的水可以倒入融合" },
  { text: "充满的瓶子会自动收集到袋子里", hand: FIRST_BAG },
  { text: "将所有带颜色的瓶子收集到袋子里则可以通过" },
  { hand: FIRST_BAG },
  { text: "只有相同颜色的水可以倒入融合" },
  { text: "将所有带颜色的瓶子收集到袋子里则可以通过" },
];

function step(root: Node, n: number, plan: Step): void {
  const node = PrefabKit.node(`step${n}`, root);
  if (plan.text) {
    const bubble = PrefabKit.picture("bubble", node, "res/ui/panel/dialog_small", 0, TEXT_Y, {
      width: 700,
      height: 120,
      slice: { left: 60, right: 60, top: 50, bottom: 50 },
    });
    DialogKit.text("tipLab", bubble, plan.text, 30, 0, 2);
  }
  if (plan.hand) {
    // The hand's holder stays put; its picture is what bobs towards the target.
    const hand = PrefabKit.node("hand", node, plan.hand.x + 30, plan.hand.y - 70);
    PrefabKit.picture("sz_icon", hand, "res/ui/fx/hand", 0, 0, { anchorX: 55 / 140, anchorY: 1 - 18 / 150 });
  }
}

/** The level-1 guide over the level screen; it takes no taps, so the board below plays on. */
export default function build(): Node {
  const root = PrefabKit.box(PrefabKit.node("GuideView"), SCREEN_W, SCREEN_H);
  root.addComponent(Widget).fill(0);
  for (let i = 0; i < STEPS.length; i++) step(root, i + 1, STEPS[i]);
  root.addComponent(GuideView);
  return root;
}
