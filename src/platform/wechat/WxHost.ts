import type { HostCallbacks, HostShareMessage, MiniGameHost } from "../MiniGameHost";

// The part of WeChat's mini-game API that this game calls, declared in our own words. Every member is
// optional: an older client or a stand-in may lack any of them, and each caller checks before calling.

export interface WxButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  backgroundColor?: string;
  borderRadius?: number;
  lineHeight?: number;
  textAlign?: string;
  fontSize?: number;
}

export interface WxButtonOptions {
  type: "image" | "text";
  text?: string;
  image?: string;
  openlink?: string;
  hasRedDot?: boolean;
  style: WxButtonStyle;
}

export interface WxUserInfoReply {
  userInfo?: { nickName?: string; avatarUrl?: string };
}

/** A native button the host draws above the game canvas. */
export interface WxButton {
  style: WxButtonStyle;
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(handler: (reply: WxUserInfoReply) => void): void;
}

export interface WxBanner {
  show(): Promise<unknown> | undefined;
  hide(): void;
  destroy(): void;
}

export interface WxInterstitial {
  show(): Promise<unknown>;
  load?(): Promise<unknown>;
  onError?(handler: (error: unknown) => void): void;
  destroy?(): void;
}

/** WeChat: the calls both hosts share, and the share menu, banners, interstitials and native buttons. */
export interface WxHost extends MiniGameHost {
  showShareMenu?(options: { withShareTicket: boolean; menus: string[] }): void;
  updateShareMenu?(options: { withShareTicket: boolean }): void;
  onShareAppMessage?(handler: () => HostShareMessage): void;
  shareAppMessage?(message: HostShareMessage): void;
  createBannerAd?(options: { adUnitId: string; style: Record<string, number> }): WxBanner;
  createInterstitialAd?(options: { adUnitId: string }): WxInterstitial;
  createGameClubButton?(options: WxButtonOptions): WxButton;
  createUserInfoButton?(options: WxButtonOptions): WxButton;
  navigateToMiniProgram?(
    options: { appId: string; path?: string; extraData?: unknown } & HostCallbacks<unknown>,
  ): void;
  previewImage?(options: { urls: string[]; current: string }): void;
}
