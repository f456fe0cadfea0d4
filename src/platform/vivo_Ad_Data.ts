/*
 * Keeps one host's ad unit ids, load flags and fixed settings as plain fields on top of the shared
 * ad data. The unit ids start empty.
 */
import { Ad_Data_Base, type IdForm } from "./Ad_Data_Base";

/** vivo's ad data: banner, video and custom native units, the package name and its network switch. */
export class vivo_Ad_Data extends Ad_Data_Base {
  readonly storage_key = "vivo_Glassmere_Fennow666";
  readonly Ad_ShowTime = "2025-06-20 19:00:00";
  /**
   * The keys repeat the names of fields below, so renaming such a field means renaming its key as
   * well. Id fields without an entry, such as `native_Id`, have no form declared.
   */
  protected readonly idForms: Readonly<Record<string, IdForm>> = {
    banner_Id: "hex32",
    video_Id: "hex32",
    nativeCustom_Id: "hex32",
    pkg_Name: "packageName",
  };

  banner_Id = "";
  video_Id = "";
  native_Id = "";
  nativeCustom_Id = "";
  native_Id_Icon = "";
  native_Id_Box = "";
  nativeCustom_Id_Result = "";
  nativeCustom_Id_30s = "";
  video_Id_Box = "";
  pkg_Name = "";
  readonly net_Swt_Param = "VIVO1";

  Is_Banner_Loaded = false;
  Is_Native = false;
  Is_NativeCustom_Loaded = false;
  Is_Native_Loaded = false;
  IsInit_NativeCustom_Ad = true;
}
