import { hostCall } from "../hostCall";
import type { WxBanner, WxHost } from "./WxHost";

/** Size of the banner in screen points, centred along the bottom edge; WeChat refits the height. */
const BANNER_WIDTH = 300;
const BANNER_HEIGHT = 100;

/** The banner along the bottom of the screen. (Newer base libraries steer banners towards custom ads.) */
export class WxBannerAd {
  private readonly _banner: WxBanner | null;

  constructor(host: WxHost, adUnitId: string) {
    const frame = hostCall("getWindowInfo", () => host.getWindowInfo?.(), undefined);
    const width = frame?.windowWidth ?? BANNER_WIDTH;
    const height = frame?.windowHeight ?? BANNER_HEIGHT;
    const style = {
      left: Math.max(0, (width - BANNER_WIDTH) / 2),
      top: Math.max(0, height - BANNER_HEIGHT),
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
    };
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
