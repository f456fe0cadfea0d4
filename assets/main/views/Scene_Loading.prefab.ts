import { GameGlobals } from "../../../src/config/GameGlobals";
import { Color } from "../../../src/engine/Color";
import { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/Sprite";
import { Scene_Loading } from "../../../src/startup/Scene_Loading";
import { StartKit } from "./StartKit";

const SHADOW = new Color(30, 20, 80, 140);

/**
 * The start scene's loading view (node "loadingPre"): background, logo, the launch's bar, the version.
 * The health advisory is a screen of its own that stands on it.
 */
export default function build(): Node {
  const root = new Node("loadingPre");
  root.setContentSize(750, 1334);
  const bg = StartKit.sprite("bg", root, "loading_bg");
  bg.sizeMode = "custom";
  bg.node.setContentSize(750, 1334);
  StartKit.sprite("logo", root, "logo", 0, 300);
  const title = StartKit.label("titleLab", root, "Glassmere", 56, 0xffffff, 0, 198);
  title.isBold = true;
  title.setOutline(new Color(180, 40, 110), 4);

  // The bar's pictures come from the component, out of what the start scene preloaded.
  const progress = StartKit.node("progressBar", root, 0, -170);
  const track = StartKit.node("bar_Bg", progress).addComponent(Sprite);
  const bar = StartKit.node("bar", track.node).addComponent(Sprite);
  bar.sizeMode = "custom";
  bar.node.setContentSize(504, 34);
  bar.type = "filled";
  bar.fillType = "horizontal";
  bar.fillRange = 0;
  const loading = StartKit.label("lbl_Loading", root, "加载中...", 28, 0xffffff, 0, -230);
  loading.setOutline(SHADOW, 2);
  const version = StartKit.label("versionLab", root, GameGlobals.versionText, 22, 0xffffff, 0, -630);
  version.setOutline(SHADOW, 2);

  root.addComponent(Scene_Loading);
  return root;
}
