/*
 * Creates a host interstitial and shows it on request once its waiting time is over. `create` must
 * come before `show`, which otherwise does nothing.
 */
import { Log } from "../../engine/Log";
import { services } from "../../engine/Services";
import { hostCall } from "../hostCall";
import type { WxHost, WxInterstitial } from "./WxHost";

/** An interstitial ad, held back until its delay after creation has passed (hosts refuse it sooner). */
export class WxInterstitialAd {
  private _ad: WxInterstitial | null = null;
  private _readyAt = 0;

  constructor(private readonly _host: WxHost) {}

  create(adUnitId: string, delay: number): void {
    const host = this._host;
    this._ad = hostCall(
      "createInterstitialAd",
      () => host.createInterstitialAd?.({ adUnitId }) ?? null,
      null,
    );
    this._ad?.onError?.((error) => Log.warn("插屏广告失败", error));
    this._readyAt = services.clock.now() + delay;
  }

  show(): void {
    const ad = this._ad;
    // An early request is dropped, not queued: created at 5000 with delay 31000, the ad shows only
    // for requests from 36000 on.
    if (!ad || services.clock.now() < this._readyAt) return;
    hostCall(
      "interstitial.show",
      () => ad.show().catch((err: unknown) => Log.warn("插屏广告失败", err)),
      undefined,
    );
  }
}
