// PixiJS's browser extensions come with this file, not as a chunk fetched after the renderer starts.
import "pixi.js/browser";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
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

main().catch((err) => Log.error("[ 启动 ] 失败", err));
