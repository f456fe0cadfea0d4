/** One HTTP request, ready to send: the full address (with its query), the method, headers and body. */
export interface HttpRequest {
  address: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** Why a request failed; `msg` is what the client logs. */
export interface NetFailure {
  msg: string;
  status?: number;
}

/** A reply larger than this is refused: no settings or record of ours comes near it. */
export const MAX_REPLY_BYTES = 256 * 1024;

/**
 * How one request travels: the browser's `fetch`, or a mini-game host's request call. It gives the reply's
 * text, or fails with a `NetFailure` on a failed status, a reply past `MAX_REPLY_BYTES` or `timeoutMs`.
 */
export interface HttpExchange {
  send(request: HttpRequest, timeoutMs: number): Promise<string>;
}

export function failure(msg: string, status?: number): NetFailure {
  return status === undefined ? { msg } : { msg, status };
}

export function isFailure(err: unknown): err is NetFailure {
  return typeof err === "object" && err !== null && typeof (err as NetFailure).msg === "string";
}
