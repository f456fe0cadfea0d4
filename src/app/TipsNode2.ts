import { Component } from "../engine/Component";
import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { type Tween, tween } from "../engine/Tween";
import { App } from "./App";

/** A prop gained: "获得道具", the prop's icon and its count, rising and fading like `TipsNode`. */
export class TipsNode2 extends Component {
  private _layout: Node | null = null;
  private _icons: readonly Node[] = [];
  private _numLab: Label | null = null;
  private _rise: Tween<Node> | null = null;

  /** Shows only the icon of the prop code (1 refresh, 2 hint, 3 extra time) and "x" with the count. */
  show(propType: number, count = 1): void {
    this._parts();
    this._icons.forEach((icon, index) => {
      icon.active = index === propType - 1;
    });
    if (this._numLab) this._numLab.string = `x${count}`;
  }

  protected override onLoad(): void {
    const layout = this._parts();
    if (!layout) return;
    this._rise = tween(layout)
      .set({ opacity: 0, x: 0, y: 0 })
      .delay(0.05)
      .set({ opacity: 255 })
      .to(0.64, { y: 150 })
      .to(0.96, { y: 250, opacity: 0 })
      .call(() => App.res.putNodeToPool(this.node));
  }

  protected override onEnable(): void {
    if (this._layout) this._layout.opacity = 0;
    this._rise?.start();
  }

  protected override onDisable(): void {
    this._rise?.stop();
  }

  private _parts(): Node | null {
    if (!this._layout) {
      this._layout = this.node.getChildByName("layout");
      this._icons = this.node.findDescendant("icons")?.children ?? [];
      this._numLab = this.node.findDescendant("numLab")?.getComponent(Label) ?? null;
    }
    return this._layout;
  }
}
