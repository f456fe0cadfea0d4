import { beforeEach, describe, expect, it } from "vitest";
import { PlayerTestBed } from "../testing/PlayerTestBed";
import { NetData } from "./NetData";

describe("NetData", () => {
  beforeEach(() => {
    new PlayerTestBed();
  });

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
