import { Asset } from "./Asset";
import type { EasingFn } from "./Easing";

/** A bone's rest pose, relative to its parent bone; `parent` is an index into the bones, -1 for a root. */
export interface BoneData {
  readonly name: string;
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  /** Degrees, counter-clockwise positive. */
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** An image hung on a bone at an offset; `alpha` is 0 to 1. */
export interface SlotData {
  readonly name: string;
  readonly bone: number;
  /** The region of the atlas it shows. */
  readonly image: string;
  readonly x: number;
  readonly y: number;
  readonly alpha: number;
}

/**
 * One key of a track: its values at `frame`, and the easing of the way to the next key. Tracks of one
 * value (rotate, alpha) use `a` only.
 */
export interface Keyframe {
  readonly frame: number;
  readonly a: number;
  readonly b: number;
  readonly ease: EasingFn;
}

export type Keys = readonly Keyframe[];

/** What an animation does to one bone, each track relative to the rest pose; null where it leaves it. */
export interface BoneTimeline {
  /** Added to the rest position. */
  readonly translate: Keys | null;
  /** Added to the rest angle. */
  readonly rotate: Keys | null;
  /** Multiplies the rest scale. */
  readonly scale: Keys | null;
}

export interface ArmatureAnimation {
  readonly name: string;
  /** Length in frames of the armature's frame rate. */
  readonly duration: number;
  /** How often it plays when asked without a count; 0 loops forever. */
  readonly playTimes: number;
  /** By bone index. */
  readonly bones: readonly (BoneTimeline | null)[];
  /** By slot index: multiplies the slot's alpha. */
  readonly alpha: readonly (Keys | null)[];
}

export interface Armature {
  readonly name: string;
  /** Parents before their children. */
  readonly bones: readonly BoneData[];
  /** In draw order within each bone: a bone's slots draw under its child bones. */
  readonly slots: readonly SlotData[];
  readonly animations: ReadonlyMap<string, ArmatureAnimation>;
}

/** A skeleton file: armatures by name, all keyed at one frame rate. */
export class ArmatureData extends Asset {
  constructor(
    bundle: string,
    path: string,
    readonly frameRate: number,
    readonly armatures: ReadonlyMap<string, Armature>,
  ) {
    super(bundle, path);
  }

  /** The first armature of the file. */
  get defaultArmature(): Armature {
    return this.armatures.values().next().value as Armature;
  }
}
