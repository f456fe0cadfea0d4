import { App } from "../../app/App";
import { BundleType } from "../../app/BundleType";
import type { BottleNumPayload, StepAddPayload, TimeAddPayload } from "../../app/EventTypes";
import { ResUtils } from "../../app/ResUtils";
import { GameMode } from "../../config/GameMode";
import { GameCtrl } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/Sprite";
import { Tween, tween } from "../../engine/Tween";
import { GameMgr } from "../../player/GameMgr";
import { DateUtil } from "../../util/DateUtil";

const WARN_STEPS = 5;
const WARN_SECONDS = 30;
const ROLL_SECONDS = 0.7;
const PULSE_SECONDS = 0.1;

/**
 * The timed screen's counters: the run's score, the steps, the clock with its bar, the bottles still to
 * come, the low-time-or-steps warning, and the count-ups when a revive or a prop adds time or steps.
 */
export class TimedCounters {
  isTimeRoll = false;
  isStepRoll = false;
  /** Bottles collected in this run: the record's mode score keeps counting over all runs, for the ranking. */
  runScore = 0;
  private _score: Label | null = null;
  private _steps: Label | null = null;
  private _time: Label | null = null;
  private _bar: Sprite | null = null;
  private _bottles: Label | null = null;
  private _endlessSteps: Node | null = null;
  private _endlessBottles: Node | null = null;
  private _warn: Node | null = null;
  private _stepLayout: Node | null = null;
  private _shownSecond = -1;
  private _shownSteps = -2;
  private readonly _timeRoll = { value: 0 };
  private readonly _stepRoll = { value: 0 };
  private _timeTween: Tween<{ value: number }> | null = null;
  private _warnPulse: Tween<Node> | null = null;
  private _stepTween: Tween<{ value: number }> | null = null;

  bind(root: Node): void {
    const find = (name: string) => root.findDescendant(name);
    const label = (name: string) => find(name)?.getComponent(Label) ?? null;
    this._score = label("scoreLab1");
    this._steps = label("bsLab1");
    this._time = label("timeLab1");
    this._bar = find("bar1")?.getComponent(Sprite) ?? null;
    this._bottles = label("bottleNum");
    this._endlessSteps = find("wj_1");
    this._endlessBottles = find("wj_2");
    this._warn = find("warnNode");
    this._stepLayout = find("stepLayout");
    if (this._warn) {
      this._warnPulse = tween(this._warn)
        .to(0.5, { opacity: 100 })
        .to(0.5, { opacity: 255 })
        .union()
        .repeatForever();
    }
  }

  /** A new run: score 0, the counters shown afresh, no count-up and no warning. */
  reset(): void {
    this.runScore = 0;
    this.updateScore();
    this.isStepRoll = false;
    this.isTimeRoll = false;
    this._shownSecond = -1;
    this._shownSteps = -2;
    this.stop();
    if (this._warn) this._warn.active = false;
    this._warnPulse?.stop();
  }

  /** The count-ups stop where they are. */
  stop(): void {
    this._timeTween?.stop();
    this._stepTween?.stop();
  }

  /** A frame: the clock and the steps follow the game unless a count-up is showing them. */
  update(): void {
    if (!this.isTimeRoll) this.updateTime();
    if (!this.isStepRoll) this.updateStepcount();
  }

  onScoreChange(): void {
    this.runScore++;
    this.updateScore();
  }

  updateScore(): void {
    if (this._score) this._score.string = String(this.runScore);
  }

  updateStepcount(): void {
    const ctrl = GameCtrl.instance;
    this._showSteps(ctrl.stepCount);
    if (this._endlessSteps) this._endlessSteps.active = ctrl.mode === GameMode.Endless;
    this.warnCheck();
  }

  updateTime(): void {
    if (GameMgr.instance.isGm) {
      if (this._time) this._time.string = "";
      this._shownSecond = -1;
      return;
    }
    this._showTime(GameCtrl.instance.playTime);
    this.warnCheck();
  }

  onBottleNum(payload: BottleNumPayload): void {
    const endless = GameCtrl.instance.mode === GameMode.Endless;
    if (this._bottles) {
      this._bottles.string = endless ? "" : String(payload.nums);
      this._bottles.node.active = !endless;
    }
    if (this._endlessBottles) this._endlessBottles.active = endless;
  }

  warnCheck(): void {
    const warn = this._warn;
    if (!warn) return;
    const ctrl = GameCtrl.instance;
    const low = ctrl.stepCount <= WARN_STEPS || ctrl.playTime <= WARN_SECONDS;
    if (warn.active === low) return;
    warn.active = low;
    // The pulse runs only while the warning shows, so a calm board changes nothing per frame.
    if (low) this._warnPulse?.start();
    else this._warnPulse?.stop();
  }

  onTimeAdd(payload: TimeAddPayload): void {
    this.warnCheck();
    this.isTimeRoll = true;
    if (payload.isAudio) void App.sound.playEffect(ResUtils.Audios.add, BundleType.Game);
    this._timeTween?.stop();
    const roll = this._timeRoll;
    roll.value = payload.old;
    this._timeTween = tween(roll)
      .to(ROLL_SECONDS, { value: payload.now }, { onUpdate: () => this._showTime(roll.value) })
      .call(() => {
        this.isTimeRoll = false;
        this.updateTime();
      })
      .start();
    pulse(this._time?.node ?? null);
  }

  onStepAdd(payload: StepAddPayload): void {
    this.warnCheck();
    this.isStepRoll = true;
    void App.sound.playEffect(ResUtils.Audios.add, BundleType.Game);
    this._stepTween?.stop();
    const roll = this._stepRoll;
    roll.value = payload.old;
    this._stepTween = tween(roll)
      .to(ROLL_SECONDS, { value: payload.now }, { onUpdate: () => this._showSteps(Math.ceil(roll.value)) })
      .call(() => {
        this.isStepRoll = false;
        this.updateStepcount();
      })
      .start();
    pulse(this._stepLayout);
  }

  /** Endless play has no step budget: its label stays empty beside the endless mark. */
  private _showSteps(steps: number): void {
    const shown = GameCtrl.instance.mode === GameMode.Endless ? -1 : steps;
    if (!this._steps || shown === this._shownSteps) return;
    this._shownSteps = shown;
    this._steps.string = shown < 0 ? "" : String(shown);
  }

  private _showTime(seconds: number): void {
    const ctrl = GameCtrl.instance;
    // Label and bar move once a second: a running clock makes no new string and dirties no node between.
    const second = Math.ceil(seconds);
    if (second === this._shownSecond) return;
    this._shownSecond = second;
    if (this._time) this._time.string = DateUtil.secondFormat1(second);
    if (this._bar)
      this._bar.fillRange = ctrl.maxTime > 0 ? Math.min(1, Math.max(0, second / ctrl.maxTime)) : 0;
  }
}

function pulse(node: Node | null): void {
  if (!node) return;
  Tween.stopAllByTarget(node);
  node.scale = 1;
  tween(node)
    .repeat(3, tween(node).to(PULSE_SECONDS, { scale: 1.2 }).to(PULSE_SECONDS, { scale: 1 }))
    .set({ scale: 1 })
    .start();
}
