import { Log } from "../engine/Log";
import { services } from "../engine/Services";

/** What a vendor record keeps on the device between runs. */
export interface StoredAdState {
  /** The first chance at an own ad has not been used on this device yet. */
  is_First: boolean;
}

/** The forms of the ids a store hands out; an id of a build is checked against its form before use. */
export const ID_FORMS = {
  hex32: /^[0-9a-f]{32}$/,
  digits9: /^\d{9}$/,
  digits19: /^\d{19}$/,
  packageName: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
} as const;

export type IdForm = keyof typeof ID_FORMS;

/** Where and how large a native ad stands, from the screen's centre in design units. */
export interface AdPlacement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The data of one store vendor's ads: its ids (settings of a build, empty until given), when ads may
 * start showing, and its own record in the local store under `storage_key`.
 */
export abstract class Ad_Data_Base {
  abstract readonly storage_key: string;
  /** Local time ("YYYY-MM-DD hh:mm:ss") from which the build may show ads. */
  abstract readonly Ad_ShowTime: string;
  /** The id fields of this vendor with the form each must have. */
  protected abstract readonly idForms: Readonly<Record<string, IdForm>>;

  /** Takes the build's ids; one that is not this vendor's field or lacks its form is refused with a warning. */
  setIds(ids: Readonly<Record<string, unknown>>): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(ids)) {
      const form = this.idForms[field];
      if (form && typeof value === "string" && ID_FORMS[form].test(value)) fields[field] = value;
      else Log.warn("[ 广告参数格式不对 ] >", this.storage_key, field);
    }
  }

  /** Where the native ad card stands and how large: centred at its laid-out size unless the vendor's record says. */
  nativePlacement(): AdPlacement {
    return { x: 0, y: 0, width: 650, height: 400 };
  }

  /** The time `Ad_ShowTime` names, in milliseconds; NaN when it cannot be read. */
  showTime(): number {
    const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(this.Ad_ShowTime);
    if (!match) return Number.NaN;
    const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
    return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  }

  /** The stored state; a missing, unreadable or malformed record gives a new device's state. */
  load(): StoredAdState {
    const fresh: StoredAdState = { is_First: true };
    try {
      const text = services.storage.getItem(this.storage_key);
      if (text === null) return fresh;
      const stored = JSON.parse(text) as Partial<StoredAdState> | null;
      return typeof stored?.is_First === "boolean" ? { is_First: stored.is_First } : fresh;
    } catch {
      Log.warn("[ 广告存档无效 ] >", this.storage_key);
      return fresh;
    }
  }

  save(state: StoredAdState): void {
    try {
      services.storage.setItem(this.storage_key, JSON.stringify(state));
    } catch (err) {
      Log.warn("[ 广告存档失败 ] >", this.storage_key, err);
    }
  }
}
