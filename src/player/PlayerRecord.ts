import type { StoredMap } from "../app/StorageMgr";
import { MathUtil } from "../util/MathUtil";

/** The player's persistent record: one flat map of named values. */
export type PlayerRecord = StoredMap;

/**
 * A map without a prototype: keys from outside ("__proto__", "constructor") stay plain data in it and
 * a lookup never finds an inherited value.
 */
export function emptyRecord(): PlayerRecord {
  return Object.create(null) as PlayerRecord;
}

/** A fresh record for a new player; the guest name is drawn here, once per record object. */
export function createDefaultRecord(): PlayerRecord {
  return Object.assign(emptyRecord(), {
    id: 1,
    login: 0,
    loginDay: 1,
    online_sec: 0,
    nick_name: `游客${MathUtil.randomRangeInt(100000, 1000000)}`,
    head_url: "",
    music: 1,
    sound: 1,
    vibrate: 1,
    /** Colour-blind marks on liquids and bags; off until the player turns them on. */
    color_marks: 0,
    energy: 0,
    energy_time: 0,
    /** The latest time the device's clock has read for this record: rewards wait while it reads earlier. */
    seen_time: 0,
    ptLv: 1,
    sxNum: 0,
    tsNum: 0,
    jsNum: 0,
    lxNum: 0,
    ptScore: 0,
    wjScore: 0,
    cgLv: 1,
    cgScore: 0,
    sign_date: 0,
    sign_num: 0,
    day_share: 0,
    favorite: 0,
    inv_num: 0,
    bot_skin: 0,
    theme_skin: 0,
    color_skin: 0,
    bot_list: [],
    theme_list: [],
    color_list: [],
    collects: [],
    skin_videos: emptyRecord(),
    gold: 0,
    /** The gold of the latest win not yet paid, and the cocktail it handed out (0 for none). */
    win_owed: 0,
    win_collect: 0,
    dl_first: 0,
    ts_first: 0,
    dlNum: 0,
    hbNum: 0,
    kpNum: 0,
    recordLv: 0,
    recordRealLv: 0,
  });
}
