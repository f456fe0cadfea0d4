import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { EffectMgr } from "../app/EffectMgr";
import { EventTypes } from "../app/EventTypes";
import { LayerEnum } from "../app/LayerEnum";
import { ResUtils } from "../app/ResUtils";
import { UIEnum } from "../app/UIEnum";
import { UIHelper } from "../app/UIHelper";
import { GameGlobals } from "../config/GameGlobals";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
import { GameCtrl } from "../core/GameCtrl";
import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import { Log } from "../engine/Log";
import { NetHelper } from "../platform/NetHelper";
import { GameMgr } from "../player/GameMgr";
import { LocalData } from "../player/LocalData";
import { SkinData } from "../player/SkinData";
import { UserData } from "../player/UserData";
import { LaunchMgr } from "./LaunchMgr";

/**
 * The game bundle's start-up: registers screens and endpoints, logs in, runs the launch, and once
 * the launch sequence is done shows the first screen and starts the music. From then on it drives the
 * energy countdown and the record's upload check: every frame while energy recovers, otherwise asleep
 * until the record changes or a pending upload falls due.
 */
export class AppStart extends Component {
  /** False until the first screen stands and the music has been started. */
  isReady = false;
  /** Game time of the latest duty pass; the pass after a sleep catches up on the whole sleep. */
  private _dutiesAt = 0;

  protected override onLoad(): void {
    UIHelper.initialize();
    NetHelper.initialize();
    App.event.on(EventTypes.LAUNCH_LOAD_COMPLETE, this._onLaunchComplete, this);
    void this._launch();
  }

  protected override onDestroy(): void {
    App.event.targetOff(this);
  }

  init(): void {
    EffectMgr.instance.initLayer(App.gui.getLayer(LayerEnum.TIPS_LAYER));
  }

  initData(): void {
    UserData.instance.initData();
    SkinData.instance.initData();
    const local = LocalData.instance;
    App.sound.updateSetting(local.getValue("music") === 1, local.getValue("sound") === 1);
    const setting = GameSetting.instance;
    App.platform.initShare(setting.share_info, setting.share_time);
    App.platform.initInterstitialAd(setting.splash_ids[0] ?? "");
  }

  /** A new player goes straight into the first level; everyone else sees the home screen. */
  async gameStart(): Promise<void> {
    try {
      const devMode = GameGlobals.startMode;
      if (devMode) {
        GameCtrl.instance.mode = devMode;
        await GameCtrl.instance.addGame();
      } else if (this._startsInLevel()) {
        GameCtrl.instance.mode = GameMode.Level;
        await GameCtrl.instance.addGame();
      } else {
        await App.gui.openUI(UIEnum.HomeView);
      }
      this._openDevView();
    } catch (err) {
      // The game still becomes ready and plays music; the player is not left on a dead start.
      Log.error("[ 首屏打开失败 ] >", err);
    }
    void App.sound.playMusic(ResUtils.Audios.bgm, BundleType.Game);
    App.event.emit(EventTypes.FIRST_VIEW_SHOW);
    this._dutiesAt = director.time;
    LocalData.instance.onChange = this._wakeDuties;
    this.isReady = true;
  }

  override update(): void {
    if (this.isReady) this._runDuties();
  }

  private readonly _runDuties = (): void => {
    const elapsed = director.time - this._dutiesAt;
    this._dutiesAt = director.time;
    GameMgr.instance.onUpdate(elapsed);
    const local = LocalData.instance;
    local.onUpdate(elapsed);
    if (UserData.instance.energy_time !== 0) return;
    this.sleepUpdates();
    // A change the upload has to wait for wakes the duties when its time comes; one it may never send
    // (a player below the upload level) waits for the next change instead.
    if (local.isUpdate && local.secondsToUpload > 0)
      this.scheduleOnce(this._runDuties, local.secondsToUpload);
  };

  private readonly _wakeDuties = (): void => this.wakeUpdates();

  /** A developer's `view` switch opens that screen over the first one, to look at it without playing there. */
  private _openDevView(): void {
    const name = GameGlobals.startView;
    if (!name) return;
    const id = UIEnum[name as keyof typeof UIEnum];
    if (id === undefined) Log.warn("[ 没有这个界面 ] >", name);
    else void App.gui.openUI(id);
  }

  private _startsInLevel(): boolean {
    const user = UserData.instance;
    const setting = GameSetting.instance;
    if (user.cgLv === 1) return true;
    return setting.is_enter_cg !== 0 && (setting.is_use_energy === 0 || user.energy > 0);
  }

  /** The launch sequence (the login is its first server work), which ends by announcing that its loads are done. */
  private async _launch(): Promise<void> {
    try {
      await LaunchMgr.instance.start();
    } catch (err) {
      Log.error("[ 启动流程失败 ] >", err);
    }
  }

  private async _onLaunchComplete(): Promise<void> {
    this.init();
    this.initData();
    await this.gameStart();
  }
}
