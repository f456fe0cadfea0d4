import { App } from "../../app/App";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { GameMode } from "../../config/GameMode";
import { GameCtrl } from "../../core/GameCtrl";
import { Log } from "../../engine/Log";
import { Random } from "../../engine/Random";
import { services } from "../../engine/Services";
import { UserData } from "../../player/UserData";
import { BoardDriver } from "../../screens/play/BoardDriver";
import { GameRoot } from "../../startup/GameRoot";
import { launchGame } from "../../startup/launchGame";
import { PRIVACY_KEY } from "../../startup/PrivacyPolicy";
import { WebRuntime } from "../WebRuntime";
import { BareScene } from "./BareScene";
import { DrawCallCounter } from "./DrawCallCounter";
import { FrameRecorder, type PhaseFigures } from "./FrameRecorder";
import { FRAME_BUDGET, shareOver, spread } from "./FrameStats";
import { PourScript, type PourTally } from "./PourScript";

const SEED = 20240601;
/** Frames after a deal for the bottle pictures to arrive and the board to settle. */
const SETTLE_FRAMES = 90;
const BOARDS = { timed: GameMode.Normal, level: GameMode.Level } as const;
type Board = keyof typeof BOARDS;
/** Screens that can stand over a board and pause it; the bench closes them. */
const OVERLAYS = [UIEnum.HomeView, UIEnum.GuideView, UIEnum.WinView, UIEnum.FailView, UIEnum.ReviveView];

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * The game benchmark's page: the real game on the real renderer, driven phase by phase from the
 * Node script (which owns CPU throttling and the heap readings), plus the same picture drawn by bare
 * PixiJS for comparison.
 */
class GameBench {
  private readonly _counter: DrawCallCounter;
  private readonly _recorder: FrameRecorder;
  private _board: Board = "timed";

  constructor(
    private readonly _runtime: WebRuntime,
    private readonly _level: number,
  ) {
    this._counter = new DrawCallCounter(_runtime.renderer.pixi);
    this._recorder = new FrameRecorder(_runtime.renderer, this._counter);
  }

  /** Deals a board and waits until it stands still with every picture loaded. */
  async deal(board: Board): Promise<number> {
    this._board = board;
    services.random.setSeed(SEED);
    UserData.instance.setCgLv(this._level);
    const ctrl = await BoardDriver.deal(BOARDS[board]);
    await this._settle(ctrl);
    return ctrl.items.length;
  }

  /** Records `count` frames of the board at rest. */
  async rest(count: number): Promise<PhaseFigures> {
    this._recorder.begin();
    for (let i = 0; i < count; i++) await nextFrame();
    return this._recorder.figures();
  }

  /** Records the frames of `count` scripted pours. */
  async pours(count: number): Promise<PhaseFigures & { tally: PourTally }> {
    const ctrl = GameCtrl.instance;
    const script = new PourScript(ctrl, new Random(SEED), () => this._redeal());
    this._recorder.begin();
    const tally = await script.run(count);
    const figures = this._recorder.figures();
    await this._settle(ctrl);
    return { ...figures, tally };
  }

  /** The current picture drawn by bare PixiJS for `count` frames, with the game's loop stopped. */
  async bare(count: number): Promise<PhaseFigures & { sprites: number }> {
    const pixi = this._runtime.renderer.pixi;
    const scene = new BareScene(this._runtime.renderer.stage);
    this._runtime.loop.stop();
    const intervals = new Float64Array(count);
    const script = new Float64Array(count);
    const calls = new Float64Array(count);
    let last = await nextFrame();
    this._counter.take();
    for (let i = 0; i < count; i++) {
      const now = await nextFrame();
      const start = performance.now();
      pixi.render({ container: scene.root });
      script[i] = performance.now() - start;
      calls[i] = this._counter.take();
      intervals[i] = now - last;
      last = now;
    }
    const sprites = scene.size;
    scene.destroy();
    this._runtime.loop.start();
    const drawCalls = spread(calls);
    const render = spread(script);
    return {
      frames: count,
      interval: spread(intervals),
      overBudget: shareOver(intervals, FRAME_BUDGET),
      script: render,
      sync: 0,
      draw: render.mean,
      drawCalls: { mean: drawCalls.mean, max: drawCalls.max },
      dirty: 0,
      rebuilds: 0,
      sprites,
    };
  }

  private async _redeal(): Promise<void> {
    await this.deal(this._board);
  }

  private async _settle(ctrl: GameCtrl): Promise<void> {
    for (let i = 0; i < SETTLE_FRAMES || ctrl.lockLayer?.active; i++) {
      for (const id of OVERLAYS) App.gui.closeUI(id);
      if (ctrl.isPause) ctrl.gameResume();
      await nextFrame();
    }
  }
}

async function main(): Promise<void> {
  const runtime = await WebRuntime.start(document.getElementById("game")!);
  // The bench measures play on a device that already agreed to the privacy terms.
  services.storage.setItem(PRIVACY_KEY, "1");
  GameRoot.build();
  await launchGame(runtime.scene);
  // The start-up makes the event bus as it loads, so the wait is set up after the launch.
  await new Promise<void>((resolve) => App.event.once(EventTypes.FIRST_VIEW_SHOW, () => resolve()));
  const level = Number(new URLSearchParams(window.location.search).get("level") ?? 23);
  Object.assign(window, { __gameBench: new GameBench(runtime, level) });
}

main().catch((err) => Log.error("[ bench ] failed", err));
