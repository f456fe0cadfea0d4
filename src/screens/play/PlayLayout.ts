import { PrefabKit } from "../../core/PrefabKit";
import { BlockInputEvents } from "../../engine/BlockInputEvents";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/Sprite";
import { Widget } from "../../engine/Widget";
import { ThemeBackground } from "../meta/ThemeBackground";
import { BoardIdle } from "./BoardIdle";

export const SCREEN_W = 750;
export const SCREEN_H = 1334;

/**
 * The timed screen's frame around its board: the counters hang this far under the top bar, half this
 * tall; the props stand this high on the screen's bottom edge, half this tall; the board's holder sits here.
 */
export const TIMED_FRAME = {
  infoBelowTop: 105,
  infoHalf: 62,
  propY: -596,
  propHalf: 68,
  contentY: -112,
  /** Air between the board and what frames it, and between the board and the screen's sides. */
  margin: 4,
  side: 10,
} as const;

/** Builders the game screens' layouts share: the full-screen root, its background and the bottle layers. */
export class PlayLayout {
  static root(name: string): Node {
    const root = PrefabKit.box(PrefabKit.node(name), SCREEN_W, SCREEN_H);
    root.addComponent(Widget).fill(0);
    return root;
  }

  /** A soft vertical gradient with a few glowing circles, under the worn theme's picture once it arrives, and air bubbles rising over it. */
  static background(root: Node, top: number, bottom: number): Node {
    const back = PrefabKit.shape("bgShade", root, (g) => {
      g.rect(-SCREEN_W, -SCREEN_H, SCREEN_W * 2, SCREEN_H * 2).fillGradient(top, bottom);
      g.circle(-260, 420, 220).fill(0xffffff, 0.06);
      g.circle(300, -120, 280).fill(0xffffff, 0.05);
      g.circle(-200, -520, 180).fill(0xffffff, 0.05);
    });
    const bg = PrefabKit.node("bg", root);
    bg.addComponent(Sprite).sizeMode = "custom";
    bg.addComponent(ThemeBackground);
    PrefabKit.node("idle", root).addComponent(BoardIdle);
    return back;
  }

  /** The drawing layers in draw order; all but the effect layers and the holder get the controller's place and scale. */
  static layers(content: Node, names: readonly string[]): void {
    for (const name of names) PrefabKit.node(name, content);
  }

  /** The full-screen input blocker the controller shows while it deals or ends a game. */
  static lock(root: Node): Node {
    const lock = PrefabKit.box(PrefabKit.node("lockLayer", root), SCREEN_W * 2, SCREEN_H * 2);
    lock.addComponent(BlockInputEvents);
    lock.active = false;
    return lock;
  }
}
