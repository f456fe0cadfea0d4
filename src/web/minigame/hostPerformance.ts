import { hostCall } from "../../platform/hostCall";
import type { MiniGameRuntimeCalls } from "../../platform/MiniGameHost";

/** The hosts' counter runs in microseconds on phones, but in milliseconds in their developer tools. */
const MICROSECONDS_PER_MS = 1000;

/**
 * Gives the host a global `performance.now` in milliseconds, which PixiJS's ticker reads, from the
 * host's own counter (or the wall clock on a host without one). A host that has one keeps it.
 */
export function installHostPerformance(host: MiniGameRuntimeCalls): void {
  const global = globalThis as { performance?: { now(): number } };
  if (global.performance) return;
  const counter = hostCall("getPerformance", () => host.getPerformance?.(), undefined);
  const inDevTool =
    hostCall("getDeviceInfo", () => host.getDeviceInfo?.()?.platform, undefined) === "devtools";
  const scale = inDevTool ? 1 : MICROSECONDS_PER_MS;
  global.performance = { now: counter ? () => counter.now() / scale : () => Date.now() };
}
