/*
 * Turns the parsed JSON of a skeleton file into ArmatureData, checking each value it reads.
 * Control runs from the file to its armatures, then to bones, slots and animations in that order,
 * because slots refer to bones and animations to both. Names in the file become array indices, so
 * the display can pose by index without looking names up. Small readers at the end narrow unknown
 * values and throw with the place given to them. Nothing is returned until the whole file has been
 * read, so an error leaves no partial result.
 */
import {
  type Armature,
  type ArmatureAnimation,
  ArmatureData,
  type BoneData,
  type BoneTimeline,
  type Keyframe,
  type Keys,
  type SlotData,
} from "./ArmatureData";
import { Easing, type EasingName } from "./Easing";

export const ARMATURE_FORMAT = "glassmere-armature";

/**
 * An object whose values are still unchecked; each goes through one of the readers below before it
 * is used.
 */
type Json = Record<string, unknown>;

/** The values a key of each track names, and what a value left out stands for. */
const TRACKS = {
  translate: { a: "x", b: "y", rest: 0 },
  rotate: { a: "angle", b: "", rest: 0 },
  scale: { a: "x", b: "y", rest: 1 },
  alpha: { a: "alpha", b: "", rest: 1 },
} as const;

type TrackKind = keyof typeof TRACKS;

/**
 * Reads our skeleton files. Anything the file gets wrong (a bone whose parent is not listed before it,
 * a slot on no bone, keys out of order or outside the animation, an unknown easing) throws, naming the
 * place, so a broken file is refused whole rather than drawn half right.
 */
export class ArmatureParser {
  /**
   * Throws a plain Error at the first problem met; the caller gets either complete data or
   * nothing.
   */
  static parse(bundle: string, path: string, json: unknown): ArmatureData {
    const file = object(json, "file");
    if (file.format !== ARMATURE_FORMAT)
      throw new Error(`not a skeleton file (format ${String(file.format)})`);
    // A missing frame rate falls back to 0, which the next check refuses, so leaving it out is an
    // error as well.
    const frameRate = number(file.frameRate, "frameRate", 0);
    if (frameRate <= 0) throw new Error("frameRate must be above 0");
    const armatures = new Map<string, Armature>();
    for (const entry of list(file.armatures, "armatures")) {
      const armature = readArmature(object(entry, "armature"));
      if (armatures.has(armature.name)) throw new Error(`armature "${armature.name}" twice`);
      armatures.set(armature.name, armature);
    }
    // An empty list gets this far. Refusing it here is what lets `defaultArmature` count on a
    // first entry.
    if (armatures.size === 0) throw new Error("no armature");
    return new ArmatureData(bundle, path, frameRate, armatures);
  }
}

function readArmature(json: Json): Armature {
  const name = text(json.name, "armature name");
  const bones: BoneData[] = [];
  for (const entry of list(json.bones, `${name} bones`)) {
    const bone = object(entry, "bone");
    const boneName = text(bone.name, "bone name");
    // Searches only the bones read so far, so a parent's index is lower than its child's and a
    // bone can't be its own parent. The display relies on this when it hangs a new node on its
    // parent's node. With root then lid, the lid gets parent 0.
    const parent = bone.parent === undefined ? -1 : indexOf(bones, text(bone.parent, "parent"), boneName);
    // Slots and tracks find a bone by name, so names must be unique within the armature.
    if (bones.some((b) => b.name === boneName)) throw new Error(`bone "${boneName}" twice`);
    bones.push({
      name: boneName,
      parent,
      x: number(bone.x, `${boneName}.x`, 0),
      y: number(bone.y, `${boneName}.y`, 0),
      angle: number(bone.angle, `${boneName}.angle`, 0),
      scaleX: number(bone.scaleX, `${boneName}.scaleX`, 1),
      scaleY: number(bone.scaleY, `${boneName}.scaleY`, 1),
    });
  }
  if (bones.length === 0) throw new Error(`armature "${name}" has no bone`);
  // The list is required even when it holds nothing: an armature without slots needs an empty one.
  // The same goes for animations.
  const slots: SlotData[] = list(json.slots, `${name} slots`).map((entry) => {
    const slot = object(entry, "slot");
    const slotName = text(slot.name, "slot name");
    return {
      name: slotName,
      bone: indexOf(bones, text(slot.bone, `${slotName}.bone`), slotName),
      image: text(slot.image, `${slotName}.image`),
      x: number(slot.x, `${slotName}.x`, 0),
      y: number(slot.y, `${slotName}.y`, 0),
      alpha: number(slot.alpha, `${slotName}.alpha`, 1),
    };
  });
  const animations = new Map<string, ArmatureAnimation>();
  for (const entry of list(json.animations, `${name} animations`)) {
    const animation = readAnimation(object(entry, "animation"), bones, slots);
    animations.set(animation.name, animation);
  }
  return { name, bones, slots, animations };
}

/**
 * The file keys its tracks by bone and slot name; the result holds arrays in the order of `bones`
 * and `slots`, with null where nothing is keyed.
 */
function readAnimation(json: Json, bones: BoneData[], slots: SlotData[]): ArmatureAnimation {
  const name = text(json.name, "animation name");
  const duration = number(json.duration, `${name}.duration`, 0);
  const playTimes = number(json.playTimes, `${name}.playTimes`, 1);
  // The display divides by the duration and takes remainders of it to wrap a loop, so 0 can't be
  // let through. A play count of 0 is valid and loops forever.
  if (duration <= 0 || playTimes < 0)
    throw new Error(`${name}: duration above 0 and playTimes from 0 wanted`);
  const boneTracks = json.bones === undefined ? {} : object(json.bones, `${name}.bones`);
  const slotTracks = json.slots === undefined ? {} : object(json.slots, `${name}.slots`);
  // The arrays below are filled by walking the known bones and slots, so a misspelled name would
  // otherwise be dropped without a word. The index itself is not needed here, just the throw.
  for (const key of Object.keys(boneTracks)) indexOf(bones, key, name);
  for (const key of Object.keys(slotTracks)) indexOf(slots, key, name);
  // A track left out is null and keeps the rest value; a track present but empty is an error in
  // readKeys.
  const track = (tracks: Json, kind: TrackKind, where: string): Keys | null =>
    tracks[kind] === undefined ? null : readKeys(tracks[kind], kind, duration, `${name} ${where}.${kind}`);
  return {
    name,
    duration,
    playTimes,
    bones: bones.map((bone): BoneTimeline | null => {
      if (boneTracks[bone.name] === undefined) return null;
      const tracks = object(boneTracks[bone.name], bone.name);
      return {
        translate: track(tracks, "translate", bone.name),
        rotate: track(tracks, "rotate", bone.name),
        scale: track(tracks, "scale", bone.name),
      };
    }),
    alpha: slots.map((slot) =>
      slotTracks[slot.name] === undefined
        ? null
        : track(object(slotTracks[slot.name], slot.name), "alpha", slot.name),
    ),
  };
}

/**
 * Reads one track, then checks the order of its frames. `sample` in the display depends on both
 * the order and there being at least one key.
 */
function readKeys(json: unknown, kind: TrackKind, duration: number, where: string): Keys {
  const { a, b, rest } = TRACKS[kind];
  const keys: Keyframe[] = list(json, where).map((entry, i) => {
    const key = object(entry, `${where}[${i}]`);
    const ease = key.ease === undefined ? "linear" : text(key.ease, `${where}[${i}].ease`);
    // An own-property check, so inherited names such as "toString" are refused too, and the cast
    // below holds.
    if (!Object.hasOwn(Easing, ease)) throw new Error(`${where}[${i}]: unknown easing "${ease}"`);
    // A value left out takes the track's rest value, not that of the key before: a scale key with
    // just x 2 gets y 1. Tracks of one value fill `b` with the rest value.
    return {
      frame: number(key.frame, `${where}[${i}].frame`, 0),
      a: number(key[a], `${where}[${i}].${a}`, rest),
      b: b === "" ? rest : number(key[b], `${where}[${i}].${b}`, rest),
      ease: Easing[ease as EasingName],
    };
  });
  if (keys.length === 0) throw new Error(`${where}: no key`);
  // Frames must rise strictly, since easing divides by the gap between two keys. With duration 10,
  // frames 0, 5, 10 pass; 0, 5, 5 fails at index 2. The first key may start after 0 but not below
  // it.
  keys.forEach((key, i) => {
    const after = i === 0 ? 0 : keys[i - 1].frame;
    if (key.frame < after || key.frame > duration || (i > 0 && key.frame === after))
      throw new Error(`${where}[${i}]: frame ${key.frame} out of order or past ${duration}`);
  });
  return keys;
}

/**
 * Finds by exact name and throws instead of returning -1, which for a parent would mean a root.
 */
function indexOf(named: readonly { name: string }[], name: string, where: string): number {
  const index = named.findIndex((n) => n.name === name);
  if (index < 0) throw new Error(`${where}: "${name}" is not listed before it`);
  return index;
}

/**
 * Null and arrays also have typeof "object", so both are ruled out by name.
 */
function object(value: unknown, where: string): Json {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error(`${where}: an object wanted`);
  return value as Json;
}

function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${where}: a list wanted`);
  return value;
}

function text(value: unknown, where: string): string {
  if (typeof value !== "string" || value === "") throw new Error(`${where}: a name wanted`);
  return value;
}

/**
 * The fallback covers just a value left out; null or a string such as "4" throws. The finite check
 * matters even for JSON, where 1e999 parses to Infinity.
 */
function number(value: unknown, where: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new Error(`${where}: a number wanted`);
  return value;
}
