import { FetchExchange } from "./FetchExchange";
import { failure, type HttpExchange, type HttpRequest } from "./HttpExchange";

export type { NetFailure } from "./HttpExchange";
export { MAX_REPLY_BYTES } from "./HttpExchange";

/** One request to the game server: the endpoint path, the method, an address for this request only, the body. */
export interface RequestRecord {
  url: string;
  method: string;
  host?: string;
  data: Record<string, unknown>;
}

const DEFAULT_TIMEOUT_MS = 8000;

/**
 * The HTTP transport: a request record becomes one exchange (over `fetch` unless a host's request call is
 * set), the body as JSON, and the reply must be a JSON object. Without a server address nothing is sent:
 * the request fails at once.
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
  /** How requests travel; a mini-game host sets its own request call here. */
  exchange: HttpExchange = new FetchExchange();

  async request(record: RequestRecord): Promise<Record<string, unknown>> {
    const address = joinAddress(record.host ?? this.host, record.url);
    if (!address) throw failure("no server address");
    return parseRecord(await this.exchange.send(this._request(address, record), this.timeoutMs));
  }

  private _request(address: string, record: RequestRecord): HttpRequest {
    const headers = { "content-type": "application/json", "x-version": this.version };
    if (record.method !== "GET") {
      return { address, method: record.method, headers, body: JSON.stringify(record.data) };
    }
    // Built by hand: the hosts have no URLSearchParams.
    const query = Object.entries(record.data)
      .map(([key, value]) => {
        const text = typeof value === "string" ? value : JSON.stringify(value);
        return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
      })
      .join("&");
    return { address: query ? `${address}?${query}` : address, method: "GET", headers };
  }
}

/** The server's base address joined with the path; only http and https addresses are used. */
function joinAddress(host: string, path: string): string {
  if (!/^https?:\/\//i.test(host)) return "";
  return `${host.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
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
