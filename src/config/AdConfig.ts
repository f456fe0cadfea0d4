import { Log } from "../engine/Log";

/**
 * The ad-unit ids, app id and package name of a build, per store: the JSON text of `VITE_AD_IDS`, such
 * as {"XIAOMI_APK": {"video_Id": "…"}}. The default build sets none, so its ad units stay empty.
 */
export class AdConfig {
  static text: string = import.meta.env.VITE_AD_IDS ?? "";

  /** The ids given for a store; unreadable settings give none, with a warning. */
  static idsFor(platform: string): Record<string, unknown> {
    if (!AdConfig.text) return {};
    try {
      const all = JSON.parse(AdConfig.text) as Record<string, unknown>;
      const ids = all?.[platform];
      return ids && typeof ids === "object" && !Array.isArray(ids) ? (ids as Record<string, unknown>) : {};
    } catch {
      Log.warn("[ 广告参数无效 ] > VITE_AD_IDS");
      return {};
    }
  }
}
