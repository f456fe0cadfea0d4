import { App } from "../../app/App";
import { BundleType } from "../../app/BundleType";
import { Component } from "../../engine/Component";
import { Label } from "../../engine/Label";
import { Sprite } from "../../engine/Sprite";
import type { RankEntry } from "../../platform/NetData";
import { HeadPicture } from "./HeadPicture";

const NAME_LENGTH = 6;
const GUEST = "游客";
const MEDALS = 3;
/** The medals of places 1 to 3 end in their place. */
const MEDAL_PICTURES = "res/ui/rank/medal";

/** One row of a ranking: the place (a medal for the first three), name, score and head picture. */
export class RankItem extends Component {
  private _entry: RankEntry | null = null;

  private _sprite(name: string): Sprite | null {
    return this.node.findDescendant(name)?.getComponent(Sprite) ?? null;
  }

  private _label(name: string): Label | null {
    return this.node.findDescendant(name)?.getComponent(Label) ?? null;
  }

  /** Shows the entry at place `index + 1`; without an entry the row keeps what it showed. */
  setData(index: number, entry?: RankEntry | null): void {
    if (!entry) return;
    this._entry = entry;
    const name = this._label("nameLab");
    // a player who never gave a name stands as a guest, not as a blank row
    if (name)
      name.string = Array.from(entry.nickname || GUEST)
        .slice(0, NAME_LENGTH)
        .join("");
    const value = this._label("valueLab");
    if (value) value.string = `${entry.val}分`;
    this._showPlace(index);
    HeadPicture.show(this._sprite("head"), entry.headimgurl, () => this._entry === entry);
  }

  private _showPlace(index: number): void {
    const medal = this._sprite("orderSp");
    const order = this._label("orderLab");
    const hasMedal = index < MEDALS;
    if (medal) {
      medal.node.active = hasMedal;
      if (hasMedal) void App.res.setSprite(medal, `${MEDAL_PICTURES}${index + 1}`, BundleType.Game);
    }
    if (!order) return;
    if (hasMedal) order.string = "";
    else if (index >= 10000) order.string = `${Math.floor(index / 10000)}w+`;
    else order.string = String(index + 1);
  }
}
