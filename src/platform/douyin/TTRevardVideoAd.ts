/*
 * Plays rewarded videos from several ad units and moves to another unit when one fails. The
 * constructor starts loading the first unit; a showing plays the current one, or, if that one has
 * failed, creates the next and waits for its load event. Host events arrive at the three
 * arrow-function handlers, which act on the current record and answer the callbacks of the latest
 * showing. Those callbacks are cleared before they are called, so a close followed by an error
 * gives one answer.
 */
import { Log } from "../../engine/Log";
import { ArrayUtil } from "../../util/ArrayUtil";
import { hostAsync, hostCall } from "../hostCall";
import type { HostCloseReport, HostRewardedVideo } from "../MiniGameHost";
import type { VideoCallbacks } from "../VideoCallbacks";
import type { TTHost } from "./TTHost";

/** A showing that waits longer than this for the next unit to load gives up with an error. */
export const VIDEO_LOAD_TIMEOUT_MS = 10000;

interface AdUnitRecord {
  customAd: HostRewardedVideo | null;
  adUnitId: string;
  isLoad: boolean;
  isError: boolean;
}

/**
 * Rewarded videos spread over a pool of ad units: each unit is used once per pass, in a fresh shuffled
 * order each pass, and an errored unit is replaced by the next one on the following showing.
 */
export class TTRevardVideoAd {
  private readonly _rewardAds: AdUnitRecord[];
  /**
   * What is left of the current pass; records are taken from its end, and an empty list leads to a
   * new shuffle.
   */
  private _cloneAds: AdUnitRecord[] = [];
  private _currAd: AdUnitRecord | null = null;
  /**
   * True while a showing waits for a replacement unit to load; it tells the load handler to start
   * playing.
   */
  private _isShow = false;
  private _callbacks: VideoCallbacks | null = null;
  private _loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _host: TTHost | undefined,
    readonly _adUnitIds: string[],
  ) {
    this._rewardAds = _adUnitIds.map((adUnitId) => ({
      customAd: null,
      adUnitId,
      isLoad: false,
      isError: false,
    }));
    this.createVideoAd();
  }

  /** The next record of this pass, its state cleared. */
  getAd(): AdUnitRecord {
    // The copy is needed because pop() empties it, while `_rewardAds` must keep the full set. With
    // three units, the fourth call shuffles again.
    if (this._cloneAds.length === 0) this._cloneAds = ArrayUtil.shuffle([...this._rewardAds]);
    const record = this._cloneAds.pop() as AdUnitRecord;
    record.isLoad = false;
    record.isError = false;
    record.customAd = null;
    return record;
  }

  createVideoAd(): void {
    const host = this._host;
    if (this._rewardAds.length === 0 || !host?.createRewardedVideoAd) return;
    const record = this.getAd();
    Log.info("创建视频AD", record.adUnitId);
    const ad = hostCall(
      "createRewardedVideoAd",
      () => host.createRewardedVideoAd?.({ adUnitId: record.adUnitId }) ?? null,
      null,
    );
    // The record becomes current even if the host gave no video, so the next showing sees
    // `isError` and moves on.
    this._currAd = record;
    if (!ad) {
      record.isError = true;
      return;
    }
    record.customAd = ad;
    // The handlers go on before load() so that an immediate answer is not missed. They are fields,
    // not inline functions, because the off calls must be given the same function objects.
    ad.onError(this._onError);
    ad.onClose(this._onClose);
    ad.onLoad(this._onLoad);
    // The rejection is dropped to keep it from going unhandled; a failure is picked up by the
    // error handler or by the timer of a waiting showing.
    hostCall("load", () => ad.load().catch(() => {}), undefined);
  }

  /** Shows the current unit; after an error the showing waits for the next unit's load. */
  showVideoAd(callbacks: VideoCallbacks): void {
    this._callbacks = callbacks;
    const current = this._currAd;
    if (!current) {
      callbacks.error(new Error("rewarded video not offered"));
      return;
    }
    if (current.isError) {
      this._isShow = true;
      // A repeated request while one is waiting restarts the limit instead of leaving two timers
      // running.
      clearTimeout(this._loadTimer);
      this._loadTimer = setTimeout(
        () => this._onError(new Error("video load timed out")),
        VIDEO_LOAD_TIMEOUT_MS,
      );
      this.createVideoAd();
      return;
    }
    this._show(current);
  }

  destroy(): void {
    if (!this._currAd) return;
    this._currAd = null;
    this._callbacks = null;
  }

  private _show(record: AdUnitRecord): void {
    const ad = record.customAd;
    if (!ad) {
      this._onError(new Error("no ad object"));
      return;
    }
    // A refused show ends in the same handler as the host's error event; if both come, the second
    // finds no callbacks and answers nobody.
    hostAsync("show", () => ad.show()).catch((err: unknown) => this._onError(err));
  }

  private readonly _onLoad = (): void => {
    Log.info("视频onLoad");
    const current = this._currAd;
    if (current) {
      Log.info("视频onLoad-------");
      current.isLoad = true;
    }
    if (this._isShow && current) {
      // Cleared before playing, so another load event does not start the same video twice. A load
      // with no showing waiting just marks the unit.
      this._isShow = false;
      clearTimeout(this._loadTimer);
      this._show(current);
    }
  };

  private readonly _onClose = (report?: HostCloseReport): void => {
    const callbacks = this._callbacks;
    this._callbacks = null;
    // The reward is withheld just when the report says `isEnded` is false; a missing report or a
    // missing field counts as watched.
    if (!report || report.isEnded === undefined || report.isEnded) {
      Log.info("正常播放结束，可以下发游戏奖励");
      callbacks?.success();
    } else {
      Log.info("播放中途退出，不下发游戏奖励");
      callbacks?.fail();
    }
  };

  private readonly _onError = (error: unknown): void => {
    Log.warn("视频失败：", JSON.stringify(error instanceof Error ? error.message : error));
    const callbacks = this._callbacks;
    this._callbacks = null;
    this._isShow = false;
    clearTimeout(this._loadTimer);
    callbacks?.error(error);
    const current = this._currAd;
    const ad = current?.customAd;
    if (ad) {
      hostCall(
        "off",
        () => {
          ad.offError(this._onError);
          ad.offClose(this._onClose);
          ad.offLoad(this._onLoad);
        },
        undefined,
      );
    }
    // Marks the unit as used up, also after a timeout, so the next showing creates a new one
    // instead of playing this one.
    if (current) current.isError = true;
  };
}
