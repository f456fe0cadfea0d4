/*
 * Checks what the parser makes of a small valid skeleton file, then that single changes to that
 * file are refused. Each case starts from a freshly built file, so a change can edit it in place
 * without reaching other cases. Changes to the outer file and changes to the armature inside it
 * are run in separate tables, and both match the error text to show which rule refused the file.
 */
import { describe, expect, it } from "vitest";
import { ARMATURE_FORMAT, ArmatureParser } from "./ArmatureParser";

/** A file with one armature of two bones and one slot, changed per case. */
function file(change: (armature: Record<string, unknown>) => void = () => {}): unknown {
  // Optional values are left out on purpose, such as the lid's scale and the angle of the first
  // key, so that the parser has to fill them in.
  const armature: Record<string, unknown> = {
    name: "arm",
    bones: [{ name: "root" }, { name: "lid", parent: "root", y: 40 }],
    slots: [{ name: "lidImg", bone: "lid", image: "lid" }],
    animations: [
      {
        name: "open",
        duration: 10,
        bones: { lid: { rotate: [{ frame: 0 }, { frame: 10, angle: 30, ease: "backOut" }] } },
        slots: { lidImg: { alpha: [{ frame: 0, alpha: 0.5 }] } },
      },
    ],
  };
  // Runs before the armature is wrapped, so a change sees the armature alone and not the format or
  // frame rate.
  change(armature);
  return { format: ARMATURE_FORMAT, frameRate: 24, armatures: [armature] };
}

/**
 * Reaches the one animation of the armature so that a case can swap its bone tracks; its duration
 * stays 10, the limit for key frames.
 */
const open = (a: Record<string, unknown>) => (a.animations as Record<string, unknown>[])[0];

describe("reading a skeleton file", () => {
  // The root has no parent and gets -1; the lid's parent becomes index 0. The first rotate key
  // names no angle and reads as 0. A bone without tracks gives a null timeline, and a missing
  // track within a timeline is null too.
  it("reads bones by parent index, slots by bone and tracks with the rest values for what keys leave out", () => {
    const data = ArmatureParser.parse("main", "ani/arm_ske", file());
    const armature = data.armatures.get("arm")!;
    expect(armature.bones.map((b) => [b.name, b.parent, b.y, b.scaleX])).toEqual([
      ["root", -1, 0, 1],
      ["lid", 0, 40, 1],
    ]);
    expect(armature.slots[0]).toMatchObject({ bone: 1, image: "lid", alpha: 1 });
    const animation = armature.animations.get("open")!;
    expect(animation.playTimes).toBe(1);
    expect(animation.bones[0]).toBeNull();
    expect(animation.bones[1]?.rotate?.map((k) => [k.frame, k.a])).toEqual([
      [0, 0],
      [10, 30],
    ]);
    expect(animation.bones[1]?.translate).toBeNull();
    expect(animation.alpha[0]?.[0].a).toBe(0.5);
  });

  // These break the outer file: a frame rate of 0 is a valid number but not above 0, and an empty
  // armature list is a valid list with nothing to show.
  it.each([
    ["another format", (f: Record<string, unknown>) => (f.format = "dragon"), /not a skeleton file/],
    ["no frame rate", (f: Record<string, unknown>) => (f.frameRate = 0), /frameRate/],
    ["no armature", (f: Record<string, unknown>) => (f.armatures = []), /no armature/],
  ])("refuses a file with %s", (_case, change, error) => {
    const json = file() as Record<string, unknown>;
    change(json);
    // Parsing happens inside the arrow function because `toThrow` has to make the call itself to
    // catch the error.
    expect(() => ArmatureParser.parse("main", "x", json)).toThrow(error);
  });

  // Each change replaces one part of the armature. The track of the unknown bone is an empty
  // object, so its name alone must cause the refusal.
  it.each([
    [
      "a parent listed after its child",
      (a: Record<string, unknown>) => (a.bones = [{ name: "lid", parent: "root" }, { name: "root" }]),
      /"root" is not listed/,
    ],
    [
      "a bone twice",
      (a: Record<string, unknown>) => (a.bones = [{ name: "root" }, { name: "root" }]),
      /twice/,
    ],
    [
      "a slot on no bone",
      (a: Record<string, unknown>) => (a.slots = [{ name: "s", bone: "tail", image: "i" }]),
      /"tail"/,
    ],
    ["a track of an unknown bone", (a: Record<string, unknown>) => (open(a).bones = { tail: {} }), /"tail"/],
    [
      "keys out of order",
      (a: Record<string, unknown>) => (open(a).bones = { lid: { rotate: [{ frame: 5 }, { frame: 2 }] } }),
      /out of order/,
    ],
    [
      "a key past the end",
      (a: Record<string, unknown>) => (open(a).bones = { lid: { scale: [{ frame: 11 }] } }),
      /past 10/,
    ],
    [
      "an unknown easing",
      (a: Record<string, unknown>) => (open(a).bones = { lid: { rotate: [{ frame: 0, ease: "wobble" }] } }),
      /wobble/,
    ],
    [
      "a value that is no number",
      (a: Record<string, unknown>) => (open(a).bones = { lid: { translate: [{ frame: 0, x: "4" }] } }),
      /a number wanted/,
    ],
    ["an empty track", (a: Record<string, unknown>) => (open(a).bones = { lid: { rotate: [] } }), /no key/],
  ])("refuses an armature with %s", (_case, change, error) => {
    expect(() => ArmatureParser.parse("main", "x", file(change))).toThrow(error);
  });
});
