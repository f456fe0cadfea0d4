/*
 * Drives LocalData from start to save against a storage the tests control. A test usually puts a
 * record in the main or backup slot, runs initData (alone or through bed.start), changes values,
 * and then checks both what the game reads in memory and what the slots hold. The tests work
 * through one shared `bed`, replaced before each of them, so a record must be stored before the
 * start that is to read it. Changes are queued rather than written at once, which is why some
 * tests force the write with flush or a director tick at an exact point. The last group is a table
 * of storage faults that share one arrange, act, check runner.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { GameMode } from "../config/GameMode";
import { SkinType } from "../config/SkinConf";
import { director } from "../engine/Director";
import { MemoryStorage } from "../engine/Storage";
import { NetMgr } from "../platform/NetMgr";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import { LocalData } from "./LocalData";
import type { PlayerRecord } from "./PlayerRecord";
import { MAX_RECORD_CHARS } from "./RecordCleaner";
import { BACKUP_KEY, RECORD_KEY } from "./RecordStore";
import { SkinData } from "./SkinData";
import { UserData } from "./UserData";

/** A device store that, like a browser's, tells of writes made by another page. */
class WatchedStorage extends MemoryStorage {
  /**
   * Holds one listener at a time: a later registration replaces the earlier one, and with none set
   * `tell` does nothing.
   */
  private _listener: ((key: string | null) => void) | null = null;

  watchOthers(listener: (key: string | null) => void): () => void {
    this._listener = listener;
    return () => {
      this._listener = null;
    };
  }

  /**
   * Writing to this storage does not call the listener; a test has to tell it. As in a browser's
   * storage event, a null key stands for a store cleared as a whole.
   */
  tell(key: string | null): void {
    this._listener?.(key);
  }
}

let bed: PlayerTestBed;
const HOUR = 3600 * 1000;

beforeEach(() => {
  // Tests that need a storage of their own replace this bed again before they start the game.
  bed = new PlayerTestBed();
});

/**
 * Looked up at each call, so that a test which builds a new bed or restarts does not hold on to an
 * earlier instance.
 */
function local(): LocalData {
  return LocalData.instance;
}

describe("start merge", () => {
  it("starts a new player on the defaults, stamped and saved once", () => {
    // The spy goes in before the start so that it counts every write the start makes. Only the
    // main slot is counted below, because the backup goes through setItem too.
    const setItem = vi.spyOn(bed.storage, "setItem");
    local().initData();
    const record = bed.stored();
    expect(record.cgLv).toBe(1);
    expect(record.loginDay).toBe(1);
    expect(record.login).toBe(bed.clock.now());
    expect(record.nick_name).toMatch(/^游客\d{6}$/);
    expect(setItem.mock.calls.filter(([key]) => key === RECORD_KEY)).toHaveLength(1);
  });

  it.each([
    { stored: 10, server: 10, winner: "device" },
    { stored: 10, server: 11, winner: "server" },
    { stored: 10, server: 9, winner: "device" },
  ])("stored cgLv $stored, server cgLv $server: the $winner copy is used", ({ stored, server, winner }) => {
    // A tie goes to the device; the server's copy wins only with a higher cgLv. Both logins are
    // the present moment, so no day roll-over changes the values compared.
    bed.store({ cgLv: stored, gold: 300, energy: 4, login: bed.clock.now() });
    local().initData({ cgLv: server, ptLv: 7, energy: 9, login: bed.clock.now() });
    const record = bed.stored();
    expect(record.cgLv).toBe(winner === "device" ? stored : server);
    expect(record.energy).toBe(winner === "device" ? 4 : 9);
    // The device's copy has no ptLv. When it wins, the result is the default 1 and not the
    // server's 7: the losing server copy does not fill the gap.
    expect(record.ptLv).toBe(winner === "device" ? 1 : 7);
    // A value the server's copy lacks is the device's in either case.
    expect(record.gold).toBe(300);
  });

  it("never lowers the device's progress for a server copy further along in the level", () => {
    bed.store({ cgLv: 4, ptLv: 9, cgScore: 50, collects: [1, 2], gold: 777, login: bed.clock.now() });
    local().initData({ cgLv: 5, ptLv: 2, cgScore: 10, collects: [3], gold: 1e300, login: bed.clock.now() });
    // The server wins on cgLv, 5 against 4, yet ptLv and cgScore keep the device's higher 9 and
    // 50. The lists are joined with the winner's entries first, giving [3, 1, 2]. A gold of 1e300
    // is not accepted as a count, so the device's 777 stays.
    expect(bed.stored()).toMatchObject({ cgLv: 5, ptLv: 9, cgScore: 50, collects: [3, 1, 2], gold: 777 });
  });

  it("uses the server's record when nothing is stored, and says so", () => {
    local().initData({ cgLv: 2, gold: 40 });
    expect(local().getValue("gold")).toBe(40);
    expect(bed.warnings()).toContain("使用远程数据");
  });

  it("merges maps entry by entry, keeps extra keys and never applies lvRecord", () => {
    bed.store({ skin_videos: { "2_5": 1 }, lvRecord: { 12: 7 }, extra: "kept", login: bed.clock.now() });
    local().initData();
    expect(local().getValue("skin_videos")).toEqual({ "2_5": 1 });
    // No server record is given here, so lvRecord is left out even when it comes from the device's
    // own store.
    expect(local().getValue("lvRecord")).toBeUndefined();
    expect(bed.stored().extra).toBe("kept");
  });
});

describe("two pages on one device", () => {
  /** Another page's save as it lands in both slots, one count past what this page knows. */
  function otherPageSaves(change: PlayerRecord): void {
    // Call this only after a start has saved a record: it builds on the stored one, and without a
    // save_seq to count from the sum would be NaN.
    const record = { ...bed.stored(), ...change };
    record.save_seq = (record.save_seq as number) + 1;
    bed.store(record);
    bed.store(record, BACKUP_KEY);
  }

  it("takes another page's win before writing its own settings switch", () => {
    bed.start();
    otherPageSaves({ cgLv: 3, gold: 145, collects: [2] });
    local().setValue("music", 0);
    expect(bed.stored()).toMatchObject({ cgLv: 3, gold: 145, collects: [2], music: 0 });
    // The store alone would not prove the merge; UserData must also see the other page's win, or
    // this page would play on with old progress.
    expect(UserData.instance.cgLv).toBe(3);
    expect(UserData.instance.isCollect(2)).toBe(true);
  });

  it("adds up what both pages earned and spent, and keeps the higher level", () => {
    bed.store({ cgLv: 2, gold: 100, cgScore: 10, login: bed.clock.now() });
    bed.start();
    otherPageSaves({ cgLv: 3, gold: 145, cgScore: 13 });
    const user = UserData.instance;
    user.useGold(20);
    user.addScore(GameMode.Level);
    user.addScore(GameMode.Level);
    user.setCgLv(2);
    // Counters merge by difference from the common start. Gold goes from 100 to 145 on the other
    // page and loses 20 here: 100 + 45 - 20 = 125. cgScore is 10 + 3 + 2 = 15. cgLv is not summed;
    // the higher of 3 and 2 stands.
    expect(bed.stored()).toMatchObject({ gold: 125, cgScore: 15, cgLv: 3 });
  });

  it("a win of a level another page has already passed keeps the level that page reached", () => {
    bed.store({ cgLv: 2, login: bed.clock.now() });
    bed.start();
    otherPageSaves({ cgLv: 3 });
    // This write is what brings the other page's level 3 into memory, so the win below is played
    // from a page that already knows it.
    local().setValue("music", 0);
    local().flush();
    expect(UserData.instance.cgLv).toBe(3);
    // Level 2 is won while the player stands at 3. Adding one to the current level would give 4; a
    // win of a level already passed must leave it alone.
    UserData.instance.pass(GameMode.Level, 2);
    expect(bed.stored().cgLv).toBe(3);
  });

  it("hears of another page's save at once and tells the screens", () => {
    const storage = new WatchedStorage();
    bed = new PlayerTestBed(undefined, storage);
    bed.start();
    const heard = vi.fn();
    App.event.on(EventTypes.On_Gold_Change, heard);
    otherPageSaves({ gold: 60, theme_list: [1, 2] });
    // Nothing is changed or flushed on this page before the checks, so the new values can only
    // have come through this notification.
    storage.tell(RECORD_KEY);
    expect(UserData.instance.gold).toBe(60);
    expect(SkinData.instance.isOwned(SkinType.Theme, 2)).toBe(true);
    expect(heard).toHaveBeenCalled();
  });

  it("never writes its old record back once another page erased the store, and says so", () => {
    const storage = new WatchedStorage();
    bed = new PlayerTestBed(undefined, storage);
    bed.start();
    const erased = vi.fn();
    App.event.on(EventTypes.On_Record_Erased, erased);
    UserData.instance.useGold(1);
    storage.clear();
    storage.tell(null);
    // After the erase the test tries the ways to a write in turn: a flush, a new change, the
    // scheduler pass and another flush. The store must stay empty through all of them, and the
    // event must still fire only once.
    local().flush();
    local().setValue("music", 0);
    director.tick(0.1);
    local().flush();
    expect(storage.data.size).toBe(0);
    expect(erased).toHaveBeenCalledOnce();
  });
});

describe("day roll-over", () => {
  // Each value is non-zero, so that a reset to 0 shows and an untouched value can be told from a
  // cleared one.
  const daily = { online_sec: 50, day_share: 5, favorite: 6, dl_first: 1, ts_first: 1 };

  it("counts a new day and clears the daily values at the first start of the day", () => {
    // Month 0 is January, so this is 23:30 local time on 9 January 2026. It has to fall on a day
    // before the one the bed's clock stands on.
    const yesterday = new Date(2026, 0, 9, 23, 30).getTime();
    bed.store({ ...daily, loginDay: 3, login: yesterday });
    local().initData();
    expect(bed.stored()).toMatchObject({
      loginDay: 4,
      online_sec: 0,
      day_share: 0,
      favorite: 0,
      dl_first: 0,
    });
    expect(bed.stored().ts_first).toBe(0);
  });

  it.each([
    { label: "later the same day", login: () => bed.clock.now() - 2 * HOUR },
    { label: "with the clock set back", login: () => bed.clock.now() + 48 * HOUR },
  ])("changes nothing $label", ({ login }) => {
    // `login` is a function because the table is built before beforeEach has made a bed with a
    // clock. With a last login 48 hours ahead, a check for merely a different day would count a
    // new one; here only the stamp moves to the present.
    bed.store({ ...daily, loginDay: 3, login: login() });
    local().initData();
    expect(bed.stored()).toMatchObject({ ...daily, loginDay: 3, login: bed.clock.now() });
  });
});

describe("upload pacing", () => {
  function runFrames(seconds: number): void {
    // Half a second is exact in binary, so the steps add up without rounding: 119.5 seconds is 239
    // calls, and one more reaches 120. The bed's clock is not moved, so the pacing has to come
    // from the frame times passed in.
    for (let t = 0; t < seconds; t += 0.5) local().onUpdate(0.5);
  }

  it("never uploads a player at cgLv 3", () => {
    const setData = vi.spyOn(NetMgr.instance, "setData");
    bed.store({ cgLv: 3, login: bed.clock.now() });
    local().initData();
    runFrames(600);
    // The change rules out that uploads were missing only because nothing was new. The next test
    // does upload at cgLv 4, which puts the limit between the two.
    local().setValue("gold", 5);
    runFrames(600);
    expect(setData).not.toHaveBeenCalled();
  });

  it("uploads 120 s after start, then only after a further change", () => {
    const setData = vi.spyOn(NetMgr.instance, "setData");
    bed.store({ cgLv: 4, login: bed.clock.now() });
    local().initData();
    runFrames(119.5);
    expect(setData).not.toHaveBeenCalled();
    local().onUpdate(0.5);
    expect(setData).toHaveBeenCalledTimes(1);
    expect(setData.mock.calls[0][0]).toMatchObject({ cgLv: 4 });
    // Ten minutes pass with no change and no second upload. By then the wait is long over, so the
    // change below goes out on the very next frame, even one of 0.02 s.
    runFrames(600);
    expect(setData).toHaveBeenCalledTimes(1);
    local().setValue("gold", 9);
    local().onUpdate(0.02);
    expect(setData).toHaveBeenCalledTimes(2);
    expect(setData.mock.calls[1][0]).toMatchObject({ gold: 9 });
  });
});

describe("damaged or foreign stored records", () => {
  it.each([
    { label: "not JSON", text: '{"cgLv": 9, "gold":' },
    { label: "not a map", text: "[1,2,3]" },
  ])("starts on the defaults when the record is $label, and keeps its text aside", ({ text }) => {
    bed.storage.setItem(RECORD_KEY, text);
    local().initData();
    expect(local().getValue("cgLv")).toBe(1);
    // The aside copy is the damaged text encoded as a JSON string, so one parse gives back the
    // exact text, however broken it is.
    expect(JSON.parse(bed.storage.getItem(`${RECORD_KEY}_damaged`) ?? "null")).toBe(text);
    expect(bed.warnings().length).toBeGreaterThan(0);
  });

  it("keeps every usable value, reads numbers written as text, and keeps the original aside", () => {
    const original = {
      cgLv: "12",
      gold: "lots",
      nick_name: 5,
      collects: [1, "x", "3"],
      skin_videos: { "2_1": 2, "2_2": null },
      bot_list: "4",
      login: bed.clock.now(),
    };
    bed.store(original);
    local().initData();
    const record = bed.stored();
    // Values are judged one by one: "12" becomes 12, "lots" falls back to 0, and bot_list, being
    // no list, becomes empty. Lists and maps lose only their bad entries: collects drops "x" and
    // reads "3" as 3, and skin_videos drops the null.
    expect(record).toMatchObject({
      cgLv: 12,
      gold: 0,
      collects: [1, 3],
      skin_videos: { "2_1": 2 },
      bot_list: [],
    });
    expect(record.nick_name).toMatch(/^游客\d{6}$/);
    // The first parse undoes the string encoding of the aside copy, the second reads the record
    // inside it.
    expect(JSON.parse(JSON.parse(bed.storage.getItem(`${RECORD_KEY}_damaged`) ?? "null"))).toEqual(original);
    expect(bed.warnings()).toContain("[ 存档数据有误，已用默认值 ] >");
  });

  it("ignores a server record that is not a map and values of the wrong type in it", () => {
    bed.store({ cgLv: 5, login: bed.clock.now() });
    local().initData("not a record");
    expect(local().getValue("cgLv")).toBe(5);
    // The server's copy wins with 8 against 5, but its gold is a map, so gold falls back to the
    // device's side, where none was stored: 0.
    local().initData({ cgLv: 8, gold: { much: 1 } });
    expect(local().getValue("cgLv")).toBe(8);
    expect(local().getValue("gold")).toBe(0);
  });
});

describe("saving safely", () => {
  it("reads the backup when the main slot was left unreadable by a crash mid-save", () => {
    bed.store({ cgLv: 6, login: bed.clock.now() }, BACKUP_KEY);
    bed.storage.setItem(RECORD_KEY, '{"cgLv": 7, "go');
    local().initData();
    expect(local().getValue("cgLv")).toBe(6);
  });

  it("reads the newer main slot when a crash hit before the backup was written", () => {
    bed.store({ cgLv: 6, login: bed.clock.now() }, BACKUP_KEY);
    // The main slot is written before the backup, so a crash between the two leaves the main slot
    // one save ahead, as 7 against 6 here.
    bed.store({ cgLv: 7, login: bed.clock.now() });
    local().initData();
    expect(local().getValue("cgLv")).toBe(7);
  });

  it("keeps playing on a refused write, keeps the backup, and writes again on the next change", () => {
    local().initData();
    local().setValue("gold", 10);
    // Both slots must hold 10 before writes start to fail, or the backup check below would prove
    // nothing.
    local().flush();
    // Taken before the spy replaces the method, and bound because it is later called without its
    // storage object.
    const realSetItem = bed.storage.setItem.bind(bed.storage);
    const refuse = vi.spyOn(bed.storage, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    expect(() => local().setValue("gold", 20)).not.toThrow();
    expect(local().getValue("gold")).toBe(20);
    expect(bed.stored(BACKUP_KEY).gold).toBe(10);
    expect(bed.warnings()).toContain("[ 存储写入失败 ] >");
    refuse.mockImplementation(realSetItem);
    local().setValue("gold", 30);
    expect(bed.stored().gold).toBe(30);
    expect(bed.stored(BACKUP_KEY).gold).toBe(30);
  });
});

describe("saving off the frame", () => {
  it("writes the changes of one frame together, once, at the next scheduler pass", () => {
    local().initData();
    // Set after the start, so that the writes of the start are not counted.
    const setItem = vi.spyOn(bed.storage, "setItem");
    for (let gold = 1; gold <= 5; gold++) local().setValue("gold", gold);
    expect(setItem).not.toHaveBeenCalled();
    director.tick(1 / 60);
    // The order matters: main slot first, backup second, so that a crash in between leaves one
    // whole copy. The second tick finds nothing changed and writes nothing.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([RECORD_KEY, BACKUP_KEY]);
    director.tick(1 / 60);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(bed.stored()).toMatchObject({ gold: 5 });
  });
});

/**
 * One row of the fault table. A row that gives its own `act` replaces the whole start, so it has
 * to call initData itself.
 */
interface FaultCase {
  /** Puts the earlier run's record on the device; by default a player on level 7 with 777 gold. */
  arrange?: () => void;
  /** The start, with its faults; by default a plain start. */
  act?: () => void;
  check: () => void;
}

describe("storage faults and hostile records", () => {
  // A function, because the table is built before there is a bed to ask for the time.
  const progress = () => ({ cgLv: 7, gold: 777, login: bed.clock.now() });
  // Starts the game again on what the earlier run left in the storage.
  const restart = () => {
    bed.restart();
    local().initData();
  };
  // Returns the spy, since a case has to restore reading before its check can look at the slots.
  const readFails = () =>
    vi.spyOn(bed.storage, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });

  const cases: [string, FaultCase][] = [
    [
      "a served record whose player data holds __proto__ leaves the device's progress in place",
      {
        // JSON.parse makes __proto__ an ordinary own key, where an object literal would set the
        // prototype. Copied by plain assignment, such a key would change the record's prototype.
        act: () => local().initData(JSON.parse('{"__proto__":{"cgLv":99}}')),
        check: () => expect([local().getValue("cgLv"), local().getValue("gold")]).toEqual([7, 777]),
      },
    ],
    [
      "a constructor key of a stored record is dropped",
      {
        arrange: () => bed.store({ ...progress(), constructor: "x" }),
        // Objects inherit a `constructor`, so only an own-property test can tell that the stored
        // key is gone.
        check: () => expect(Object.hasOwn(bed.stored(), "constructor")).toBe(false),
      },
    ],
    [
      "a read that throws is no empty slot: the game plays on in memory and writes nothing over it",
      {
        act: () => {
          const reads = readFails();
          local().initData();
          local().setValue("gold", 1);
          // Restored before the check reads the store. Had the failed read been taken for an empty
          // slot, a new player's defaults would by now have replaced level 7 and 777 gold.
          reads.mockRestore();
          expect(local().getValue("gold")).toBe(1);
        },
        check: () => expect(bed.stored()).toMatchObject({ cgLv: 7, gold: 777 }),
      },
    ],
    [
      "a refused write of the main slot alone: the next start takes the newer backup",
      {
        act: () => {
          local().initData();
          // Fills both slots with 777 first. Then only the main slot refuses, so the backup moves
          // on to 800 while the main slot stays behind.
          local().flush();
          const realSetItem = bed.storage.setItem.bind(bed.storage);
          const writes = vi.spyOn(bed.storage, "setItem").mockImplementation((key, value) => {
            if (key === RECORD_KEY) throw new Error("QuotaExceededError");
            realSetItem(key, value);
          });
          local().setValue("gold", 800);
          // The write must happen while the main slot still refuses; left queued, it would succeed
          // in both slots after the restore.
          local().flush();
          writes.mockRestore();
          restart();
        },
        check: () => expect(local().getValue("gold")).toBe(800),
      },
    ],
    [
      "negative and fractional counters take their defaults, and the original is kept aside",
      {
        arrange: () => bed.store({ cgLv: -3, gold: 10.75, energy: 0.5, ptLv: 0, login: bed.clock.now() }),
        check: () => {
          // Level counters start at 1, so a ptLv of 0 is as unusable as a cgLv of -3. Fractions
          // are not rounded: 10.75 gold becomes 0, not 10.
          expect(bed.stored()).toMatchObject({ cgLv: 1, gold: 0, energy: 0, ptLv: 1 });
          expect(bed.warnings()).toContain("[ 存档数据有误，已用默认值 ] >");
          expect(bed.storage.getItem(`${RECORD_KEY}_damaged`)).toContain("10.75");
        },
      },
    ],
    [
      "a huge record is cut to its bound and both slots hold it",
      {
        arrange: () =>
          bed.store({
            ...progress(),
            nick_name: "名".repeat(4_000_000),
            collects: Array.from({ length: 200_000 }, (_, id) => id),
            notes: "x".repeat(200_000),
          }),
        check: () => {
          const text = bed.storage.getItem(RECORD_KEY) ?? "";
          expect(text.length).toBeLessThanOrEqual(MAX_RECORD_CHARS);
          expect(bed.storage.getItem(BACKUP_KEY)).toBe(text);
          expect(bed.stored()).toMatchObject({ cgLv: 7, gold: 777 });
          // Known lists are shortened, here from 200 000 entries to 200, while the oversized extra
          // key is dropped altogether. Progress must survive both.
          expect(bed.stored().collects).toHaveLength(200);
          expect(bed.stored().notes).toBeUndefined();
        },
      },
    ],
    [
      "a value nested 200 000 deep is set aside whole, in an extra key or as the whole record",
      {
        arrange: () => {
          // Put together as text, because JSON.stringify recurses and could overflow the stack on
          // a value this deep. Below, `replace` touches only the first brace, which puts the deep
          // value at the front of an otherwise good record.
          const deep = `${"[".repeat(200_000)}${"]".repeat(200_000)}`;
          bed.storage.setItem(RECORD_KEY, JSON.stringify(progress()).replace("{", `{"extra": ${deep},`));
          bed.storage.setItem(BACKUP_KEY, deep);
        },
        check: () => {
          expect(bed.stored()).toMatchObject({ cgLv: 7, gold: 777 });
          expect(bed.stored().extra).toBeUndefined();
          expect(bed.warnings()).toContain("[ 存档数据有误，已用默认值 ] >");
          // The aside copy is itself a JSON string, so the quotes of the original appear in it
          // with a backslash.
          expect(bed.storage.getItem(`${RECORD_KEY}_damaged`)).toContain('{\\"extra\\": [[[');
          expect(bed.storage.getItem(`${BACKUP_KEY}_damaged`)).toContain("[[[");
        },
      },
    ],
    [
      "numbers past their sane range take their defaults, each named in the warning",
      {
        arrange: () =>
          bed.store({
            ...progress(),
            ptLv: 2 ** 53 - 1,
            sxNum: 5e9,
            sign_date: bed.clock.now() + 10 * 366 * 86_400_000,
            energy_time: bed.clock.now() + 60_000,
          }),
        check: () => {
          expect(bed.stored()).toMatchObject({ cgLv: 7, gold: 777, ptLv: 1, sxNum: 0, sign_date: 0 });
          // An energy_time one minute ahead is accepted and not named in the warning, unlike a
          // sign_date ten years ahead. The ptLv of 2 ** 53 - 1 is an exact integer, so an integer
          // check alone would let it through.
          expect(bed.stored().energy_time).toBeGreaterThan(0);
          const warned = bed.logs.find((log) => log.args[0] === "[ 存档数据有误，已用默认值 ] >");
          expect(warned?.args[1]).toEqual(["ptLv", "sxNum", "sign_date"]);
        },
      },
    ],
    [
      "a damaged 4 MB text is kept aside by its start, so the aside copy fits the device",
      {
        // The text breaks off inside the name's string, so it cannot be parsed. Nothing is picked
        // out of it: the game starts at cgLv 1 although the text begins with 7.
        arrange: () => bed.storage.setItem(RECORD_KEY, `{"cgLv": 7, "nick_name": "${"名".repeat(4_000_000)}`),
        check: () => {
          const aside: string = JSON.parse(bed.storage.getItem(`${RECORD_KEY}_damaged`) ?? '""');
          expect(aside.length).toBe(64 * 1024);
          expect(aside.startsWith('{"cgLv": 7')).toBe(true);
          expect(bed.stored().cgLv).toBe(1);
        },
      },
    ],
  ];
  it.each(cases)("%s", (_label, { arrange, act, check }) => {
    // Arrange has to come first, since the start reads the slots as it runs; the check then sees
    // what that start left behind.
    (arrange ?? (() => bed.store(progress())))();
    (act ?? (() => local().initData()))();
    check();
  });
});
