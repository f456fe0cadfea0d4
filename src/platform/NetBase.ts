/** One request to the game server: the endpoint path, the method, an address for this request only, the body. */
export interface RequestRecord {
  url: string;
  method: string;
  host?: string;
  data: Record<string, unknown>;
}

/** Why a request failed; `msg` is what the client logs. */
export interface NetFailure {
  msg: string;
  status?: number;
}

/** A reply larger than this is refused unread: no settings or record of ours comes near it. */
export const MAX_REPLY_BYTES = 256 * 1024;
const DEFAULT_TIMEOUT_MS = 8000;

/**
 * The HTTP transport: a request record becomes one exchange over `fetch`, the body as JSON, and the reply
 * must be a JSON object. Without a server address nothing is sent: the request fails at once.
 */
export class NetBase {
  host = "";
  version = "1.0.0";
  appid = "";
  miniID = "";
  openid = "";
  isInit = false;
  /** How long a request may take before it is given up and its late reply ignored. */
  timeoutMs = DEFAULT_TIMEOUT_MS;

  async request(record: RequestRecord): Promise<Record<string, unknown>> {
    const address = joinAddress(record.host ?? this.host, record.url);
    if (!address) throw failure("no server address");
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await fetch(this._target(address, record), this._init(record, abort.signal));
      if (!response.ok) throw failure(`HTTP ${response.status}`, response.status);
      return parseRecord(await readCapped(response));
    } catch (err) {
      if (abort.signal.aborted) throw failure(`timed out after ${this.timeoutMs} ms`);
      if (isFailure(err)) throw err;
      throw failure(err instanceof Error ? err.message : String(err));
    } finally {
      clearTimeout(timer);
    }
  }

  private _target(address: string, record: RequestRecord): string {
    if (record.method !== "GET") return address;
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(record.data)) {
      query.set(key, typeof value === "string" ? value : JSON.stringify(value));
    }
    return `${address}?${query}`;
  }

  private _init(record: RequestRecord, signal: AbortSignal): RequestInit {
    const headers = { "content-type": "application/json", "x-version": this.version };
    if (record.method === "GET") return { method: "GET", headers, signal };
    return { method: record.method, headers, body: JSON.stringify(record.data), signal };
  }
}

/** The server's base address joined with the path; only http and https addresses are used. */
function joinAddress(host: string, path: string): string {
  if (!/^https?:\/\//i.test(host)) return "";
  return `${host.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

async function readCapped(response: Response): Promise<string> {
  const declared = Number(response.headers.get("content-length"));
  if (declared > MAX_REPLY_BYTES) throw failure(`reply too large (${declared} bytes)`);
  if (!response.body) return "";
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_REPLY_BYTES) {
      await reader.cancel();
      throw failure(`reply too large (over ${MAX_REPLY_BYTES} bytes)`);
    }
    chunks.push(value);
  }
  return new TextDecoder().decode(concat(chunks, size));
}

function concat(chunks: Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function parseRecord(text: string): Record<string, unknown> {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw failure("reply is not JSON");
  }
  if (reply === null || typeof reply !== "object" || Array.isArray(reply)) {
    throw failure("reply is not a JSON object");
  }
  return reply as Record<string, unknown>;
}

function failure(msg: string, status?: number): NetFailure {
  return status === undefined ? { msg } : { msg, status };
}

function isFailure(err: unknown): err is NetFailure {
  return typeof err === "object" && err !== null && typeof (err as NetFailure).msg === "string";
}
