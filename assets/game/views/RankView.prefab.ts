/*
 * Builds the rankings dialog: a row of tabs above one masked scroll list, with a hint node at the
 * panel's centre. The tabs come from the view's own table, and the view receives the row builder
 * from the row prefab uncalled, so no rows exist yet.
 */
import { PrefabKit } from "../../../src/core/PrefabKit";
import { ListView } from "../../../src/engine/ListView";
import { Mask } from "../../../src/engine/Mask";
import type { Node } from "../../../src/engine/Node";
import { ScrollView } from "../../../src/engine/ScrollView";
import { RANK_TABS, RankView } from "../../../src/screens/meta/RankView";
import { DialogKit } from "../../../src/screens/play/DialogKit";
import buildRankRow from "../prefabs/RankItem.prefab";

const PANEL_W = 660;
const PANEL_H = 1000;
const LIST_W = 600;
/** Six rows whole; more scroll. */
const LIST_H = 720;
const ROW_H = 120;
/**
 * Matched to RANK_TABS by index, so order and length must follow that table: entry 1 captions the
 * middle tab, at x -200 + 1 * 200 = 0.
 */
const TAB_TEXTS = ["总榜", "挑战", "无尽"];

/** The rankings: a tab per ranking, its rows or the empty hint, and close. */
export default function build(): Node {
  const root = DialogKit.root("RankView");
  const panel = DialogKit.panel(root, PANEL_W, PANEL_H);
  DialogKit.title(panel, "排行榜", PANEL_H / 2 - 20);
  RANK_TABS.forEach(({ button }, index) => {
    const tab = PrefabKit.picture(button, panel, "res/ui/btn/tab_off", -200 + index * 200, 370);
    DialogKit.touchable(tab);
    // The lit picture lies over the unlit one and starts hidden, so no tab looks chosen when
    // built.
    PrefabKit.picture("on", tab, "res/ui/btn/tab_on").active = false;
    DialogKit.caption("lab", tab, TAB_TEXTS[index], 34, 0, 4);
  });

  const listNode = PrefabKit.node("listView", panel, 0, -50);
  listNode.setContentSize(LIST_W, LIST_H);
  listNode.addComponent(Mask);
  const content = PrefabKit.node("content", listNode, 0, LIST_H / 2);
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(LIST_W, 0);
  listNode.addComponent(ScrollView).content = content;
  listNode.addComponent(ListView).itemHeight = ROW_H;

  const tips = PrefabKit.node("tipsNode", panel, 0, 0);
  DialogKit.text("tipsLab", tips, "还没有人上榜，快去挑战吧", 30);
  DialogKit.closeButton("btnClose", panel, PANEL_W / 2 - 28, PANEL_H / 2 - 20);
  root.addComponent(RankView).createItem = buildRankRow;
  return root;
}
