// The calls that both mini-game hosts (WeChat and Douyin) offer alike, declared in our own words: what the
// runtime layer needs to bring the engine up, and the services both adapters use. Any member may be missing.

export interface HostCallbacks<T> {
  success?: (result: T) => void;
  fail?: (error: unknown) => void;
}

/** The screen as `getWindowInfo` reports it, in screen points. */
export interface HostWindowInfo {
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  pixelRatio?: number;
  /** The part of the window no notch or home bar covers; some phones report none. */
  safeArea?: { top: number; bottom: number };
}

export interface HostDeviceInfo {
  system?: string;
  model?: string;
  /** "devtools" inside the host's developer tool. */
  platform?: string;
}

export interface HostAppBaseInfo {
  /** The host app's version. */
  version?: string;
}

/** Douyin's one record of all three; WeChat has split it and deprecated the whole. */
export interface HostSystemInfo extends HostWindowInfo, HostDeviceInfo, HostAppBaseInfo {}

/** The host's performance counter. */
export interface HostPerformance {
  now(): number;
}

/** A canvas as a mini-game host hands it out; the first one made is the screen. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: string, options?: unknown): unknown;
}

export interface HostImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
}

export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  changedTouches: HostTouch[];
}

export interface HostAudio {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  stop(): void;
  destroy(): void;
  onEnded(handler: () => void): void;
  onError(handler: (error: unknown) => void): void;
}

export interface HostFileSystem {
  readFile(
    options: { filePath: string; encoding?: "utf8" } & HostCallbacks<{ data: string | ArrayBuffer }>,
  ): void;
}

/** The hosts ask for all three callbacks of a subpackage load. */
export interface HostSubpackageLoad {
  name: string;
  success: () => void;
  fail: (error: unknown) => void;
  complete: () => void;
}

/** What the mini-game runtime layer uses to bring the engine up; both hosts offer these. */
export interface MiniGameRuntimeCalls {
  createCanvas?(): HostCanvas;
  createImage?(): HostImage;
  createInnerAudioContext?(): HostAudio;
  /** WeChat's window, device and app records; Douyin has only the one system record. */
  getWindowInfo?(): HostWindowInfo;
  getDeviceInfo?(): HostDeviceInfo;
  getSystemInfoSync?(): HostSystemInfo;
  getPerformance?(): HostPerformance;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: string): void;
  removeStorageSync?(key: string): void;
  clearStorageSync?(): void;
  onTouchStart?(handler: (event: HostTouchEvent) => void): void;
  onTouchMove?(handler: (event: HostTouchEvent) => void): void;
  onTouchEnd?(handler: (event: HostTouchEvent) => void): void;
  onTouchCancel?(handler: (event: HostTouchEvent) => void): void;
  getFileSystemManager?(): HostFileSystem;
  loadSubpackage?(options: HostSubpackageLoad): unknown;
  onShow?(handler: (result: unknown) => void): void;
  onHide?(handler: () => void): void;
  /** A call or an alarm that took the audio has given it back; the host does not resume it by itself. */
  onAudioInterruptionEnd?(handler: () => void): void;
}

/** A toast: the hosts require its text. */
export interface HostToast {
  title: string;
  icon?: "success" | "loading" | "none";
  duration?: number;
  mask?: boolean;
}

/** One HTTP request through the host; the reply's body comes as text (`dataType` "其他" leaves it unparsed). */
export interface HostRequest {
  url: string;
  method: "GET" | "POST";
  header: Record<string, string>;
  data?: string;
  timeout: number;
  dataType: "其他";
  responseType: "text";
  success: (reply: { statusCode: number; data: string | ArrayBuffer | Record<string, unknown> }) => void;
  fail: (error: { errMsg: string }) => void;
}

export interface HostRequestTask {
  abort(): void;
}

export interface HostLoginResult {
  code: string;
}

export interface HostLaunchOptions {
  scene: number;
  query?: Record<string, string>;
  referrerInfo?: { appId?: string };
}

export interface HostRect {
  width: number;
  height: number;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface HostShareMessage {
  title: string;
  imageUrl: string;
  query: string;
}

export interface HostCloseReport {
  isEnded?: boolean;
}

export interface HostRewardedVideo {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  onLoad(handler: () => void): void;
  offLoad(handler: () => void): void;
  onError(handler: (error: unknown) => void): void;
  offError(handler: (error: unknown) => void): void;
  onClose(handler: (report?: HostCloseReport) => void): void;
  offClose(handler: (report?: HostCloseReport) => void): void;
}

/** The analytics plug-in that a host page may install on the host's API object. */
export interface UmaPlugin {
  setOpenid?(openid: string): void;
  trackEvent?(name: string): void;
  trackShare?(message: HostShareMessage): HostShareMessage;
  stage?: {
    onStart?(report: { stageId: string; stageName: string }): void;
    onEnd?(report: { stageId: string; stageName: string; event: string }): void;
    onRunning?(report: {
      stageId: string;
      stageName: string;
      event: string;
      params: { itemName: string };
    }): void;
  };
}

/** The services both hosts offer alike, on top of what the runtime layer uses. */
export interface MiniGameHost extends MiniGameRuntimeCalls {
  login?(options: HostCallbacks<HostLoginResult>): void;
  getLaunchOptionsSync?(): HostLaunchOptions;
  onShareMessageToFriend?(handler: (...args: unknown[]) => void): void;
  showLoading?(options: { title: string; mask: boolean }): void;
  hideLoading?(): void;
  showToast?(options: HostToast): void;
  hideToast?(options?: Record<string, unknown>): void;
  showModal?(options: Record<string, unknown>): void;
  createRewardedVideoAd?(options: { adUnitId: string }): HostRewardedVideo;
  triggerGC?(): void;
  setKeepScreenOn?(options: { keepScreenOn: boolean }): void;
  requestSubscribeMessage?(options: { tmplIds: string[] } & HostCallbacks<unknown>): void;
  vibrateShort?(options: { type: "heavy" | "medium" | "light" }): void;
  vibrateLong?(): void;
  getMenuButtonBoundingClientRect?(): Partial<HostRect> | null;
  exitMiniProgram?(options?: HostCallbacks<unknown>): void;
  restartMiniProgram?(options: HostCallbacks<unknown>): void;
  openCustomerServiceConversation?(options: Record<string, unknown>): void;
  getOpenDataContext?(): { postMessage(message: Record<string, unknown>): void };
  getNetworkType?(options: HostCallbacks<{ networkType: string }>): void;
  request?(options: HostRequest): HostRequestTask;
  uma?: UmaPlugin;
}
