import { Log } from "../../engine/Log";
import { hostAsync, hostCall, withTimeout } from "../hostCall";
import type { HostCloseReport, HostRewardedVideo, MiniGameHost } from "../MiniGameHost";
import type { VideoCallbacks } from "../VideoCallbacks";

/** A video that fails to show is loaded again; a load that takes longer than this counts as failed. */
export const VIDEO_LOAD_TIMEOUT_MS = 10000;

export interface VideoShowing extends VideoCallbacks {
  adUnitId: string;
}

/** One rewarded-video ad object of the host, shown again and again until the host reports an error. */
export class WxRewardVideoAd {
  private _rewardAd: HostRewardedVideo | null = null;
  private _current: VideoCallbacks | null = null;
  /** Ad objects that carry our handlers: the host may hand the same object out again for the same unit. */
  private readonly _withHandlers = new WeakSet<HostRewardedVideo>();

  constructor(
    private readonly _host: MiniGameHost | undefined,
    private readonly _onShown: () => void,
  ) {}

  createVideoAd(adUnitId: string): void {
    const host = this._host;
    if (!host?.createRewardedVideoAd || this._rewardAd) return;
    Log.info("创建视频AD");
    this._rewardAd = hostCall(
      "createRewardedVideoAd",
      () => host.createRewardedVideoAd?.({ adUnitId }) ?? null,
      null,
    );
    if (!this._rewardAd || this._withHandlers.has(this._rewardAd)) return;
    this._withHandlers.add(this._rewardAd);
    this._rewardAd.onError(this.videoError);
    this._rewardAd.onClose(this.videoClose);
    this._rewardAd.onLoad(this.videoLoad);
  }

  /** Shows the video; one that fails to show is loaded and shown once more, and a failed load is an error. */
  showVideoAd(showing: VideoShowing): void {
    this.createVideoAd(showing.adUnitId);
    this._current = showing;
    const ad = this._rewardAd;
    if (!ad) {
      showing.error(new Error("rewarded video not offered"));
      return;
    }
    this._show(ad).catch(() =>
      withTimeout(
        hostAsync("load", () => ad.load()),
        VIDEO_LOAD_TIMEOUT_MS,
      )
        .then(() => this._show(ad))
        .catch((err: unknown) => this._current?.error(err)),
    );
  }

  destroy(): void {
    if (!this._rewardAd) return;
    this._rewardAd = null;
    this._current = null;
  }

  private _show(ad: HostRewardedVideo): Promise<void> {
    return hostAsync("show", () => ad.show()).then(() => {
      Log.info("激励视频 广告显示");
      this._onShown();
    });
  }

  private readonly videoError = (error: unknown): void => {
    Log.warn("视频失败：", JSON.stringify(error));
    this._current?.error(error);
    this.destroy();
  };

  private readonly videoClose = (report?: HostCloseReport): void => {
    const current = this._current;
    this._current = null;
    if (!report || report.isEnded === undefined || report.isEnded) {
      Log.info("正常播放结束，可以下发游戏奖励");
      current?.success();
    } else {
      Log.info("播放中途退出，不下发游戏奖励");
      current?.fail();
    }
  };

  private readonly videoLoad = (): void => {
    Log.info("加载视频完成");
  };
}
