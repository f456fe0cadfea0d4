/*
 * Stands in for a mini-game host in tests, so that code written against the host interfaces runs
 * without a real platform. The host object logs many of its calls by name and arguments, and hands
 * out videos and buttons that it also keeps in lists, where a test can reach them. Answers come
 * from public fields read at call time, so a test sets them before the call it wants to steer.
 * Events run the other way: the code under test registers handlers, and the test fires them. A
 * separate recorder keeps the events reported back to the game.
 */
import type { UserAuthPayload } from "../app/EventTypes";
import type { HostEvents } from "../platform/HostEvents";
import type {
  HostCallbacks,
  HostCloseReport,
  HostDeviceInfo,
  HostLoginResult,
  HostRect,
  HostRewardedVideo,
  HostShareMessage,
  HostSystemInfo,
  HostWindowInfo,
  UmaPlugin,
} from "../platform/MiniGameHost";
import type {
  WxButton,
  WxButtonOptions,
  WxButtonStyle,
  WxHost,
  WxUserInfoReply,
} from "../platform/wechat/WxHost";

type Handler<A extends unknown[]> = (...args: A) => void;

/** A host rewarded video whose show and load succeed, fail or never answer, as a test sets them. */
export class FakeRewardedVideo implements HostRewardedVideo {
  showAnswer: "ok" | "fail" = "ok";
  loadAnswer: "ok" | "fail" | "never" = "ok";
  shows = 0;
  loads = 0;
  /**
   * Being sets, these keep a function registered twice only once, and an `off` call must pass the
   * same function object that was registered.
   */
  private readonly _load = new Set<Handler<[]>>();
  private readonly _error = new Set<Handler<[unknown]>>();
  private readonly _close = new Set<Handler<[HostCloseReport?]>>();

  constructor(readonly adUnitId: string) {}

  /**
   * The count rises before the answer is chosen, so refused shows count too. A successful show
   * does not end the video; the test calls `close` for that.
   */
  show(): Promise<unknown> {
    this.shows++;
    return this.showAnswer === "ok" ? Promise.resolve() : Promise.reject(new Error("not loaded"));
  }

  load(): Promise<unknown> {
    this.loads++;
    // This promise stays pending for good, and no load handler runs.
    if (this.loadAnswer === "never") return new Promise(() => {});
    // Only the promise reports this failure. Error handlers stay silent until the test calls
    // `fail`.
    if (this.loadAnswer === "fail") return Promise.reject(new Error("no fill"));
    // Handlers run before the promise is returned, so they come ahead of any `then` callback on
    // it.
    for (const handler of this._load) handler();
    return Promise.resolve();
  }

  /** The host reports the video closed. */
  close(report?: HostCloseReport): void {
    for (const handler of this._close) handler(report);
  }

  /** The host reports an error of this ad object. */
  fail(error: unknown): void {
    for (const handler of this._error) handler(error);
  }

  /**
   * Lets a test check that listeners are taken off again: one of each kind gives 3, and 0 means
   * that none is left.
   */
  get handlerCount(): number {
    return this._load.size + this._error.size + this._close.size;
  }

  onLoad(handler: Handler<[]>): void {
    this._load.add(handler);
  }
  offLoad(handler: Handler<[]>): void {
    this._load.delete(handler);
  }
  onError(handler: Handler<[unknown]>): void {
    this._error.add(handler);
  }
  offError(handler: Handler<[unknown]>): void {
    this._error.delete(handler);
  }
  onClose(handler: Handler<[HostCloseReport?]>): void {
    this._close.add(handler);
  }
  offClose(handler: Handler<[HostCloseReport?]>): void {
    this._close.delete(handler);
  }
}

/**
 * A button that only notes what was done to it. `destroy` leaves `shown` and `tap` as they were,
 * so a test must check `destroyed` separately.
 */
export class FakeButton implements WxButton {
  shown = false;
  destroyed = false;
  /**
   * The handler registered last, or null before any. A test plays a tap by calling it with the
   * reply of its choice.
   */
  tap: Handler<[WxUserInfoReply]> | null = null;

  constructor(
    readonly options: WxButtonOptions,
    readonly style: WxButtonStyle,
  ) {}

  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onTap(handler: Handler<[WxUserInfoReply]>): void {
    this.tap = handler;
  }
}

/**
 * A mini-game host that records the calls the adapters make. Login answers as `loginAnswer` says;
 * rewarded videos are `FakeRewardedVideo`s kept in `videos`; `foreground()` plays a return to the game.
 */
export class FakeMiniGameHost implements WxHost {
  readonly calls: { name: string; args: unknown[] }[] = [];
  loginAnswer: "ok" | "fail" | "never" | "throw" = "ok";
  /**
   * Each successful login takes the first code off this list, so with the three given here a
   * fourth login answers with an empty code.
   */
  loginCodes = ["host-code-1", "host-code-2", "host-code-3"];
  windowInfo: HostWindowInfo = { windowWidth: 375, windowHeight: 667, pixelRatio: 2 };
  deviceInfo: HostDeviceInfo = { system: "iOS 17", model: "phone", platform: "ios" };
  networkType = "wifi";
  /**
   * The edges agree with the size: 281 + 87 = 368 and 48 + 32 = 80. A test that changes one should
   * keep the others in step.
   */
  menuRect: Partial<HostRect> | null = { width: 87, height: 32, top: 48, bottom: 80, left: 281, right: 368 };
  readonly videos: FakeRewardedVideo[] = [];
  readonly buttons: FakeButton[] = [];
  shareMessage: (() => HostShareMessage) | null = null;
  uma?: UmaPlugin;
  private _foreground: Handler<[unknown]> | null = null;

  login(options: HostCallbacks<HostLoginResult>): void {
    // Recorded before the answer is chosen, so a login that throws or stays silent is still
    // logged. With "never" no branch below matches and neither callback runs; otherwise callbacks
    // run before `login` returns.
    this._record("login");
    if (this.loginAnswer === "throw") throw new Error("login broke");
    if (this.loginAnswer === "fail") options.fail?.({ errMsg: "login:fail" });
    if (this.loginAnswer === "ok") options.success?.({ code: this.loginCodes.shift() ?? "" });
  }

  /** Plays the game's return to the foreground. */
  foreground(): void {
    this._foreground?.({});
  }

  onShow(handler: Handler<[unknown]>): void {
    this._record("onShow");
    // One handler is held, so a later registration replaces the earlier one.
    this._foreground = handler;
  }

  onShareAppMessage(handler: () => HostShareMessage): void {
    this._record("onShareAppMessage");
    this.shareMessage = handler;
  }

  getWindowInfo(): HostWindowInfo {
    return this.windowInfo;
  }

  getDeviceInfo(): HostDeviceInfo {
    return this.deviceInfo;
  }

  /** Douyin's one record; WeChat still answers it too, deprecated. */
  getSystemInfoSync(): HostSystemInfo {
    // A new merged object on each call, so changing the result leaves both source records alone.
    return { ...this.windowInfo, ...this.deviceInfo };
  }

  getNetworkType(options: HostCallbacks<{ networkType: string }>): void {
    options.success?.({ networkType: this.networkType });
  }

  getMenuButtonBoundingClientRect(): Partial<HostRect> | null {
    return this.menuRect;
  }

  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideo {
    this._record("createRewardedVideoAd", options.adUnitId);
    // Each call makes a new video, even for an ad unit id already used, so `videos` grows in order
    // of creation.
    const video = new FakeRewardedVideo(options.adUnitId);
    this.videos.push(video);
    return video;
  }

  createGameClubButton(options: WxButtonOptions): WxButton {
    return this._button(options);
  }

  createUserInfoButton(options: WxButtonOptions): WxButton {
    return this._button(options);
  }

  getLaunchOptionsSync() {
    return { scene: 1007, query: { inviter_id: "9" } };
  }

  showShareMenu(options: unknown): void {
    this._record("showShareMenu", options);
  }
  updateShareMenu(options: unknown): void {
    this._record("updateShareMenu", options);
  }
  shareAppMessage(message: HostShareMessage): void {
    this._record("shareAppMessage", message);
  }
  showLoading(options: unknown): void {
    this._record("showLoading", options);
  }
  hideLoading(): void {
    this._record("hideLoading");
  }
  showToast(options: unknown): void {
    this._record("showToast", options);
  }
  showModal(options: unknown): void {
    this._record("showModal", options);
  }
  setKeepScreenOn(options: unknown): void {
    this._record("setKeepScreenOn", options);
  }
  vibrateShort(options?: unknown): void {
    this._record("vibrateShort", options);
  }
  vibrateLong(): void {
    this._record("vibrateLong");
  }
  exitMiniProgram(): void {
    this._record("exitMiniProgram");
  }
  getOpenDataContext() {
    // Messages land in the host's own call list under "postMessage"; fetching the context is not
    // logged.
    return { postMessage: (message: Record<string, unknown>) => this._record("postMessage", message) };
  }

  /** The names of the recorded calls, in order. */
  named(name: string): unknown[][] {
    // Yields one argument list per matching call: after creating videos for "a" and "b", asking
    // for "createRewardedVideoAd" gives [["a"], ["b"]]. A call logged without arguments gives an
    // empty list.
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  private _button(options: WxButtonOptions): FakeButton {
    // The style is copied, so changes to the button's `style` fields do not alter the options the
    // caller passed in.
    const button = new FakeButton(options, { ...options.style });
    this.buttons.push(button);
    return button;
  }

  private _record(name: string, ...args: unknown[]): void {
    // Arguments are kept by reference, so an object changed after the call shows its new values
    // here.
    this.calls.push({ name, args });
  }
}

/** Host events as a list of what was reported. */
export class RecordingHostEvents implements HostEvents {
  /**
   * Each entry holds the event's name first, then its payload if it has one, in the order
   * reported.
   */
  readonly reports: unknown[][] = [];

  foreground(): void {
    this.reports.push(["foreground"]);
  }
  userAuth(info: UserAuthPayload): void {
    this.reports.push(["userAuth", info]);
  }
  clubButtonClick(): void {
    this.reports.push(["clubButtonClick"]);
  }
  videoShown(): void {
    this.reports.push(["videoShown"]);
  }
}
