import { failure, type HttpExchange, type HttpRequest, MAX_REPLY_BYTES } from "./HttpExchange";
import { hostCall } from "./hostCall";
import type { HostRequest, HostRequestTask, MiniGameHost } from "./MiniGameHost";

/**
 * Requests through a mini-game host's request call (`wx.request`, `tt.request`), which the hosts allow where
 * they allow no `fetch`. The same bounds as in the browser: the time-out (also when the host never calls
 * back), a failed status and a reply past `MAX_REPLY_BYTES` each fail the request.
 */
export class HostRequestExchange implements HttpExchange {
  constructor(private readonly _host: Pick<MiniGameHost, "request">) {}

  send(request: HttpRequest, timeoutMs: number): Promise<string> {
    const call = this._host.request;
    if (!call) return Promise.reject(failure("no request call on this host"));
    return new Promise((resolve, reject) => {
      let task: HostRequestTask | undefined;
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      const timer = setTimeout(() => {
        settle(() => reject(failure(`timed out after ${timeoutMs} ms`)));
        hostCall("request.abort", () => task?.abort(), undefined);
      }, timeoutMs);
      const options: HostRequest = {
        url: request.address,
        method: request.method === "GET" ? "GET" : "POST",
        header: request.headers,
        timeout: timeoutMs,
        dataType: "其他",
        responseType: "text",
        success: ({ statusCode, data }) =>
          settle(() => {
            try {
              resolve(replyText(statusCode, data));
            } catch (err) {
              reject(err);
            }
          }),
        fail: (error) => settle(() => reject(failure(error?.errMsg ?? "request failed"))),
      };
      if (request.body !== undefined) options.data = request.body;
      try {
        task = call.call(this._host, options);
      } catch (err) {
        settle(() => reject(failure(err instanceof Error ? err.message : String(err))));
      }
    });
  }
}

/** The reply's text, or the failure its status, type or size makes it. */
function replyText(status: number, data: unknown): string {
  if (status < 200 || status >= 300) throw failure(`HTTP ${status}`, status);
  if (typeof data !== "string") throw failure("reply is not text");
  const size = utf8Length(data);
  if (size > MAX_REPLY_BYTES) throw failure(`reply too large (${size} bytes)`);
  return data;
}

/** Bytes of `text` in UTF-8, without a TextEncoder (the hosts lack one). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}
