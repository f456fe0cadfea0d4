import { Log } from "../engine/Log";
import { launchGame } from "../startup/launchGame";
import { LoadMarks } from "./LoadMarks";
import { WebRuntime } from "./WebRuntime";

// The game page: bring the engine up in the page, then hand the scene to the start scene and the game;
// frames begin once the loading view stands, so the first frame drawn already shows it.
async function main(): Promise<void> {
  Log.setLevel(import.meta.env.PROD ? "warn" : "info");
  const runtime = await WebRuntime.start(document.getElementById("game")!, { startLoop: false });
  const marks = new LoadMarks();
  await launchGame(runtime.scene, () => {
    marks.startScene();
    runtime.loop.start();
  });
  marks.watch();
}

main().catch((err) => Log.error("[ 启动 ] 失败", err));
