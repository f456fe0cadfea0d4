import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import { BundleType } from "../../app/BundleType";
import type { CollectRow } from "../../config/GameTables";
import { Color } from "../../engine/Color";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/Sprite";
import { UserData } from "../../player/UserData";

const OWN_COLOURS = new Color(255, 255, 255);
// A silhouette in the ink of the dialogs, softer on the light board than plain black.
const SILHOUETTE = new Color(46, 34, 86);

/** One cocktail of the collection: in its colours with its name once won, a silhouette before. */
export class CollectItem extends BaseUI {
  private _data: CollectRow | null = null;

  get data(): CollectRow | null {
    return this._data;
  }

  setData(row: CollectRow): void {
    this._data = row;
    const icon = this._child("iconSp");
    void App.res.setSprite(icon?.getComponent(Sprite) ?? null, `res/collect/${row.icon}`, BundleType.Game);
    const name = this._child("nameLab");
    const label = name?.getComponent(Label);
    if (label) label.string = row.name;
    const won = UserData.instance.isCollect(row.id);
    if (icon) icon.color = won ? OWN_COLOURS : SILHOUETTE;
    if (name) name.active = won;
    this._show("gray", !won);
    this._show("wh", !won);
  }

  private _show(name: string, visible: boolean): void {
    const node = this._child(name);
    if (node) node.active = visible;
  }

  private _child(name: string): Node | null {
    return this.node.findDescendant(name);
  }
}
