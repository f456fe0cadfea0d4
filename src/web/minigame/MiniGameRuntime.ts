import { autoDetectRenderer, DOMAdapter } from "pixi.js";
// The hosts forbid code made from text at run time, which PixiJS uses for its shader and buffer sync.
import "pixi.js/unsafe-eval";
import type { BundleIndex } from "../../engine/BundleIndex";
import { Canvas } from "../../engine/Canvas";
import { director } from "../../engine/Director";
import { Label } from "../../engine/Label";
import { Node } from "../../engine/Node";
import { Random } from "../../engine/Random";
import { installServices } from "../../engine/Services";
import { hostCall } from "../../platform/hostCall";
import type { HostCanvas, HostWindowInfo, MiniGameRuntimeCalls } from "../../platform/MiniGameHost";
import { FrameLoop } from "../FrameLoop";
import { MAX_RESOLUTION, PixiRenderer } from "../PixiRenderer";
import { SystemClock } from "../SystemClock";
import { TextMeasurer } from "../TextMeasurer";
import { WebAssetStore } from "../WebAssetStore";
import { BACKGROUND } from "../WebRuntime";
import { HostAudioEngine } from "./HostAudioEngine";
import { HostDomAdapter } from "./HostDomAdapter";
import { HostFiles } from "./HostFiles";
import { HostStorage } from "./HostStorage";
import { HostTouchInput } from "./HostTouchInput";
import { installHostPerformance } from "./hostPerformance";

/**
 * Brings the engine up inside a mini-game host, which has no DOM: the screen canvas, images, storage,
 * audio, touches and the package's files all come from the host's calls. `subpackages` names the bundles
 * that ship in a subpackage of their own. The caller starts the frame loop.
 */
export class MiniGameRuntime {
  readonly scene = new Node("Scene");
  readonly canvas = new Node("Canvas");
  readonly loop = new FrameLoop();

  private constructor(readonly renderer: PixiRenderer) {}

  static async start(host: MiniGameRuntimeCalls, subpackages: readonly string[]): Promise<MiniGameRuntime> {
    const { createCanvas, createImage } = host;
    if (!createCanvas || !createImage) throw new Error("this host offers no canvas");
    // The first canvas a host makes is the screen, so it is made before PixiJS asks for any.
    const screen = createCanvas();
    MiniGameRuntime._listenToNothing(screen);
    installHostPerformance(host);
    DOMAdapter.set(new HostDomAdapter({ createCanvas, createImage }));
    const info = MiniGameRuntime._windowOf(host);
    const width = info.windowWidth ?? screen.width;
    const height = info.windowHeight ?? screen.height;
    // WebGL (every host has it), loaded only now that PixiJS reads the host's adapter. The host has no
    // DOM, so PixiJS must not install its browser extensions (DOM events, accessibility).
    const pixi = await autoDetectRenderer({
      preference: "webgl",
      canvas: screen as never,
      width,
      height,
      resolution: Math.min(info.pixelRatio || 1, MAX_RESOLUTION),
      autoDensity: false,
      antialias: true,
      background: BACKGROUND,
      manageImports: false,
    });
    const renderer = PixiRenderer.wrap(pixi);
    const runtime = new MiniGameRuntime(renderer);
    installServices({
      random: new Random(Date.now()),
      clock: new SystemClock(),
      storage: new HostStorage(host),
      audio: new HostAudioEngine(host),
      assets: new WebAssetStore(
        import.meta.glob<{ default: BundleIndex }>("/assets/*/index.ts"),
        new HostFiles(host, new Set(subpackages)),
      ),
    });
    runtime._measureText(createCanvas());
    director.renderer = renderer;
    renderer.resize(width, height);
    const safe = info.safeArea;
    if (safe)
      director.setSafeInsets(safe.top / renderer.fit.scale, (height - safe.bottom) / renderer.fit.scale);
    runtime.canvas.addComponent(Canvas);
    runtime.scene.addChild(runtime.canvas);
    director.runScene(runtime.scene);
    new HostTouchInput(renderer.fit, director.input).attach(host);
    // One last frame of no time when the game goes to the background settles what is pending, among it
    // the player's unsaved changes.
    host.onHide?.(() => director.frameClock.step(0));
    return runtime;
  }

  /** PixiJS listens on its canvas for a lost WebGL context; a host's canvas has no events to listen to. */
  private static _listenToNothing(canvas: HostCanvas): void {
    const listening = canvas as HostCanvas &
      Partial<Pick<EventTarget, "addEventListener" | "removeEventListener">>;
    listening.addEventListener ??= () => {};
    listening.removeEventListener ??= () => {};
  }

  /** The window's size and density: WeChat's own call, or Douyin's system information. */
  private static _windowOf(host: MiniGameRuntimeCalls): HostWindowInfo {
    const window = hostCall("getWindowInfo", () => host.getWindowInfo?.(), undefined);
    return window ?? hostCall("getSystemInfoSync", () => host.getSystemInfoSync?.(), undefined) ?? {};
  }

  private _measureText(canvas: HostCanvas): void {
    const context = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    const measure = new TextMeasurer(context).measure;
    if (measure) Label.measure = measure;
  }
}
