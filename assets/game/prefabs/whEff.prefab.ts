import { EffectSkeletons } from "../../../src/core/EffectSkeletons";
import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";

/** Skeletal effect "whEff": plays by itself when enabled, once, then returns to its pool. */
export default function build(): Node {
  return PrefabKit.effect("whEff", null, EffectSkeletons.reveal, true, true).node;
}
