/** Prop kinds. Codes 1 to 4 index the offer dialog's icons; the served `tj_reward` uses these codes too. */
export enum PropItemType {
  Refresh = 1,
  Tips = 2,
  Time = 3,
  Bottle = 4,
  Lx = 5,
  Dl = 6,
  Hb = 7,
  Kp = 8,
}

/** The record key of each stocked prop; the extra bottle slot is never stocked. */
export const PROP_STOCK_KEYS: Partial<Record<PropItemType, string>> = {
  [PropItemType.Refresh]: "sxNum",
  [PropItemType.Tips]: "tsNum",
  [PropItemType.Time]: "jsNum",
  [PropItemType.Lx]: "lxNum",
  [PropItemType.Dl]: "dlNum",
  [PropItemType.Hb]: "hbNum",
  [PropItemType.Kp]: "kpNum",
};
