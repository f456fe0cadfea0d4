import { EffectSkeletons } from "../../../src/core/EffectSkeletons";
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";

/** Skeletal effect "dlEff": plays by itself when enabled and loops until removed. */
export default function build(): Node {
  return PrefabKit.effect("dlEff", null, EffectSkeletons.shuffleMark, true, false).node;
}
