/*
 * Builds the wardrobe dialog as a tree of tabs and pages. The build function lays out the panel,
 * then calls the page builder once per index, and each page makes its own card grid, name line and
 * action buttons. The card builder serves twice: once for the template placed in the grid, and
 * again as a factory handed to the page's component.
 */
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { MetaKit } from "../../../src/screens/meta/MetaKit";
import { SkinItem } from "../../../src/screens/meta/SkinItem";
import { SkinPage } from "../../../src/screens/meta/SkinPage";
import { SkinView } from "../../../src/screens/meta/SkinView";
import { DialogKit } from "../../../src/screens/play/DialogKit";

const CARD_W = 180;
const CARD_H = 220;
const TABS: readonly [string, string][] = [
  ["btnBot", "瓶子"],
  ["btnTheme", "主题"],
  ["btnColor", "颜色"],
];

/** A skin card: its picture, the padlock while not owned, the selection frame. */
function skinCard(): Node {
  const card = MetaKit.card("item", null, CARD_W, CARD_H, "selectNode");
  card.setContentSize(CARD_W, CARD_H);
  PrefabKit.picture("iconSp", card, "res/skin/theme01", 0, 0, { width: 150, height: 196 });
  const lock = PrefabKit.node("lock", card);
  // The dim matches the picture's 150 by 196: starting at -75, -98, it covers the picture exactly,
  // leaving the card's rim clear.
  PrefabKit.shape("dim", lock, (g) => g.roundRect(-75, -98, 150, 196, 18).fill(0x1a1240, 0.45));
  PrefabKit.picture("padlock", lock, "res/ui/badge/lock", 0, 0).scale = 1.5;
  card.addComponent(SkinItem);
  return card;
}

/** A page: the grid of cards, the selected skin's name, and the mark or button that fits it. */
function page(parent: Node, index: number): SkinPage {
  const node = PrefabKit.node(`page${index}`, parent);
  const list = MetaKit.grid("list", node, 600, 700, 60, [CARD_W, CARD_H], 3, 16);
  const template = skinCard();
  template.name = "itemPre";
  // Without a "content" child the optional call skips this silently, and the template stays
  // outside the tree.
  list.getChildByName("content")?.addChild(template);
  DialogKit.text("nameLab", node, "", 36, 0, -340);
  // This mark and the three buttons below overlap around y -440, and none is switched off here, so
  // the layout alone doesn't settle which one shows.
  DialogKit.button("using", node, "grey", "使用中", 0, -440, 300);
  const get = DialogKit.button("btnGet", node, "green", "解锁", 20, -440, 320);
  DialogKit.videoMark(get, 320);
  DialogKit.caption("lockLab", get, "(0/1)", 28, 110, 6);
  get.getChildByName("lab")?.setPosition(-10, 6);
  DialogKit.button("btnUse", node, "blue", "使用", 0, -440, 300);
  const gold = DialogKit.button("btnGold", node, "orange", "", 0, -440, 300);
  PrefabKit.picture("icon", gold, "res/ui/icon/gold", -50, 6).scale = 0.6;
  DialogKit.caption("goldLab", gold, "100", 40, 20, 6);
  const skinPage = node.addComponent(SkinPage);
  // Passed uncalled: each call returns a fresh, parentless card named "item", not "itemPre".
  skinPage.makeItem = skinCard;
  return skinPage;
}

/** The wardrobe: three tabs, a page per skin kind, close, and the test-mode unlock of every theme. */
export default function build(): Node {
  const root = DialogKit.root("SkinView");
  const panel = DialogKit.panel(root, 680, 1200, 0);
  DialogKit.title(panel, "装扮", 580);
  TABS.forEach(([name, text], index) => {
    // Indexes 0, 1 and 2 give x -200, 0 and 200.
    const tab = PrefabKit.picture(name, panel, "res/ui/btn/tab_off", -200 + index * 200, 470);
    DialogKit.touchable(tab);
    PrefabKit.picture("on", tab, "res/ui/btn/tab_on").active = false;
    DialogKit.caption("lab", tab, text, 34, 0, 4);
  });
  const pages = PrefabKit.node("skinPages", panel, 0, 0);
  // The count is separate from TABS, so a fourth tab gets no page unless it changes too.
  for (let n = 0; n < 3; n++) page(pages, n);
  DialogKit.closeButton("btnClose", panel, 302, 580);
  const all = DialogKit.button("btnAll", panel, "red", "全部解锁", 0, -640, 240);
  all.scale = 0.7;
  root.addComponent(SkinView);
  return root;
}
