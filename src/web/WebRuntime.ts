import { CanvasRenderer, type Renderer, WebGLRenderer } from "pixi.js";
import { SilentAudioEngine } from "../engine/AudioEngine";
import type { BundleIndex } from "../engine/BundleIndex";
import { Canvas } from "../engine/Canvas";
import { director } from "../engine/Director";
import { Label } from "../engine/Label";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { Random } from "../engine/Random";
import { installServices } from "../engine/Services";
import { BrowserFiles } from "./BrowserFiles";
import { FrameLoop } from "./FrameLoop";
import { LocalStorageStore } from "./LocalStorageStore";
import { copyPageGlobals } from "./PageGlobals";
import type { PictureAtlas } from "./PictureAtlas";
import { MAX_RESOLUTION, PixiRenderer } from "./PixiRenderer";
import { PointerInput } from "./PointerInput";
import { SafeArea } from "./SafeArea";
import { SystemClock } from "./SystemClock";
import { TextMeasurer } from "./TextMeasurer";
import { WebAssetStore } from "./WebAssetStore";
import { WebAudioEngine } from "./WebAudioEngine";

/** The page's background, behind the canvas and in its clear colour. */
export const BACKGROUND = 0x14122b;

/**
 * Brings the engine up in a page: the page globals, the browser services, the renderer fitted to the
 * window, a running scene with its "Canvas" node, touches and the frame loop.
 */
export class WebRuntime {
  readonly scene = new Node("Scene");
  readonly canvas = new Node("Canvas");
  readonly loop = new FrameLoop();

  private constructor(readonly renderer: PixiRenderer) {}

  /**
   * With `startLoop` false the caller starts the frame loop, once its first frame is ready to draw;
   * sound files are fetched once `soundsAfter` settles; pictures in `atlas` are cut from it.
   */
  static async start(
    host: HTMLElement,
    { startLoop = true, soundsAfter = Promise.resolve(), atlas = null as PictureAtlas | null } = {},
  ): Promise<WebRuntime> {
    copyPageGlobals(window.location.search, globalThis as unknown as Record<string, unknown>);
    const renderer = PixiRenderer.wrap(await startPixi(host));
    const runtime = new WebRuntime(renderer);
    runtime._installServices(soundsAfter, atlas);
    director.renderer = renderer;
    const safeArea = new SafeArea(document);
    const fitWindow = () => {
      renderer.resize(window.innerWidth, window.innerHeight);
      const { top, bottom } = safeArea.insets();
      director.setSafeInsets(top / renderer.fit.scale, bottom / renderer.fit.scale);
    };
    fitWindow();
    window.addEventListener("resize", fitWindow);
    runtime.canvas.addComponent(Canvas);
    runtime.scene.addChild(runtime.canvas);
    director.runScene(runtime.scene);
    new PointerInput(renderer.canvas, renderer.fit, director.input).attach();
    runtime.loop.bindPage(document);
    if (startLoop) runtime.loop.start();
    return runtime;
  }

  private _installServices(soundsAfter: Promise<void>, atlas: PictureAtlas | null): void {
    const measure = new TextMeasurer().measure;
    if (measure) Label.measure = measure;
    const audio = createAudio(soundsAfter);
    const bundles: Record<string, () => Promise<{ default: BundleIndex }>> = {
      ...import.meta.glob<{ default: BundleIndex }>(["/assets/*/index.ts", "!/assets/main/index.ts"]),
      ...withStartBundle(),
    };
    installServices({
      random: new Random(Date.now()),
      clock: new SystemClock(),
      storage: LocalStorageStore.open(),
      audio: audio ?? new SilentAudioEngine(),
      assets: new WebAssetStore(bundles, new BrowserFiles(audio, soundsAfter, this.renderer.uploads), atlas),
    });
  }
}

/**
 * Makes the canvas inside `host` with WebGL, or with the canvas renderer when WebGL does not start. A
 * WebGL check beforehand would make and throw away a context of its own, which costs a cheap phone tens of
 * milliseconds before the first frame. The renderers come with the page's own code rather than as chunks
 * fetched once it runs, and the page brings PixiJS's browser extensions itself (see main.ts).
 */
async function startPixi(host: HTMLElement): Promise<Renderer> {
  const options = {
    manageImports: false,
    width: host.clientWidth || window.innerWidth,
    height: host.clientHeight || window.innerHeight,
    resolution: Math.min(window.devicePixelRatio || 1, MAX_RESOLUTION),
    autoDensity: true,
    antialias: true,
    background: BACKGROUND,
  };
  let pixi: Renderer = new WebGLRenderer();
  try {
    await pixi.init(options);
  } catch (err) {
    Log.warn("[ render ] WebGL did not start; drawing with the canvas renderer", err);
    pixi = new CanvasRenderer();
    await pixi.init(options);
  }
  host.appendChild(pixi.canvas);
  return pixi;
}

/**
 * The start bundle comes with the page's own code: the first frame shows it, and as a chunk of its own
 * it would cost one more round trip before that frame.
 */
function withStartBundle(): Record<string, () => Promise<{ default: BundleIndex }>> {
  const eager = import.meta.glob<{ default: BundleIndex }>("/assets/main/index.ts", { eager: true });
  return Object.fromEntries(
    Object.entries(eager).map(([path, index]) => [path, () => Promise.resolve(index)]),
  );
}

/** Web Audio where the browser has it (else the game runs silent); its context waits for `openAfter`. */
function createAudio(openAfter: Promise<void>): WebAudioEngine | null {
  if (typeof AudioContext === "undefined") {
    Log.warn("[ 音效 ] 浏览器不支持 Web Audio");
    return null;
  }
  const audio = new WebAudioEngine(() => new AudioContext());
  audio.bindPage(window, document, openAfter);
  return audio;
}
