/*
 * Fills a friend row's labels from an invitation entry and requests the head picture. The row
 * keeps the entry, because the check handed over with that request needs to know what the row
 * shows by then.
 */
import { BaseUI } from "../../app/BaseUI";
import { Label } from "../../engine/Label";
import { Log } from "../../engine/Log";
import { Sprite } from "../../engine/Sprite";
import type { InviteEntry } from "../../platform/NetData";
import { HeadPicture } from "./HeadPicture";

/** One invited friend: name (or "游客" and the id), the friend's floor, region and head picture. */
export class FriendItem extends BaseUI {
  private _entry: InviteEntry | null = null;

  get entry(): InviteEntry | null {
    return this._entry;
  }

  setData(entry: InviteEntry): void {
    this._entry = entry;
    Log.info("[ 好友 ] >", entry.nickname, entry.avatarurl);
    this._setText("nameLab", entry.nickname || `游客${entry.uid}`);
    this._setText("valueLab", `第${entry.p_level}层`);
    this._setText("ipLab", `IP:${entry.ip_city || "未知"}`);
    const head = this.node.findDescendant("head")?.getComponent(Sprite) ?? null;
    const url = entry.avatarurl;
    // If the row gets another entry meanwhile, the check compares the new address with the
    // requested one and answers false; two entries sharing an address still pass.
    HeadPicture.show(head, url, () => this._entry?.avatarurl === url);
  }

  private _setText(name: string, text: string): void {
    const label = this.node.findDescendant(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
