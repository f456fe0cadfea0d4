/*
 * Exercises the store over a map-backed browser storage: once where reads, writes and removals
 * succeed without logging, once where writes are refused or no storage exists. A log sink collects
 * levels for the whole suite, and the list is emptied after each test so entries do not carry
 * over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Log, type LogLevel } from "../engine/Log";
import { LocalStorageStore } from "./LocalStorageStore";

/** A browser storage whose writes can be made to fail, as a full disk does. */
function fakeStorage(failWrites = false): globalThis.Storage {
  const data = new Map<string, string>();
  return {
    // A map gives undefined for an absent key, browser storage gives null.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      if (failWrites) throw new DOMException("quota", "QuotaExceededError");
      data.set(key, value);
    },
    removeItem: (key) => void data.delete(key),
    clear: () => data.clear(),
    key: () => null,
    get length() {
      return data.size;
    },
  };
}

describe("LocalStorageStore", () => {
  const logged: LogLevel[] = [];
  Log.setSink((level) => logged.push(level));
  afterEach(() => {
    logged.length = 0;
  });

  it("reads and writes through the browser store", () => {
    const backend = fakeStorage();
    const store = new LocalStorageStore(backend);
    store.setItem("ql_rec", "{}");
    expect(backend.getItem("ql_rec")).toBe("{}");
    expect(store.getItem("ql_rec")).toBe("{}");
    store.removeItem("ql_rec");
    expect(store.getItem("ql_rec")).toBeNull();
    expect(logged).toEqual([]);
  });

  it("passes a refused write and a missing store on as throws, so neither is taken for stored", () => {
    const full = new LocalStorageStore(fakeStorage(true));
    // Matching the backend's own message shows that its error arrives unreplaced.
    expect(() => full.setItem("a", "1")).toThrow("quota");
    expect(full.getItem("a")).toBeNull();
    // Building a store without a backend succeeds; the throw comes from each call.
    const missing = new LocalStorageStore(null);
    expect(() => missing.getItem("a")).toThrow();
    expect(() => missing.setItem("a", "1")).toThrow();
  });
});
