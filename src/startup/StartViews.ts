import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { services } from "../engine/Services";

export const START_BUNDLE = "main";

/** The start bundle's screens stand on the scene's canvas, above the game's layers when opened last. */
export class StartViews {
  static canvas: Node | null = null;

  /** Opens a start-bundle layout on the canvas; a layout that fails to load gives nothing, with a warning. */
  static async open(path: string): Promise<Node | null> {
    const canvas = StartViews.canvas;
    if (!canvas) return null;
    try {
      const prefab = await services.assets.load(START_BUNDLE, path, Prefab);
      const node = prefab.instantiate();
      canvas.addChild(node);
      return node;
    } catch (err) {
      Log.warn("[ 启动场景加载失败 ] >", path, err);
      return null;
    }
  }
}
