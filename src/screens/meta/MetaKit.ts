import { PrefabKit } from "../../core/PrefabKit";
import { Layout } from "../../engine/Layout";
import { Mask } from "../../engine/Mask";
import type { Node } from "../../engine/Node";
import { ScrollView } from "../../engine/ScrollView";
import { DialogKit } from "../play/DialogKit";
import { Breath } from "./Breath";
import { EnergyNode } from "./EnergyNode";
import { GoldNode } from "./GoldNode";

const CARD = { left: 34, right: 34, top: 34, bottom: 34 };

/** Builders the home screen and its dialogs share: counters, side buttons with markers, cards, lists. */
export class MetaKit {
  /** A top-bar counter: backing, icon and number. */
  static counter(name: string, parent: Node, icon: string, x: number, y = 0): Node {
    const node = PrefabKit.picture(name, parent, "res/ui/fx/counter_bg", x, y, { width: 200, height: 62 });
    PrefabKit.picture("icon", node, `res/ui/icon/${icon}`, -82, 2).scale = 0.72;
    DialogKit.caption("numLab", node, "0", 34, 6, 2);
    return node;
  }

  static goldCounter(parent: Node, x: number, y = 0, canClick = true): GoldNode {
    const gold = MetaKit.counter("GoldNode", parent, "gold", x, y).addComponent(GoldNode);
    gold.canClick = canClick;
    PrefabKit.picture("btnAdd", gold.node, "res/ui/badge/plus", 88, 0).scale = 0.8;
    return gold;
  }

  /** The energy counter with the countdown under its number. */
  static energyCounter(parent: Node, x: number, y = 0): EnergyNode {
    const node = MetaKit.counter("EnergyNode", parent, "energy", x, y);
    node.width = 240;
    node.getChildByName("icon")?.setPosition(-102, 2);
    node.getChildByName("numLab")?.setPosition(-42, 2);
    DialogKit.caption("timeLab", node, "满", 26, 34, 2, 0xfff1a8);
    PrefabKit.picture("btnAdd", node, "res/ui/badge/plus", 108, 0).scale = 0.8;
    return node.addComponent(EnergyNode);
  }

  /**
   * A round side button of the home screen: its pulsing icon (`pulse`), a caption, and a red dot
   * (`dot`) for something waiting.
   */
  static sideButton(
    name: string,
    parent: Node,
    icon: string,
    caption: string,
    x: number,
    y: number,
    marker?: [string, string],
  ): Node {
    const button = PrefabKit.picture(name, parent, "res/ui/panel/inset", x, y, {
      width: 120,
      height: 120,
      slice: { left: 28, right: 28, top: 28, bottom: 28 },
    });
    const art = PrefabKit.picture(marker?.[1] ?? "icon", button, `res/ui/icon/${icon}`, 0, 8);
    DialogKit.caption("lab", button, caption, 26, 0, -48);
    if (marker) {
      art.addComponent(Breath);
      PrefabKit.picture(marker[0], button, "res/ui/badge/red_dot", 46, 46);
    }
    return button;
  }

  /** A list card on the nine-sliced frame; `selected` adds the lit frame as a child named so. */
  static card(name: string, parent: Node | null, width: number, height: number, selected?: string): Node {
    const card = PrefabKit.picture(name, parent, "res/ui/panel/item_frame", 0, 0, {
      width,
      height,
      slice: CARD,
    });
    if (selected) {
      const frame = PrefabKit.picture(selected, card, "res/ui/panel/item_frame_on", 0, 0, {
        width,
        height,
        slice: CARD,
      });
      frame.active = false;
    }
    return card;
  }

  /** A scrolled, clipped grid: the list node named `name` whose content lays its cards out in columns. */
  static grid(
    name: string,
    parent: Node,
    width: number,
    height: number,
    y: number,
    cell: [number, number],
    columns: number,
    gap: number,
  ): Node {
    const list = PrefabKit.box(PrefabKit.node(name, parent, 0, y), width, height);
    list.addComponent(Mask).type = "rect";
    const content = PrefabKit.node("content", list, 0, height / 2);
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(width, height);
    const layout = content.addComponent(Layout);
    layout.type = "grid";
    layout.resizeMode = "container";
    layout.columns = columns;
    layout.cellWidth = cell[0];
    layout.cellHeight = cell[1];
    layout.spacingX = gap;
    layout.spacingY = gap;
    layout.paddingLeft = (width - columns * cell[0] - (columns - 1) * gap) / 2;
    layout.paddingTop = gap / 2;
    layout.paddingBottom = gap / 2;
    const scroll = list.addComponent(ScrollView);
    scroll.content = content;
    return list;
  }
}
