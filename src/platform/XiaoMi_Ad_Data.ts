import { Ad_Data_Base, type AdPlacement, type IdForm } from "./Ad_Data_Base";

/** Xiaomi's ad data: banner, interstitial, video and native units, and the native ads' sizes and places. */
export class XiaoMi_Ad_Data extends Ad_Data_Base {
  readonly storage_key = "xiaomi_Glassmere_Velquor";
  readonly Ad_ShowTime = "2025-07-14 19:00:00";
  protected readonly idForms: Readonly<Record<string, IdForm>> = {
    banner_Id: "hex32",
    interstitial_Id: "hex32",
    video_Id: "hex32",
    native_Id: "hex32",
  };

  banner_Id = "";
  interstitial_Id = "";
  video_Id = "";
  native_Id = "";

  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Native_Node: unknown = null;
  Native_Icon_Node: unknown = null;

  readonly Native_Width = 650;
  readonly Native_Height = 400;
  readonly Native_Icon_Width = 150;
  readonly Native_Icon_Height = 100;
  readonly Native_Icon_Style: AdPlacement = { x: 230, y: -260, width: 145, height: 140 };
  readonly Main_Native_AD_Style: AdPlacement = { x: 50, y: 50, width: 160, height: 180 };

  /** The card stands where the main native ad's style puts it, at the record's native size. */
  override nativePlacement(): AdPlacement {
    const { x, y } = this.Main_Native_AD_Style;
    return { x, y, width: this.Native_Width, height: this.Native_Height };
  }
}
