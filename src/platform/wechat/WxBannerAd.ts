/*
 * Creates one host banner in the constructor and passes show, hide and destroy on to it. If
 * creation yields nothing, the field stays null and those three calls do nothing.
 */
import { hostCall } from "../hostCall";
import type { WxBanner, WxHost } from "./WxHost";

/** Width of the banner in screen points, centred along the bottom edge. */
const BANNER_WIDTH = 300;

/** The banner along the bottom of the screen. */
export class WxBannerAd {
  private readonly _banner: WxBanner | null;

  constructor(host: WxHost, adUnitId: string) {
    const frame = hostCall("getSystemInfoSync", () => host.getSystemInfoSync?.(), undefined);
    const width = frame?.windowWidth ?? BANNER_WIDTH;
    const height = frame?.windowHeight ?? 0;
    // A 375-point window gives left 37.5; `Math.max` keeps left at 0 on windows narrower than the
    // banner.
    const style = { left: Math.max(0, (width - BANNER_WIDTH) / 2), top: height, width: BANNER_WIDTH };
    this._banner = hostCall("createBannerAd", () => host.createBannerAd?.({ adUnitId, style }) ?? null, null);
  }

  show(): void {
    const banner = this._banner;
    // The empty catch keeps a rejected show from surfacing as an unhandled rejection.
    if (banner) hostCall("banner.show", () => banner.show()?.catch(() => {}), undefined);
  }

  hide(): void {
    const banner = this._banner;
    if (banner) hostCall("banner.hide", () => banner.hide(), undefined);
  }

  destroy(): void {
    const banner = this._banner;
    if (banner) hostCall("banner.destroy", () => banner.destroy(), undefined);
  }
}
