// The one PixiJS browser extension the game uses (filters) comes with the renderer, not as a chunk
// fetched after it starts. Its pointer events, accessibility layer and DOM overlay stay out: the game
// reads touches itself and draws no DOM over the canvas.
import firstBoardAtlas from "virtual:first-board-atlas";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { MotionWish } from "../app/MotionWish";
import { Log } from "../engine/Log";
import { GameRoot } from "../startup/GameRoot";
import { launchGame } from "../startup/launchGame";
import { BrowserShortcut } from "./BrowserShortcut";
import { LoadMarks } from "./LoadMarks";
import { registerOfflineCache } from "./OfflineCache";
import { PageLocale } from "./PageLocale";
import { WebRuntime } from "./WebRuntime";

const OFFLINE_COPY_DELAY_MS = 5000;
/** A player who looks at the first screen this long without a tap gets the music anyway. */
const SOUNDS_WITHOUT_TAP_MS = 3000;

// The game page: bring the engine up in the page, build the game's managers, then hand the scene to the
// start scene and the game;
// frames begin once the loading view stands, so the first frame drawn already shows it.
async function main(): Promise<void> {
  Log.setLevel(import.meta.env.PROD ? "warn" : "info");
  watchMotionWish();
  // Made first: the browser may offer its install prompt before the game has started.
  const shortcut = new BrowserShortcut(window);
  const marks = new LoadMarks(SOUNDS_WITHOUT_TAP_MS);
  // The music and the sounds wait for the first tap: before it, the network carries the first screen.
  const soundsAfter = marks.firstTapOrWait;
  // A new player's first board comes as one atlas: one file to fetch and one picture to upload.
  const runtime = await WebRuntime.start(document.getElementById("game")!, {
    startLoop: false,
    soundsAfter,
    atlas: firstBoardAtlas,
  });
  PageLocale.apply();
  GameRoot.build();
  App.platform.shortcut = shortcut;
  App.platform.restartGame = () => {
    window.location.reload();
    return true;
  };
  marks.watch();
  // The offline copy fetches every file of the build: it waits a few seconds past the first screen, so
  // the first level's pictures, its music and the player's first taps never share the network with it.
  App.event.once(EventTypes.FIRST_VIEW_SHOW, () => setTimeout(registerOfflineCache, OFFLINE_COPY_DELAY_MS));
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
