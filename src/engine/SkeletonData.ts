import { Asset } from "./Asset";
import type { Node } from "./Node";

/**
 * One named animation of a skeletal effect. `build` makes the parts under the effect's root once;
 * `apply` poses them for a time in seconds from 0 to `duration`.
 */
export interface SkeletonAnimationDef {
  duration: number;
  build(root: Node): void;
  apply(root: Node, time: number): void;
}

/** The stand-in for skeletal animation data: procedural animations under names. */
export class SkeletonData extends Asset {
  constructor(
    bundle: string,
    path: string,
    readonly animations: Readonly<Record<string, SkeletonAnimationDef>>,
  ) {
    super(bundle, path);
  }

  get animationNames(): string[] {
    return Object.keys(this.animations);
  }
}
