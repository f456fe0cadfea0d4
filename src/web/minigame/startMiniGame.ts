import { Log } from "../../engine/Log";
import { Ad_Mgr } from "../../platform/Ad_Mgr";
import { HostVideoAd } from "../../platform/HostVideoAd";
import type { MiniGameHost } from "../../platform/MiniGameHost";
import { type HostChoice, HostPlatformMgr } from "../../startup/HostPlatformMgr";
import { launchGame } from "../../startup/launchGame";
import { MiniGameRuntime } from "./MiniGameRuntime";

/** The bundle that ships in a subpackage: the main package holds the code, the start bundle and the level table. */
export const SUBPACKAGES = ["game"];

/** A mini-game package's entry: the engine on the host, the build's adapter chosen, then the game. */
export function startMiniGame(host: MiniGameHost | undefined, choice: HostChoice): void {
  if (!host) {
    Log.error("[ 启动 ] 失败", "no host API");
    return;
  }
  MiniGameRuntime.start(host, SUBPACKAGES)
    .then((runtime) => {
      const platform = new HostPlatformMgr(choice);
      Ad_Mgr.Instance.videoPresenter = new HostVideoAd(platform.api);
      launchGame(runtime.scene);
    })
    .catch((err) => Log.error("[ 启动 ] 失败", err));
}
