import type { HostAppBaseInfo, HostCallbacks, HostShareMessage, MiniGameHost } from "../MiniGameHost";

// The part of WeChat's mini-game API that this game calls, declared in our own words. Every member is
// optional: an older client or a stand-in may lack any of them, and each caller checks before calling.

export interface WxButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  backgroundColor: string;
  borderRadius?: number;
  lineHeight?: number;
  textAlign?: "left" | "center" | "right";
  fontSize?: number;
}

export interface WxButtonOptions {
  type: "image" | "text";
  text?: string;
  image?: string;
  style: WxButtonStyle;
}

/** The game-club button: WeChat requires its icon even where an image covers it. */
export interface WxClubButtonOptions extends WxButtonOptions {
  icon: "green" | "white" | "dark" | "light";
  openlink?: string;
  hasRedDot?: boolean;
}

/** A banner's place in screen points; WeChat fits the height to the width it is given. */
export interface WxBannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface WxUserInfoReply {
  userInfo?: { nickName?: string; avatarUrl?: string };
}

/** A native button the host draws above the game canvas; a tap reports `Reply`. */
export interface WxButton<Reply = WxUserInfoReply> {
  style: WxButtonStyle;
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(handler: (reply: Reply) => void): void;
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

/**
 * WeChat: the calls both hosts share, and the share menu, banners, interstitials and native buttons. Its
 * system information is deprecated for the window, device and app records.
 */
export interface WxHost extends Omit<MiniGameHost, "getSystemInfoSync"> {
  getAppBaseInfo?(): HostAppBaseInfo;
  showShareMenu?(options: { withShareTicket: boolean; menus: string[] }): void;
  updateShareMenu?(options: { withShareTicket: boolean }): void;
  onShareAppMessage?(handler: () => HostShareMessage): void;
  shareAppMessage?(message: HostShareMessage): void;
  createBannerAd?(options: { adUnitId: string; style: WxBannerStyle }): WxBanner;
  createInterstitialAd?(options: { adUnitId: string }): WxInterstitial;
  createGameClubButton?(options: WxClubButtonOptions): WxButton<unknown>;
  createUserInfoButton?(options: WxButtonOptions): WxButton;
  navigateToMiniProgram?(
    options: { appId: string; path?: string; extraData?: Record<string, unknown> } & HostCallbacks<unknown>,
  ): void;
  previewImage?(options: { urls: string[]; current: string }): void;
}
