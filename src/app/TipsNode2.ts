import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { RisingTip } from "./RisingTip";

/** A prop gained: "获得道具", the prop's icon and its count, rising and fading like `TipsNode`. */
export class TipsNode2 extends RisingTip {
  private _icons: readonly Node[] | null = null;
  private _numLab: Label | null = null;

  /** Shows only the icon of the prop code (1 refresh, 2 hint, 3 extra time) and "x" with the count. */
  show(propType: number, count = 1): void {
    this.parts();
    this._icons?.forEach((icon, index) => {
      icon.active = index === propType - 1;
    });
    if (this._numLab) this._numLab.string = `x${count}`;
  }

  protected override parts(): Node | null {
    this._icons ??= this.node.findDescendant("icons")?.children ?? [];
    this._numLab ??= this.node.findDescendant("numLab")?.getComponent(Label) ?? null;
    return super.parts();
  }
}
