import { Log } from "../../engine/Log";
import { Ad_Mgr } from "../../platform/Ad_Mgr";
import { HostRequestExchange } from "../../platform/HostRequestExchange";
import { HostVideoAd } from "../../platform/HostVideoAd";
import type { MiniGameHost } from "../../platform/MiniGameHost";
import { PlatformMgr } from "../../platform/PlatformMgr";
import { GameRoot } from "../../startup/GameRoot";
import { type HostChoice, HostPlatformMgr } from "../../startup/HostPlatformMgr";
import { launchGame } from "../../startup/launchGame";
import { MiniGameRuntime } from "./MiniGameRuntime";

/** The bundle that ships in a subpackage: the main package holds the code, the start bundle and the level table. */
export const SUBPACKAGES = ["game"];

/**
 * A mini-game package's entry: the engine on the host, the game's managers with the build's adapter
 * (server requests through the host's request call),
 * the host's rewarded video, then the start scene and the game. Frames begin once the loading view stands.
 */
export function startMiniGame(host: MiniGameHost | undefined, choice: Omit<HostChoice, "exchange">): void {
  if (!host) {
    Log.error("[ 启动 ] 失败", "no host API");
    return;
  }
  Log.setLevel(import.meta.env.PROD ? "warn" : "info");
  MiniGameRuntime.start(host, SUBPACKAGES)
    .then((runtime) => {
      const exchange = () => new HostRequestExchange(host);
      GameRoot.build(() => new HostPlatformMgr({ ...choice, exchange }));
      Ad_Mgr.Instance.videoPresenter = new HostVideoAd(PlatformMgr.instance.api);
      return launchGame(runtime.scene, () => runtime.loop.start());
    })
    .catch((err) => Log.error("[ 启动 ] 失败", err));
}
