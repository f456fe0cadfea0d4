import { App } from "../app/App";
import { type EnergyTimePayload, EventTypes } from "../app/EventTypes";
import { GameSetting } from "../config/GameSetting";
import { services } from "../engine/Services";
import { AD_TYPE, Ad_Mgr } from "../platform/Ad_Mgr";
import { SingleInstance } from "../util/SingleInstance";
import { LocalData } from "./LocalData";
import { UserData } from "./UserData";

export interface VideoAdInfo {
  lv?: number;
  itemName?: string;
}

/** Game-wide duties: the energy recovery tick, the vibration switch, rewarded videos, a few flags. */
export class GameMgr {
  /** The player has not yet decided on the host's new-version messages. */
  isDy = false;
  guideStep = 0;
  /** Completion hook of the latest rewarded-video request. */
  ocCallBack: (() => void) | null = null;
  private _isGm = false;
  /** Reused every frame: the countdown event fires each frame while energy recovers. */
  private readonly _energyPayload: EnergyTimePayload = { ms: 0, isEnd: false };

  constructor() {
    SingleInstance.claim("GameMgr", this);
  }

  static get instance(): GameMgr {
    return SingleInstance.get("GameMgr");
  }

  get isGm(): boolean {
    return this._isGm;
  }

  set isGm(value: boolean) {
    this._isGm = value;
  }

  onUpdate(_dt: number): void {
    this.onEnergyUpdate();
  }

  onEnergyUpdate(): void {
    const user = UserData.instance;
    if (user.energy_time === 0) return;
    const period = GameSetting.instance.energy_conf.recovery_mil_sec;
    const now = services.clock.now();
    if (now - user.energy_time >= period) user.recoveryEnergy();
    const payload = this._energyPayload;
    payload.isEnd = user.energy_time === 0;
    payload.ms = payload.isEnd ? 0 : period - (now - user.energy_time);
    App.event.emit(EventTypes.On_Update_Energy_time, payload);
  }

  vibrateShort(): void {
    if (LocalData.instance.getValue("vibrate") === 1) App.platform.vibrateShort();
  }

  /** Completes with true once a video was watched to its reward; a video not watched never completes. */
  showVideoAd(_info?: VideoAdInfo): Promise<boolean> {
    return new Promise((resolve) => {
      const hook = () => resolve(true);
      this.ocCallBack = hook;
      Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, this, hook);
    });
  }

  /** The dialogs ask for an interstitial at their moments; this build shows none. */
  showInterstitialAd(): void {}
}
