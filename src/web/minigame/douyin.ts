import { TTAPI } from "../../platform/douyin/TTAPI";
import type { TTHost } from "../../platform/douyin/TTHost";
import { TTUma } from "../../platform/douyin/TTUma";
import { startMiniGame } from "./startMiniGame";

// The Douyin package's entry: Douyin's adapter and tracker over the host object `tt`.
declare const tt: TTHost | undefined;
const host = typeof tt === "undefined" ? undefined : tt;
startMiniGame(host, { api: (events) => new TTAPI(host, events), track: () => new TTUma(host) });
