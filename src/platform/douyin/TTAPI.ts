import { Log } from "../../engine/Log";
import type { MiniProgramTarget } from "../ApiBase";
import type { HostEvents } from "../HostEvents";
import { MiniGameAPI } from "../MiniGameAPI";
import type { HostSystemInfo } from "../MiniGameHost";
import type { TTHost } from "./TTHost";
import { TTRevardVideoAd } from "./TTRevardVideoAd";
import { TTShortcut } from "./TTShortcut";

/**
 * The Douyin adapter: Douyin's services behind the base host interface. It has no banners, interstitials
 * or native buttons; its share companion gets no WeChat, so shares do nothing and reward shares fail.
 */
export class TTAPI extends MiniGameAPI<TTHost> {
  readonly isBannerShow = true;
  private _videoAd: TTRevardVideoAd | null = null;

  constructor(host: TTHost | undefined, events: HostEvents) {
    super(host, events, undefined);
    this.shortcut = new TTShortcut(host);
    // Douyin restarts at once and says whether it will.
    this.restartGame = () =>
      this._call("restartMiniProgramSync", (h) => h.restartMiniProgramSync?.()) === true;
  }

  protected override _systemRecord(): HostSystemInfo | undefined {
    return this._call("getSystemInfoSync", (h) => h.getSystemInfoSync?.());
  }

  override onShow(): void {
    this._call("onShow", (h) => h.onShow?.(this._onForeground("tt onShow ____")));
  }

  /** The pool is made on the first showing with that one unit; later showings reuse it. */
  override showVideoAd(
    adUnitId: string,
    onSuccess: () => void,
    onCloseEarly: () => void,
    onError: () => void,
  ): void {
    this._videoAd ??= new TTRevardVideoAd(this.host, [adUnitId]);
    Log.info("[ 视频ID ] >", adUnitId);
    this._videoAd.showVideoAd({ success: onSuccess, fail: onCloseEarly, error: onError });
  }

  override navigateToMiniProgram(_target: MiniProgramTarget): Promise<void> {
    return Promise.resolve();
  }
}
