/*
 * Exercises `HostRequestExchange` through `NetBase.request`, so the address, the JSON encoding and
 * the reply parsing are checked together with the transport. `overHost` plugs a scripted host call
 * into a fresh `NetBase` and records what was asked and aborted. The clock is faked around each
 * test, so a time-out passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HostRequestExchange } from "./HostRequestExchange";
import type { HostRequest } from "./MiniGameHost";
import { MAX_REPLY_BYTES, NetBase } from "./NetBase";

type Answer = (options: HostRequest) => void;

/** A transport over a host whose request call answers as `answer` does; `sent` keeps what it was asked. */
function overHost(answer: Answer | "throws" | null) {
  const sent: HostRequest[] = [];
  const aborted: string[] = [];
  const request = (options: HostRequest) => {
    sent.push(options);
    if (answer === "throws") throw new Error("request broke");
    // Answers before the task is returned, so the exchange must cope with settling while it holds
    // no task yet.
    if (answer) answer(options);
    return { abort: () => aborted.push(options.url) };
  };
  const net = new NetBase();
  net.host = "https://game.example";
  net.timeoutMs = 1000;
  // With null the host has no `request` at all, which the exchange rejects before it starts a
  // timer.
  net.exchange = new HostRequestExchange(answer === null ? {} : { request });
  return { net, sent, aborted };
}

/**
 * The cast lets a case hand over data that is not text, such as an already parsed object.
 */
const reply =
  (statusCode: number, data: unknown): Answer =>
  (options) =>
    options.success({ statusCode, data: data as string });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("HostRequestExchange", () => {
  it("posts the record as JSON text with the time-out and takes a JSON object back", async () => {
    const { net, sent } = overHost(reply(200, '{"openid":"o1"}'));
    await expect(
      net.request({ url: "api/user/login", method: "POST", data: { code: "c" } }),
    ).resolves.toEqual({
      openid: "o1",
    });
    expect(sent[0]).toMatchObject({
      url: "https://game.example/api/user/login",
      method: "POST",
      data: '{"code":"c"}',
      timeout: 1000,
      responseType: "text",
    });
  });

  it("puts a GET's fields into its query, encoded", async () => {
    const { net, sent } = overHost(reply(200, "{}"));
    await net.request({ url: "api/setting/config", method: "GET", data: { q: "a b&c", n: 2 } });
    // The undefined shows that a GET carries no body: the exchange sets `data` only when there is
    // one.
    expect([sent[0].url, sent[0].data]).toEqual([
      "https://game.example/api/setting/config?q=a%20b%26c&n=2",
      undefined,
    ]);
  });

  // The oversized case is one byte past the bound: 262144 / 3 repeats the character 87381 times, 3
  // bytes each, and the two quotes make 262145. It has only 87383 characters, so a check on string
  // length would let it pass.
  it.each<[string, Answer | "throws" | null, string]>([
    ["a failed status", reply(503, "{}"), "HTTP 503"],
    ["a reply that is no JSON object", reply(200, "[1]"), "reply is not a JSON object"],
    ["a reply past the bound", reply(200, `"${"あ".repeat(MAX_REPLY_BYTES / 3)}"`), "reply too large"],
    ["a reply the host already parsed", reply(200, { a: 1 }), "reply is not text"],
    [
      "the host's refusal",
      (options) => options.fail({ errMsg: "request:fail timeout" }),
      "request:fail timeout",
    ],
    ["a throwing request call", "throws", "request broke"],
    ["a host without the call", null, "no request call on this host"],
  ])("fails on %s", async (_, answer, message) => {
    const { net } = overHost(answer);
    const outcome = net
      .request({ url: "api/x", method: "POST", data: {} })
      .catch((err: { msg: string }) => err.msg);
    // Lets pending promise callbacks run without moving the clock, so no case here can end by its
    // time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(await outcome).toContain(message);
  });

  it("gives up after the time-out when the host never answers, aborts, and ignores a late reply", async () => {
    let late: HostRequest | undefined;
    const { net, aborted } = overHost((options) => {
      late = options;
    });
    // The catch is attached before the clock moves, so the rejection during the advance is already
    // handled.
    const outcome = net
      .request({ url: "api/x", method: "POST", data: {} })
      .catch((err: { msg: string }) => err.msg);
    await vi.advanceTimersByTimeAsync(1000);
    late?.success({ statusCode: 200, data: "{}" });
    expect([await outcome, aborted]).toEqual(["timed out after 1000 ms", ["https://game.example/api/x"]]);
  });
});
