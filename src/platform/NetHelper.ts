/*
 * Names the server paths and ties some of them to the object that reads their replies. `NetMgr`
 * sends to these paths, and `initialize` registers `GameSetting` or `NetData` as the reader.
 */
import { App } from "../app/App";
import { GameSetting } from "../config/GameSetting";
import { NetData } from "./NetData";

/** The game server's endpoints, and the readers of their replies. */
export class NetHelper {
  static readonly login = "api/user/login";
  static readonly config = "api/setting/config";
  static readonly dau = "stat/index/initV2";
  static readonly setData = "api/user/setData";
  /**
   * `NetData.parse` compares paths with its own copies of these texts, so a change here must be
   * made there too.
   */
  static readonly getData = "api/user/getData";
  static readonly setUserInfo = "api/user/setUserInfo";
  static readonly addRankList = "api/user/addRankList";
  static readonly getInviterInfo = "api/user/getInviterInfo";
  /**
   * Has no registered reader: `NetMgr` hands the rows to `setRankData` itself, along with the kind
   * it asked for.
   */
  static readonly getRankList = "api/user/getRankList";
  static readonly getAssistList = "api/user/getAssistList";
  static readonly upCustoms = "api/user/upCustoms";
  static readonly getCustoms = "api/user/getCustoms";

  static initialize(): void {
    App.http.initialize({ host: App.platform.host_url });
    App.http.register(NetHelper.login, GameSetting.instance);
    App.http.register(NetHelper.config, GameSetting.instance);
    App.http.register(NetHelper.getData, NetData.instance);
    App.http.register(NetHelper.getInviterInfo, NetData.instance);
    App.http.register(NetHelper.getAssistList, NetData.instance);
    App.http.register(NetHelper.getCustoms, NetData.instance);
  }
}
