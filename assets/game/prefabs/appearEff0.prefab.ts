import { EffectSkeletons } from "../../../src/core/EffectSkeletons";
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";

/** Skeletal effect "appearEff0": plays by itself when enabled, once, then returns to its pool. */
export default function build(): Node {
  return PrefabKit.effect("appearEff0", null, EffectSkeletons.appearBelow, true, true).node;
}
