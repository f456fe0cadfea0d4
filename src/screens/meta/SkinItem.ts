/*
 * Draws one skin record and announces taps on itself, without deciding what a tap means. The click
 * goes out on the event bus with the card as payload, and the owner answers by calling
 * `onSelected`. Picture and padlock refresh separately: ownership can change while the picture
 * stays the same.
 */
import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import { BundleType } from "../../app/BundleType";
import { EventTypes } from "../../app/EventTypes";
import type { SkinVo } from "../../config/SkinConf";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/Sprite";
import { SkinData } from "../../player/SkinData";

/** One skin card of a wardrobe page: its picture, the padlock while not owned, the selection frame. */
export class SkinItem extends BaseUI {
  private _data: SkinVo | null = null;

  setData(record: SkinVo): void {
    this._data = record;
    // An inactive card skips loading its picture here, because `onEnable` loads it once the card
    // comes up.
    if (this.node.activeInHierarchy) this.setSprite();
    this.updateView();
  }

  getData(): SkinVo | null {
    return this._data;
  }

  protected override onEnable(): void {
    this.on(this.node, this.onClick, this, { sound: { path: "audios/btn_click", bundle: "game" }, scale: 1 });
    this.setSprite();
  }

  protected override onDisable(): void {
    this.clear();
  }

  updateView(): void {
    const lock = this._child("lock");
    if (lock && this._data) lock.active = !SkinData.instance.isOwned(this._data.type, this._data.id);
  }

  setSprite(): void {
    // `onEnable` can run before `setData`, so a card without a record simply loads nothing.
    if (!this._data) return;
    const sprite = this._child("iconSp")?.getComponent(Sprite) ?? null;
    void App.res.setSprite(sprite, `res/skin/${this._data.icon}`, BundleType.Game);
  }

  onClick(): void {
    App.event.emit(EventTypes.On_Item_Selected, this);
  }

  onSelected(selected: boolean): void {
    const frame = this._child("selectNode");
    if (frame) frame.active = selected;
  }

  private _child(name: string): Node | null {
    return this.node.findDescendant(name);
  }
}
