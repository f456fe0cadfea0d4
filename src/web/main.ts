import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { MotionWish } from "../app/MotionWish";
import { Log } from "../engine/Log";
import { GameRoot } from "../startup/GameRoot";
import { launchGame } from "../startup/launchGame";
import { LoadMarks } from "./LoadMarks";
import { registerOfflineCache } from "./OfflineCache";
import { WebRuntime } from "./WebRuntime";

// The game page: bring the engine up in the page, build the game's managers, then hand the scene to the
// start scene and the game;
// frames begin once the loading view stands, so the first frame drawn already shows it.
async function main(): Promise<void> {
  Log.setLevel(import.meta.env.PROD ? "warn" : "info");
  watchMotionWish();
  const runtime = await WebRuntime.start(document.getElementById("game")!, { startLoop: false });
  GameRoot.build();
  const marks = new LoadMarks();
  marks.watch();
  // The offline copy fetches every file of the build: it waits until the first screen stands, so the
  // first level never shares the network with it.
  App.event.once(EventTypes.FIRST_VIEW_SHOW, registerOfflineCache);
  await launchGame(runtime.scene, () => {
    marks.startScene();
    runtime.loop.start();
  });
}

/** The system's reduced-motion wish, followed while the page runs. */
function watchMotionWish(): void {
  const query = matchMedia("(prefers-reduced-motion: reduce)");
  MotionWish.reduced = query.matches;
  query.addEventListener("change", (event) => (MotionWish.reduced = event.matches));
}

main().catch((err) => Log.error("[ 启动 ] 失败", err));
