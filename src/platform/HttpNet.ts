import { App } from "../app/App";
import type { LaunchOptions } from "../app/HostApi";
import { Log } from "../engine/Log";
import { SingleInstance } from "../util/SingleInstance";
import { NetBase, type NetFailure, type RequestRecord } from "./NetBase";

/** Reads the reply of an endpoint it is registered for. */
export interface IParser {
  parse(path: string, reply: unknown): void;
}

export interface HttpOptions {
  host?: string;
}

interface PageIdentity {
  version?: unknown;
  appid?: unknown;
  miniID?: unknown;
}

/**
 * The game-server client: stamps every request with the player's identity and launch context, keeps one
 * request per path in flight, and hands each reply to the reader registered for its path.
 */
export class HttpNet {
  readonly netBase = new NetBase();
  /** What the server has always been sent when the page names no version; the shown version is apart. */
  version = "1.0.0";
  host = "";
  channel_id = "";
  scene = "";
  inviter_id = 0;
  share_type = "";
  user_cfg = 0;
  invit_date = 0;
  miniID = "";
  appId = "";
  openid = "";
  uid = 0;
  readonly parsers = new Map<string, IParser>();
  readonly reqList = new Set<string>();

  constructor() {
    SingleInstance.claim("HttpNet", this);
    const page = globalThis as PageIdentity;
    this.netBase.host = this.host;
    this.netBase.version = textOr(page.version, this.version);
    this.netBase.appid = textOr(page.appid, this.appId);
    this.netBase.miniID = textOr(page.miniID, this.miniID);
    this.netBase.isInit = true;
  }

  initialize(options: HttpOptions): void {
    if (typeof options.host === "string") this.host = options.host;
    this.netBase.host = this.host;
    Log.info("host", this.host);
    this._readLaunchContext(App.platform.getLaunchOptionsSync());
  }

  register(path: string, parser: IParser): void {
    if (this.parsers.has(path)) {
      Log.warn(`已注册解析器${path}`);
      return;
    }
    this.parsers.set(path, parser);
  }

  /** Sends one request; its reply's reader has already run when the returned promise settles. */
  async send(
    path: string,
    body: Record<string, unknown> = {},
    method = "POST",
    host?: string,
  ): Promise<Record<string, unknown>> {
    if (this.reqList.has(path)) {
      Log.warn(`已在请求：${path}`);
      throw undefined;
    }
    this.reqList.add(path);
    let reply: Record<string, unknown>;
    try {
      reply = await this.netBase.request(this.makeReqBody(path, method, body, host));
    } catch (err) {
      this.reqList.delete(path);
      Log.warn("err.msg:", (err as NetFailure).msg, path);
      throw err;
    }
    this.reqList.delete(path);
    this._applyReply(path, reply);
    return reply;
  }

  makeReqBody(path: string, method: string, body: Record<string, unknown>, host?: string): RequestRecord {
    const data: Record<string, unknown> = {
      openid: this.openid,
      uid: this.uid,
      appid: this.appId,
      channel_id: this.channel_id,
      scene_id: this.scene,
    };
    if (this.inviter_id !== 0) data.inviter_id = this.inviter_id;
    if (this.share_type !== "") data.share_type = this.share_type;
    if (this.user_cfg !== 0) data.user_cfg = this.user_cfg;
    if (this.invit_date !== 0) data.date = this.invit_date;
    Object.assign(data, body);
    const record: RequestRecord = { url: path, method: method || "POST", data };
    if (host) record.host = host;
    Log.info("请求数据：", JSON.stringify(record));
    return record;
  }

  setOpenId(id: string): void {
    this.openid = id;
    this.netBase.openid = id;
    App.platform.openid = id;
    Log.info("openid:", id);
    App.track.setOpenid(id);
  }

  setUID(id: number): void {
    this.uid = id;
    Log.info("uid:", id);
  }

  getUid(): number {
    return this.uid;
  }

  /** The id the settings dialog shows and copies. */
  getOpenId(): string {
    return "1";
  }

  /** Identity fields of a reply are taken only when they have their type, so a bad reply changes nothing. */
  private _applyReply(path: string, reply: Record<string, unknown>): void {
    if (typeof reply.openid === "string" && reply.openid !== "") this.setOpenId(reply.openid);
    if (typeof reply.id === "number" && Number.isSafeInteger(reply.id)) this.setUID(reply.id);
    this.parsers.get(path)?.parse(path, reply);
  }

  private _readLaunchContext(options: LaunchOptions | undefined): void {
    if (!options || typeof options !== "object") return;
    const query = options.query ?? {};
    this.channel_id = textOr(query.channel_id, textOr(options.referrerInfo?.appId, ""));
    this.scene = options.scene === undefined ? "" : String(options.scene);
    this.inviter_id = numberOr(query.inviter_id);
    this.share_type = textOr(query.share_type, "");
    this.user_cfg = numberOr(query.user_cfg);
    this.invit_date = numberOr(query.date);
  }
}

/** A text value, or a number the page gave as one; anything else gives the fallback. */
function textOr(value: unknown, fallback: string): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return typeof value === "string" && value !== "" ? value : fallback;
}

function numberOr(value: unknown): number {
  const number = Number(value);
  return value !== undefined && value !== "" && Number.isFinite(number) ? number : 0;
}
