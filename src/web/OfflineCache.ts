import { Log } from "../engine/Log";

/**
 * Registers the built game's service worker, which keeps every file for the next visit without network.
 * The dev server has none: there files change with every edit.
 */
export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("sw.js").catch((err) => Log.warn("[ 离线缓存 ] 注册失败", err));
}
