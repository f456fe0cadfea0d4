import type { ShareEntry } from "../config/ShareEntry";

export interface LaunchQuery {
  channel_id?: string;
  inviter_id?: string;
  share_type?: string;
  user_cfg?: string;
  date?: string;
}

export interface LaunchOptions {
  scene: number;
  query?: LaunchQuery;
  referrerInfo?: { appId?: string };
}

export interface MenuButtonRect {
  center: number;
  top: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  success?: (result: { confirm: boolean }) => void;
}

/** The host operations the game calls through `App.platform`; each host adapter implements them. */
export interface HostApi {
  readonly host_url: string;
  /** Completes with the host's login code. */
  login(): Promise<string>;
  getLaunchOptionsSync(): LaunchOptions;
  hideLoading(): void;
  showModal(options: ModalOptions): void;
  vibrateShort(): void;
  getMenuButtonBoundingClientRect(): MenuButtonRect;
  postMessage(message: Record<string, unknown>): void;
  initShare(shares: ShareEntry[] | undefined, shareTime: number): void;
  initInterstitialAd(adUnitId: string): void;
}
