/*
 * Carries the game's requests to WeChat: ads go through one wrapper object each for banner,
 * interstitial and rewarded video, while the two native buttons are held here and laid over game
 * nodes. Those buttons are placed in host pixels from the top left, so node places are divided by
 * phoneRatio and flipped from the bottom-up world height. Both are made on first use, then moved
 * and shown again until they are dropped. Without a host the ad and button methods do nothing,
 * except that a video grants its reward.
 */
import { director } from "../../engine/Director";
import { Log } from "../../engine/Log";
import type { Node } from "../../engine/Node";
import { Rect } from "../../engine/Rect";
import { Vec2 } from "../../engine/Vec2";
import type { ClubButtonOptions, MiniProgramTarget } from "../ApiBase";
import type { HostEvents } from "../HostEvents";
import { MiniGameAPI } from "../MiniGameAPI";
import type { HostSystemInfo } from "../MiniGameHost";
import { WxBannerAd } from "./WxBannerAd";
import type { WxButton, WxButtonStyle, WxHost, WxUserInfoReply } from "./WxHost";
import { WxInterstitialAd } from "./WxInterstitialAd";
import { WxRewardVideoAd } from "./WxRewardVideoAd";

/**
 * Used when the caller of initInterstitialAd names no delay: 31 seconds, handed on unchanged to
 * the ad's create.
 */
const INTERSTITIAL_DELAY_MS = 31000;

/** The WeChat adapter: WeChat's services behind the base host interface. */
export class WxAPI extends MiniGameAPI<WxHost> {
  readonly isBannerShow = true;
  clubButton: WxButton<unknown> | null = null;
  btnAuthorize: WxButton | null = null;
  private _bannerAd: WxBannerAd | null = null;
  private _interstitialAd: WxInterstitialAd | null = null;
  private readonly _videoAd: WxRewardVideoAd;
  /**
   * Good for one refusal: createAuthorizeBtn sets it and onTap takes it out before using it.
   */
  private _failFunc: (() => void) | null = null;
  private readonly _point = new Vec2();
  private readonly _box = new Rect();

  constructor(host: WxHost | undefined, events: HostEvents) {
    super(host, events, host);
    this._videoAd = new WxRewardVideoAd(host, () => events.videoShown());
  }

  /** WeChat has split its deprecated system record into these three. */
  protected override _systemRecord(): HostSystemInfo | undefined {
    const window = this._call("getWindowInfo", (h) => h.getWindowInfo?.());
    const device = this._call("getDeviceInfo", (h) => h.getDeviceInfo?.());
    const app = this._call("getAppBaseInfo", (h) => h.getAppBaseInfo?.());
    // One record is enough, since spreading undefined adds nothing; where two share a key, the
    // later one wins. With none of them the result is undefined and not an empty record.
    return window || device || app ? { ...window, ...device, ...app } : undefined;
  }

  /**
   * Runs during the base constructor, before this class's own fields have their initial values, so
   * it must not read or set them.
   */
  override onShow(): void {
    this._call("onShow", (h) => h.onShow?.(this._onForeground("wx onShow ____")));
    this._call("showShareMenu", (h) =>
      h.showShareMenu?.({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }),
    );
    Log.info("launchOption", this.getLaunchOptionsSync().query);
  }

  override initBanerAd(adUnitId: string): void {
    // The wrapper is made once; a later call leaves it and its first unit in place.
    if (this.host && !this._bannerAd) this._bannerAd = new WxBannerAd(this.host, adUnitId);
  }

  override showBanner(): void {
    this._bannerAd?.show();
  }

  override hideBanner(): void {
    this._bannerAd?.hide();
  }

  override destroyBanner(): void {
    this._bannerAd?.destroy();
  }

  override initInterstitialAd(adUnitId: string, delay = INTERSTITIAL_DELAY_MS): void {
    if (!this.host) return;
    this._interstitialAd = new WxInterstitialAd(this.host);
    this._interstitialAd.create(adUnitId, delay);
  }

  override showInterstitialAd(): void {
    this._interstitialAd?.show();
  }

  /** Outside WeChat there is no video to watch, so the reward is granted at once. */
  override showVideoAd(
    adUnitId: string,
    onSuccess: () => void,
    onCloseEarly: () => void,
    onError: () => void,
  ): void {
    Log.info("[ 视频ID ] >", adUnitId);
    if (!this.host) {
      onSuccess();
      return;
    }
    this._videoAd.showVideoAd({ adUnitId, success: onSuccess, fail: onCloseEarly, error: onError });
  }

  /** Places WeChat's game-club button over `cover`, made on first use and moved afterwards. */
  override showClubButton(cover: Node, options: ClubButtonOptions): void {
    const host = this.host;
    if (!host?.createGameClubButton) return;
    const anchor = cover.toWorld({ x: 0, y: 0 }, this._point);
    const width = cover.width / this.phoneRatio;
    const height = cover.height / this.phoneRatio;
    // World y grows upwards and the host's top grows downwards, hence the subtraction from the
    // design height. Taking off half the width and height treats the anchor as the middle of the
    // cover.
    const left = Math.floor(anchor.x / this.phoneRatio - width / 2);
    const top = Math.floor((director.designSize.height - anchor.y) / this.phoneRatio - height / 2) - 2;
    if (this.clubButton) {
      this._moveButton(this.clubButton, left, top);
    } else {
      const style = { left, top, width, height, backgroundColor: "", borderRadius: 10 };
      // The computed style comes after the spread options, so a caller can change the type and
      // icon but not the place. If no button comes back, the field stays null and the next call
      // tries again. The tap handler is set only in this branch, so moving the button adds no
      // second one.
      this.clubButton =
        this._call("createGameClubButton", (h) =>
          h.createGameClubButton?.({ type: "image", icon: "green", ...options, style }),
        ) ?? null;
      this.clubButton?.onTap(() => {
        Log.info("点击朋友圈");
        this.events.clubButtonClick();
      });
    }
    this._call("clubButton.show", () => this.clubButton?.show());
  }

  override hideClubButton(): void {
    this._call("clubButton.hide", () => this.clubButton?.hide());
  }

  override destroyClubButton(): void {
    this._call("clubButton.destroy", () => this.clubButton?.destroy());
    // Cleared so that the next showClubButton makes a new button and does not move the destroyed
    // one.
    this.clubButton = null;
  }

  override navigateToMiniProgram(target: MiniProgramTarget): void {
    this._call("navigateToMiniProgram", (h) =>
      h.navigateToMiniProgram?.({
        appId: target.appId,
        path: target.path,
        extraData: target.extraData,
        success: () => Log.info("[ 跳转成功 ] >", target.appId),
      }),
    );
  }

  previewImage(url: string): void {
    this._call("previewImage", (h) => h.previewImage?.({ urls: [url], current: url }));
  }

  /** A transparent user-info button over `cover`; a refusal calls `onRefuse`. */
  override createAuthorizeBtn(cover: Node | null, margin = 0, onRefuse?: () => void): void {
    const host = this.host;
    if (!cover || !host?.createUserInfoButton) return;
    // Set before the reuse branch, so a button already in place also gets the newest handler;
    // leaving out onRefuse clears the old one.
    this._failFunc = onRefuse ?? null;
    const box = cover.getBoundingBoxToWorld(this._box);
    const left = box.x / this.phoneRatio;
    // The box's y is its lower edge, so the height comes off as well to reach the upper one: (1334
    // - 970 - 60) / 2 = 152 for a cover from 970 to 1030.
    const top = (director.designSize.height - box.y - box.height) / this.phoneRatio;
    if (this.btnAuthorize) {
      this._moveButton(this.btnAuthorize, left, top);
      this._call("btnAuthorize.show", () => this.btnAuthorize?.show());
      return;
    }
    const style: WxButtonStyle = {
      left: left - margin / 2,
      top: top - margin / 2,
      width: box.width / this.phoneRatio + margin,
      height: box.height / this.phoneRatio + margin,
      lineHeight: 0,
      backgroundColor: "",
      textAlign: "center",
      fontSize: 16,
      borderRadius: 4,
    };
    this.btnAuthorize =
      this._call("createUserInfoButton", (h) =>
        h.createUserInfoButton?.({ type: "text", text: "", style }),
      ) ?? null;
    this._call("btnAuthorize.show", () => this.btnAuthorize?.show());
    this.btnAuthorize?.onTap((reply) => this.onTap(reply));
  }

  override removeAuthBtn(): void {
    // Hidden, not destroyed: the button stays in btnAuthorize for the next createAuthorizeBtn to
    // move and show.
    this._call("btnAuthorize.hide", () => this.btnAuthorize?.hide());
  }

  onTap(reply: WxUserInfoReply): void {
    Log.info("onTap res: ", reply);
    const refuse = this._failFunc;
    // Taken out before it is called, so a second refusal stays silent, and a handler that calls
    // createAuthorizeBtn again keeps the new one it sets.
    this._failFunc = null;
    if (reply?.userInfo) {
      this.events.userAuth(reply.userInfo);
      const button = this.btnAuthorize;
      // Let go before the host is asked to destroy it, so the next createAuthorizeBtn makes a
      // fresh button however that call ends.
      this.btnAuthorize = null;
      this._call("btnAuthorize.destroy", () => {
        button?.hide();
        button?.destroy();
      });
    } else {
      refuse?.();
    }
  }

  private _moveButton(button: WxButton<unknown>, left: number, top: number): void {
    this._call("button.move", () => {
      button.style.left = left;
      button.style.top = top;
    });
  }
}
