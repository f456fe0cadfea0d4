/*
 * Runs the store's save and read paths against a device held in memory, then against one whose
 * calls throw. Each test starts with an empty device and an empty list of log levels, so the list
 * shows exactly which faults were logged and survived.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Log, type LogLevel } from "../engine/Log";
import { installServices } from "../engine/Services";
import { MemoryStorage, type Storage } from "../engine/Storage";
import { StorageMgr } from "./StorageMgr";

describe("StorageMgr", () => {
  let device: MemoryStorage;
  let logged: LogLevel[];

  beforeEach(() => {
    device = new MemoryStorage();
    installServices({ storage: device });
    logged = [];
    Log.setSink((level) => logged.push(level));
  });
  // The sink sits on the shared `Log`, so it would outlive the test that set it.
  afterEach(() => Log.setSink(null));

  it("gives back texts and records as they were saved, and nothing for a missing key", () => {
    const store = new StorageMgr();
    store.save("loginCode", "ABCdef234");
    store.save("ql_rec", { cgLv: 3, list: [1, 2], name: "x" });
    // A second manager has no state from the first, so what it reads must come from the device's
    // JSON text.
    const restarted = new StorageMgr();
    expect(restarted.read("loginCode")).toBe("ABCdef234");
    expect(restarted.read("ql_rec")).toEqual({ cgLv: 3, list: [1, 2], name: "x" });
    expect(restarted.read("missing")).toBeUndefined();
  });

  it("hands a stored value that is not JSON back as its text, with a warning", () => {
    // The closing brace is missing, so `JSON.parse` throws and `readChecked` falls back to the raw
    // text.
    device.setItem("ql_rec", '{"cgLv": 3');
    expect(new StorageMgr().read("ql_rec")).toBe('{"cgLv": 3');
    expect(logged).toEqual(["warn"]);
  });

  it("survives a device that throws on write and on read", () => {
    const broken: Storage = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota exceeded");
      },
      removeItem: () => {},
      clear: () => {},
    };
    installServices({ storage: broken });
    const store = new StorageMgr();
    expect(store.save("ql_rec", { cgLv: 2 })).toBe(false);
    expect(store.read("ql_rec")).toBeUndefined();
    // One warning comes from the refused write, the other from the failed read.
    expect(logged).toEqual(["warn", "warn"]);
  });
});
