import { Component } from "./Component";
import type { Node } from "./Node";
import { ScrollView } from "./ScrollView";

export interface ListAdapter {
  /** Makes one reusable row node. */
  createItem(): Node;
  /** Shows entry `index` in a row made by `createItem`. */
  bindItem(item: Node, index: number): void;
}

/**
 * A vertical virtual list on a ScrollView: only as many row nodes as fit the view (plus one) exist,
 * and they are re-bound to new entries as the list scrolls, so long lists cost what short ones do.
 */
export class ListView extends Component {
  itemHeight = 100;
  spacing = 0;
  private _scroll: ScrollView | null = null;
  private _adapter: ListAdapter | null = null;
  private _count = 0;
  private readonly _rows: Node[] = [];
  private readonly _bound: number[] = [];

  setData(adapter: ListAdapter, count: number): void {
    this._adapter = adapter;
    this._count = count;
    const scroll = this.node.getComponent(ScrollView);
    const content = scroll?.content;
    if (!scroll || !content) throw new Error("ListView needs a ScrollView with content on its node");
    this._scroll = scroll;
    const stride = this.itemHeight + this.spacing;
    content.height = Math.max(0, count * stride - this.spacing);
    const needed = Math.min(count, Math.ceil(this.node.height / stride) + 1);
    while (this._rows.length < needed) {
      const row = adapter.createItem();
      content.addChild(row);
      this._rows.push(row);
      this._bound.push(-1);
    }
    for (let i = 0; i < this._rows.length; i++) {
      this._rows[i].active = i < needed;
      this._bound[i] = -1;
    }
    this._refresh();
  }

  override update(): void {
    this._refresh();
  }

  private _refresh(): void {
    const scroll = this._scroll;
    const adapter = this._adapter;
    const content = scroll?.content;
    if (!scroll || !adapter || !content) return;
    const stride = this.itemHeight + this.spacing;
    const first = Math.max(0, Math.floor(scroll.getScrollOffset() / stride));
    const top = (1 - content.anchorY) * content.height;
    for (let i = 0; i < this._rows.length; i++) {
      const row = this._rows[i];
      if (!row.active) continue;
      // Rows rotate through slots so that each entry keeps its row while it stays visible.
      const index = first + ((i - (first % this._rows.length) + this._rows.length) % this._rows.length);
      if (index >= this._count) {
        row.opacity = 0;
        continue;
      }
      row.opacity = 255;
      if (this._bound[i] !== index) {
        this._bound[i] = index;
        adapter.bindItem(row, index);
      }
      row.y = top - index * stride - this.itemHeight / 2;
    }
  }
}
