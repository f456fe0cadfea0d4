import { App } from "../app/App";
import { EffectMgr } from "../app/EffectMgr";
import { EventMgr } from "../app/EventMgr";
import { ResMgr } from "../app/ResMgr";
import { SoundMgr } from "../app/SoundMgr";
import { StorageMgr } from "../app/StorageMgr";
import { UIMgr } from "../app/UIMgr";
import { ConfData } from "../config/ConfData";
import { GameSetting } from "../config/GameSetting";
import { GameCtrl } from "../core/GameCtrl";
import { Ad_Mgr } from "../platform/Ad_Mgr";
import { HttpNet } from "../platform/HttpNet";
import { NetData } from "../platform/NetData";
import { NetMgr } from "../platform/NetMgr";
import { PlatformMgr } from "../platform/PlatformMgr";
import { GameMgr } from "../player/GameMgr";
import { LocalData } from "../player/LocalData";
import { SkinData } from "../player/SkinData";
import { UserData } from "../player/UserData";
import { SingleInstance } from "../util/SingleInstance";
import { Animation_Mgr } from "./Animation_Mgr";
import { LaunchMgr } from "./LaunchMgr";

/**
 * The composition root: builds every manager once, each after those it reads, fills the `App` slots
 * and hands the lower managers what they need from above.
 */
export class GameRoot {
  /** `makePlatform` is the build's choice of host: the browser keeps the base platform. */
  static build(makePlatform: () => PlatformMgr = () => new PlatformMgr()): void {
    new ConfData();
    new GameSetting();
    const platform = makePlatform();
    const http = new HttpNet();
    http.netBase.exchange = platform.initExchange();
    App.init({
      event: new EventMgr(),
      storage: new StorageMgr(),
      sound: new SoundMgr(),
      res: new ResMgr(),
      gui: new UIMgr(),
      http,
      platform: platform.api,
      track: platform.track,
    });
    App.gui.ownAds = new Ad_Mgr();
    new NetData();
    new NetMgr();
    new LocalData();
    const user = new UserData();
    new SkinData();
    new GameMgr();
    // The record shows its gains as floating tips and names prop analytics by the running mode.
    user.tips = new EffectMgr();
    user.game = new GameCtrl();
    new LaunchMgr();
    new Animation_Mgr();
  }

  /** Forgets every manager, so the next `build` starts from nothing. */
  static forget(): void {
    SingleInstance.forgetAll();
  }

  /** Builds the game afresh: the one reset a test needs. */
  static reset(): void {
    GameRoot.forget();
    GameRoot.build();
  }
}
