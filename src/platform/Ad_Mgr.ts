import { AdConfig } from "../config/AdConfig";
import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { SingleInstance } from "../util/SingleInstance";
import type { Ad_Data_Base } from "./Ad_Data_Base";
import { dayKey, HOLIDAYS, type Holiday } from "./HolidayTable";
import { honor_Ad_Data } from "./honor_Ad_Data";
import { huawei_Ad_Data } from "./huawei_Ad_Data";
import type { NativeAdSource } from "./NativeAd";
import { oppo_Ad_Data } from "./oppo_Ad_Data";
import { vivo_Ad_Data } from "./vivo_Ad_Data";
import { XiaoMi_Ad_Data } from "./XiaoMi_Ad_Data";

export enum AD_TYPE {
  Video = "Video",
}

/** The store a build is made for. */
export enum AD_PLATFORM {
  XIAOMI_APK = "XIAOMI_APK",
  HONOR = "HONOR",
  HUAWEI = "HUAWEI",
  OPPO = "OPPO",
  VIVO = "VIVO",
}

/** The operating firm a build is made for. */
export enum YUNYING {
  Vantor = "Vantor",
  Quellin = "Quellin",
  Drasko = "Drasko",
}

export enum Orientation_TYPE {
  Landscape = 0,
  Portrait = 1,
}

export interface AreaData {
  country: string;
  province: string;
  city: string;
  ticks: number;
}

const VENDOR_DATA: Record<AD_PLATFORM, () => Ad_Data_Base> = {
  [AD_PLATFORM.XIAOMI_APK]: () => new XiaoMi_Ad_Data(),
  [AD_PLATFORM.HONOR]: () => new honor_Ad_Data(),
  [AD_PLATFORM.HUAWEI]: () => new huawei_Ad_Data(),
  [AD_PLATFORM.OPPO]: () => new oppo_Ad_Data(),
  [AD_PLATFORM.VIVO]: () => new vivo_Ad_Data(),
};

/** What the mediation may put over play at a level's start or end. */
export enum BOX_KIND {
  /** The lucky box. */
  Box = "Box",
  /** The eye-care hint. */
  EyeCare = "EyeCare",
  /** The add-to-desktop prompt. */
  Desktop = "Desktop",
  /** The native ad card, before a screen opens. */
  Native = "Native",
}

/** Shows the mediation's layers. */
export interface BoxPresenter {
  /** The layer has something to offer on this host (the desktop prompt not where the game is there). */
  offers(kind: BOX_KIND): boolean;
  /** Completes with false when it could not show the layer now (a dialog stands, say). */
  present(kind: BOX_KIND): Promise<boolean>;
}

/** Level starts and ends between two of the mediation's layers, so none follows another at once. */
const CHANCES_BETWEEN_LAYERS = 2;
/** Level starts and ends between two lucky boxes: three levels played. */
const CHANCES_BETWEEN_BOXES = 6;
/** Play time before the eye-care hint, and between two of them. */
export const EYE_CARE_MS = 40 * 60_000;
/** Play time before the game offers to go on the desktop, once a run. */
export const DESKTOP_OFFER_MS = 5 * 60_000;
/** Least time between two native ad cards. */
export const NATIVE_INTERVAL_MS = 90_000;

/** Shows a rewarded video and completes with true when it was watched to its reward. */
export interface VideoPresenter {
  present(): Promise<boolean>;
}

/**
 * The ad-mediation layer as the game bundle sees it. The browser build has no store SDK: a rewarded
 * video and the lucky box's layers are shown by the installed presenters.
 */
export class Ad_Mgr {
  videoPresenter: VideoPresenter | null = null;
  boxPresenter: BoxPresenter | null = null;
  /** The store's native ads; none in a build without a store. */
  nativeSource: NativeAdSource | null = null;

  Ad_Platform = AD_PLATFORM.XIAOMI_APK;
  YunYing = YUNYING.Vantor;
  Orientation_Type = Orientation_TYPE.Portrait;
  /** Ads are allowed: the vendor's show time has passed and today is no public holiday. */
  isShow_Ad = false;
  is_First = true;
  _Time_Game_Run = 0;
  is_Show_Custom_Interval = true;
  _Show_Ad_Time = 0;
  _Box_Type = 1;
  _Is_Show_Box = false;
  _Is_Can_Show_Box = false;
  _Box_Duration = 120;
  _Is_Show_Box_3 = false;
  _Is_Can_Show_Box_3 = false;
  _Box_3_Duration = 45;
  readonly _Area_CN_Code = "中国";
  _Area_Data: AreaData = { country: "中国", province: "北京", city: "北京", ticks: 0 };
  _Is_Vantor_Hei = false;
  private _Quellin_Type = 1;
  private _Is_Show_Box_Drasko = false;
  _Is_Show_Hei_Drasko = false;
  _Is_Level_Open_Drasko = false;
  readonly _Holiday: readonly Holiday[] = HOLIDAYS;
  readonly _Map_Holiday = new Map<string, Holiday>();
  private _vendor: Ad_Data_Base | null = null;
  private _startedAt = 0;
  private _boxAt = 0;
  private _eyeCareAt = 0;
  private _desktopOffered = false;
  private _chancesSinceLayer = CHANCES_BETWEEN_LAYERS;
  private _chancesSinceBox = 0;
  private _presenting = false;

  constructor() {
    SingleInstance.claim("Ad_Mgr", this);
  }

  static get Instance(): Ad_Mgr {
    return SingleInstance.get("Ad_Mgr");
  }

  /** Calls `callback` on `caller` once the video has been watched; never when it was not. */
  /** `callback` runs once the video was watched to its reward; `onMissed` when it was closed early or failed. */
  Show_Ad(type: AD_TYPE, caller: unknown, callback: () => void, onMissed?: () => void): void {
    if (type !== AD_TYPE.Video) return;
    const presenter = this.videoPresenter;
    if (!presenter) {
      Log.warn("[ 激励视频 ] > no video presenter installed");
      onMissed?.();
      return;
    }
    presenter.present().then(
      (watched) => {
        if (watched) callback.call(caller);
        else onMissed?.();
      },
      (err: unknown) => {
        Log.warn("[ 激励视频 ] > failed", err);
        onMissed?.();
      },
    );
  }

  get Quellin_Type(): number {
    return this._Quellin_Type;
  }

  get Is_Show_Box_Drasko(): boolean {
    return this._Is_Show_Box_Drasko;
  }

  get Now_Time(): number {
    return services.clock.now();
  }

  /** The data record of the build's store. */
  get vendorData(): Ad_Data_Base {
    this._vendor ??= VENDOR_DATA[this.Ad_Platform]();
    return this._vendor;
  }

  /** Reads the store's ids and stored record, and whether ads may show from now on. */
  init(): void {
    for (const day of this._Holiday) this._Map_Holiday.set(day.date, day);
    const vendor = this.vendorData;
    vendor.setIds(AdConfig.idsFor(this.Ad_Platform));
    this.is_First = vendor.load().is_First;
    const now = this.Now_Time;
    this.isShow_Ad = now >= vendor.showTime() && !this.isDayOff(now);
    // The lucky box pays like an ad and goes with them: never while a store is reviewing the build.
    this._Is_Show_Box = this.isShow_Ad;
    this._startedAt = now;
    this._eyeCareAt = now;
    this._boxAt = now;
    this._Show_Ad_Time = now;
    this.get_Area();
  }

  /** A public holiday of the table; its make-up working days are not. */
  isDayOff(ms: number): boolean {
    return this._Map_Holiday.get(dayKey(ms))?.holiday === true;
  }

  /** The player's area stays the default: this build asks no location service. */
  get_Area(): void {}

  /**
   * At every level start and end. At most one layer at a chance, never at two chances in a row: the
   * eye-care hint after long play, the desktop offer once a run after a while, the lucky box every few
   * levels and no sooner than `_Box_Duration` after the last one.
   */
  Show_Box(): void {
    const now = this.Now_Time;
    this._Time_Game_Run = now - this._startedAt;
    this._chancesSinceLayer++;
    this._chancesSinceBox++;
    this._Is_Can_Show_Box =
      this._Is_Show_Box &&
      this._chancesSinceBox >= CHANCES_BETWEEN_BOXES &&
      now - this._boxAt >= this._Box_Duration * 1000;
    const presenter = this.boxPresenter;
    if (!presenter || this._presenting) return;
    const kind = this._dueKind(now, presenter);
    if (kind) this._present(presenter, kind);
  }

  private _present(presenter: BoxPresenter, kind: BOX_KIND): void {
    this._presenting = true;
    presenter.present(kind).then(
      (shown) => this._presented(kind, shown),
      (err: unknown) => {
        Log.warn("[ 广告层 ] > failed", kind, err);
        this._presented(kind, false);
      },
    );
  }

  private _dueKind(now: number, presenter: BoxPresenter): BOX_KIND | null {
    if (this._chancesSinceLayer < CHANCES_BETWEEN_LAYERS) return null;
    const due: [BOX_KIND, boolean][] = [
      [BOX_KIND.EyeCare, now - this._eyeCareAt >= EYE_CARE_MS],
      [BOX_KIND.Desktop, !this._desktopOffered && this._Time_Game_Run >= DESKTOP_OFFER_MS],
      [BOX_KIND.Box, this._Is_Can_Show_Box],
    ];
    return due.find(([kind, isDue]) => isDue && presenter.offers(kind))?.[0] ?? null;
  }

  private _presented(kind: BOX_KIND, shown: boolean): void {
    this._presenting = false;
    if (!shown) return;
    const now = this.Now_Time;
    this._chancesSinceLayer = 0;
    if (kind === BOX_KIND.EyeCare) this._eyeCareAt = now;
    if (kind === BOX_KIND.Desktop) this._desktopOffered = true;
    if (kind === BOX_KIND.Native) this._Show_Ad_Time = now;
    if (kind !== BOX_KIND.Box) return;
    this._chancesSinceBox = 0;
    this._boxAt = now;
    this._Is_Can_Show_Box = false;
  }

  /**
   * Before a screen opens. A device's first chance passes without an ad, so a new player's first screens
   * stay clean; later, a store build shows its native ad card now and then, never twice within
   * `NATIVE_INTERVAL_MS`.
   */
  Show_My_Ad(_isShow?: boolean): void {
    if (!this.isShow_Ad) return;
    if (this.is_First) {
      this.is_First = false;
      this.vendorData.save({ is_First: false });
      return;
    }
    const presenter = this.boxPresenter;
    if (!this.nativeSource || !presenter || this._presenting) return;
    if (this.Now_Time - this._Show_Ad_Time < NATIVE_INTERVAL_MS) return;
    this._present(presenter, BOX_KIND.Native);
  }
}
