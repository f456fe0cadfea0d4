/*
 * Hands each page its skin list while the panel is set up, then switches between pages by
 * activating their nodes. Activation is what makes a page build its cards and listen for events,
 * so the lists have to be set before `showPage` runs. Every opening starts on the theme page,
 * whichever was shown last.
 */
import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { EffectMgr } from "../../app/EffectMgr";
import { UIEnum } from "../../app/UIEnum";
import { ConfData } from "../../config/ConfData";
import { GameGlobals } from "../../config/GameGlobals";
import type { Node } from "../../engine/Node";
import { SkinData } from "../../player/SkinData";
import { SkinPage } from "./SkinPage";

/**
 * The order is a contract: a tab's index is also the index of its page in `skinPages` and of its
 * list in `initUI`.
 */
const TABS = ["btnBot", "btnTheme", "btnColor"] as const;
const THEME_PAGE = 1;

/** The wardrobe: a page each for bottles, themes and colour sets, one page shown at a time. */
export class SkinView extends BasePanel {
  skinPages: SkinPage[] = [];
  private _panel: Node | null = null;
  private _page = THEME_PAGE;

  get page(): number {
    return this._page;
  }

  override initUI(): void {
    this._panel = this.seekChild(this.node, "panel");
    this.skinPages = this.node.getComponentsInChildren(SkinPage);
    const table = ConfData.instance.skinConf;
    // Matched to the pages in the order the node search returns them; a page without a list gets
    // an empty one.
    const lists = [table.getBottleList(), table.getThemeList(), table.getColorList()];
    this.skinPages.forEach((page, index) => {
      page.setData(lists[index] ?? []);
    });
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const all = this.seekChild(this.node, "btnAll");
    if (all) {
      all.active = GameGlobals.isTest;
      all.opacity = GameGlobals.isOpacity ? 0 : 255;
    }
    this.showPage(THEME_PAGE);
  }

  override async playIn(): Promise<void> {
    if (this._panel) await EffectMgr.instance.viewOpenAnim(this._panel, 1);
    this.initEvent();
  }

  override initEvent(): void {
    TABS.forEach((name, index) => {
      this.on(this.seekChild(this.node, name), () => this.showPage(index));
    });
    this.on(this.seekChild(this.node, "btnClose"), this.onBtnCloseClick);
    this.on(this.seekChild(this.node, "btnAll"), this.onBtnAllClick);
  }

  /** Exactly one page is active; its tab shows as the chosen one. */
  showPage(index: number): void {
    this._page = index;
    this.skinPages.forEach((page, n) => {
      // The other pages go off before the chosen one comes on, so the old page has dropped its
      // selection and listeners by the time the new one subscribes.
      if (n !== index) page.node.active = false;
    });
    const page = this.skinPages[index];
    if (page) page.node.active = true;
    TABS.forEach((name, n) => {
      const tab = this.seekChild(this.node, name);
      const on = tab?.getChildByName("on");
      if (on) on.active = n === index;
    });
  }

  onBtnCloseClick(): void {
    App.gui.closeUI(UIEnum.SkinView);
  }

  onBtnAllClick(): void {
    SkinData.instance.unlockAll();
  }
}
