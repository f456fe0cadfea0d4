import { App } from "../app/App";
import { GameSetting } from "../config/GameSetting";
import type { VideoPresenter } from "./Ad_Mgr";

/** A mini-game build's rewarded video: the host adapter's own video, with the first unit of the settings. */
export class HostVideoAd implements VideoPresenter {
  present(): Promise<boolean> {
    const unit = GameSetting.instance.video_ids[0] ?? "";
    return new Promise((resolve) =>
      App.platform.showVideoAd(
        unit,
        () => resolve(true),
        () => resolve(false),
        () => resolve(false),
      ),
    );
  }
}
