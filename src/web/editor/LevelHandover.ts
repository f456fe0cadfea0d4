import type { LevelRecord } from "../../config/LevelRecord";
import { LevelRules } from "../../core/levels/LevelRules";

/** The level the editor hands to its play page, as it travels through the tab's session storage. */
export interface HandedLevel {
  level: number;
  records: LevelRecord[];
}

const KEY = "glassmere.editor.level";

/**
 * Carries an edited level from the editor to the play page of the same tab. What comes back is checked
 * as untrusted input: parsed JSON, own fields only, a whole level number and records that keep every
 * rule of the table; anything else reads as no level.
 */
export class LevelHandover {
  static write(storage: Storage, handed: HandedLevel): void {
    storage.setItem(KEY, JSON.stringify(handed));
  }

  static read(storage: Storage): { handed: HandedLevel | null; reason: string } {
    const text = storage.getItem(KEY);
    if (text === null) return { handed: null, reason: "no level was handed over" };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return { handed: null, reason: "the handed level is not JSON" };
    }
    if (value === null || typeof value !== "object" || Array.isArray(value))
      return { handed: null, reason: "the handed level is not a record" };
    const level = Object.hasOwn(value, "level") ? (value as Record<string, unknown>).level : undefined;
    const records = Object.hasOwn(value, "records") ? (value as Record<string, unknown>).records : undefined;
    if (!Number.isInteger(level) || (level as number) < 1) return { handed: null, reason: "no level number" };
    const broken = LevelRules.check(level as number, records);
    if (broken.length > 0) return { handed: null, reason: broken.join("; ") };
    return { handed: { level: level as number, records: records as LevelRecord[] }, reason: "" };
  }
}
