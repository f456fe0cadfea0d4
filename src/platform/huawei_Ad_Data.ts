import { Ad_Data_Base, type IdForm } from "./Ad_Data_Base";

/** Huawei's ad data: this build carries no Huawei units, only its stored record and show time. */
export class huawei_Ad_Data extends Ad_Data_Base {
  readonly storage_key = "huawei_Glassmere_Velmont";
  readonly Ad_ShowTime = "2025-07-10 19:00:00";
  protected readonly idForms: Readonly<Record<string, IdForm>> = {};
}
