import type { Adapter, ICanvas } from "pixi.js";
import type { HostCanvas, MiniGameRuntimeCalls } from "../../platform/MiniGameHost";

/** Stands in for the WebGL 1 class on hosts that have none: nothing is an instance, so PixiJS reads WebGL 2. */
class NoWebGL1Context {}

/**
 * PixiJS's window onto the host instead of the DOM: canvases and images come from the host's calls.
 * PixiJS never fetches here (the asset store reads the package itself), so `fetch` refuses.
 */
export class HostDomAdapter implements Adapter {
  constructor(private readonly _host: Required<Pick<MiniGameRuntimeCalls, "createCanvas" | "createImage">>) {}

  createCanvas = (width?: number, height?: number): ICanvas => {
    const canvas: HostCanvas = this._host.createCanvas();
    if (width !== undefined) canvas.width = width;
    if (height !== undefined) canvas.height = height;
    return canvas as unknown as ICanvas;
  };

  createImage = (): HTMLImageElement => this._host.createImage() as unknown as HTMLImageElement;

  getCanvasRenderingContext2D = (): { prototype: CanvasRenderingContext2D } => {
    const context = this._host.createCanvas().getContext("2d") as object | null;
    return (context?.constructor ?? Object) as unknown as { prototype: CanvasRenderingContext2D };
  };

  getWebGLRenderingContext = (): typeof WebGLRenderingContext =>
    ((globalThis as { WebGLRenderingContext?: unknown }).WebGLRenderingContext ??
      NoWebGL1Context) as typeof WebGLRenderingContext;

  getNavigator = (): { userAgent: string; gpu: GPU | null } => ({ userAgent: "minigame", gpu: null });

  getBaseUrl = (): string => "";

  getFontFaceSet = (): FontFaceSet | null => null;

  fetch = (url: RequestInfo): Promise<Response> =>
    Promise.reject(new Error(`no fetch on this host (${String(url)})`));

  parseXML = (): Document => {
    throw new Error("no XML parser on this host");
  };
}
