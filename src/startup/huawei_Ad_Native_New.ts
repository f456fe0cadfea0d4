import { EffectMgr } from "../app/EffectMgr";
import { Label } from "../engine/Label";
import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { Sprite } from "../engine/Sprite";
import { SpriteFrame } from "../engine/SpriteFrame";
import type { NativeAdData, NativeAdSource } from "../platform/NativeAd";
import { Scene_Base } from "./Scene_Base";

/** The labels the ad's texts go into, with the field each shows. */
const TEXTS: [string, keyof NativeAdData][] = [
  ["lbl_AppName", "appName"],
  ["lbl_Developer", "developer"],
  ["lbl_Version", "version"],
  ["lbl_Title", "title"],
  ["lbl_Desc", "desc"],
];
const LINKS: [string, "intro" | "privacy" | "permissions"][] = [
  ["lbl_Intro", "intro"],
  ["lbl_Privacy", "privacy"],
  ["lbl_Permission", "permissions"],
];

/**
 * The self-rendered native ad card, filled from one ad: its pictures and texts, the three link labels
 * that show what the ad says about itself, "下载" and the picture that go to the ad, and both closes.
 */
export class huawei_Ad_Native_New extends Scene_Base {
  private _ad: NativeAdData | null = null;
  private _source: NativeAdSource | null = null;

  fill(ad: NativeAdData, source: NativeAdSource): void {
    this._ad = ad;
    this._source = source;
    for (const [name, field] of TEXTS) this._text(name, String(ad[field]));
    this._picture("img", ad.image);
    this._picture("ad_Icon", ad.icon);
  }

  protected override onLoad(): void {
    for (const name of ["btn_Close", "btn_close_ad"]) this._On_Tap(name, () => this.node.destroy());
    for (const name of ["btn_Click", "click_Area"]) this._On_Tap(name, () => this._click());
    for (const [name, field] of LINKS) this._On_Tap(name, () => this._showLink(field));
  }

  private _text(name: string, text: string): void {
    const label = this.node.findDescendant(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private _picture(name: string, picture: NativeAdData["image"]): void {
    const sprite = this.node.findDescendant(name)?.getComponent(Sprite);
    if (!sprite) return;
    services.assets
      .load(picture.bundle, picture.path, SpriteFrame)
      .then((frame) => {
        if (sprite.isValid) sprite.spriteFrame = frame;
      })
      .catch((err) => Log.warn("[ 原生广告 ] > 图片加载失败", picture.path, err));
  }

  private _click(): void {
    if (this._ad) this._source?.click(this._ad);
    this.node.destroy();
  }

  private _showLink(field: "intro" | "privacy" | "permissions"): void {
    if (this._ad) void EffectMgr.instance.showTips(this._ad[field]);
  }
}
