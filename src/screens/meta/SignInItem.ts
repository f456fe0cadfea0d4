import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import { BundleType } from "../../app/BundleType";
import type { SignInRow } from "../../config/GameTables";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/Sprite";

/** Picture and text of each sign-in reward code; code 5 (the day-7 gift) keeps the layout's own picture. */
const REWARDS: Readonly<Record<number, { icon: string; text: string }>> = {
  1: { icon: "res/ui/panel/dl_icon", text: "打乱道具 +" },
  2: { icon: "res/ui/panel/ts_icon", text: "提示道具 +" },
  3: { icon: "res/ui/panel/sj_icon", text: "加时道具 +" },
  4: { icon: "res/ui/panel/tl_icon", text: "体力 +" },
  6: { icon: "res/ui/panel/lx_icon", text: "连消道具 +" },
};
const THEME_GIFT = 5;

/** One day cell of the sign-in dialog: its reward and the mark once claimed. */
export class SignInItem extends BaseUI {
  private _data: SignInRow | null = null;

  get data(): SignInRow | null {
    return this._data;
  }

  setData(entry: SignInRow): void {
    this._data = entry;
    const info = this._child("infoLabel")?.getComponent(Label);
    if (entry.type === THEME_GIFT) {
      if (info) info.string = "";
      return;
    }
    const reward = REWARDS[entry.type];
    if (!reward) return;
    if (info) info.string = `${reward.text}${entry.value}`;
    void App.res.setSprite(this._child("iconSp")?.getComponent(Sprite) ?? null, reward.icon, BundleType.Game);
  }

  /** Outlines the cell of the day a claim grants now, or of the day claimed today. */
  setToday(today: boolean): void {
    const outline = this._child("today");
    if (outline) outline.active = today;
  }

  /** 0 open, 1 claimed. */
  setStatus(status: number): void {
    const mark = this._child("lockNode");
    if (mark) mark.active = status === 1;
  }

  private _child(name: string): Node | null {
    return this.node.findDescendant(name);
  }
}
