/*
 * Feeds the host's touch events to the engine: one handler per phase converts each changed touch
 * through the view fit and dispatches it with its identifier, which keeps several fingers apart.
 * Touch calls the host lacks are skipped.
 */
import type { Input, TouchPhase } from "../../engine/Input";
import type { HostTouchEvent, MiniGameRuntimeCalls } from "../../platform/MiniGameHost";
import type { ViewFit } from "../ViewFit";

/** The host's touches (in screen points from the top-left) become engine touches in design units. */
export class HostTouchInput {
  /**
   * Shared by all touches; x and y are passed on as plain numbers before the next touch reuses it.
   */
  private readonly _point = { x: 0, y: 0 };

  constructor(
    private readonly _fit: ViewFit,
    private readonly _input: Input,
  ) {}

  attach(host: MiniGameRuntimeCalls): void {
    host.onTouchStart?.(this._handler("start"));
    host.onTouchMove?.(this._handler("move"));
    host.onTouchEnd?.(this._handler("end"));
    host.onTouchCancel?.(this._handler("cancel"));
  }

  private _handler(phase: TouchPhase): (event: HostTouchEvent) => void {
    return (event) => {
      const touches = event.changedTouches ?? [];
      for (let i = 0; i < touches.length; i++) {
        const touch = touches[i];
        const point = this._fit.toWorld(touch.clientX, touch.clientY, this._point);
        this._input.dispatch(phase, touch.identifier, point.x, point.y);
      }
    };
  }
}
