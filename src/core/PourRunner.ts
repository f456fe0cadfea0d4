import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { EventTypes } from "../app/EventTypes";
import { ResUtils } from "../app/ResUtils";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
import type { Scope } from "../engine/Scope";
import { Vec2 } from "../engine/Vec2";
import { GameMgr } from "../player/GameMgr";
import { UserData } from "../player/UserData";
import type { BottleItem } from "./BottleItem";
import type { GameCtrl } from "./GameCtrl";
import type { PourJob } from "./PourJob";
import { PourJobPool } from "./PourJobPool";

/**
 * Plays the pours the board has taken: the source's and the target's half each on its own, the capping
 * of a bottle the pour completed, and the reveal of a hidden unit. The board is never changed here.
 */
export class PourRunner {
  private readonly _pours = new PourJobPool((job) => this._onSourceTilted(job));
  private readonly _collectPayload = { pos: { x: 0, y: 0 } };
  private readonly _revealPos = { x: 0, y: 0 };
  private readonly _scratch = new Vec2();

  constructor(private readonly _ctrl: GameCtrl) {}

  /**
   * Source S pours into target T: the board takes the pour at once, then both bottles animate it and
   * each half ends on its own. A pour the rule refuses does nothing.
   */
  async pour(src: BottleItem, tar: BottleItem): Promise<void> {
    const ctrl = this._ctrl;
    const result = ctrl.board.pour(ctrl.items.indexOf(src), ctrl.items.indexOf(tar));
    if (!result) {
      src.canClick = true;
      tar.canClick = true;
      return;
    }
    const job = this._pours.obtain();
    job.src = src;
    job.tar = tar;
    job.color = result.color;
    job.num = result.count;
    job.completed = result.completed;
    job.revealAt = result.revealed ? src.state.hidden : -1;
    job.scope = ctrl.scope;
    job.dir = this._direction(src, tar);
    job.pos = tar.basePos;
    job.into = tar.painter;
    App.event.emit(EventTypes.On_Pour_Water_Act_Start);
    ctrl.layers.lift(src);
    ctrl.layers.lift(tar);
    const scope = ctrl.scope;
    await scope.wait(src.waterOut(job), () => this._pours.endHalf(job));
    const revealAt = job.revealAt;
    this._pours.endHalf(job);
    if (revealAt >= 0) this._emitReveal(src);
    ctrl.layers.rest(src, src.basePos);
    src.canClick = true;
    ctrl.stepCount = Math.max(0, ctrl.stepCount - 1);
    App.event.emit(EventTypes.On_Pour_Water_Act_End);
  }

  /** A full bottle of a restored level board is capped again, silently and without a score. */
  async recap(item: BottleItem): Promise<void> {
    await this._ctrl.scope.wait(item.disappear());
    this._showFinish(item);
  }

  private _onSourceTilted(job: PourJob): void {
    this._pours.startHalf(job);
    void this._pourIn(job);
  }

  private async _pourIn(job: PourJob): Promise<void> {
    const ctrl = this._ctrl;
    const tar = job.tar!;
    const scope = job.scope!;
    // A game that ends meanwhile gives the job back here; the rest of the half never runs.
    const release = () => this._pours.endHalf(job);
    try {
      await scope.wait(tar.waterIn(job.color, job.num), release);
      if (job.completed) await scope.wait(this._collect(tar, scope), release);
      ctrl.layers.rest(tar, tar.basePos);
      // at rest before the end is told, so a tap that waited for this bottle can play at once
      tar.canClick = true;
      App.event.emit(EventTypes.On_Pour_Water_Act_End);
    } finally {
      this._pours.endHalf(job);
    }
  }

  private async _collect(tar: BottleItem, scope: Scope): Promise<void> {
    const ctrl = this._ctrl;
    const mode = ctrl.mode;
    GameMgr.instance.vibrateShort();
    void App.sound.playEffect(
      mode === GameMode.Level ? ResUtils.Audios.full2 : ResUtils.Audios.full,
      BundleType.Game,
    );
    UserData.instance.addScore(mode);
    if (mode !== GameMode.Level) {
      this._collectPayload.pos.x = tar.node.x;
      this._collectPayload.pos.y = tar.node.y;
      App.event.emit(EventTypes.On_Bottle_Collect, this._collectPayload);
    }
    if (mode === GameMode.Endless) {
      ctrl.onAddTime(GameSetting.instance.endless_add_time, false);
      App.event.emit(EventTypes.On_Endless_Clear_One);
    }
    await scope.wait(tar.disappear());
    this._showFinish(tar);
    // Outside the level mode the capped bottle has faded out of its slot, which waits for a new bottle.
    if (mode !== GameMode.Level) tar.state.remove();
    ctrl.score++;
  }

  /** The finished bottle's check mark stands on the finish layer, above the glass of its neighbours. */
  private _showFinish(item: BottleItem): void {
    const layer = this._ctrl.finishLayer;
    if (!layer) return;
    layer.addChild(item.finish);
    item.finish.setPosition(item.basePos.x, item.basePos.y + this._ctrl.capFit.badgeY);
    item.finish.active = true;
  }

  /** The reveal effect stands where the bottle whose hidden unit showed is. */
  private _emitReveal(item: BottleItem): void {
    this._revealPos.x = item.node.x;
    this._revealPos.y = item.node.y;
    App.event.emit(EventTypes.On_Wh_Effect, this._revealPos);
  }

  /** 1: the source stands right of the target; -1 left. Bottles in one column pour away from the screen's edge. */
  private _direction(src: BottleItem, tar: BottleItem): number {
    if (src.basePos.x === tar.basePos.x) return src.node.getWorldPosition(this._scratch).x >= 600 ? -1 : 1;
    return src.basePos.x > tar.basePos.x ? 1 : -1;
  }
}
