import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { ResUtils } from "../app/ResUtils";
import { GameMode } from "../config/GameMode";
import type { Scope } from "../engine/Scope";
import { Tween, tween } from "../engine/Tween";
import { Vec2 } from "../engine/Vec2";
import type { BottleItem } from "./BottleItem";
import { BottleMotion } from "./BottleMotion";
import { setShown } from "./BottlePainter";
import { GameConst } from "./GameConst";
import { SHADOW_LIFTED_OPACITY } from "./PourMotion";

const LIFT_TIME = 0.06;
const SHADOW_TIME = 0.08;
const LIFT_HEIGHT = 40;
/** Where the shadow goes while the bottle is lifted, from the bottle's rest position. */
const SHADOW_LIFTED = { x: 55, y: -160 };
const SELECT_EFFECT_TIME = 0.7;

/**
 * A bottle's lift and set-down: the highlight, the shadow, the glide up or back, and then the idle float
 * or, in the level mode, the squash and the selection effect. A second tap takes over from the first.
 */
export class BottleLift {
  private _selected = false;
  private readonly _goal = new Vec2();
  private readonly _motion: BottleMotion;

  constructor(private readonly _bottle: BottleItem) {
    this._motion = new BottleMotion(_bottle, () => Tween.stopAllByTarget(_bottle.content));
  }

  /** Lifted and not yet set down. */
  get selected(): boolean {
    return this._selected;
  }

  /** Lifts or sets down; completes with true when the bottle arrived, false when another move took over. */
  set(selected: boolean): Promise<boolean> {
    this._selected = selected;
    return this._motion.run((run) => (selected ? this._lift(run) : this._setDown(run)), false);
  }

  /** Leaves the lifted state for good: a pouring source comes back down by pouring, not by a second tap. */
  leave(): void {
    this._motion.end();
    this._selected = false;
    setShown(this._bottle.heightLight, false);
  }

  /** The bottle's new role: it stands unlifted, and a lift under way stops where it is. */
  stop(): void {
    this.leave();
    this._motion.stop();
  }

  stopShake(): void {
    this._bottle.unschedule(this._hideSelectEffect);
    this._bottle.zdEff.active = false;
  }

  private async _lift(run: Scope): Promise<boolean> {
    const bottle = this._bottle;
    const level = bottle.mode === GameMode.Level;
    const base = bottle.basePos;
    void App.sound.playEffect(ResUtils.Audios.pickUp, BundleType.Game);
    setShown(bottle.heightLight, true);
    this.stopShake();
    if (level) {
      bottle.zdEff.color = bottle.painter.surfaceColor(bottle.painter.units.at(-1) ?? -1, bottle.tint);
      tween(bottle.content)
        .to(0.06, { scale: 1.06, position: { x: 0, y: 15 } })
        .to(0.03, { scale: 1, position: { x: 0, y: 0 } })
        .start();
    }
    bottle.setShadowFrame(2);
    void bottle.moves.moveShadow(
      base.x + SHADOW_LIFTED.x,
      base.y + SHADOW_LIFTED.y,
      SHADOW_TIME,
      SHADOW_LIFTED_OPACITY,
    );
    this._goal.set(base.x, base.y + LIFT_HEIGHT);
    if (!(await run.wait(bottle.moveTo(this._goal, LIFT_TIME)))) return false;
    if (level) this._showSelectEffect();
    else bottle.moves.startFloat();
    return true;
  }

  private async _setDown(run: Scope): Promise<boolean> {
    const bottle = this._bottle;
    const base = bottle.basePos;
    bottle.stopFloat();
    void bottle.moves
      .moveShadow(base.x + GameConst.ShadowRest.x, base.y + GameConst.ShadowRest.y, SHADOW_TIME, 255)
      .then((done) => done && bottle.setShadowFrame(0));
    setShown(bottle.heightLight, false);
    if (!(await run.wait(bottle.moveTo(base, LIFT_TIME)))) return false;
    if (bottle.mode === GameMode.Level) this._showSelectEffect();
    return true;
  }

  private _showSelectEffect(): void {
    this._bottle.zdEff.active = true;
    this._bottle.unschedule(this._hideSelectEffect);
    this._bottle.scheduleOnce(this._hideSelectEffect, SELECT_EFFECT_TIME);
  }

  private readonly _hideSelectEffect = (): void => {
    this._bottle.zdEff.active = false;
  };
}
