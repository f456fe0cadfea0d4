/*
 * Checks what building the game's managers guarantees, with a fresh test bed for each case. While
 * the bed stands, the managers are already built, so another `new` on a listed class must throw
 * and log an error. Further cases compare object identity: the links between managers must point
 * at the registered instances, and a reset must replace them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../app/App";
import { EffectMgr } from "../app/EffectMgr";
import { ResMgr } from "../app/ResMgr";
import { SoundMgr } from "../app/SoundMgr";
import { UIMgr } from "../app/UIMgr";
import { ConfData } from "../config/ConfData";
import { GameSetting } from "../config/GameSetting";
import { GameCtrl } from "../core/GameCtrl";
import { Ad_Mgr } from "../platform/Ad_Mgr";
import { HttpNet } from "../platform/HttpNet";
import { NetData } from "../platform/NetData";
import { NetMgr } from "../platform/NetMgr";
import { PlatformMgr } from "../platform/PlatformMgr";
import { GameMgr } from "../player/GameMgr";
import { LocalData } from "../player/LocalData";
import { SkinData } from "../player/SkinData";
import { UserData } from "../player/UserData";
import { AppTestBed } from "../testing/AppTestBed";
import { GameRoot } from "./GameRoot";
import { LaunchMgr } from "./LaunchMgr";

/**
 * Each key doubles as the name expected in the error text, so it must match the name the class
 * claims.
 */
const MANAGERS = {
  ConfData,
  GameSetting,
  SoundMgr,
  ResMgr,
  UIMgr,
  HttpNet,
  PlatformMgr,
  Ad_Mgr,
  NetData,
  NetMgr,
  LocalData,
  UserData,
  SkinData,
  GameMgr,
  EffectMgr,
  GameCtrl,
  LaunchMgr,
};

describe("the composition root", () => {
  let bed: AppTestBed;
  beforeEach(() => {
    bed = new AppTestBed();
  });
  afterEach(() => bed.dispose());

  it.each(Object.entries(MANAGERS))("refuses a second %s loudly", (name, Manager) => {
    expect(() => new Manager()).toThrow(`${name} 已实例化`);
    expect(bed.logged("error")).toContain(`${name} 已实例化`);
  });

  it("wires the record to the effects layer and the running game", () => {
    expect(UserData.instance.tips).toBe(EffectMgr.instance);
    expect(UserData.instance.game).toBe(GameCtrl.instance);
    expect(App.gui.ownAds).toBe(Ad_Mgr.Instance);
    expect(App.platform).toBe(PlatformMgr.instance.api);
    expect(App.track).toBe(PlatformMgr.instance.track);
  });

  // The old bus and record are captured first, because after `reset` the getters return the new
  // ones.
  it("builds every manager afresh on reset, and none before it is built", () => {
    const bus = App.event;
    const record = UserData.instance;
    GameRoot.reset();
    expect(App.event).not.toBe(bus);
    expect(UserData.instance).not.toBe(record);
    GameRoot.forget();
    // With no `build` after `forget`, the getter throws instead of creating a record on demand.
    expect(() => UserData.instance).toThrow("UserData 未实例化");
  });
});
