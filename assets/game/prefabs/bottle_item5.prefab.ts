import { BottleShape } from "../../../src/core/BottleShape";
import type { Node } from "../../../src/engine/Node";
import { buildBottle } from "./bottle_item1.prefab";

/** The bottle in the glass of bottle shape 5. */
export default function build(): Node {
  return buildBottle(new BottleShape(5));
}
