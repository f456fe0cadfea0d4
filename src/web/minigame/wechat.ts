import { WXUma } from "../../platform/wechat/WXUma";
import { WxAPI } from "../../platform/wechat/WxAPI";
import type { WxHost } from "../../platform/wechat/WxHost";
import { startMiniGame } from "./startMiniGame";

// The WeChat package's entry: WeChat's adapter and tracker over the host object `wx`.
declare const wx: WxHost | undefined;
const host = typeof wx === "undefined" ? undefined : wx;
startMiniGame(host, { api: (events) => new WxAPI(host, events), track: () => new WXUma(host) });
