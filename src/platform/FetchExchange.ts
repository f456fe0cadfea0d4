/*
 * Sends one request through `fetch` and resolves to the body's text, or rejects with a
 * `NetFailure`. A single abort timer in `send` spans both the wait for the headers and the reading
 * of the body, and is cleared however the request ends. `readCapped` gathers the chunks and
 * `concat` joins them for decoding.
 */
import { failure, type HttpExchange, type HttpRequest, isFailure, MAX_REPLY_BYTES } from "./HttpExchange";

/** Requests over the browser's `fetch`: the reply is read as it streams, and refused once past the bound. */
export class FetchExchange implements HttpExchange {
  async send(request: HttpRequest, timeoutMs: number): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    const { address, method, headers, body } = request;
    try {
      const response = await fetch(address, { method, headers, body, signal: abort.signal });
      if (!response.ok) throw failure(`HTTP ${response.status}`, response.status);
      return await readCapped(response);
    } catch (err) {
      // Tested first, because an abort surfaces as an error of `fetch` or the reader whose own
      // message would hide the time-out.
      if (abort.signal.aborted) throw failure(`timed out after ${timeoutMs} ms`);
      if (isFailure(err)) throw err;
      throw failure(err instanceof Error ? err.message : String(err));
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readCapped(response: Response): Promise<string> {
  // A missing header gives 0 and a malformed one NaN; neither exceeds the bound, so the running
  // count below decides.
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
  // Decoded in one go, so a character split across two chunks stays whole.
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
