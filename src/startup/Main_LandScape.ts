import { Node } from "../engine/Node";
import { Widget } from "../engine/Widget";
import { AD_LAYERS, MyMain } from "./MyMain";

/** The node over the game's layers that holds the start scene's ad layers and their `MyMain`. */
export class Main_LandScape {
  static build(canvas: Node): MyMain {
    const root = new Node("Main_LandScape");
    root.setContentSize(canvas.width, canvas.height);
    canvas.addChild(root);
    root.addComponent(Widget).fill(0);
    for (const name of AD_LAYERS) {
      const layer = new Node(name);
      layer.setContentSize(canvas.width, canvas.height);
      root.addChild(layer);
      layer.addComponent(Widget).fill(0);
    }
    MyMain.Instance = root.addComponent(MyMain);
    return MyMain.Instance;
  }
}
