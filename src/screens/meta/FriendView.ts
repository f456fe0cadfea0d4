/*
 * Shows the invitation list held by NetData and lets the player share or close. refresh picks
 * between list and hint, and the ListView calls back into renderItem, which reads the entry from
 * NetData by index. Buttons are bound only when the pop-in has ended, so taps during it do
 * nothing.
 */
import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { UIEnum } from "../../app/UIEnum";
import { GameGlobals } from "../../config/GameGlobals";
import { ListView } from "../../engine/ListView";
import type { Node } from "../../engine/Node";
import { tween } from "../../engine/Tween";
import { NetData } from "../../platform/NetData";
import { FriendItem } from "./FriendItem";

/** The friends the player invited, with a share button; an empty list shows its hint instead. */
export class FriendView extends BasePanel {
  /** Builds one friend row; the layout hands it in. */
  createItem: (() => Node) | null = null;

  private _panel: Node | null = null;
  private _list: ListView | null = null;

  override initUI(): void {
    this._panel = this.seekChild(this.node, "panel");
    this._list = this.seekChild(this.node, "listView")?.getComponent(ListView) ?? null;
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const test = this.seekChild(this.node, "btnTest");
    if (test) {
      test.active = GameGlobals.isTest;
      // Opacity 0 hides the button from sight but leaves its node active.
      test.opacity = GameGlobals.isOpacity ? 0 : 255;
    }
    this.refresh();
  }

  override async playIn(): Promise<void> {
    const panel = this._panel;
    if (panel) {
      panel.scale = 0;
      await tween(panel).to(0.2, { scale: 1 }, { easing: "backOut" }).start().finished;
    }
    this.initEvent();
  }

  override initEvent(): void {
    this.on(this.seekChild(this.node, "btnClose"), () => App.gui.closeUI(UIEnum.FriendView));
    this.on(this.seekChild(this.node, "btnShare"), () => App.platform.share({}));
    this.on(this.seekChild(this.node, "btnTest"), () => {
      // Nothing here listens for data changes, so the refresh has to follow by hand.
      NetData.instance.initData();
      this.refresh();
    });
  }

  /** Shows the invitation list, or the empty-list hint. */
  refresh(): void {
    const friends = NetData.instance.inviteList;
    const list = this._list;
    const tips = this.seekChild(this.node, "tipsNode");
    if (tips) tips.active = friends.length === 0;
    // The hint is set before this return, so it works even in a layout without a list.
    if (!list) return;
    list.node.active = friends.length > 0;
    // An empty list is hidden instead of being given a count of 0.
    if (friends.length === 0 || !this.createItem) return;
    const createItem = this.createItem;
    list.setData({ createItem, bindItem: (item, index) => this.renderItem(item, index) }, friends.length);
  }

  renderItem(item: Node, index: number): void {
    // The list may have changed since the count was set; an index past its end leaves the row as
    // it was.
    const entry = NetData.instance.inviteList[index];
    if (entry) item.getComponent(FriendItem)?.setData(entry);
  }
}
