import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { ResUtils } from "../app/ResUtils";
import { CAPACITY } from "../config/BottleCapacity";
import type { Scope } from "../engine/Scope";
import { Tween, tween } from "../engine/Tween";
import { Vec2 } from "../engine/Vec2";
import { MathUtil } from "../util/MathUtil";
import type { BottleItem } from "./BottleItem";
import { BottleMotion } from "./BottleMotion";
import { type BottlePainter, isShown, setShown } from "./BottlePainter";
import { GameConst } from "./GameConst";

export interface WaterOutArgs {
  color: number;
  num: number;
  /** 1: the source stands right of the target and tilts left; -1 mirrored. */
  dir: number;
  /** The target's position in the grid layer's space. */
  pos: { x: number; y: number };
  /** The target's drawn liquid, whose surface the stream reaches down to while it rises. */
  into: BottlePainter;
  /** The unit the pour uncovered, drawn with the reveal once the bottle is back; -1 for none. */
  revealAt: number;
  /** Called when the source has reached its pouring tilt: the target's fill starts then. */
  callback: () => void;
}

const MIN_MOVE = 0.1;
const APPROACH_SPEED = 1200;
const FILL_PER_UNIT = 0.2;
const STREAM_GROW = 0.1;
/** Opacity of the shadow while the bottle is off the ground: a lifted bottle's shadow grows faint. */
export const SHADOW_LIFTED_OPACITY = 102;
/** Sideways slack between the source's mouth and the target's. */
const MOUTH_GAP = 20;

/**
 * The motion of a pour on one bottle: the source moves over the target, tilts, streams its run out and
 * comes back; the target's surface rises. Only the drawn units change; the board moved them already.
 */
export class PourMotion {
  private readonly _surface = { value: 0 };
  private readonly _goal = new Vec2();
  private readonly _scratch = new Vec2();
  /** 0 to 1: how far the stream has grown towards the target's surface since it showed. */
  private readonly _streamReach = { value: 0 };
  private _into: BottlePainter | null = null;
  private _intoY = 0;
  private _pourSound = "";
  // What the tilt's steps need of the pour under way, kept here so no closure is made per pour.
  private readonly _target = new Vec2();
  private _dir = 1;
  private _color = 0;
  private readonly _surfaceGoal = { value: 0 };
  private readonly _fillTw = tween(this._surface).to(0, this._surfaceGoal, {
    onUpdate: () => this._onSurface(),
  });
  private readonly _growTw = tween(this._streamReach).to(STREAM_GROW, { value: 1 });

  private readonly _motion: BottleMotion;

  constructor(private readonly _bottle: BottleItem) {
    this._motion = new BottleMotion(_bottle, () => this._halt());
  }

  /** The source's half; a new role of the bottle cuts it off where it stands. */
  pourOut(args: WaterOutArgs): Promise<void> {
    return this._motion.run((run) => this._pourOut(args, run), undefined);
  }

  /** The target's half; a new role of the bottle cuts it off where it stands. */
  pourIn(color: number, num: number, hook?: () => void): Promise<void> {
    return this._motion.run((run) => this._pourIn(color, num, run, hook), undefined);
  }

  /** The bottle's new role: the pour under way stops where it stands. */
  stop(): void {
    this._motion.stop();
  }

  private async _pourOut(args: WaterOutArgs, run: Scope): Promise<void> {
    const bottle = this._bottle;
    const painter = bottle.painter;
    const { color, num, dir, pos } = args;
    this._into = args.into;
    this._intoY = pos.y + GameConst.WaterBottom;
    this._target.set(pos.x, pos.y);
    this._dir = dir;
    this._color = color;
    const total = painter.units.length;
    const keep = Math.max(0, total - num);
    bottle.leaveSelection();
    setShown(bottle.shuizhu, false);
    bottle.mirror(dir);
    bottle.stopFloat();
    bottle.stopShake();
    const start = GameConst.StartAngles[Math.max(0, total - 1)];
    const end = GameConst.BottleAngles[keep];
    void App.sound.playEffect(ResUtils.Audios.remove, BundleType.Game);
    const pourTime = num === 1 ? 0.2 : 0.17 * num;
    const goal = this._pourPoint(pos, dir, start, this._goal);
    const approach = Math.max(Math.hypot(goal.x - pos.x, goal.y - pos.y) / APPROACH_SPEED, MIN_MOVE);
    const node = bottle.node;
    const shadow = bottle.shadown;
    void bottle.moves.moveShadow(
      shadow.x + goal.x - node.x,
      shadow.y + goal.y - node.y,
      approach,
      SHADOW_LIFTED_OPACITY,
    );
    const moved = bottle.moveTo(goal, approach);
    await run.wait(bottle.moves.tiltTo(start, approach));
    await run.wait(moved);
    args.callback();
    await run.wait(bottle.moves.tiltTo(end, pourTime, this._pourStep));
    setShown(bottle.shuizhu, false);
    painter.units.length = keep;
    painter.showUnits();
    await this._motion.delay(run, 0.1);
    const back = approach + 0.1;
    const base = bottle.basePos;
    void bottle.moves.tiltTo(0, approach);
    void bottle.moves
      .moveShadow(base.x + GameConst.ShadowRest.x, base.y + GameConst.ShadowRest.y, back, 255)
      .then((done) => done && bottle.setShadowFrame(0));
    await run.wait(bottle.moveBack(back));
    bottle.rotateTo(0);
    bottle.initWaterColor(args.revealAt);
    painter.fillToUnits();
    node.setPosition(base);
    bottle.mirror(1);
  }

  private async _pourIn(color: number, num: number, run: Scope, hook?: () => void): Promise<void> {
    const bottle = this._bottle;
    const painter = bottle.painter;
    bottle.stopShake();
    const before = painter.units.length;
    const count = Math.min(num, CAPACITY - before);
    for (let i = 0; i < count; i++) painter.units.push(color);
    const after = before + count;
    painter.paint(bottle.state.hidden);
    painter.fillTo(GameConst.WaterMaxY[before]);
    await this._motion.delay(run, 0.1);
    this._pourSound = `${ResUtils.Audios.pour}${MathUtil.randomRangeInt(1, 5)}`;
    void App.sound.playEffect(this._pourSound, BundleType.Game, 2);
    bottle.sdEff.color = painter.surfaceColor(color, bottle.tint);
    setShown(bottle.sdEff, true);
    const surface = this._surface;
    surface.value = GameConst.WaterMaxY[before];
    this._surfaceGoal.value = GameConst.WaterMaxY[after];
    await run.wait(this._fillTw.retime(FILL_PER_UNIT * count).start().finished);
    setShown(bottle.sdEff, false);
    await this._motion.delay(run, 0.1);
    bottle.initWaterColor();
    painter.fillToUnits();
    App.sound.stopEffect(this._pourSound);
    hook?.();
  }

  /**
   * The stream hangs straight down from the mouth to the target's liquid surface, which it follows as
   * the target fills; it grows to that length when it first shows.
   */
  showStream(color: number, angle: number): void {
    const bottle = this._bottle;
    const stream = bottle.shuizhu;
    stream.angle = -angle;
    if (!isShown(stream)) {
      const tint = bottle.painter.surfaceColor(color, bottle.tint);
      for (const child of stream.children) child.color = tint;
      setShown(stream, true);
      const reach = this._streamReach;
      reach.value = 0;
      Tween.stopAllByTarget(reach);
      this._growTw.start();
    }
    bottle.shuizhuBody.height = this._streamReach.value * this._streamLength(angle);
  }

  private _halt(): void {
    Tween.stopAllByTarget(this._surface);
    Tween.stopAllByTarget(this._streamReach);
    Tween.stopAllByTarget(this._bottle.shuizhuBody);
  }

  /** From the mouth, tilted by `angle`, down to the target's surface, in the grid layer's units. */
  private _streamLength(angle: number): number {
    const rad = (angle * Math.PI) / 180;
    const mouthY = this._bottle.node.y + GameConst.MouthX * Math.sin(rad) + GameConst.MouthY * Math.cos(rad);
    const surfaceY = this._intoY + (this._into?.surface ?? 0);
    return Math.max(0, mouthY - surfaceY);
  }

  private _onSurface(): void {
    const bottle = this._bottle;
    bottle.painter.fillTo(this._surface.value);
    bottle.sdEff.y = GameConst.WaterBottom + this._surface.value;
  }

  /** Each step of the pouring tilt: the mouth stays over the target's and the stream follows it. */
  private readonly _pourStep = (angle: number): void => {
    this._bottle.node.setPosition(this._pourPoint(this._target, this._dir, angle, this._scratch));
    this.showStream(this._color, angle);
  };

  /** Where the source stands so that its mouth, tilted by `angle`, hangs over the target's mouth. */
  private _pourPoint(target: { x: number; y: number }, dir: number, angle: number, out: Vec2): Vec2 {
    const rad = (angle * Math.PI) / 180;
    const offset = -GameConst.MouthX * Math.cos(rad) + GameConst.MouthY * Math.sin(rad) - MOUTH_GAP;
    return out.set(target.x + dir * offset, target.y + GameConst.PourHeight);
  }
}
