import { App } from "../app/App";
import { ServerConfig } from "../config/ServerConfig";
import { Log } from "../engine/Log";
import { SingleInstance } from "../util/SingleInstance";
import { NetData } from "./NetData";
import { NetHelper } from "./NetHelper";
import type { RankType } from "./RankType";

/**
 * The facade through which the game asks for server work. Its operations never fail. A build without a
 * server address plays from the device's record and built-in settings: every operation then completes at
 * once and sends nothing. With one, the launch waits for its fetches within its own budget (each is also
 * bounded by the transport's time-out), and uploads go out without holding up their caller.
 */
export class NetMgr {
  /** The host's login code, kept once it arrived. */
  code = "";

  constructor() {
    SingleInstance.claim("NetMgr", this);
  }

  static get instance(): NetMgr {
    return SingleInstance.get("NetMgr");
  }

  /** Completes once the host has answered with its login code (and, with a server, once the server answered). */
  async login(): Promise<void> {
    this.code = await App.platform.login();
    Log.info("登陆code:", JSON.stringify({ code: this.code }));
    await this._fetch(NetHelper.login, { code: this.code });
  }

  /**
   * The launch's server work, each reply read as it comes: the settings at once, beside the login; the
   * player's record and challenge count as soon as the login has named the player. Never fails.
   */
  launchFetches(): Promise<void> {
    const player = this.login().then(
      () => Promise.all([this.getData(), this.getCustoms()]),
      (err: unknown) => Log.warn("[ 登录失败，不取服务器存档 ] >", err),
    );
    return Promise.all([this.getSetting(), player]).then(() => undefined);
  }

  /** The served settings; `GameSetting` reads the reply. */
  getSetting(): Promise<void> {
    return this._fetch(NetHelper.config);
  }

  /** The server's copy of the player record; afterwards `gameData` of `NetData` holds it or nothing. */
  getData(): Promise<void> {
    return this._fetch(NetHelper.getData);
  }

  /** The challenge count of the home screen. */
  getCustoms(): Promise<void> {
    return this._fetch(NetHelper.getCustoms);
  }

  setUserInfo(): Promise<void> {
    return this._upload(NetHelper.setUserInfo, {});
  }

  /** Uploads the whole player record. */
  setData(record: Record<string, unknown>): Promise<void> {
    return this._upload(NetHelper.setData, { gamedata: record });
  }

  /** Reports one score to a ranking. */
  addRankList(type: RankType, value: number): Promise<void> {
    return this._upload(NetHelper.addRankList, { type, val: value });
  }

  /** Asks for a ranking; its rows go to `NetData` when they come. */
  getRankList(type: RankType): Promise<void> {
    if (this._online) {
      App.http.send(NetHelper.getRankList, { type }).then(
        (reply) => this._applyRanking(type, reply),
        () => {},
      );
    }
    return Promise.resolve();
  }

  getAssistList(): Promise<void> {
    return this._upload(NetHelper.getAssistList, {});
  }

  /** Reports a passed challenge. */
  upCustoms(): Promise<void> {
    return this._upload(NetHelper.upCustoms, {});
  }

  /** The activity report, to the build's log server; a build without one sends nothing. */
  uploadDau(): Promise<void> {
    if (!ServerConfig.logServer) return Promise.resolve();
    const system = App.platform.getSystemInfoSync() ?? {};
    const launch = App.platform.getLaunchOptionsSync();
    const report = {
      share_id: launch?.scene === 1036 ? (launch.referrerInfo?.appId ?? "") : "",
      inviter_id: "",
      sdk_version: "1.0.0",
      network_type: system.networkType === "wifi" ? "wifi" : "cell",
      system: system.system,
      client: system.model,
      user_tag: 1,
      query: launch?.query,
      wx_version: system.version,
    };
    App.http.send(NetHelper.dau, report, "POST", ServerConfig.logServer).catch(() => {});
    return Promise.resolve();
  }

  private get _online(): boolean {
    return App.http.host !== "";
  }

  /** Waits for the reply (its reader has run by then); a failure is already logged by the client. */
  private async _fetch(path: string, body: Record<string, unknown> = {}): Promise<void> {
    if (!this._online) return;
    await App.http.send(path, body).catch(() => {});
  }

  private _upload(path: string, body: Record<string, unknown>): Promise<void> {
    if (this._online) App.http.send(path, body).catch(() => {});
    return Promise.resolve();
  }

  private _applyRanking(type: RankType, reply: Record<string, unknown>): void {
    if (Array.isArray(reply.list)) NetData.instance.setRankData(type, reply.list);
    else Log.warn("[ 排行榜格式不对 ] >", NetHelper.getRankList);
  }
}
