import { App } from "../../app/App";
import { BundleType } from "../../app/BundleType";
import { BottleItem2 } from "../../core/BottleItem2";
import { GameCtrl } from "../../core/GameCtrl";
import type { Node } from "../../engine/Node";
import type { Scope } from "../../engine/Scope";
import { tween } from "../../engine/Tween";
import { Vec2 } from "../../engine/Vec2";
import type { BoxItem } from "./BoxItem";

const FLY_SECONDS = 0.3;
const FLY_HEIGHT = 280;
const FLY_ABOVE_BAG = 200;
/** The flying bottle shrinks on its way so that it fits into the bag. */
const FLY_SCALE = 0.6;
const NEXT_BOTTLE = "prefabs/next_bottle1";

/**
 * A full bottle's way into its bag on the level screen: a capped miniature of its colour takes its place
 * on the board and jumps into the bag. What a round ended meanwhile leaves goes back to its pool.
 */
export class BagFlight {
  private readonly _from = new Vec2();
  private readonly _at = new Vec2();

  /** The miniature standing where the bottle stood at (x, y), at the board's size; null without one. */
  async take(round: Scope, x: number, y: number, color: number): Promise<Node | null> {
    const ctrl = GameCtrl.instance;
    const node = await round.wait(App.res.getNodeFromPool(NEXT_BOTTLE, BundleType.Game), toPool);
    const layer = ctrl.upEffectLayer;
    if (!node || !layer) {
      App.res.putNodeToPool(node);
      return null;
    }
    layer.addChild(node);
    node.scale = ctrl.layers.boardPointIn(layer, this._from.set(x, y), this._at);
    node.setPosition(this._at);
    node.getComponent(BottleItem2)?.setData([color, color, color, color], ctrl);
    return node;
  }

  /** The jump on an arc to above the bag; false, with the miniature back in its pool, when it was stopped. */
  async jump(round: Scope, node: Node, box: BoxItem): Promise<boolean> {
    const flight = tween(node)
      .parallel(
        tween(node).jumpTo(FLY_SECONDS, { x: box.node.x, y: box.node.y + FLY_ABOVE_BAG }, FLY_HEIGHT, 1),
        tween(node).to(FLY_SECONDS, { scale: FLY_SCALE }),
      )
      .start().finished;
    if (await round.wait(flight, () => toPool(node))) return true;
    App.res.putNodeToPool(node);
    return false;
  }
}

/** A flying bottle that arrives for an earlier round goes straight back to its pool. */
function toPool(node: Node | null): void {
  App.res.putNodeToPool(node);
}
