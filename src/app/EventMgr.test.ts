/*
 * Pins down the delivery rules that handlers rely on: order, owner binding, changes to the
 * subscriptions during an emission, and isolation of a handler that throws. Each test builds its
 * own bus, and since emit delivers synchronously the results can be checked on the next line. A
 * last check guards the event catalogue itself, whose values are the names the bus subscribes and
 * emits by.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Log } from "../engine/Log";
import { EventMgr } from "./EventMgr";
import { EventTypes } from "./EventTypes";

describe("EventMgr", () => {
  // The log sink is shared by the whole module, so a test's collector must not outlive it.
  afterEach(() => Log.setSink(null));

  it("delivers in subscription order, as a method of the owner, with the payload", () => {
    const bus = new EventMgr();
    const calls: string[] = [];
    const owner = { name: "home" };
    bus.on(
      EventTypes.On_Change_Skin,
      function (this: typeof owner, payload) {
        calls.push(`${this.name}:${payload.type}/${payload.id}`);
      },
      owner,
    );
    bus.on(EventTypes.On_Change_Skin, () => calls.push("second"), {});
    bus.emit(EventTypes.On_Change_Skin, { type: 2, id: 5 });
    expect(calls).toEqual(["home:2/5", "second"]);
  });

  // The first emission runs self, skips later, which self has just removed, and still reaches
  // last. The second finds only last, giving self, last, last.
  it("lets a handler end its own and a later subscription during an emission", () => {
    const bus = new EventMgr();
    const calls: string[] = [];
    const later = () => calls.push("later");
    const self = () => {
      calls.push("self");
      bus.off(EventTypes.On_Gold_Change, self);
      bus.off(EventTypes.On_Gold_Change, later);
    };
    bus.on(EventTypes.On_Gold_Change, self);
    bus.on(EventTypes.On_Gold_Change, later);
    bus.on(EventTypes.On_Gold_Change, () => calls.push("last"));
    bus.emit(EventTypes.On_Gold_Change);
    bus.emit(EventTypes.On_Gold_Change);
    expect(calls).toEqual(["self", "last", "last"]);
  });

  it("runs a subscription made during an emission only from the next one", () => {
    const bus = new EventMgr();
    const added = vi.fn();
    // Each emission subscribes added again. The second emission therefore runs the subscription
    // made in the first, but not the one it makes itself, so the count is 1.
    bus.on(EventTypes.On_Score_Change, () => bus.on(EventTypes.On_Score_Change, added));
    bus.emit(EventTypes.On_Score_Change);
    expect(added).not.toHaveBeenCalled();
    bus.emit(EventTypes.On_Score_Change);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it("ends every subscription of an owner with targetOff, across events, and keeps the others", () => {
    const bus = new EventMgr();
    const screen = {};
    const closed = vi.fn();
    const other = vi.fn();
    bus.on(EventTypes.On_Gold_Change, closed, screen);
    bus.once(EventTypes.On_Sign_Update, closed, screen);
    bus.on(EventTypes.On_Gold_Change, other, {});
    bus.targetOff(screen);
    bus.emit(EventTypes.On_Gold_Change);
    bus.emit(EventTypes.On_Sign_Update);
    expect(closed).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  // The nested emit happens while the handler is still running, so the subscription has to end
  // before its handler is called; otherwise "again" would be recorded too.
  it("delivers a once subscription a single time, also when the handler emits the same event", () => {
    const bus = new EventMgr();
    const names: (string | undefined)[] = [];
    bus.once(EventTypes.USER_AUTH, ({ nickName }) => {
      names.push(nickName);
      bus.emit(EventTypes.USER_AUTH, { nickName: "again" });
    });
    bus.emit(EventTypes.USER_AUTH, { nickName: "first" });
    bus.emit(EventTypes.USER_AUTH, { nickName: "later" });
    expect(names).toEqual(["first"]);
  });

  it("logs a throwing handler and still runs the others", () => {
    const bus = new EventMgr();
    const errors: unknown[][] = [];
    // Keeps the argument list of error entries only.
    Log.setSink((level, args) => level === "error" && errors.push(args));
    const after = vi.fn();
    bus.on(EventTypes.On_Game_Init, () => {
      throw new Error("boom");
    });
    bus.on(EventTypes.On_Game_Init, after);
    bus.emit(EventTypes.On_Game_Init);
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(EventTypes.On_Game_Init);
  });
});

describe("EventTypes", () => {
  it("has distinct values", () => {
    const values = Object.values(EventTypes);
    // Two members sharing a value would be one event to the bus, and a handler would receive the
    // other's payload.
    expect(new Set(values).size).toBe(values.length);
  });
});
