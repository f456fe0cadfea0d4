/*
 * Writes the player's energy and its recovery countdown into two labels looked up on load. Change
 * events make draw read UserData again, while timer events bring the remaining milliseconds
 * straight to onTime. Listeners are bound on enable and released on disable, so the two must stay
 * paired.
 */
import { App } from "../../app/App";
import { BaseUI } from "../../app/BaseUI";
import { type EnergyTimePayload, EventTypes } from "../../app/EventTypes";
import { GameSetting } from "../../config/GameSetting";
import { Label } from "../../engine/Label";
import { UserData } from "../../player/UserData";
import { DateUtil } from "../../util/DateUtil";

const FULL = "满";

/** The energy counter of the top bars: the units and the countdown to the next one. */
export class EnergyNode extends BaseUI {
  private _numLab: Label | null = null;
  private _timeLab: Label | null = null;
  /**
   * The second onTime last wrote: -1 before its first event, -2 after the end, both outside the
   * countdown's own range of 0 and up.
   */
  private _shownSecond = -1;

  protected override onLoad(): void {
    this._numLab = this.node.findDescendant("numLab")?.getComponent(Label) ?? null;
    this._timeLab = this.node.findDescendant("timeLab")?.getComponent(Label) ?? null;
  }

  protected override onEnable(): void {
    // With energy switched off in the settings, the counter leaves the tree before anything is
    // drawn or bound.
    if (GameSetting.instance.is_use_energy === 0) {
      this.node.removeFromParent();
      return;
    }
    this.draw();
    this.on(this.node, () => {}, this, { sound: { path: "audios/btn_click", bundle: "game" }, scale: 1 });
    this.eventOn(EventTypes.On_Engery_Change, this.draw);
    if (this._timeLab) this.eventOn(EventTypes.On_Update_Energy_time, this.onTime);
  }

  protected override onDisable(): void {
    this.clear();
    App.event.targetOff(this);
  }

  draw(): void {
    const user = UserData.instance;
    if (this._numLab) this._numLab.string = String(user.energy);
    if (this._timeLab && user.energy_time <= 0) this._timeLab.string = FULL;
  }

  /** Comes every frame while energy recovers; the text changes only when the shown second does. */
  onTime(payload: EnergyTimePayload): void {
    if (!this._timeLab) return;
    // For example, 61999 ms floors to 61, and later events down to 61000 ms leave the label
    // untouched.
    const second = payload.isEnd ? -2 : Math.floor(payload.ms / 1000);
    if (second === this._shownSecond) return;
    this._shownSecond = second;
    this._timeLab.string = payload.isEnd ? FULL : DateUtil.secondFormat1(second);
  }
}
