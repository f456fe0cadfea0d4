import { type BottleNumPayload, EventTypes } from "../../app/EventTypes";
import { GameMode } from "../../config/GameMode";
import { GameCtrl, type GameLayers, NO_LIMIT } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import { UserData } from "../../player/UserData";
import { DateUtil } from "../../util/DateUtil";
import { BaseGameView } from "./BaseGameView";

/** The timed screen of `Normal` and `Endless`: the board, the next-bottle preview, time, steps and title. */
export class GameView extends BaseGameView {
  private _time: Label | null = null;
  private _steps: Label | null = null;
  private _title: Label | null = null;
  private _bottles: Label | null = null;
  private _shownSecond = -1;
  private _shownSteps = -1;

  protected override onLoad(): void {
    this._time = this.find("timeLab1")?.getComponent(Label) ?? null;
    this._steps = this.find("bsLab1")?.getComponent(Label) ?? null;
    this._title = this.find("lvLab1")?.getComponent(Label) ?? null;
    this._bottles = this.find("bottleNum")?.getComponent(Label) ?? null;
  }

  protected layers(): GameLayers {
    return {
      gridLayer: this.find("gridLayer"),
      pourLayer: this.find("pourLayer"),
      lockLayer: this.find("lockLayer"),
      bottleLayer0: this.find("bottleLayer0"),
      finishLayer: this.find("finishLayer"),
      bottleLayer1: this.find("bottleLayer1"),
      bottleLayer2: this.find("bottleLayer2"),
      shadownLayer: this.find("shadownLayer"),
      btContent: this.find("btContent"),
    };
  }

  protected override onEnable(): void {
    super.onEnable();
    this.eventOn(EventTypes.On_Bottle_Num_Change, this.onBottleNum);
    this._shownSecond = -1;
    this._shownSteps = -1;
    const endless = GameCtrl.instance.mode === GameMode.Endless;
    if (this._title) this._title.string = endless ? "无尽模式" : `关卡 ${UserData.instance.ptLv}`;
  }

  override update(dt: number): void {
    super.update(dt);
    const ctrl = GameCtrl.instance;
    // Texts re-rasterise on change, so they change only when the shown number does.
    const second = Math.ceil(ctrl.playTime);
    if (this._time && second !== this._shownSecond) {
      this._shownSecond = second;
      this._time.string = ctrl.maxTime >= NO_LIMIT ? "" : DateUtil.secondFormat1(second);
    }
    if (this._steps && ctrl.stepCount !== this._shownSteps) {
      this._shownSteps = ctrl.stepCount;
      this._steps.string = ctrl.stepCount >= NO_LIMIT ? "" : String(ctrl.stepCount);
    }
  }

  onBottleNum(payload: BottleNumPayload): void {
    if (!this._bottles) return;
    this._bottles.string = GameCtrl.instance.mode === GameMode.Endless ? "" : String(payload.nums);
  }
}
