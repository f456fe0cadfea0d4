import type { LaunchOptions, MenuButtonRect, ModalOptions, ShareQuery, SystemInfo } from "../app/HostApi";
import type { ShareEntry } from "../config/ShareEntry";
import { director } from "../engine/Director";
import { Log } from "../engine/Log";
import { ApiBase, type LoadingOptions } from "./ApiBase";
import type { HostEvents } from "./HostEvents";
import { hostCall } from "./hostCall";
import type { HostRect, HostSystemInfo, HostToast, MiniGameHost } from "./MiniGameHost";
import { WxShare } from "./wechat/WxShare";

/** A login whose reply has not come by then is asked again. */
export const LOGIN_TIMEOUT_MS = 8000;
/** Pause before asking again after a refused login, so a host that refuses at once cannot spin the game. */
export const LOGIN_RETRY_MS = 1000;
/** The menu capsule of a common phone, for hosts that report none. */
const FIXED_MENU_RECT: HostRect = { width: 87, height: 32, top: 60, bottom: 42, left: 278, right: 365 };
const DEFAULT_LOADING_TITLE = "加载中";

/**
 * What the WeChat and Douyin adapters share: both hosts offer the same calls for login, loading
 * indicators, toasts, dialogs, vibration, the menu capsule and the open-data context. Each call is made
 * only where the host offers it; without a host (`host` undefined) every operation keeps the base default.
 */
export abstract class MiniGameAPI<H extends MiniGameHost> extends ApiBase {
  /** Game units per screen point. */
  readonly phoneRatio: number;
  log_url = "";
  wxShare: WxShare;
  protected _isLoading = false;
  protected _canVibrate = true;
  private _networkType: string | undefined;

  constructor(
    protected readonly host: H | undefined,
    protected readonly events: HostEvents,
    shareHost: ConstructorParameters<typeof WxShare>[0],
  ) {
    super();
    this.wxShare = new WxShare(shareHost);
    this._call("getNetworkType", (h) =>
      h.getNetworkType?.({ success: ({ networkType }) => (this._networkType = networkType) }),
    );
    const frame = this.getSystemInfoSync();
    const frameWidth = frame?.windowWidth ?? frame?.screenWidth ?? 0;
    const design = director.designSize;
    this.phoneRatio = frameWidth > 0 ? design.width / frameWidth : 1;
    this.openCustomerService = (options: Record<string, unknown> = {}) => {
      this._call("openCustomerServiceConversation", (h) => h.openCustomerServiceConversation?.(options));
    };
    this.restartGame = () => {
      if (!this.host?.restartMiniProgram) return false;
      this._call("restartMiniProgram", (h) => h.restartMiniProgram?.({}));
      return true;
    };
    this.onShow();
    Log.info("WxAPI api", this.phoneRatio, design.width, design.height, frameWidth);
  }

  /** Keeps the screen on, then asks the host for a login code until one comes; a host without login
   *  falls back to the device's own code. */
  override login(): Promise<string> {
    this.setKeepScreenOn(true);
    return this.host?.login ? this._hostLoginCode() : super.login();
  }

  override getLaunchOptionsSync(): LaunchOptions {
    const options = this._call("getLaunchOptionsSync", (h) => h.getLaunchOptionsSync?.());
    return options ?? super.getLaunchOptionsSync();
  }

  /** The host's records of its window, device and app, with the network type once the host told it. */
  override getSystemInfoSync(): (HostSystemInfo & SystemInfo) | undefined {
    const record = this._systemRecord();
    return record && { ...record, networkType: this._networkType };
  }

  /** The host's own records of its window, device and app, as one. */
  protected abstract _systemRecord(): HostSystemInfo | undefined;

  override getWindowInfo(): undefined {
    return this._call("getWindowInfo", (h) => h.getWindowInfo?.()) as undefined;
  }

  override showLoading(options: LoadingOptions = {}): void {
    if (this._isLoading) return;
    this._isLoading = true;
    const title = options.title ?? DEFAULT_LOADING_TITLE;
    this._call("showLoading", (h) => h.showLoading?.({ title, mask: options.mask ?? false }));
    const delay = options.delay ?? 0;
    if (delay > 0) setTimeout(() => this.hideLoading(), delay);
  }

  override hideLoading(): void {
    this._isLoading = false;
    this._call("hideLoading", (h) => h.hideLoading?.());
  }

  /** The hosts show no toast without its text, so one without a title is refused here. */
  override showToast(options: Record<string, unknown>): void {
    const { title, duration } = options;
    Log.info("提示：", title);
    if (typeof title !== "string") {
      Log.warn("[ 提示 ] 没有标题", options);
      return;
    }
    const toast: HostToast = { title, icon: "none" };
    if (typeof duration === "number") toast.duration = duration;
    this._call("showToast", (h) => h.showToast?.(toast));
  }

  override hideToast(options?: Record<string, unknown>): void {
    this._call("hideToast", (h) => h.hideToast?.(options));
  }

  /** A host without dialogs confirms at once, as the base does, so a flow waiting on the answer goes on. */
  override showModal(options: ModalOptions): void {
    Log.info("提示：", options.title);
    if (!this.host?.showModal) {
      super.showModal(options);
      return;
    }
    this._call("showModal", (h) => h.showModal?.({ ...options }));
  }

  override onShareMessageToFriend(handler: (...args: unknown[]) => void): void {
    this._call("onShareMessageToFriend", (h) => h.onShareMessageToFriend?.(handler));
  }

  override triggerGC(): void {
    this._call("triggerGC", (h) => h.triggerGC?.());
  }

  override setKeepScreenOn(keepOn = true): void {
    this._call("setKeepScreenOn", (h) => h.setKeepScreenOn?.({ keepScreenOn: keepOn }));
  }

  override requestSubscribeMessage(request: { tmplIds: string[] }): void {
    if (request.tmplIds.length === 0) return;
    Log.info("请求订阅");
    this._call("requestSubscribeMessage", (h) => h.requestSubscribeMessage?.({ tmplIds: request.tmplIds }));
  }

  override setVibrateSetting(enable: boolean): void {
    this._canVibrate = enable;
  }

  override vibrateShort(): void {
    if (this._canVibrate) this._call("vibrateShort", (h) => h.vibrateShort?.({ type: "light" }));
  }

  override vibrateLong(): void {
    if (this._canVibrate) this._call("vibrateLong", (h) => h.vibrateLong?.());
  }

  /** The menu capsule in game units, for placing the top bar below it. */
  override getMenuButtonBoundingClientRect(): MenuButtonRect {
    if (!this.host?.getMenuButtonBoundingClientRect) return { center: 60, top: 10 };
    const reported = this._call("getMenuButtonBoundingClientRect", (h) =>
      h.getMenuButtonBoundingClientRect?.(),
    );
    Log.info("rect", reported);
    const rect = reported?.top ? { ...FIXED_MENU_RECT, ...reported } : FIXED_MENU_RECT;
    const place = {
      center: this.phoneRatio * (rect.top + 0.5 * rect.height),
      top: rect.top * this.phoneRatio,
    };
    Log.info("胶囊位置：", JSON.stringify(place));
    return place;
  }

  override postMessage(message: Record<string, unknown>): void {
    Log.info("postMessage", JSON.stringify(message));
    this._call("postMessage", (h) => h.getOpenDataContext?.()?.postMessage(message));
  }

  override hasCustomerService(): boolean {
    return this.host?.openCustomerServiceConversation !== undefined;
  }

  override exitMiniProgram(): boolean {
    if (!this.host?.exitMiniProgram) return false;
    this._call("exitMiniProgram", (h) => h.exitMiniProgram?.({}));
    return true;
  }

  override canShare(): boolean {
    return true;
  }

  override initShare(shares: ShareEntry[] | undefined, shareTime: number): void {
    this.wxShare.initShare(shares ?? [], shareTime);
  }

  override share(query: ShareQuery): void {
    if (this.canShare()) this.wxShare.share(query);
  }

  override shareForReward(query: ShareQuery): Promise<boolean> {
    return this.wxShare.shareForReward(query);
  }

  /** The host call `call` on this host, or nothing without a host; a throwing call gives nothing. */
  protected _call<T>(name: string, call: (host: H) => T): T | undefined {
    const host = this.host;
    if (!host) return undefined;
    return hostCall(name, () => call(host), undefined);
  }

  /** Registers the foreground handler: a waiting reward share learns of the return first. */
  protected _onForeground(label: string): () => void {
    return () => {
      this.wxShare.onReturn();
      Log.info(label);
      this.events.foreground();
    };
  }

  /** Asks until a code comes: a refusal, a throwing call and a reply that never comes each ask again. */
  private async _hostLoginCode(): Promise<string> {
    for (;;) {
      const answer = await this._askLoginOnce();
      if (answer.code) return answer.code;
      if (answer.wait > 0) await new Promise<void>((resolve) => setTimeout(() => resolve(), answer.wait));
    }
  }

  /** One login request; a reply after the time-out is ignored. */
  private _askLoginOnce(): Promise<{ code?: string; wait: number }> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (answer: { code?: string; wait: number }) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(answer);
      };
      const refused = (reason: unknown) => {
        Log.warn("login fail", reason);
        settle({ wait: LOGIN_RETRY_MS });
      };
      const timer = setTimeout(() => {
        Log.warn("login fail", "no reply");
        settle({ wait: 0 });
      }, LOGIN_TIMEOUT_MS);
      const asked = hostCall(
        "login",
        () => {
          this.host?.login?.({
            success: (result) =>
              result?.code ? settle({ code: result.code, wait: 0 }) : refused("empty code"),
            fail: refused,
          });
          return true;
        },
        false,
      );
      if (!asked) settle({ wait: LOGIN_RETRY_MS });
    });
  }
}
