import { services } from "../engine/Services";

/** The least and the most a served number may be, both included. */
type Range = readonly [min: number, max: number];

/** How far past the device's clock a served time may lie. */
const YEAR_MS = 366 * 24 * 3600 * 1000;
/** Served times, in milliseconds: from the epoch to a year past now. */
const TIME_KEYS = new Set(["add_time_utc"]);

const SECONDS = 24 * 3600;
const PRICE: Range = [0, 100_000];
const REWARD: Range = [0, 10_000];
const ENERGY: Range = [0, 99];
const DURATION_SEC: Range = [0, SECONDS];
const SWITCH: Range = [0, 1];

/**
 * The sane range of each served number, by its key, or by key and field ("energy_conf.use_gold") for the
 * fields of a record and the entries of a list. A number without a row of its own takes `ANY_NUMBER`.
 */
const RANGES: Readonly<Record<string, Range>> = {
  pass_gold: REWARD,
  shop_gold: PRICE,
  "energy_conf.default_value": [1, 99],
  "energy_conf.recovery_mil_sec": [1000, SECONDS * 1000],
  "energy_conf.use_value": ENERGY,
  "energy_conf.use_gold": PRICE,
  "energy_conf.free_value": ENERGY,
  "tj_reward.value": ENERGY,
  "signIn_conf.value": ENERGY,
  "pt_conf.sec": DURATION_SEC,
  "pt_conf.step_count": REWARD,
  "pt_conf.colors": [0, 100],
  "wj_conf.sec": DURATION_SEC,
  "wj_conf.colors": [0, 100],
  "level_conf.sec": DURATION_SEC,
  "level_conf.step_count": REWARD,
  "level_conf.colors": [0, 100],
  endless_add_time: DURATION_SEC,
  add_time_sec: DURATION_SEC,
  prop_time_sec: DURATION_SEC,
  revive_sec: DURATION_SEC,
  revive_step: REWARD,
  revive_times: [0, 10],
  remote_conf_timeout_sec: [0, 60],
  share_time: DURATION_SEC,
  splash_show_sec: [0, 60],
  is_use_energy: SWITCH,
  is_enter_cg: SWITCH,
  ts_num: ENERGY,
};
/** Counts, levels and ids the game can reach, and never a negative one. */
const ANY_NUMBER: Range = [0, 1_000_000];

/** Every served number within its sane range, found by a walk with its own stack. */
export class SettingRanges {
  /** Whether a number named "key" or "key.field" is within its range. */
  static within(name: string, value: number): boolean {
    const [min, max] = TIME_KEYS.has(name)
      ? [0, services.clock.now() + YEAR_MS]
      : (RANGES[name] ?? ANY_NUMBER);
    return value >= min && value <= max;
  }

  /** The name ("key" or "key.field") of the first number of `value` outside its range, or undefined. */
  static firstOutside(key: string, value: unknown): string | undefined {
    const pending: { name: string; item: unknown }[] = [{ name: key, item: value }];
    for (let next = pending.pop(); next; next = pending.pop()) {
      const { name, item } = next;
      if (typeof item === "number") {
        if (!SettingRanges.within(name, item)) return name;
      } else if (Array.isArray(item)) {
        for (const entry of item) pending.push({ name, item: entry });
      } else if (item !== null && typeof item === "object") {
        for (const [field, entry] of Object.entries(item))
          pending.push({ name: `${key}.${field}`, item: entry });
      }
    }
    return undefined;
  }
}
