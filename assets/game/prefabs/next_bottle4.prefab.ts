import { BottleShape } from "../../../src/core/BottleShape";
import type { Node } from "../../../src/engine/Node";
import { buildNextBottle } from "./next_bottle1.prefab";

/** The miniature bottle in the glass of bottle shape 4. */
export default function build(): Node {
  return buildNextBottle(new BottleShape(4));
}
