import { Node } from "../engine/Node";
import { Ad_Mgr } from "../platform/Ad_Mgr";
import { SimulatedVideoAd } from "../platform/SimulatedVideoAd";
import { AppStart } from "./AppStart";

/**
 * Hands the running scene (whose root holds "Canvas") to the game bundle, as the start scene does:
 * the browser's simulated rewarded video goes into the ad mediation, and `AppStart` onto a node.
 */
export function launchGame(scene: Node): void {
  Ad_Mgr.Instance.videoPresenter ??= new SimulatedVideoAd();
  const node = new Node("AppStart");
  scene.addChild(node);
  node.addComponent(AppStart);
}
