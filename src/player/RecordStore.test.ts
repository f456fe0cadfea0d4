import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "../app/App";
import { StorageMgr } from "../app/StorageMgr";
import { Log } from "../engine/Log";
import { installServices } from "../engine/Services";
import type { Storage } from "../engine/Storage";
import { BACKUP_KEY, RECORD_KEY, RecordStore } from "./RecordStore";

const SLOTS = [RECORD_KEY, BACKUP_KEY];

/** A device whose reads and writes fail on demand, and which can die in the middle of a save. */
class FaultyStorage implements Storage {
  readonly data = new Map<string, string>();
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();
  /** Writes the device takes before it dies; a dead device takes nothing until restarted. */
  writesLeft = Number.POSITIVE_INFINITY;
  /** The next write lands cut in half, as a crash inside a write may leave it. */
  tearNext = false;
  /** Slot writes that landed whole since the counter was last cleared. */
  landed = 0;

  getItem(key: string): string | null {
    if (this.failingReads.has(key)) throw new Error("read failed");
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failingWrites.has(key) || this.writesLeft <= 0) throw new Error("write failed");
    this.writesLeft--;
    this.data.set(key, this.tearNext ? value.slice(0, value.length >> 1) : value);
    if (!this.tearNext && SLOTS.includes(key)) this.landed++;
    this.tearNext = false;
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  clear(): void {
    this.data.clear();
  }

  /** Whether the slot can be read and holds a whole record. */
  holdsRecord(key: string): boolean {
    if (this.failingReads.has(key)) return false;
    try {
      return typeof JSON.parse(this.data.get(key) ?? "null")?.gold === "number";
    } catch {
      return false;
    }
  }
}

const slotSet = fc.subarray(SLOTS);
const step = fc.oneof(
  fc.record({ kind: fc.constant("save" as const), failing: slotSet }),
  fc.record({ kind: fc.constant("crash" as const), slotsWritten: fc.constantFrom(0, 1), torn: fc.boolean() }),
  fc.record({ kind: fc.constant("restart" as const), failingReads: slotSet }),
);

describe("RecordStore under faults", () => {
  beforeEach(() => Log.setSink(() => {}));

  it("always loads the newest record written whole, and never drops a readable one", () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const device = new FaultyStorage();
        installServices({ storage: device });
        App.storage = new StorageMgr();
        let store = new RecordStore();
        store.load();
        /** The gold of every save that landed whole in at least one slot, in order. */
        const written: number[] = [];
        let gold = 0;

        const save = () => {
          device.landed = 0;
          const torn = device.tearNext;
          const before = new Map(device.data);
          const stored = store.write({ gold: ++gold });
          if (store.readOnly) expect(device.data).toEqual(before);
          // A torn write means the program died inside it, so nobody heard its result.
          if (!torn) expect(stored).toBe(device.landed > 0);
          if (device.landed > 0) written.push(gold);
        };
        const restart = (failingReads: string[]) => {
          device.writesLeft = Number.POSITIVE_INFINITY;
          device.failingWrites.clear();
          device.failingReads.clear();
          for (const key of failingReads) device.failingReads.add(key);
          const readable = SLOTS.some((key) => device.holdsRecord(key));
          store = new RecordStore();
          const loaded = store.load()?.record.gold;
          if (readable) expect(loaded).toBeDefined();
          if (loaded === undefined) return;
          if (failingReads.length === 0) expect(loaded).toBe(written.at(-1));
          else expect(written).toContain(loaded);
        };

        for (const next of steps) {
          if (next.kind === "save") {
            for (const key of next.failing) device.failingWrites.add(key);
            save();
            device.failingWrites.clear();
          } else if (next.kind === "crash") {
            device.writesLeft = next.slotsWritten;
            device.tearNext = next.torn && next.slotsWritten === 1;
            save();
            device.tearNext = false;
            restart([]);
          } else {
            restart(next.failingReads);
          }
        }
        restart([]);
      }),
      { numRuns: 300 },
    );
  });
});
