/*
 * Checks how `UserData` turns a stored record into live progress and writes each change back. Most
 * tests pass a partial record to `startWith`, which stores it and starts the bed, then call
 * `UserData` and compare its getters, the stored record, the warnings and the events sent. The
 * record and the clock have to be set before the start, because `initData` credits energy for the
 * time away and pays gold still owed. Time moves only through `bed.clock`, so recovery periods,
 * turned-back clocks and days can be checked to the exact value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
import { MemoryStorage } from "../engine/Storage";
import { NetMgr } from "../platform/NetMgr";
import { RankType } from "../platform/RankType";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import type { PlayerRecord } from "./PlayerRecord";
import { PropItemType } from "./PropItemType";
import { RECORD_KEY } from "./RecordStore";
import { SkinData } from "./SkinData";
import { UserData } from "./UserData";

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/**
 * Replaced before each test, and once more inside `winAndCrash`, which needs a bed on its own
 * storage. Helpers read it at call time, so they follow whichever bed is current.
 */
let bed: PlayerTestBed;

function startWith(record: PlayerRecord): UserData {
  // The login time defaults to the present clock reading. The record is spread after it, so a test
  // can still override it.
  bed.store({ login: bed.clock.now(), ...record });
  bed.start();
  return UserData.instance;
}

/**
 * The spy is in place before the start, so events sent by `initData` count too. The exact event
 * counts below therefore also show that the start sent none of that kind.
 */
function emitted(): string[] {
  return vi.mocked(App.event.emit).mock.calls.map(([name]) => name);
}

beforeEach(() => {
  bed = new PlayerTestBed();
  // A plain spy records the calls and still runs the real `emit`, so listeners such as the
  // record-merge handlers keep working.
  vi.spyOn(App.event, "emit");
});

describe("energy", () => {
  // Energy 0 together with `energy_time` 0 is what marks a record that never held energy.
  // `_startEnergy` then sets the cap, 5, and starts no period.
  it("fills a record that never held energy, without a running period", () => {
    const user = startWith({});
    expect([user.energy, user.energy_time]).toEqual([5, 0]);
    expect(bed.stored().energy).toBe(5);
  });

  // One unit comes back per 10 minutes. 25 minutes from 2 units credit two, giving 4, and the
  // period's start moves on by 20 minutes, so it is 5 minutes old. 60 minutes from 2 stop at the
  // cap after three credits and clear the period. In the last row 9 minutes are no full period, so
  // nothing moves, and 0 units with a running period are not refilled.
  it.each([
    { away: 25, energy: 2, expected: 4, periodAge: 5 },
    { away: 60, energy: 2, expected: 5, periodAge: undefined },
    { away: 60, energy: 0, expected: 5, periodAge: undefined },
    { away: 9, energy: 0, expected: 0, periodAge: 9 },
  ])(
    "after $away minutes away with $energy units: $expected units",
    ({ away, energy, expected, periodAge }) => {
      // Taken before the clock advances, so the stored period begins when the player left and the
      // start sees the whole absence.
      const left = bed.clock.now();
      bed.clock.advance(away * MINUTE);
      const user = startWith({ energy, energy_time: left });
      expect(user.energy).toBe(expected);
      expect(user.energy_time).toBe(periodAge === undefined ? 0 : bed.clock.now() - periodAge * MINUTE);
      expect(bed.stored()).toMatchObject({ energy: expected, energy_time: user.energy_time });
    },
  );

  // 7 units are already past the cap of 5, so `_startEnergy` clears the period before any credit
  // is worked out. The 90 minutes add nothing and the surplus is kept.
  it("never recovers past the cap", () => {
    const user = startWith({ energy: 7, energy_time: bed.clock.now() - 90 * MINUTE });
    expect([user.energy, user.energy_time]).toEqual([7, 0]);
  });

  // Each row is a record the start has to repair: energy comes down to the ceiling of 99, a full
  // store loses its period but keeps its 6 units, and a future period starts from now without
  // credit.
  it.each([
    ["energy past what a record may hold", () => ({ energy: 5000 }), () => ({ energy: 99, energy_time: 0 })],
    [
      "a running period at the cap",
      (now: number) => ({ energy: 6, energy_time: now - 3 * MINUTE }),
      () => ({ energy: 6, energy_time: 0 }),
    ],
    [
      "a period started in the future",
      (now: number) => ({ energy: 2, energy_time: now + 3 * DAY }),
      (now: number) => ({ energy: 2, energy_time: now }),
    ],
  ])("starts safely from %s, warning and keeping the rest", (_case, record, expected) => {
    const now = bed.clock.now();
    // The gold stands for the rest of the record: a repair must change the bad value alone and not
    // reset the player's progress.
    const user = startWith({ ...record(now), gold: 321 });
    expect(bed.stored()).toMatchObject({ ...expected(now), gold: 321 });
    expect(user.gold).toBe(321);
    expect(bed.warnings().length).toBeGreaterThan(0);
  });

  it("keeps a sign-in dated past the clock, and offers the next one only once the clock has passed its day", () => {
    const signed = bed.clock.now() + 3 * DAY;
    const user = startWith({ sign_date: signed, sign_num: 3 });
    // `initData` raises `seen_time` to the future sign-in date, so the clock counts as behind and
    // no sign-in is offered.
    expect([user.sign_date, user.seen_time, user.canSignIn()]).toEqual([signed, signed, false]);
    // The clock is no longer behind here, but it still reads the day of the stored sign-in, so the
    // day comparison refuses instead.
    bed.clock.set(signed + MINUTE);
    expect(user.canSignIn()).toBe(false);
    bed.clock.set(signed + DAY);
    expect(user.canSignIn()).toBe(true);
  });

  it("spends at the cap by starting a period, and below it keeps the running one", () => {
    const user = startWith({ energy: 5 });
    const start = bed.clock.now();
    expect(user.useEnergy()).toBe(true);
    expect([user.energy, user.energy_time]).toEqual([4, start]);
    bed.clock.advance(MINUTE);
    // The second spend finds `energy_time` already set and leaves it alone. Restarting the period
    // here would cost the player the minute already waited.
    expect(user.useEnergy(2)).toBe(true);
    expect([user.energy, user.energy_time]).toEqual([2, start]);
    expect(emitted().filter((name) => name === EventTypes.On_Engery_Change)).toHaveLength(2);
  });

  // The cost is compared before anything is written, so a refusal leaves no partial spend and
  // sends no event.
  it("refuses to spend more than is held, changing nothing", () => {
    const user = startWith({ energy: 1, energy_time: bed.clock.now() });
    expect(user.useEnergy(2)).toBe(false);
    expect(user.energy).toBe(1);
    expect(emitted()).not.toContain(EventTypes.On_Engery_Change);
  });

  it("spends nothing while energy is switched off", () => {
    // The running period matters: with 0 units and no period, the start would take the record for
    // a new one and fill it to 5.
    const user = startWith({ energy: 0, energy_time: bed.clock.now() });
    GameSetting.instance.is_use_energy = 0;
    // With the switch at 0, `useEnergy` returns true before it looks at the cost, so even 3 units
    // out of 0 succeed.
    expect(user.useEnergy(3)).toBe(true);
    expect([user.energy, user.energy_time]).toEqual([0, bed.clock.now()]);
  });

  it("grants past the cap and drops the running period", () => {
    const user = startWith({ energy: 4, energy_time: bed.clock.now() });
    // 4 + 3 = 7 reaches the cap of 5, so the period ends. The grant itself is not cut down to the
    // cap.
    user.addEnergy(3);
    expect([user.energy, user.energy_time]).toEqual([7, 0]);
    expect(bed.stored()).toMatchObject({ energy: 7, energy_time: 0 });
  });
});

describe("sign-in", () => {
  // Codes 1 and 7 show the same wording but fill different stocks, so the stock has to be checked
  // beside the tip. Code 4 goes to energy: 3 x 2 = 6 units, past the cap.
  it.each([
    { type: 1, value: 1, multiplier: 1, tip: "签到成功，获得打乱道具+1", stock: "sxNum" },
    { type: 2, value: 1, multiplier: 2, tip: "签到成功，获得提示道具+2", stock: "tsNum" },
    { type: 3, value: 5, multiplier: 1, tip: "签到成功，获得加时道具+5", stock: "jsNum" },
    { type: 4, value: 3, multiplier: 2, tip: "签到成功，获得体力+6", stock: "energy" },
    { type: 6, value: 1, multiplier: 3, tip: "签到成功，获得连消道具+3", stock: "lxNum" },
    { type: 7, value: 2, multiplier: 1, tip: "签到成功，获得打乱道具+2", stock: "dlNum" },
    { type: 8, value: 1, multiplier: 1, tip: "签到成功，获得回退道具+1", stock: "hbNum" },
    { type: 9, value: 1, multiplier: 1, tip: "签到成功，获得空瓶道具+1", stock: "kpNum" },
  ])(
    "code $type x$multiplier grants to $stock and shows “$tip”",
    ({ type, value, multiplier, tip, stock }) => {
      const user = startWith({ energy: 5 });
      const showTips = vi.fn();
      user.tips = { showTips, showTips2: vi.fn() };
      // The grant is measured as a difference because energy begins at 5 while the prop stocks
      // begin empty.
      const before = Number(bed.stored()[stock]);
      user.signIn({ day: 1, type, value, scale: 1 }, multiplier);
      expect(Number(bed.stored()[stock]) - before).toBe(value * multiplier);
      expect(showTips).toHaveBeenCalledWith(tip);
      // `signIn` adds the prop without asking for its float, so the player sees one tip and not
      // two.
      expect(user.tips.showTips2).not.toHaveBeenCalled();
      expect(bed.stored()).toMatchObject({ sign_num: 1, sign_date: bed.clock.now() });
      // The grant sends its own event first. The sign-in event comes last, when the date and the
      // count are already saved for its listeners.
      expect(emitted().at(-1)).toBe(EventTypes.On_Sign_Update);
    },
  );

  it("code 5 unlocks a new theme with its tip, and with every theme owned shows no tip", () => {
    // The worn theme must be set as well: with `theme_skin` 0 the start would replace the owned
    // list with theme 1 alone. Owning 1 to 7 leaves theme 8 as the one possible draw, so the
    // random unlock has a fixed result.
    const user = startWith({ theme_skin: 1, theme_list: [1, 2, 3, 4, 5, 6, 7] });
    const showTips = vi.fn();
    user.tips = { showTips, showTips2: vi.fn() };
    const theme = { day: 7, type: 5, value: 1, scale: 1 };
    user.signIn(theme);
    expect(showTips).toHaveBeenCalledWith("签到成功，获得新主题");
    expect(SkinData.instance.theme_skin).toBe(8);
    user.signIn(theme);
    user.signIn({ day: 1, type: 42, value: 1, scale: 1 });
    expect(showTips).toHaveBeenCalledTimes(1);
    // All three calls count, including the one with every theme owned and the one with unknown
    // code 42. `signIn` does not check the day itself; that is left to the caller through
    // `canSignIn`.
    expect(user.sign_num).toBe(3);
  });
});

describe("a clock turned back while the game is open", () => {
  const day1 = { day: 1, type: 1, value: 1, scale: 1 };

  it("offers and pays no sign-in, share or favourites reward until the clock reads later again", () => {
    const user = startWith({ energy: 5 });
    bed.clock.advance(2 * DAY);
    expect(user.canSignIn()).toBe(true);
    // Signing in notes the clock's reading as `seen_time`. Turning the clock back a day then
    // leaves it behind that mark, and the three reward calls below return before changing
    // anything.
    user.signIn(day1);
    bed.clock.advance(-DAY);
    expect(user.canSignIn()).toBe(false);
    user.signIn(day1);
    user.getDayShareReward();
    user.getFavoriteReward();
    // The 1 in `sxNum` comes from the first sign-in; a paid share reward would have made it 2.
    expect([user.sign_num, user.sxNum, user.energy]).toEqual([1, 1, 5]);
    expect(bed.warnings()).toContain("[ 设备时间早于记录时间，奖励暂不发放 ] >");
    bed.clock.advance(2 * DAY);
    expect(user.canSignIn()).toBe(true);
  });

  it("keeps the latest time across a restart, so a clock set back before starting pays nothing either", () => {
    startWith({ energy: 5 });
    bed.clock.advance(2 * DAY);
    UserData.instance.signIn(day1);
    bed.stored();
    bed.clock.advance(-DAY);
    bed.restart();
    bed.start();
    // `seen_time` comes back with the record, and the start can raise it but not lower it to the
    // earlier clock reading.
    expect(UserData.instance.canSignIn()).toBe(false);
  });

  it("restarts a period that lies ahead of the clock from now, without credit for the jump", () => {
    const user = startWith({ energy: 5 });
    bed.clock.advance(DAY);
    user.useEnergy();
    bed.clock.advance(-DAY);
    // The period now starts a day ahead of the clock, so it is moved to the present. Left as it
    // was, the next unit would take a day and 10 minutes.
    user.recoveryEnergy();
    expect([user.energy, user.energy_time]).toEqual([4, bed.clock.now()]);
    bed.clock.advance(10 * MINUTE);
    user.recoveryEnergy();
    expect(user.energy).toBe(5);
  });
});

describe("a level win saved whole", () => {
  /** A device that takes `writesLeft` more writes and then dies; the last one may land cut in half. */
  class DyingStorage extends MemoryStorage {
    /**
     * Unlimited while the game starts; `winAndCrash` sets the limit afterwards, so the writes of
     * the start-up are not counted.
     */
    writesLeft = Number.POSITIVE_INFINITY;
    tearLast = false;

    override setItem(key: string, value: string): void {
      if (this.writesLeft <= 0) throw new Error("the device died");
      this.writesLeft--;
      // Only the last write allowed is cut. With no writes left the call has already thrown, so
      // tearing makes no difference there.
      const torn = this.tearLast && this.writesLeft === 0;
      super.setItem(key, torn ? value.slice(0, value.length >> 1) : value);
    }
  }

  /** The win of level 2 and its pay-out after a video at x5, on a device that dies after `writes` writes. */
  function winAndCrash(writes: number, tearLast: boolean): DyingStorage {
    const device = new DyingStorage();
    bed = new PlayerTestBed(undefined, device);
    startWith({ cgLv: 2, gold: 100 });
    device.writesLeft = writes;
    device.tearLast = tearLast;
    UserData.instance.pass(GameMode.Level);
    UserData.instance.payWin(5);
    return device;
  }

  function restartedState(device: DyingStorage): unknown[] {
    // The device works again for the restart. What it holds stays as the crash left it, so the new
    // start has to cope with a torn last write.
    device.writesLeft = Number.POSITIVE_INFINITY;
    bed.restart();
    bed.start();
    const user = UserData.instance;
    return [user.cgLv, user.isCollect(1), user.gold, user.win_owed];
  }

  it("keeps all of a win or none of it, and pays its gold exactly once, whenever the device dies", () => {
    const before = [2, false, 100, 0];
    // The win was saved but its pay-out was not: the start finds 45 gold owed and pays it at the
    // plain rate, 100 + 45 = 145.
    const wonUnpaid = [3, true, 145, 0];
    // The pay-out was saved too: 45 x 5 = 225 on top of 100 gives 325, and the next start finds
    // nothing owed.
    const wonPaid = [3, true, 325, 0];
    const seen = new Set<string>();
    for (let writes = 0; writes <= 5; writes++) {
      for (const tearLast of [false, true]) {
        const device = winAndCrash(writes, tearLast);
        const state = restartedState(device);
        expect([before, wonUnpaid, wonPaid], `${writes} writes, torn ${tearLast}`).toContainEqual(state);
        // Guards against paying twice: the first restart must have saved the cleared debt along
        // with the gold.
        expect(restartedState(device), "a second start pays nothing more").toEqual(state);
        seen.add(JSON.stringify(state));
      }
    }
    // Proves that the loop hits a death before the win's save, one between the two saves and one
    // after both. Otherwise the check above could pass without ever reaching a half-finished win.
    expect(seen.size).toBe(3);
  });

  it("writes the level, the cocktail and the gold owed in the win's own save, before any frame passes", () => {
    startWith({ cgLv: 2, gold: 100 });
    UserData.instance.pass(GameMode.Level);
    // Reads the device directly, since `pass` has to flush by itself. The gold is still 100 here,
    // because the 45 is only owed until `payWin` runs.
    const saved = JSON.parse(bed.storage.getItem(RECORD_KEY) ?? "{}");
    expect(saved).toMatchObject({ cgLv: 3, collects: [1], gold: 100, win_owed: 45, win_collect: 1 });
  });
});

describe("progress", () => {
  // The level is raised before the ranking check, which needs more than 3: a win from 3 gives 4
  // and reports, a win from 2 gives 3 and does not. The reported total is 10 + 5 + 2 = 17.
  it.each([
    { from: 3, reported: true },
    { from: 2, reported: false },
  ])("a level win from cgLv $from reports the total ranking: $reported", ({ from, reported }) => {
    const addRankList = vi.spyOn(NetMgr.instance, "addRankList");
    const user = startWith({ cgLv: from, cgScore: 10, ptScore: 5, wjScore: 2 });
    user.pass(GameMode.Level);
    expect(bed.stored().cgLv).toBe(from + 1);
    if (reported) expect(addRankList).toHaveBeenCalledWith(RankType.Total, 17);
    else expect(addRankList).not.toHaveBeenCalled();
  });

  it("a challenge win advances ptLv and reports the challenge", () => {
    const upCustoms = vi.spyOn(NetMgr.instance, "upCustoms");
    const user = startWith({ ptLv: 4 });
    user.pass(GameMode.Normal);
    expect([user.ptLv, upCustoms.mock.calls.length]).toEqual([5, 1]);
  });

  it("counts scores by mode and tells the host's ranking of level scores", () => {
    const postMessage = vi.spyOn(App.platform, "postMessage");
    const user = startWith({});
    // The course mode has no score of its own, yet its call still sends the change event, hence
    // four events for three counted scores.
    for (const mode of [GameMode.Level, GameMode.Normal, GameMode.Endless, GameMode.Course])
      user.addScore(mode);
    expect([user.cgScore, user.ptScore, user.wjScore]).toEqual([1, 1, 1]);
    expect(postMessage).toHaveBeenCalledWith({ cmd: "update", value: "1" });
    expect(emitted().filter((name) => name === EventTypes.On_Score_Change)).toHaveLength(4);
  });
});

describe("gold and props", () => {
  it("spends gold only when enough is held; 0 always succeeds", () => {
    const user = startWith({ gold: 50 });
    expect(user.useGold(60)).toBe(false);
    expect(user.useGold()).toBe(false);
    expect(user.useGold(0)).toBe(true);
    expect(user.useGold(50)).toBe(true);
    expect(bed.stored().gold).toBe(0);
    // The two refusals send nothing. Spending 0 does send the event, although the amount held
    // stays the same.
    expect(emitted().filter((name) => name === EventTypes.On_Gold_Change)).toHaveLength(2);
  });

  it("spends stocked props and names the analytics event by the running mode", () => {
    const trackEvent = vi.spyOn(App.track, "trackEvent");
    const user = startWith({ sxNum: 2, tsNum: 1, jsNum: 1, ptLv: 3, cgLv: 9 });
    user.game = { mode: GameMode.Level };
    expect(user.useProp(PropItemType.Refresh)).toBe(true);
    // The level mode has no event name for tips, so this prop is spent without an analytics call;
    // that is why four successful uses give three names.
    expect(user.useProp(PropItemType.Tips)).toBe(true);
    user.game = { mode: GameMode.Normal };
    expect(user.useProp(PropItemType.Refresh)).toBe(true);
    user.game = { mode: GameMode.Endless };
    expect(user.useProp(PropItemType.Time)).toBe(true);
    expect(user.useProp(PropItemType.Time)).toBe(false);
    expect(user.useProp(PropItemType.Bottle)).toBe(false);
    expect(trackEvent.mock.calls.map(([name]) => name)).toEqual(["cg_refresh_9", "refresh_3", "ed_delay"]);
    // `useProp` sends the event on refused uses as well, so all six calls count.
    expect(emitted().filter((name) => name === EventTypes.On_Prop_Num_Change)).toHaveLength(6);
  });

  it("adds props with their daily flags, the float when asked, and no stock for the bottle slot", () => {
    const user = startWith({});
    const showTips2 = vi.fn();
    user.tips = { showTips: vi.fn(), showTips2 };
    user.addProp(PropItemType.Refresh, 2, true);
    user.addProp(PropItemType.Tips, 1);
    user.addProp(PropItemType.Bottle, 1);
    expect(bed.stored()).toMatchObject({ sxNum: 2, tsNum: 1, dl_first: 1, ts_first: 1 });
    expect(showTips2).toHaveBeenCalledExactlyOnceWith(PropItemType.Refresh, 2);
    // The bottle slot has no stock to change, but its call is announced like the other two.
    expect(emitted().filter((name) => name === EventTypes.On_Prop_Num_Change)).toHaveLength(3);
  });

  // A value or type of 0 falls back to 1, so the second row grants one prop and the third grants
  // the refresh prop. `Lx` is not among the favourites props and grants nothing, though the claim
  // time is still saved.
  it.each([
    { reward: { type: 100, name: "体力", value: 2 }, expected: { energy: 7 } },
    { reward: { type: PropItemType.Hb, name: "", value: 0 }, expected: { hbNum: 1 } },
    { reward: { type: 0, name: "", value: 3 }, expected: { sxNum: 3 } },
    { reward: { type: PropItemType.Lx, name: "", value: 3 }, expected: { lxNum: 0 } },
  ])("the favourites reward $reward.type grants $expected", ({ reward, expected }) => {
    const user = startWith({ energy: 5 });
    GameSetting.instance.tj_reward = reward;
    user.getFavoriteReward();
    expect(bed.stored()).toMatchObject({ ...expected, favorite: bed.clock.now() });
  });
});

describe("collection and skin videos", () => {
  it("collects each cocktail once and offers the first one missing", () => {
    const user = startWith({ collects: [1, 2] });
    expect(user.getNewCollectID()).toBe(3);
    user.addCollect(3);
    user.addCollect(3);
    expect(bed.stored().collects).toEqual([1, 2, 3]);
    // Ids already collected are skipped, so running over the whole range only fills the gaps, and
    // the search then finds no missing cocktail.
    for (let id = 1; id <= 50; id++) user.addCollect(id);
    expect(user.getNewCollectID()).toBe(-1);
  });

  it("counts videos per skin under kind and id", () => {
    const user = startWith({ skin_videos: { "2_5": 1 } });
    user.addSkinVideoNum(2, 5);
    user.addSkinVideoNum(1, 3);
    expect([user.getSkinVideoNum(2, 5), user.getSkinVideoNum(1, 3), user.getSkinVideoNum(3, 1)]).toEqual([
      2, 1, 0,
    ]);
    // Reading the count of a skin without videos gives 0 and adds no entry, so `3_1` does not
    // appear in the record.
    expect(bed.stored().skin_videos).toEqual({ "2_5": 2, "1_3": 1 });
  });
});

describe("host cloud scores", () => {
  afterEach(() => {
    // `wx` is a global and outlives the test, so it has to be removed or later tests would appear
    // to run on that host.
    delete (globalThis as { wx?: unknown }).wx;
  });

  it("mirrors the level and endless scores to WeChat's cloud storage at start and on every score", () => {
    const setUserCloudStorage = vi.fn();
    // Set before the start, because `initData` already writes both scores.
    (globalThis as { wx?: unknown }).wx = { setUserCloudStorage };
    const user = startWith({ cgScore: 12, wjScore: 3 });
    user.addScore(GameMode.Level);
    const entries = setUserCloudStorage.mock.calls.map(([options]) => options.KVDataList);
    // The first two entries come from the start, the third from the level win's score, 12 + 1. The
    // level score goes out under `pt_score`, although the record keeps it as `cgScore`.
    expect(entries).toEqual([
      [{ key: "pt_score", value: "12" }],
      [{ key: "wj_score", value: "3" }],
      [{ key: "pt_score", value: "13" }],
    ]);
  });

  it("writes nothing on a host without cloud storage", () => {
    // The host object exists but lacks the storage call. Both the writes at the start and the one
    // for the endless score have to get past that.
    (globalThis as { wx?: unknown }).wx = {};
    expect(() => startWith({ cgScore: 1 }).addScore(GameMode.Endless)).not.toThrow();
  });
});
