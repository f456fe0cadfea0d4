import type { Input, TouchPhase } from "../engine/Input";
import type { ViewFit } from "./ViewFit";

const PHASES: Record<string, TouchPhase> = {
  pointerdown: "start",
  pointermove: "move",
  pointerup: "end",
  pointercancel: "cancel",
};

/** Pixels of one wheel line, for mice that count in lines. */
const LINE_PIXELS = 40;

/**
 * Pointer events on the canvas become engine touches in world design units. The pointer is captured
 * on press, so a finger that slides off the canvas still ends its touch.
 */
export class PointerInput {
  private readonly _point = { x: 0, y: 0 };

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _fit: ViewFit,
    private readonly _input: Input,
  ) {}

  attach(): void {
    for (const type of Object.keys(PHASES)) this._canvas.addEventListener(type, this._onPointer);
    this._canvas.addEventListener("wheel", this._onWheel, { passive: false });
  }

  /** A wheel turn scrolls what lies under the pointer, in design units as a drag would. */
  private readonly _onWheel = (event: Event): void => {
    const wheel = event as WheelEvent;
    wheel.preventDefault();
    const rect = this._canvas.getBoundingClientRect();
    const point = this._fit.toWorld(wheel.clientX - rect.left, wheel.clientY - rect.top, this._point);
    const lines = wheel.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_PIXELS : 1;
    this._input.wheel(point.x, point.y, (wheel.deltaY * lines) / this._fit.scale);
  };

  private readonly _onPointer = (event: Event): void => {
    const pointer = event as PointerEvent;
    const phase = PHASES[pointer.type];
    if (phase === "start") this._canvas.setPointerCapture?.(pointer.pointerId);
    pointer.preventDefault();
    const rect = this._canvas.getBoundingClientRect();
    const point = this._fit.toWorld(pointer.clientX - rect.left, pointer.clientY - rect.top, this._point);
    this._input.dispatch(phase, pointer.pointerId, point.x, point.y);
  };
}
