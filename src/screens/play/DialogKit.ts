import { PrefabKit } from "../../core/PrefabKit";
import { BlockInputEvents } from "../../engine/BlockInputEvents";
import { Color } from "../../engine/Color";
import type { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { Widget } from "../../engine/Widget";
import { SCREEN_H, SCREEN_W } from "./PlayLayout";
import { SafeEdge } from "./SafeEdge";

export type ButtonColour = "green" | "orange" | "blue" | "red" | "purple" | "grey";

/** 44 CSS pixels, the least touch target size, on the narrowest phone we fit (320 wide): in design units. */
export const TOUCH_TARGET = 104;
/** The round close button's picture, in design units. */
const CLOSE_SIZE = 100;
const DIALOG = { path: "res/ui/panel/dialog", inset: 64 };
const DIALOG_SMALL = { path: "res/ui/panel/dialog_small", inset: 60 };
/** Half the dim's width: wide enough for the spare areas of a 3:1 landscape window. */
export const DIM_HALF_W = 2000;
const BUTTON_H = 116;
const BUTTON_INSET = 46;
const INK = new Color(61, 42, 110);
const WHITE_OUTLINE = new Color(40, 24, 80, 200);

/** Builders the dialogs' layouts share: the dimmed backdrop, the board, the title ribbon, buttons and texts. */
export class DialogKit {
  /** A full-screen root that swallows taps behind the dialog and dims the game under it. */
  static root(name: string): Node {
    const root = PrefabKit.box(PrefabKit.node(name), SCREEN_W, SCREEN_H);
    root.addComponent(Widget).fill(0);
    PrefabKit.shape("mask", root, (g) =>
      g.rect(-DIM_HALF_W, -SCREEN_H, DIM_HALF_W * 2, SCREEN_H * 2).fill(0x0b0822, 0.62),
    );
    root.addComponent(BlockInputEvents);
    return root;
  }

  /** The dialog body named `panel`, a nine-sliced board; the small board suits short questions. */
  static panel(root: Node, width: number, height: number, y = 0): Node {
    const panel = PrefabKit.node("panel", root, 0, y);
    const board = width <= 560 && height <= 460 ? DIALOG_SMALL : DIALOG;
    PrefabKit.picture("board", panel, board.path, 0, 0, {
      width,
      height,
      slice: { left: board.inset, right: board.inset, top: board.inset, bottom: board.inset },
    });
    return panel;
  }

  /** The ribbon across the board's top edge, carrying the title. */
  static title(panel: Node, text: string, y: number): Node {
    const ribbon = PrefabKit.picture("ribbon", panel, "res/ui/panel/ribbon", 0, y);
    const label = PrefabKit.label("titleLab", ribbon, text, 46, 0xffffff, 0, 8);
    label.setOutline(WHITE_OUTLINE, 4);
    return ribbon;
  }

  /** A large glossy button with its caption; `name` is the node the dialog binds. */
  static button(
    name: string,
    parent: Node,
    colour: ButtonColour,
    text: string,
    x: number,
    y: number,
    width = 300,
  ): Node {
    const button = PrefabKit.picture(name, parent, `res/ui/btn/btn_${colour}`, x, y, {
      width,
      height: BUTTON_H,
      slice: { left: BUTTON_INSET, right: BUTTON_INSET, top: 0, bottom: 0 },
    });
    DialogKit.caption("lab", button, text, 40, 0, 6);
    return button;
  }

  /** A white text with a dark outline, for buttons and bars. */
  static caption(
    name: string,
    parent: Node,
    text: string,
    size: number,
    x = 0,
    y = 0,
    color = 0xffffff,
  ): Label {
    const label = PrefabKit.label(name, parent, text, size, color, x, y);
    label.setOutline(WHITE_OUTLINE, 3);
    return label;
  }

  /** A round icon button such as close or home. */
  static roundButton(name: string, parent: Node, icon: string, x: number, y: number): Node {
    return DialogKit.touchable(PrefabKit.picture(name, parent, `res/ui/btn/round_${icon}`, x, y));
  }

  /** A dialog's close button at its top corner, kept clear of a notch that reaches into the design area. */
  static closeButton(name: string, parent: Node, x: number, y: number): Node {
    // Sized now, not when its picture arrives: the notch check measures it as the dialog opens.
    const size = { width: CLOSE_SIZE, height: CLOSE_SIZE };
    const button = DialogKit.touchable(PrefabKit.picture(name, parent, "res/ui/btn/round_close", x, y, size));
    button.addComponent(SafeEdge).edge = "top";
    return button;
  }

  /** Grows a small button's touch box to the least a finger hits reliably, its picture unchanged. */
  static touchable(node: Node): Node {
    node.minTouchSize = TOUCH_TARGET;
    return node;
  }

  /** A dark text on the board; multi-line texts wrap at `\n`. */
  static text(name: string, parent: Node, text: string, size: number, x = 0, y = 0): Label {
    const label = PrefabKit.label(name, parent, text, size, 0xffffff, x, y);
    label.node.color = INK;
    label.lineHeight = Math.round(size * 1.35);
    return label;
  }

  /** The rewarded-video mark at a button's left end. */
  static videoMark(button: Node, width: number): Node {
    return PrefabKit.picture("videoMark", button, "res/ui/badge/video", -width / 2 + 44, 6);
  }
}
