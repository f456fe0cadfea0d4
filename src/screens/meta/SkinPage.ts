/*
 * Builds its cards on first being enabled and from then on keeps one selection, `curr_item`, which
 * the labels and buttons describe. Taps arrive as events from the cards, and `onSelected` turns
 * them into the selection and the matching buttons. The button handlers change the player's data
 * and then go through `_redraw`, which refreshes all padlocks and selects the card again.
 * Disabling the page drops the selection and the listeners, so every return starts from the skin
 * being worn.
 */
import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import { EffectMgr } from "../../app/EffectMgr";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import type { SkinVo } from "../../config/SkinConf";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { ScrollView } from "../../engine/ScrollView";
import { GameMgr } from "../../player/GameMgr";
import { SkinData } from "../../player/SkinData";
import { UserData } from "../../player/UserData";
import { SkinItem } from "./SkinItem";

/** One wardrobe page: the skins of one kind, and the buttons that unlock, buy or put on the selected one. */
export class SkinPage extends BaseUI {
  private _data: SkinVo[] = [];
  private readonly _items: SkinItem[] = [];
  curr_item: SkinItem | null = null;
  /** Builds a fresh card like the layout's template `itemPre`; the layout hands it over. */
  makeItem: (() => Node) | null = null;

  setData(records: SkinVo[]): void {
    // Must come before the page is first enabled with records to show: once cards exist they are
    // not rebuilt from a new list.
    this._data = records;
  }

  get items(): readonly SkinItem[] {
    return this._items;
  }

  protected override onEnable(): void {
    if (this._items.length === 0) this.initItems();
    this.updateItems();
    this.eventOn(EventTypes.On_Item_Selected, (item) => this.onSelected(item as SkinItem));
    this.eventOn(EventTypes.On_Change_Skin, this.updateItems);
    this.on(this._child("btnGet"), this.onBtnGetClick);
    this.on(this._child("btnUse"), this.onBtnUseClick);
    this.on(this._child("btnGold"), this.onBtnGoldClick);
    this._child("list")?.getComponent(ScrollView)?.scrollToTop();
  }

  protected override onDisable(): void {
    App.event.targetOff(this);
    this.curr_item?.onSelected(false);
    // With no selection left, `updateItems` picks the worn skin again at the next enabling.
    this.curr_item = null;
    this.clear();
  }

  /** The first record goes to the template itself, each further one to a new card, in record order. */
  initItems(): void {
    const template = this._child("itemPre");
    const content = template?.parent;
    if (!template || !content) return;
    this._data.forEach((record, index) => {
      const node = index === 0 ? template : this.makeItem?.();
      // Leaves out this record only; the loop goes on with the next one.
      if (!node) return;
      if (index > 0) content.addChild(node);
      const item = node.getComponent(SkinItem) ?? node.addComponent(SkinItem);
      item.setData(record);
      item.onSelected(false);
      this._items.push(item);
      // Has to follow the push, because `onSelected` ignores a card that is not yet in `_items`.
      if (record.id === SkinData.instance.current(record.type)) this.onSelected(item);
    });
  }

  updateItems(): void {
    for (const item of this._items) item.updateView();
    // An existing selection is kept, so a skin change does not pull the player away from the card
    // being looked at.
    if (this.curr_item) return;
    const worn = this._items.find((item) => {
      const record = item.getData();
      return record && record.id === SkinData.instance.current(record.type);
    });
    if (worn) this.onSelected(worn);
  }

  onSelected(item: SkinItem): void {
    // The event bus is shared, so a card that belongs to another page is ignored.
    if (!this._items.includes(item)) return;
    this.curr_item?.onSelected(false);
    this.curr_item = item;
    item.onSelected(true);
    const record = item.getData();
    if (!record) return;
    this._text("nameLab", record.name);
    this._text("goldLab", String(record.gold_num));
    this._text(
      "lockLab",
      `(${UserData.instance.getSkinVideoNum(record.type, record.id)}/${record.video_num})`,
    );
    const skins = SkinData.instance;
    const owned = skins.isOwned(record.type, record.id);
    const worn = skins.current(record.type) === record.id;
    // At most one of these four nodes shows. A skin not owned with `video_num` 3 and one video
    // watched reads "(1/3)" and offers `btnGet`; the gold button needs `video_num` 0 and a price
    // above 0.
    this._show("using", worn);
    this._show("btnUse", owned && !worn);
    this._show("btnGet", !owned && record.video_num > 0);
    this._show("btnGold", !owned && record.video_num === 0 && record.gold_num > 0);
  }

  async onBtnGetClick(): Promise<void> {
    // Card and record are taken before the video, so the watched video counts for the skin it was
    // started for, even if the selection changes or the page is hidden meanwhile.
    const item = this.curr_item;
    const record = item?.getData();
    if (!item || !record) return;
    if (!(await GameMgr.instance.showVideoAd())) return;
    const user = UserData.instance;
    user.addSkinVideoNum(record.type, record.id);
    // With `video_num` 3, the first two videos only raise the count; the third makes 3 >= 3 and
    // unlocks the skin.
    if (user.getSkinVideoNum(record.type, record.id) >= record.video_num) {
      SkinData.instance.unlockSkin(record.type, record.id);
    }
    this._redraw(item);
  }

  onBtnGoldClick(): void {
    const item = this.curr_item;
    const record = item?.getData();
    if (!item || !record) return;
    // The unlock below depends on this payment succeeding; otherwise the player gets a tip and the
    // gold shop, and the skin stays locked.
    if (!UserData.instance.useGold(record.gold_num)) {
      void EffectMgr.instance.showTips("金币不足");
      void App.gui.openUI(UIEnum.ShopView);
      return;
    }
    void EffectMgr.instance.showTips("购买成功");
    SkinData.instance.unlockSkin(record.type, record.id);
    this._redraw(item);
  }

  onBtnUseClick(): void {
    const item = this.curr_item;
    const record = item?.getData();
    if (!item || !record) return;
    SkinData.instance.usingSkin(record.type, record.id);
    this._redraw(item);
  }

  /** A page switched away while a video played redraws nothing: it has no selection any more. */
  private _redraw(item: SkinItem): void {
    if (!this.enabledInHierarchy) return;
    for (const each of this._items) each.updateView();
    this.onSelected(item);
  }

  private _text(name: string, value: string): void {
    const label = this._child(name)?.getComponent(Label);
    if (label) label.string = value;
  }

  private _show(name: string, visible: boolean): void {
    const node = this._child(name);
    if (node) node.active = visible;
  }

  private _child(name: string): Node | null {
    return this.node.findDescendant(name);
  }
}
