import { type Container, RenderTexture } from "pixi.js";
import { App } from "../../app/App";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { GameMode } from "../../config/GameMode";
import { GameCtrl } from "../../core/GameCtrl";
import { director } from "../../engine/Director";
import { Log } from "../../engine/Log";
import { Random } from "../../engine/Random";
import { services } from "../../engine/Services";
import { Ad_Mgr, type BoxPresenter } from "../../platform/Ad_Mgr";
import { UserData } from "../../player/UserData";
import { BoardDriver } from "../../screens/play/BoardDriver";
import { GameRoot } from "../../startup/GameRoot";
import { LaunchMgr } from "../../startup/LaunchMgr";
import { launchGame } from "../../startup/launchGame";
import { PRIVACY_KEY } from "../../startup/PrivacyPolicy";
import { WebRuntime } from "../WebRuntime";
import { BareScene } from "./BareScene";
import { DrawCallCounter } from "./DrawCallCounter";
import { type DrawListSize, drawListSize } from "./DrawListSize";
import { FrameRecorder, type PhaseFigures } from "./FrameRecorder";
import { FRAME_BUDGET, shareOver, spread } from "./FrameStats";
import { FrameTape, TapeKind } from "./FrameTape";
import { LongTasks, type TaskTally } from "./LongTasks";
import { NEXT_FRAMES, PourScript, type PourTally } from "./PourScript";
import { RebuildCounter } from "./RebuildCounter";
import { ReplayRun } from "./ReplayRun";
import { ReplayScene } from "./ReplayScene";

const SEED = 20240601;
/** Frames after a deal for the bottle pictures to arrive and the board to settle. */
const SETTLE_FRAMES = 90;
const BOARDS = { timed: GameMode.Normal, level: GameMode.Level } as const;
type Board = keyof typeof BOARDS;
/**
 * Frames after a pour starts before the long heap run picks the next one: pours overlap more than in
 * the timed phases, which does not change what they allocate and keeps a thousand pours short.
 */
const HEAP_RUN_NEXT_FRAMES = 6;
/** Frames of rest and pours per block: the game and its bare replay alternate in blocks this small so both see the same load. */
const REST_BLOCK = 60;
const POUR_BLOCK = 4;
/**
 * The picture check of a pour waits until the source tilts this far (degrees; pouring one unit from a
 * full bottle ends at 54), for at most so many frames.
 */
const TILTED = 50;
const TILT_WAIT_FRAMES = 90;
/** A channel differing by more than this counts the pixel as different in the picture check. */
const PIXEL_TOLERANCE = 8;
/**
 * The bench's device shows none of the mediation's layers: the lucky box comes a moment after a level ends
 * and its shade takes every tap until a player deals with it, which the pour script cannot see.
 */
const NO_LAYERS: BoxPresenter = { offers: () => false, present: async () => false };
/** Screens that can stand over a board, pause it or take its taps; the bench closes them. */
const OVERLAYS = [
  UIEnum.HomeView,
  UIEnum.GuideView,
  UIEnum.PropItemView,
  UIEnum.WinView,
  UIEnum.FailView,
  UIEnum.ReviveView,
];

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Lets the tasks already queued run, among them the report of a long task that just ended. */
function afterQueuedTasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A board left alone: how often it still draws, once the player's last touch is long past. */
export interface StillFigures {
  /** Seconds from the last touch to the start of the count, and of the count itself. */
  quietBefore: number;
  seconds: number;
  frames: number;
  drawnPerSecond: number;
  callsPerSecond: number;
  tasks: TaskTally;
}

/** The game's figures of one phase beside those of its bare replay, taken block by block in turn. */
export interface Anchored {
  game: PhaseFigures;
  replay: PhaseFigures;
  /** The most display objects one frame drew. */
  objects: number;
  /** Blocks whose frames did not all fit on the tape; their extra frames were timed on the game side only. */
  overflows: number;
  /** Per block, the game's median script time over the replay's: how much the ratio moves with the load. */
  blockRatios: number[];
  /** The largest draw list a rebuild walked at the end of a block, on each side. */
  drawList: { game: DrawListSize; replay: DrawListSize };
  /** Tasks over 50 ms while each side played its blocks. */
  tasks: { game: TaskTally; replay: TaskTally };
}

/**
 * The game benchmark's page: the real game on the real renderer, driven phase by phase from the
 * Node script (which owns CPU throttling and the heap readings), plus the same picture drawn by bare
 * PixiJS for comparison.
 */
class GameBench {
  private readonly _counter: DrawCallCounter;
  private readonly _builds: RebuildCounter;
  private readonly _recorder: FrameRecorder;
  private readonly _tape = new FrameTape();
  private readonly _tasks = new LongTasks();
  private _board: Board = "timed";
  private _script: PourScript | null = null;

  constructor(
    private readonly _runtime: WebRuntime,
    private readonly _level: number,
  ) {
    this._counter = new DrawCallCounter(_runtime.renderer.pixi);
    this._builds = new RebuildCounter(_runtime.renderer.pixi);
    this._recorder = new FrameRecorder(_runtime.renderer, this._counter, this._builds);
  }

  /** Deals a board and waits until it stands still with every picture loaded. */
  async deal(board: Board): Promise<number> {
    this._board = board;
    this._script = null;
    return this._dealBoard();
  }

  /** Deals the current board again; a pour script under way keeps playing on it. */
  private async _dealBoard(): Promise<number> {
    const board = this._board;
    services.random.setSeed(SEED);
    UserData.instance.setCgLv(this._level);
    const ctrl = await BoardDriver.deal(BOARDS[board]);
    await this._settle(ctrl);
    return ctrl.items.length;
  }

  /** Records `count` frames of the board at rest, against their bare replay. */
  async rest(count: number): Promise<Anchored> {
    return this._anchored(Math.ceil(count / REST_BLOCK), async () => {
      for (let i = 0; i < REST_BLOCK; i++) await nextFrame();
    });
  }

  /**
   * Leaves the board alone until `quiet` seconds have passed since the last touch, then counts for
   * `seconds` the frames it draws and their draw calls.
   */
  async still(quiet: number, seconds: number): Promise<StillFigures> {
    let touches = director.input.touches;
    let lastTouch = performance.now();
    while (performance.now() - lastTouch < quiet * 1000) {
      await nextFrame();
      if (director.input.touches === touches) continue;
      touches = director.input.touches;
      lastTouch = performance.now();
    }
    const tasks = { count: 0, longest: 0 };
    this._tasks.take();
    this._recorder.begin();
    const start = performance.now();
    while (performance.now() - start < seconds * 1000) await nextFrame();
    const elapsed = (performance.now() - start) / 1000;
    const { frames, drawCalls } = this._recorder.figures();
    await afterQueuedTasks();
    this._tasks.take(tasks);
    return {
      quietBefore: (start - lastTouch) / 1000,
      seconds: elapsed,
      frames,
      drawnPerSecond: this._recorder.drawn / elapsed,
      callsPerSecond: (drawCalls.mean * frames) / elapsed,
      tasks,
    };
  }

  /** Records the frames of `count` scripted pours, against their bare replay. */
  async pours(count: number): Promise<Anchored & { tally: PourTally }> {
    const script = this._newScript();
    let left = count;
    const figures = await this._anchored(Math.ceil(count / POUR_BLOCK), () => {
      const block = Math.min(POUR_BLOCK, left);
      left -= block;
      return script.run(block);
    });
    await this._settle(GameCtrl.instance);
    return { ...figures, tally: script.tally() };
  }

  /** Plays `count` more pours with nothing recorded, for heap readings between runs. */
  async playPours(count: number): Promise<PourTally> {
    const script = this._script ?? this._newScript(HEAP_RUN_NEXT_FRAMES);
    await script.run(count);
    return script.tally();
  }

  /**
   * One frame of the game after a bottle was lifted, or once it tilts well into a pour, drawn by the
   * game and by its bare replay into textures of the screen's size: the share of pixels that differ,
   * so the anchor cannot drift.
   */
  async samePicture(
    moment: "lifted" | "tilted" = "lifted",
  ): Promise<{ objects: number; meshes: number; different: number; pixels: number }> {
    const ctrl = GameCtrl.instance;
    const script = this._newScript();
    if (moment === "lifted") {
      script.lift();
      for (let i = 0; i < 4; i++) await nextFrame();
    } else {
      const source = await script.startPour();
      for (let i = 0; i < TILT_WAIT_FRAMES && source && source.content.angle < TILTED; i++) await nextFrame();
    }
    this._tape.clear();
    this._recorder.tape = this._tape;
    await nextFrame();
    this._recorder.tape = null;
    this._runtime.loop.stop();
    const scene = new ReplayScene();
    try {
      scene.show(this._tape, 0);
      const game = this._pixels(this._runtime.renderer.stage);
      const bare = this._pixels(scene.root);
      let different = 0;
      for (let i = 0; i < game.length; i += 4) {
        for (let c = 0; c < 4; c++) {
          if (Math.abs(game[i + c] - bare[i + c]) > PIXEL_TOLERANCE) {
            different++;
            break;
          }
        }
      }
      const [from, to] = [this._tape.starts[0], this._tape.starts[1]];
      const meshes = this._tape.kinds.subarray(from, to).filter((kind) => kind === TapeKind.Mesh).length;
      return { objects: to - from, meshes, different, pixels: game.length / 4 };
    } finally {
      scene.destroy();
      this._tape.clear();
      this._runtime.loop.start();
      await this._settle(ctrl);
    }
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
      rebuildMs: 0,
      sprites,
    };
  }

  /**
   * Runs `blocks` blocks of the game with every drawn frame taped, each followed by the tape's bare
   * replay while the game's loop stands still.
   */
  private async _anchored(blocks: number, block: () => Promise<void>): Promise<Anchored> {
    const replay = new ReplayRun(this._runtime.renderer.pixi, this._counter, this._builds);
    let overflows = 0;
    let objects = 0;
    const blockRatios: number[] = [];
    const drawList = { game: { objects: 0, drawing: 0 }, replay: { objects: 0, drawing: 0 } };
    const tasks = { game: { count: 0, longest: 0 }, replay: { count: 0, longest: 0 } };
    this._recorder.begin();
    try {
      this._tape.clear();
      for (let b = 0; b < blocks; b++) {
        // Each block carries on from the last frame of the one before, as the replay does.
        this._tape.clear(true);
        const gameFrom = this._recorder.count;
        const replayFrom = replay.count;
        this._recorder.tape = this._tape;
        this._tasks.take();
        await block();
        this._recorder.tape = null;
        if (this._tape.overflowed) overflows++;
        this._runtime.loop.stop();
        await afterQueuedTasks();
        this._tasks.take(tasks.game);
        drawList.game = larger(drawList.game, drawListSize(this._runtime.renderer.stage));
        await replay.play(this._tape);
        await afterQueuedTasks();
        this._tasks.take(tasks.replay);
        drawList.replay = larger(drawList.replay, replay.drawList());
        const bare = replay.scriptMedianSince(replayFrom);
        if (bare > 0) blockRatios.push(this._recorder.scriptMedianSince(gameFrom) / bare);
        this._runtime.loop.start();
        this._recorder.resume();
        objects = Math.max(objects, replay.objects);
      }
      return {
        game: this._recorder.figures(),
        replay: replay.figures(),
        objects,
        overflows,
        blockRatios,
        drawList,
        tasks,
      };
    } finally {
      this._recorder.tape = null;
      this._tape.clear();
      replay.destroy();
    }
  }

  private _newScript(nextFrames = NEXT_FRAMES): PourScript {
    this._script = new PourScript(GameCtrl.instance, new Random(SEED), () => this._redeal(), nextFrames);
    return this._script;
  }

  /** The picture of `root` as drawn now, as RGBA bytes at the canvas's size. */
  private _pixels(root: Container): Uint8ClampedArray {
    const pixi = this._runtime.renderer.pixi;
    const texture = RenderTexture.create({
      width: pixi.screen.width,
      height: pixi.screen.height,
      resolution: pixi.resolution,
    });
    pixi.render({ container: root, target: texture, clear: true, clearColor: [0, 0, 0, 1] });
    const { pixels } = pixi.extract.pixels(texture);
    texture.destroy(true);
    return pixels;
  }

  private async _redeal(): Promise<void> {
    await this._dealBoard();
  }

  private async _settle(ctrl: GameCtrl): Promise<void> {
    for (let i = 0; i < SETTLE_FRAMES || ctrl.lockLayer?.active; i++) {
      for (const id of OVERLAYS) App.gui.closeUI(id);
      if (ctrl.isPause) ctrl.gameResume();
      await nextFrame();
    }
  }
}

function larger(a: DrawListSize, b: DrawListSize): DrawListSize {
  return b.objects > a.objects ? b : a;
}

async function main(): Promise<void> {
  const runtime = await WebRuntime.start(document.getElementById("game")!);
  // The bench measures play on a device that already agreed to the privacy terms.
  services.storage.setItem(PRIVACY_KEY, "1");
  GameRoot.build();
  Ad_Mgr.Instance.boxPresenter = NO_LAYERS;
  await launchGame(runtime.scene);
  // The start-up makes the event bus as it loads, so the wait is set up after the launch.
  await new Promise<void>((resolve) => App.event.once(EventTypes.FIRST_VIEW_SHOW, () => resolve()));
  // The bag images the start-up loads in the background would otherwise arrive during the first board's
  // measured rest: they load now, and the start-up's own preload finds them done.
  await LaunchMgr.instance.preload();
  const level = Number(new URLSearchParams(window.location.search).get("level") ?? 23);
  Object.assign(window, { __gameBench: new GameBench(runtime, level) });
}

main().catch((err) => Log.error("[ bench ] failed", err));
