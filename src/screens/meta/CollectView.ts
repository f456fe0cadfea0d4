import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { EffectMgr } from "../../app/EffectMgr";
import { UIEnum } from "../../app/UIEnum";
import { GameSetting } from "../../config/GameSetting";
import type { Node } from "../../engine/Node";
import { ScrollView } from "../../engine/ScrollView";
import { CollectItem } from "./CollectItem";

/** The cocktail collection: a cell per cocktail of the table, the won ones in colour. */
export class CollectView extends BasePanel {
  /** Builds one cell like the layout's template; the layout hands it over. */
  makeItem: (() => Node) | null = null;
  private _panel: Node | null = null;
  private _content: Node | null = null;
  private readonly _cells: CollectItem[] = [];

  get cells(): readonly CollectItem[] {
    return this._cells;
  }

  override initUI(): void {
    this._panel = this.seekChild(this.node, "panel");
    this._content = this.seekChild(this.node, "list")?.getComponent(ScrollView)?.content ?? null;
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.setNumItems(GameSetting.instance.collect_conf.length);
    this.seekChild(this.node, "list")?.getComponent(ScrollView)?.scrollToTop();
  }

  override async playIn(): Promise<void> {
    if (this._panel) await EffectMgr.instance.viewOpenAnim(this._panel, 1);
    this.initEvent();
  }

  override initEvent(): void {
    this.on(this.seekChild(this.node, "btnClose"), this.onBtnCloseClick);
  }

  /** Cells are made once and kept; a shorter table hides the ones past its end. */
  setNumItems(count: number): void {
    const content = this._content;
    while (content && this.makeItem && this._cells.length < count) {
      const node = this.makeItem();
      content.addChild(node);
      this._cells.push(node.getComponent(CollectItem) ?? node.addComponent(CollectItem));
    }
    this._cells.forEach((cell, index) => {
      cell.node.active = index < count;
      if (index < count) this.onItemRender(cell, index);
    });
  }

  onItemRender(cell: CollectItem, index: number): void {
    const row = GameSetting.instance.collect_conf[index];
    if (row) cell.setData(row);
  }

  onBtnCloseClick(): void {
    App.gui.closeUI(UIEnum.CollectView);
  }
}
