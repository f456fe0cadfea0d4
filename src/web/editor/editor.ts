import { Log } from "../../engine/Log";
import { EditorBoard } from "./EditorBoard";
import { LevelEditor } from "./LevelEditor";

// The level editor page (dev server only): the table, the board drawn with the game's art, the solver worker.
async function main(): Promise<void> {
  const table = await (await fetch("/assets/game/conf/levelConf.json")).json();
  const board = new EditorBoard(document.getElementById("board") as HTMLCanvasElement);
  await board.load();
  const solver = new Worker(new URL("./SolverWorker.ts", import.meta.url), { type: "module" });
  const editor = new LevelEditor(table, board, solver);
  const level = Number(new URLSearchParams(window.location.search).get("level") ?? 1);
  editor.open(Number.isInteger(level) && level > 0 ? level : 1);
  document.body.dataset.editor = "ready";
}

main().catch((err) => Log.error("[ editor ] failed", err));
