/*
 * Tests how `NetData` takes in server replies, rankings and challenge wins. Replies enter through
 * `parse` with their endpoint path, rankings through `setRankData`, and the results are read back
 * from the getters or from events on `App.event`. The tests share one instance by way of
 * `NetData.instance`, so each starts from a newly built test bed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import { NetData } from "./NetData";

describe("NetData", () => {
  beforeEach(() => {
    new PlayerTestBed();
  });

  // An empty reply sets the record to undefined, while a text is refused and leaves the field as
  // it was, which is undefined on a fresh instance.
  it.each([
    { label: "a record", reply: { gamedata: { cgLv: 4 } }, expected: { cgLv: 4 } },
    { label: "no record", reply: {}, expected: undefined },
    { label: "a text in place of the record", reply: { gamedata: "cgLv=4" }, expected: undefined },
    { label: "a list", reply: [1], expected: undefined },
  ])("keeps the server's player record from a getData reply carrying $label", ({ reply, expected }) => {
    NetData.instance.parse("api/user/getData", reply);
    expect(NetData.instance.gameData).toEqual(expected);
  });

  it("reads the record only from the getData path", () => {
    NetData.instance.parse("api/user/getCustoms", { gamedata: { cgLv: 4 } });
    expect(NetData.instance.gameData).toBeUndefined();
  });
});

describe("NetData lists", () => {
  beforeEach(() => {
    // Later tests count on the sample rows being back, such as six in `rankList1` after an earlier
    // test cut it to one.
    new PlayerTestBed();
  });

  it("starts with sample rows that exercise the rows' fallbacks", () => {
    const data = NetData.instance;
    expect(data.inviteList.map((row) => [row.nickname, row.uid, row.p_level])).toEqual([
      ["", 2, 1],
      ["玻璃湖的小鹿", 3, 6],
    ]);
    expect(
      [data.rankList1, data.rankList2, data.rankList3].map((list) => list.map((row) => row.val)),
    ).toEqual([
      [1000, 800, 700, 600, 500, 400],
      [800, 700, 600, 500, 400],
      [500, 400, 100],
    ]);
    expect([data.rankList1[0].nickname, data.rankList3[2].nickname.length]).toEqual(["", 10]);
  });

  it("replaces the ranking of each kind and announces every kind", () => {
    const data = NetData.instance;
    const kinds: number[] = [];
    App.event.on(EventTypes.On_Rank_Data_Update, (kind) => kinds.push(kind));
    const row = { nickname: "a", headimgurl: "", val: 7, openid: "" };
    data.setRankData(4, [row]);
    data.setRankData(1, [row, row]);
    data.setRankData(2, [row]);
    // Kind 4 fills `rankList1` with one row and kind 1 fills `rankList3` with two. Kind 2 matches
    // no list, so `rankList2` keeps its five sample rows, yet its event still goes out.
    expect([data.rankList1.length, data.rankList2.length, data.rankList3.length]).toEqual([1, 5, 2]);
    expect(kinds).toEqual([4, 1, 2]);
  });

  it("refuses a ranking with a malformed row whole", () => {
    // The text "7" fails the number check on `val`, so the six sample rows stay.
    NetData.instance.setRankData(4, [{ nickname: "a", headimgurl: "", val: "7", openid: "" }]);
    expect(NetData.instance.rankList1).toHaveLength(6);
  });

  it("counts one challenge win per run", () => {
    NetData.instance.addTzNum(1);
    // The first call set `isAdd`, so this one returns before adding.
    NetData.instance.addTzNum(1);
    expect(NetData.instance.tzNum).toBe(1);
  });

  it("reads the challenge count, 0 when the reply has none, announcing it each time", () => {
    const updates = vi.fn();
    App.event.on(EventTypes.On_Tz_Num_Update, updates);
    NetData.instance.parse("api/user/getCustoms", { num: 6 });
    expect(NetData.instance.tzNum).toBe(6);
    NetData.instance.parse("api/user/getCustoms", {});
    expect([NetData.instance.tzNum, updates.mock.calls.length]).toEqual([0, 2]);
  });

  it("takes the invitation list only when every row has its shape", () => {
    const friend = { id: 5, nickname: "b", avatarurl: "", ip_city: "", p_level: 3, s_level: 1, uid: 9 };
    // The second row is malformed, so the valid friend is dropped with it; the two rows counted
    // here are the samples.
    NetData.instance.parse("api/user/getInviterInfo", { list: [friend, { id: "6" }] });
    expect(NetData.instance.inviteList).toHaveLength(2);
    NetData.instance.parse("api/user/getInviterInfo", { list: [friend] });
    expect(NetData.instance.inviteList).toEqual([friend]);
  });
});
