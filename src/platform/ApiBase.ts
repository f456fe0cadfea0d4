import { App } from "../app/App";
import { type DesktopShortcut, NO_SHORTCUT } from "../app/DesktopShortcut";
import type {
  HostApi,
  LaunchOptions,
  MenuButtonRect,
  ModalOptions,
  ShareQuery,
  SystemInfo,
} from "../app/HostApi";
import type { StoreAccount } from "../app/StoreAccount";
import { ServerConfig } from "../config/ServerConfig";
import type { ShareEntry } from "../config/ShareEntry";
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import type { SpriteFrame } from "../engine/SpriteFrame";
import { MathUtil } from "../util/MathUtil";

export const LOGIN_CODE_KEY = "loginCode";
const LOGIN_CODE_LENGTH = 24;

export interface LoadingOptions {
  title?: string;
  delay?: number;
  mask?: boolean;
}

export interface ClubButtonOptions {
  image?: string;
  openlink?: string;
  hasRedDot?: boolean;
}

export interface MiniProgramTarget {
  appId: string;
  path?: string;
  extraData?: Record<string, unknown>;
}

/**
 * The host adapter of the base platform, and the one the browser build uses: every host operation
 * with a harmless default. Host adapters derive from it and override what their host offers.
 */
export class ApiBase implements HostApi {
  remote_url = "";
  host_url = ServerConfig.gameServer;
  openid = "player1";
  openCustomerService: () => void = () => {};
  shortcut: DesktopShortcut = NO_SHORTCUT;
  /** Set by the page, which can reload itself; the base host cannot restart the game. */
  restartGame: () => boolean = () => false;

  hasCustomerService(): boolean {
    return false;
  }

  /** Logs in with the device's own code, made once and kept in the local store. */
  login(): Promise<string> {
    return Promise.resolve(this._deviceCode());
  }

  /** The base host has no store: its account is the device's own, named after its code; nothing is sent. */
  loginAccount(): Promise<StoreAccount | null> {
    const id = this._deviceCode();
    return Promise.resolve({ name: `玩家${id.slice(0, 4)}`, id });
  }

  getLaunchOptionsSync(): LaunchOptions {
    return { scene: 1089 };
  }

  getSystemInfoSync(): SystemInfo | undefined {
    return undefined;
  }

  onShow(): void {}
  onHide(): void {}

  checkScene(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showLoading(_options: LoadingOptions): void {}
  hideLoading(): void {}
  showToast(_options: Record<string, unknown>): void {}
  hideToast(_options?: Record<string, unknown>): void {}

  showModal(options: ModalOptions): void {
    options.success?.({ confirm: true });
  }

  showClubButton(_cover: Node, _options: ClubButtonOptions): void {}
  hideClubButton(): void {}
  destroyClubButton(): void {}
  onShareMessageToFriend(_handler: (...args: unknown[]) => void): void {}
  /** The base host has no other mini-programs to open. */
  navigateToMiniProgram(_target: MiniProgramTarget): void {}
  triggerGC(): void {}
  setEnableDebug(_enable: boolean): void {}
  createAuthorizeBtn(_cover: Node, _margin: number, _onRefuse: () => void): void {}
  removeAuthBtn(): void {}
  setKeepScreenOn(_keepOn: boolean): void {}
  requestSubscribeMessage(_request: { tmplIds: string[] }): void {}
  setVibrateSetting(_enable: boolean): void {}
  vibrateShort(): void {}
  vibrateLong(): void {}

  getWindowInfo(): undefined {
    return undefined;
  }

  /** A menu button's place in the top strip, below what a notch covers of the page. */
  getMenuButtonBoundingClientRect(): MenuButtonRect {
    const notch = director.safeInsets.top;
    return { center: 70 + notch, top: 10 + notch };
  }

  postMessage(_message: Record<string, unknown>): void {}
  /** The host's shared canvas of its open-data context as a picture; hosts without one give nothing. */
  getOpenDataFrame(): SpriteFrame | null {
    return null;
  }
  /** Copies what the open-data context drew into its picture. */
  drawOpenData(_frame: SpriteFrame): void {}
  initBanerAd(_adUnitId: string): void {}
  showBanner(): void {}
  hideBanner(): void {}
  destroyBanner(): void {}
  createNativeAd(): void {}

  getNativeAdData(): undefined {
    return undefined;
  }

  reportAdShow(): void {}
  reportAdClick(): void {}
  initInterstitialAd(_adUnitId: string): void {}
  showInterstitialAd(): void {}
  showVideoAd(
    _adUnitId: string,
    _onSuccess: () => void,
    _onCloseEarly: () => void,
    _onError: () => void,
  ): void {}
  installShortcut(): void {}

  loadZip(): Promise<void> {
    return Promise.resolve();
  }

  exitMiniProgram(): boolean {
    return false;
  }

  setLoadingProgress(_fraction: number): void {}

  canPay(): boolean {
    return false;
  }

  pay(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  canShare(): boolean {
    return false;
  }

  initShare(_shares: ShareEntry[] | undefined, _shareTime: number): void {}
  share(_query: ShareQuery): void {}

  /** The base host cannot share, so a share never counts. */
  shareForReward(_query: ShareQuery): Promise<boolean> {
    return Promise.resolve(false);
  }

  private _deviceCode(): string {
    const stored = App.storage.read(LOGIN_CODE_KEY);
    if (typeof stored === "string" && stored.length > 0) return stored;
    const code = MathUtil.randomString(LOGIN_CODE_LENGTH);
    App.storage.save(LOGIN_CODE_KEY, code);
    return code;
  }
}
