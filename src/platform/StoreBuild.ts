import { Log } from "../engine/Log";
import { AD_PLATFORM } from "./Ad_Mgr";

/** The stores a build can be made for; `None` is the plain web and mini-game build. */
export enum StoreName {
  None = "none",
  Xiaomi = "xiaomi",
  Honor = "honor",
  Huawei = "huawei",
  OPPO = "oppo",
  Vivo = "vivo",
}

/** What a store build carries: its vendor record and the start-bundle screens that come with it. */
export interface StoreOffer {
  readonly name: StoreName;
  readonly platform: AD_PLATFORM;
  /** The store's account: a login screen before play. */
  readonly account: boolean;
  /** The store's native ads, drawn on the native ad card. */
  readonly nativeAds: boolean;
}

// The plain build keeps the Xiaomi record, the mediation's own start value, for its stored state.
const OFFERS: Record<StoreName, StoreOffer> = {
  [StoreName.None]: {
    name: StoreName.None,
    platform: AD_PLATFORM.XIAOMI_APK,
    account: false,
    nativeAds: false,
  },
  [StoreName.Xiaomi]: {
    name: StoreName.Xiaomi,
    platform: AD_PLATFORM.XIAOMI_APK,
    account: false,
    nativeAds: true,
  },
  [StoreName.Honor]: { name: StoreName.Honor, platform: AD_PLATFORM.HONOR, account: false, nativeAds: true },
  [StoreName.Huawei]: {
    name: StoreName.Huawei,
    platform: AD_PLATFORM.HUAWEI,
    account: true,
    nativeAds: true,
  },
  [StoreName.OPPO]: { name: StoreName.OPPO, platform: AD_PLATFORM.OPPO, account: false, nativeAds: true },
  [StoreName.Vivo]: { name: StoreName.Vivo, platform: AD_PLATFORM.VIVO, account: false, nativeAds: true },
};

/**
 * The store a build serves, from the build setting `VITE_STORE` (none, xiaomi, honor, huawei, oppo or
 * vivo, in any case). A setting that names no store builds the plain build, with a warning.
 */
export class StoreBuild {
  static setting: string = import.meta.env.VITE_STORE ?? "";

  static get offer(): StoreOffer {
    const wanted = StoreBuild.setting.trim().toLowerCase();
    const offer = OFFERS[wanted as StoreName];
    if (offer) return offer;
    if (wanted) Log.warn("[ 商店设置无效 ] > VITE_STORE", StoreBuild.setting);
    return OFFERS[StoreName.None];
  }
}
