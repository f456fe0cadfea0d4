import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import type { Scope } from "../engine/Scope";
import { Tween, tween } from "../engine/Tween";
import { Vec2 } from "../engine/Vec2";
import type { BottleItem } from "./BottleItem";
import { BottleMotion } from "./BottleMotion";

const STEP = 0.5;
const FADE = 0.3;

/**
 * The capping of a full bottle: the cap and, in the level mode, the check mark and its glow; outside the
 * level mode the bottle then fades, hides and reports its slot for a new bottle to fly in.
 */
export class CapMotion {
  private readonly _motion: BottleMotion;

  constructor(private readonly _bottle: BottleItem) {
    this._motion = new BottleMotion(_bottle, () => this._halt());
  }

  /** Plays the capping (1.0 s); completes with false when the bottle got a new role meanwhile. */
  play(level: boolean): Promise<boolean> {
    return this._motion.run((run) => this._play(level, run), false);
  }

  /** The bottle's new role: the capping under way stops where it stands. */
  stop(): void {
    this._motion.stop();
  }

  private async _play(level: boolean, run: Scope): Promise<boolean> {
    const bottle = this._bottle;
    bottle.gatherParts();
    bottle.stopFloat();
    const finish = bottle.finish;
    Tween.stopAllByTarget(finish);
    bottle.content.addChild(finish);
    const fit = bottle.owner?.capFit;
    finish.setPosition(0, fit?.badgeY ?? 0);
    finish.scale = fit?.badgeScale ?? 1;
    bottle.cover.node.scale = fit?.corkScale ?? 1;
    finish.active = level;
    if (level) {
      bottle.gouTw.start();
      bottle.finishEff.playEff({ act: "animation", isLoop: false });
      bottle.cover.playEff({ act: "animation", isLoop: false });
    }
    await this._motion.delay(run, STEP);
    bottle.full.color = bottle.painter.bodyColor(bottle.painter.units.at(-1) ?? -1, bottle.tint);
    bottle.full.active = true;
    bottle.layout.active = true;
    bottle.shadown.active = level;
    if (!level) tween(bottle.content).to(FADE, { opacity: 0 }).start();
    await this._motion.delay(run, STEP);
    if (!level) this._leave();
    bottle.full.active = false;
    return true;
  }

  private _halt(): void {
    const bottle = this._bottle;
    Tween.stopAllByTarget(bottle.finish);
    Tween.stopAllByTarget(bottle.content);
    bottle.gouTw.stop();
  }

  /** The faded bottle leaves its slot empty and reports it. */
  private _leave(): void {
    const bottle = this._bottle;
    bottle.painter.hideUnits();
    const wpos = bottle.node.getWorldPosition(new Vec2());
    App.event.emit(EventTypes.On_Bottle_Del, { item: bottle, wpos });
    bottle.node.active = false;
    bottle.bottle0.active = false;
    bottle.bottle1.active = false;
    bottle.steel.active = false;
  }
}
