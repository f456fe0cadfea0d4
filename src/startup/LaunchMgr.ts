import { App } from "../app/App";
import type { AssetBundle } from "../app/AssetBundle";
import { BundleType } from "../app/BundleType";
import { EventTypes } from "../app/EventTypes";
import { ConfData } from "../config/ConfData";
import { GameGlobals } from "../config/GameGlobals";
import { GameSetting } from "../config/GameSetting";
import { director } from "../engine/Director";
import { JsonAsset } from "../engine/JsonAsset";
import { Log } from "../engine/Log";
import { Prefab } from "../engine/Prefab";
import { services } from "../engine/Services";
import { SpriteFrame } from "../engine/SpriteFrame";
import { NetData } from "../platform/NetData";
import { NetMgr } from "../platform/NetMgr";
import { TrackEnums } from "../platform/TrackEnums";
import { LocalData } from "../player/LocalData";
import { PromiseUtil } from "../util/PromiseUtil";
import { SingleInstance } from "../util/SingleInstance";
import { FIRST_BOARD_PICTURES } from "./FirstBoardPictures";

const REMOTE_BUNDLE = "resources";
const REMOTE_TABLE = "levelConf";
const FIRST_SCREEN = "views/HomeView";
const BAG_IMAGES = "res/game/box";
const PRELOAD_DELAY_SEC = 3;

/**
 * Runs once per start, between login and the first screen: server data, the stored record, the first
 * reports, the level table (served copy first, packaged copy otherwise), the home screen's layout.
 */
export class LaunchMgr {
  /** Whether the level table came from the "resources" bundle. */
  isLoadRemoteConf = false;
  /** Told how much of the launch is done, 0 to 1: the start scene's loading bar. */
  progressListener: ((fraction: number) => void) | null = null;
  private _preload: Promise<void> | null = null;

  constructor() {
    SingleInstance.claim("LaunchMgr", this);
  }

  static get instance(): LaunchMgr {
    return SingleInstance.get("LaunchMgr");
  }

  /**
   * The server's answers and the served level table share one budget of game time: past it the game
   * starts from what it has, and the replies still to come are read as they arrive.
   */
  async start(): Promise<void> {
    this.startFetches();
    const budget = Math.max(GameSetting.instance.remote_conf_timeout_sec, 0);
    const startedAt = director.time;
    const served = NetMgr.instance.launchFetches().then(() => true);
    if (!(await this._withinTimeout(served, budget))) Log.warn("[ 服务器未及时应答，先用本地数据 ] >");
    this.onProgress(0.2);
    LocalData.instance.initData(NetData.instance.gameData);
    const newPlayer = LocalData.instance.getValue("cgLv") === 1;
    if (newPlayer) this.prefetchFirstBoard();
    if (newPlayer || GameSetting.instance.registeredToday) App.track.is_new = 1;
    App.track.trackEvent(TrackEnums.loading);
    App.track.trackEvent(TrackEnums.register);
    App.platform.hideLoading();
    await this.loadRemoteConf(budget - (director.time - startedAt));
    if (!this.isLoadRemoteConf) await this.loadLocalConf();
    this.onProgress(0.6);
    await this.loadRes();
    this.onProgress(1);
    App.event.once(EventTypes.FIRST_VIEW_SHOW, () => this._preloadSoon(), this);
    App.event.emit(EventTypes.LAUNCH_LOAD_COMPLETE);
  }

  /**
   * The served level table is optional: without it nothing is said and the packaged one serves. So it
   * does when the served one holds no usable level, or has not answered within `seconds` (game time,
   * so a hidden page does not use it up; the launch gives what is left of its budget); an answer that
   * comes later is ignored.
   */
  async loadRemoteConf(seconds = GameSetting.instance.remote_conf_timeout_sec): Promise<void> {
    const answer = await this._withinTimeout(
      PromiseUtil.awaitTo(App.res.getJsonAsset(REMOTE_TABLE, REMOTE_BUNDLE)),
      seconds,
    );
    if (!answer) {
      Log.warn("[ 远程配置超时，使用本地配置 ] >");
      return;
    }
    const [err, conf] = answer;
    if (err || !conf) return;
    const levelConf = ConfData.instance.levelConf;
    levelConf.parse(undefined, conf);
    // The table is still empty here, and parsing keeps only usable levels: none means the packaged copy.
    if (levelConf.cg_level_map.size === 0) return;
    this.isLoadRemoteConf = true;
    const setting = GameSetting.instance;
    Log.info("远程配置加载完成", GameGlobals.isTest ? setting.cg_lv_conf_debug : setting.cg_lv_conf_release);
  }

  /** The packaged table; its loss is logged and the launch goes on, so the game still starts. */
  async loadLocalConf(): Promise<void> {
    const [err, conf] = await PromiseUtil.awaitTo(
      this.loadBundle().then((bundle) => bundle.load("conf/levelConf", JsonAsset)),
    );
    if (err || !conf) {
      Log.error("[ 关卡配置加载失败 ] >", err);
      return;
    }
    ConfData.instance.levelConf.parseShipped(conf);
  }

  async loadRes(): Promise<void> {
    await this.loadAssets();
  }

  async loadAssets(): Promise<void> {
    const firstScreen = [{ url: FIRST_SCREEN, type: Prefab, bundle: BundleType.Game }];
    await App.res.loadAssets(firstScreen, (fraction) => this.onProgress(0.6 + 0.35 * fraction));
  }

  loadBundle(): Promise<AssetBundle> {
    return App.res.getBundle(BundleType.Game);
  }

  /**
   * The bag images wait a little past the first screen: its own pictures and the player's first taps
   * come first, and a bag shows only once a bottle is full, several pours in (sooner, the game loads
   * that picture itself).
   */
  private _preloadSoon(): void {
    director.scheduler.schedule(() => void this.preload(), this, 0, 0, PRELOAD_DELAY_SEC);
  }

  /**
   * Fills the cache with the bag images, once per start however often it is asked; failures are
   * ignored. Settles when the images are in.
   */
  preload(): Promise<void> {
    this._preload ??= PromiseUtil.awaitTo(
      this.loadBundle().then(async (bundle) => {
        const frames = await bundle.loadDir(BAG_IMAGES, SpriteFrame);
        for (const frame of frames) App.res.idleAsset(frame);
        Log.info("预加载完成", frames.length);
      }),
    ).then(() => undefined);
    return this._preload;
  }

  /**
   * A new player goes straight into the first level: its board's pictures load beside the level table.
   * They wait in the cache, unused, until the board takes them; failures are met again there.
   */
  prefetchFirstBoard(): void {
    void PromiseUtil.awaitTo(
      this.loadBundle().then((bundle) =>
        Promise.allSettled(
          FIRST_BOARD_PICTURES.map(async (path) => App.res.idleAsset(await bundle.load(path, SpriteFrame))),
        ),
      ),
    );
  }

  /**
   * The game bundle's code and the served level table come over the network while the start scene and
   * the server data load; a failure here is met again, and reported, where the launch needs them.
   * Asking twice fetches nothing twice.
   */
  startFetches(): void {
    services.assets.loadBundle(BundleType.Game).catch(() => {});
    services.assets.load(REMOTE_BUNDLE, REMOTE_TABLE, JsonAsset).catch(() => {});
  }

  /** The operation's result, or undefined when `seconds` of game time pass first. */
  private _withinTimeout<T>(operation: Promise<T>, seconds: number): Promise<T | undefined> {
    return new Promise((resolve) => {
      const expire = () => resolve(undefined);
      director.scheduler.schedule(expire, this, 0, 0, Math.max(seconds, 0));
      void operation.then((result) => {
        director.scheduler.unschedule(expire, this);
        resolve(result);
      });
    });
  }

  /** The share of the launch that is done: server data, the level table, the first screen's layout. */
  onProgress(fraction: number): void {
    this.progressListener?.(fraction);
  }
}
