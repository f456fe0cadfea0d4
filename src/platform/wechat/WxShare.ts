import type { ShareQuery } from "../../app/HostApi";
import type { ShareEntry } from "../../config/ShareEntry";
import { Log } from "../../engine/Log";
import { services } from "../../engine/Services";
import { MathUtil } from "../../util/MathUtil";
import { hostCall } from "../hostCall";
import type { HostShareMessage } from "../MiniGameHost";
import type { WxHost } from "./WxHost";

export interface ShareThumb {
  title: string;
  imageUrl: string;
  id: string | number;
}

const LOST_SHARE_MESSAGES = ["本次分享无效，请分享到其他群", "分享失败，请重试", "请分享到不同的群"];

/**
 * Shares through WeChat, including a share that earns a reward only when the player stayed away from
 * the game long enough. Without WeChat (the host is undefined, as on Douyin) nothing is shared and a
 * reward share fails.
 */
export class WxShare {
  share_info: ShareEntry[] = [];
  share_time = 3;
  /** The player's server id; 0 while the server has given none. */
  uid: string | number = 0;
  private _pendingReward: ((counts: boolean) => void) | null = null;
  private _leftAt = 0;

  constructor(private readonly _host: WxHost | undefined) {}

  initShare(shares: ShareEntry[], shareTime: number): void {
    this.share_info = shares;
    this.share_time = shareTime;
    this.onShareAppMessage();
  }

  /** The share menu always offers the same entry, drawn once. */
  onShareAppMessage(): void {
    const host = this._host;
    if (!host?.onShareAppMessage || this.share_info.length === 0) return;
    const thumb = this.getShareTiltleThumb();
    const message = { title: thumb.title, imageUrl: thumb.imageUrl, query: this._query({}) };
    hostCall("onShareAppMessage", () => host.onShareAppMessage?.(() => message), undefined);
  }

  getShareTiltleThumb(): ShareThumb {
    if (this.share_info.length === 0) return { title: "", imageUrl: "", id: 0 };
    const entry = this.share_info[MathUtil.randomRangeInt(0, this.share_info.length)];
    return { title: entry.title, imageUrl: entry.images, id: entry.id };
  }

  share(query: ShareQuery): void {
    const host = this._host;
    if (!host || this.share_info.length === 0) return;
    hostCall("updateShareMenu", () => host.updateShareMenu?.({ withShareTicket: true }), undefined);
    const thumb = this.getShareTiltleThumb();
    const text = this._query(query);
    Log.info("[ 分享query ] >", text);
    const message: HostShareMessage = { title: thumb.title, imageUrl: thumb.imageUrl, query: text };
    Log.info("[ 分享数据 ] >", message);
    const tracked = host.uma?.trackShare
      ? hostCall("trackShare", () => host.uma?.trackShare?.(message), message)
      : message;
    hostCall("shareAppMessage", () => host.shareAppMessage?.(tracked ?? message), undefined);
  }

  /**
   * Shares, and completes once the player is back: true when they stayed away at least `share_time`
   * milliseconds. A newer reward share completes the one still waiting with false, so no caller is
   * left waiting for ever.
   */
  shareForReward(query: ShareQuery): Promise<boolean> {
    Log.info("发起邀请");
    if (!this._host?.shareAppMessage || this.share_info.length === 0) return Promise.resolve(false);
    this._pendingReward?.(false);
    this._leftAt = services.clock.now();
    const result = new Promise<boolean>((resolve) => {
      this._pendingReward = resolve;
    });
    this.share(query);
    return result;
  }

  /** The game came back to the foreground: a waiting reward share is settled. */
  onReturn(): void {
    const settle = this._pendingReward;
    if (!settle) return;
    this._pendingReward = null;
    const away = services.clock.now() - this._leftAt;
    Log.info("分享返回时间：", away);
    settle(away >= this.share_time);
  }

  getLostShareMsg(): string {
    return LOST_SHARE_MESSAGES[MathUtil.randomRangeInt(0, LOST_SHARE_MESSAGES.length)];
  }

  /** "inviter_id=" and the player's id unless the record brings its own, then the record's fields. */
  private _query(query: ShareQuery): string {
    const parts: string[] = [];
    if (query.inviter_id === undefined && this.uid !== 0) parts.push(`inviter_id=${this.uid}`);
    for (const [name, value] of Object.entries(query)) parts.push(`${name}=${value}`);
    return parts.join("&");
  }
}
