import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { EventTypes } from "../app/EventTypes";
import { ResUtils } from "../app/ResUtils";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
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
    job.game = ctrl.gameId;
    job.dir = this._direction(src, tar);
    job.pos = tar.basePos;
    job.into = tar.painter;
    App.event.emit(EventTypes.On_Pour_Water_Act_Start);
    ctrl.layers.lift(src);
    ctrl.layers.lift(tar);
    await src.waterOut(job);
    const revealAt = job.revealAt;
    const stale = job.game !== ctrl.gameId;
    this._pours.endHalf(job);
    if (stale) return;
    if (revealAt >= 0) this._emitReveal(src);
    ctrl.layers.rest(src, src.basePos);
    src.canClick = true;
    ctrl.stepCount = Math.max(0, ctrl.stepCount - 1);
    App.event.emit(EventTypes.On_Pour_Water_Act_End);
  }

  /** A full bottle of a restored level board is capped again, silently and without a score. */
  async recap(item: BottleItem): Promise<void> {
    const game = this._ctrl.gameId;
    await item.disappear();
    if (game === this._ctrl.gameId) this._showFinish(item);
  }

  private _onSourceTilted(job: PourJob): void {
    this._pours.startHalf(job);
    void this._pourIn(job);
  }

  private async _pourIn(job: PourJob): Promise<void> {
    const ctrl = this._ctrl;
    const tar = job.tar!;
    const game = job.game;
    try {
      await tar.waterIn(job.color, job.num);
      if (game !== ctrl.gameId) return;
      if (job.completed) await this._collect(tar, game);
      if (game !== ctrl.gameId) return;
      ctrl.layers.rest(tar, tar.basePos);
      // at rest before the end is told, so a tap that waited for this bottle can play at once
      tar.canClick = true;
      App.event.emit(EventTypes.On_Pour_Water_Act_End);
    } finally {
      this._pours.endHalf(job);
    }
  }

  private async _collect(tar: BottleItem, game: number): Promise<void> {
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
    await tar.disappear();
    if (game !== ctrl.gameId) return;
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
