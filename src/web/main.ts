import { Log } from "../engine/Log";
import { launchGame } from "../startup/launchGame";
import { registerOfflineCache } from "./OfflineCache";
import { WebRuntime } from "./WebRuntime";

// The game page: bring the engine up in the page, then hand the scene to the game's start-up.
async function main(): Promise<void> {
  const runtime = await WebRuntime.start(document.getElementById("game")!);
  await launchGame(runtime.scene);
}

main().catch((err) => Log.error("[ 启动 ] 失败", err));
registerOfflineCache();
