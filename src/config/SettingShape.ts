type Kind = "number" | "string" | "boolean" | "list" | "record" | "none";

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return "list";
  if (value === null || value === undefined) return "none";
  if (typeof value === "number") return Number.isFinite(value) ? "number" : "none";
  if (typeof value === "string") return "string";
  if (typeof value === "boolean") return "boolean";
  return typeof value === "object" ? "record" : "none";
}

/** Lists whose default is empty or absent, so the default cannot show what their entries are. */
const LIST_ENTRY_KINDS: Record<string, Kind> = { cg_lv_list: "number", share_info: "record" };

/**
 * Whether a served value has the shape of a setting's current value: the same kind; a list whose
 * entries are of the kind of the first current entry (nested lists checked alike); a record that
 * carries every current field in its shape. Table rows are only checked to be records, since their
 * fields may differ row by row.
 */
export class SettingShape {
  static matches(key: string, current: unknown, value: unknown): boolean {
    const entryKind = LIST_ENTRY_KINDS[key];
    if (entryKind) return Array.isArray(value) && value.every((entry) => kindOf(entry) === entryKind);
    return SettingShape._sameShape(current, value);
  }

  private static _sameShape(current: unknown, value: unknown): boolean {
    const kind = kindOf(current);
    if (kind === "none") return true;
    if (kind !== kindOf(value)) return false;
    if (kind === "list") return SettingShape._sameEntries(current as unknown[], value as unknown[]);
    if (kind === "record")
      return SettingShape._sameFields(current as object, value as Record<string, unknown>);
    return true;
  }

  private static _sameEntries(current: unknown[], value: unknown[]): boolean {
    if (current.length === 0) return true;
    const model = current[0];
    if (kindOf(model) === "record") return value.every((entry) => kindOf(entry) === "record");
    return value.every((entry) => SettingShape._sameShape(model, entry));
  }

  private static _sameFields(current: object, value: Record<string, unknown>): boolean {
    return Object.entries(current).every(
      ([field, model]) => Object.hasOwn(value, field) && SettingShape._sameShape(model, value[field]),
    );
  }
}
