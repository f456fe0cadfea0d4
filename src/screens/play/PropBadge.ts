import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";

/**
 * The stock marks of a prop button, found by the button's prefix: the count and the "add" mark while the
 * player holds some, the video and "plus" marks while none is left. A layout may leave any of them out.
 */
export class PropBadge {
  private constructor(
    private readonly _add: Node | null,
    private readonly _video: Node | null,
    private readonly _plus: Node | null,
    private readonly _count: Label | null,
  ) {}

  static find(root: Node, prefix: string): PropBadge {
    const find = (name: string) => root.findDescendant(`${prefix}_${name}1`);
    return new PropBadge(
      find("add"),
      find("video"),
      find("plus"),
      find("numLab")?.getComponent(Label) ?? null,
    );
  }

  show(count: number): void {
    const stocked = count > 0;
    if (this._count) {
      this._count.string = String(count);
      this._count.node.active = stocked;
    }
    if (this._add) this._add.active = stocked;
    if (this._video) this._video.active = !stocked;
    if (this._plus) this._plus.active = !stocked;
  }
}
