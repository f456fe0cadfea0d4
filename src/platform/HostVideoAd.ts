import { GameSetting } from "../config/GameSetting";
import type { VideoPresenter } from "./Ad_Mgr";
import type { ApiBase } from "./ApiBase";

/** A mini-game build's rewarded video: the host adapter's own video, with the first unit of the settings. */
export class HostVideoAd implements VideoPresenter {
  constructor(private readonly _api: ApiBase) {}

  present(): Promise<boolean> {
    const unit = GameSetting.instance.video_ids[0] ?? "";
    return new Promise((resolve) =>
      this._api.showVideoAd(
        unit,
        () => resolve(true),
        () => resolve(false),
        () => resolve(false),
      ),
    );
  }
}
