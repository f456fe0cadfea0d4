import { Ad_Data_Base, type IdForm } from "./Ad_Data_Base";

/** OPPO's ad data: this build carries no OPPO units, only its stored record and show time. */
export class oppo_Ad_Data extends Ad_Data_Base {
  readonly storage_key = "oppo_Glassmere_Orlind";
  readonly Ad_ShowTime = "2025-07-10 19:00:00";
  protected readonly idForms: Readonly<Record<string, IdForm>> = {};
}
