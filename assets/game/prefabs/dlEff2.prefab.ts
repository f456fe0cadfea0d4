import { EffectSkeletons } from "../../../src/core/EffectSkeletons";
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";

/** Skeletal effect "dlEff2": plays by itself when enabled and loops until removed. */
export default function build(): Node {
  return PrefabKit.effect("dlEff2", null, EffectSkeletons.shuffleGlow, true, false).node;
}
