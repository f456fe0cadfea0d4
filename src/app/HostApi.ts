import type { ShareEntry } from "../config/ShareEntry";
import type { SpriteFrame } from "../engine/SpriteFrame";
import type { DesktopShortcut } from "./DesktopShortcut";
import type { StoreAccount } from "./StoreAccount";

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

export interface SystemInfo {
  /** The host's last answer to its network-type query ("wifi", "4g"...), none before it came. */
  networkType?: string;
  system?: string;
  model?: string;
  version?: string;
}

export type ShareQuery = Record<string, string | number>;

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
  host_url: string;
  /** The player's id on the host, once the server has told it. */
  openid: string;
  openCustomerService: () => void;
  /** Adding the game to the desktop. */
  shortcut: DesktopShortcut;
  /** The host has a customer-service chat for `openCustomerService` to open. */
  hasCustomerService(): boolean;
  /** Completes with the host's login code. */
  login(): Promise<string>;
  /** Logs in to the store's account; completes with nothing when the player or the host refused. */
  loginAccount(): Promise<StoreAccount | null>;
  /** Starts the game anew, as from a cold start; false where the host cannot. */
  restartGame(): boolean;
  exitMiniProgram(): boolean;
  getLaunchOptionsSync(): LaunchOptions;
  getSystemInfoSync(): SystemInfo | undefined;
  hideLoading(): void;
  showModal(options: ModalOptions): void;
  vibrateShort(): void;
  getMenuButtonBoundingClientRect(): MenuButtonRect;
  postMessage(message: Record<string, unknown>): void;
  initShare(shares: ShareEntry[] | undefined, shareTime: number): void;
  initInterstitialAd(adUnitId: string): void;
  share(query: ShareQuery): void;
  installShortcut(): void;
  /** The picture the host's open-data view draws into, or none where the host has no such view. */
  getOpenDataFrame(): SpriteFrame | null;
  drawOpenData(frame: SpriteFrame): void;
}
