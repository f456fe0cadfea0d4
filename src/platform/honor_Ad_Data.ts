import { Ad_Data_Base, type IdForm } from "./Ad_Data_Base";

/** Honor's ad data: an app id, numeric units, the package name, and a second show time for restricted areas. */
export class honor_Ad_Data extends Ad_Data_Base {
  readonly storage_key = "honor_Glassmere_Velquin";
  readonly Ad_ShowTime = "2025-07-10 19:00:00";
  readonly Ad_Hei_ShowTime = "2025-07-10 19:00:00";
  protected readonly idForms: Readonly<Record<string, IdForm>> = {
    app_Id: "digits9",
    banner_Id: "digits19",
    interstitial_Id: "digits19",
    video_Id: "digits19",
    nativeCustom_Id: "digits19",
    pkg_Name: "packageName",
  };

  app_Id = "";
  banner_Id = "";
  interstitial_Id = "";
  video_Id = "";
  nativeCustom_Id = "";
  pkg_Name = "";
  net_Swt_Param = "";

  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Is_Native = false;
  Is_Video_Show = false;
  Native_Node: unknown = null;
  Native_Icon_Node: unknown = null;
}
