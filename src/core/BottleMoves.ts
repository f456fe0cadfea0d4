import type { Node } from "../engine/Node";
import { Tween, tween } from "../engine/Tween";

const MIN_MOVE = 0.1;
const MAX_MOVE = 5;
const MOVE_SPEED = 1600;
const FLOAT_STEP = 0.5;
/** 4t^2 - 3t^3: overshoots by about 5 % near the end and settles on the target. */
const overshoot = (t: number) => t * t * (4 - 3 * t);

/** The parts of a bottle its moves act on. */
export interface MovingParts {
  readonly node: Node;
  readonly content: Node;
  readonly shadown: Node;
  /** Turns the glass to `angle` degrees. */
  rotateTo(angle: number): void;
}

/**
 * A bottle's moves: the glide of its node (plain or overshooting), the glide and fade of its shadow,
 * the tilt and the lifted float. The moves of every lift, pour and set-down reuse these tweens, retimed
 * and aimed anew each time, so no move allocates.
 */
export class BottleMoves {
  private readonly _goal = { x: 0, y: 0 };
  private readonly _shadowGoal = { position: { x: 0, y: 0 }, opacity: 255 };
  private readonly _tilt = { value: 0 };
  private readonly _tiltGoal = { value: 0 };
  private _onTiltStep: ((angle: number) => void) | null = null;
  private readonly _move: Tween<Node>;
  private readonly _moveBack: Tween<Node>;
  private readonly _shadow: Tween<Node>;
  private readonly _tiltTw: Tween<{ value: number }>;
  private readonly _float: Tween<Node>;

  constructor(private readonly _parts: MovingParts) {
    const props = { position: this._goal };
    this._move = tween(_parts.node).to(0, props);
    this._moveBack = tween(_parts.node).to(0, props, { easing: overshoot });
    this._shadow = tween(_parts.shadown).to(0, this._shadowGoal);
    this._tiltTw = tween(this._tilt).to(0, this._tiltGoal, { onUpdate: this._tiltStep });
    this._float = tween(_parts.content)
      .to(FLOAT_STEP, { position: { x: 0, y: 4 }, angle: -3 })
      .to(FLOAT_STEP, { position: { x: 0, y: 8 }, angle: 0 })
      .to(FLOAT_STEP, { position: { x: 0, y: 4 }, angle: 3 })
      .to(FLOAT_STEP, { position: { x: 0, y: 0 }, angle: 0 })
      .union()
      .repeatForever();
  }

  /**
   * Moves the node, in `duration` or at the bottles' speed, less `subtract` seconds; completes with true
   * on arrival, false when stopped by another move.
   */
  async moveTo(
    target: { x: number; y: number },
    duration: number,
    subtract: number,
    overshooting: boolean,
  ): Promise<boolean> {
    const node = this._parts.node;
    const distance = Math.hypot(target.x - node.x, target.y - node.y);
    const time = clamp((duration > 0 ? duration : distance / MOVE_SPEED) - subtract, MIN_MOVE, MAX_MOVE);
    Tween.stopAllByTarget(node);
    this._goal.x = target.x;
    this._goal.y = target.y;
    const move = overshooting ? this._moveBack : this._move;
    return move.retime(time).start().finished;
  }

  /** Tilts to `angle` over `duration`, calling `onStep` with each tilt on the way. */
  tiltTo(angle: number, duration: number, onStep?: (angle: number) => void): Promise<boolean> {
    const tilt = this._tilt;
    tilt.value = this._parts.content.angle;
    Tween.stopAllByTarget(tilt);
    this._tiltGoal.value = angle;
    this._onTiltStep = onStep ?? null;
    return this._tiltTw.retime(duration).start().finished;
  }

  /** Moves the shadow, fading it to `opacity`: faint while the bottle is lifted, full on the ground. */
  moveShadow(x: number, y: number, duration: number, opacity: number): Promise<boolean> {
    Tween.stopAllByTarget(this._parts.shadown);
    const goal = this._shadowGoal;
    goal.position.x = x;
    goal.position.y = y;
    goal.opacity = opacity;
    return this._shadow.retime(duration).start().finished;
  }

  startFloat(): void {
    this._float.start();
  }

  /** The float ends with the glass upright and in its place. */
  stopFloat(): void {
    const content = this._parts.content;
    this._float.stop();
    Tween.stopAllByTarget(content);
    content.setPosition(0, 0);
    content.angle = 0;
    content.scale = 1;
  }

  /** The node's, the shadow's and the tilt's moves stop where they are. */
  stop(): void {
    Tween.stopAllByTarget(this._parts.node);
    Tween.stopAllByTarget(this._parts.shadown);
    Tween.stopAllByTarget(this._tilt);
  }

  private readonly _tiltStep = (): void => {
    this._parts.rotateTo(this._tilt.value);
    this._onTiltStep?.(this._tilt.value);
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}
