import { Log } from "../engine/Log";

export enum AD_TYPE {
  Video = "Video",
}

/** Shows a rewarded video and completes with true when it was watched to its reward. */
export interface VideoPresenter {
  present(): Promise<boolean>;
}

/**
 * The ad-mediation layer as the game bundle sees it. The browser build has no store SDK: a rewarded
 * video is shown by the installed presenter, and the lucky box and own ads show nothing.
 */
export class Ad_Mgr {
  private static _instance: Ad_Mgr | null = null;

  videoPresenter: VideoPresenter | null = null;

  static get Instance(): Ad_Mgr {
    Ad_Mgr._instance ??= new Ad_Mgr();
    return Ad_Mgr._instance;
  }

  static reset(): void {
    Ad_Mgr._instance = null;
  }

  /** Calls `callback` on `caller` once the video has been watched; never when it was not. */
  Show_Ad(type: AD_TYPE, caller: unknown, callback: () => void): void {
    if (type !== AD_TYPE.Video) return;
    const presenter = this.videoPresenter;
    if (!presenter) {
      Log.warn("[ 激励视频 ] > no video presenter installed");
      return;
    }
    presenter.present().then(
      (watched) => {
        if (watched) callback.call(caller);
      },
      (err: unknown) => Log.warn("[ 激励视频 ] > failed", err),
    );
  }

  Show_Box(): void {}

  Show_My_Ad(_isShow?: boolean): void {}
}
