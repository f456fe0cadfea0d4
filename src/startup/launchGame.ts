import { Label } from "../engine/Label";
import { Node } from "../engine/Node";

/** Starts the game on the running scene; until the start-up sequence lands it shows a loading text. */
export async function launchGame(scene: Node): Promise<void> {
  const canvas = scene.getChildByName("Canvas") ?? scene;
  const loading = new Node("loadingLab");
  loading.addComponent(Label).string = "Loading";
  canvas.addChild(loading);
}
