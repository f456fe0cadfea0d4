import { Color } from "../../../src/engine/Color";
import { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/Sprite";
import { Scene_Loading } from "../../../src/startup/Scene_Loading";
import { StartKit } from "./StartKit";

/** The national advisory every game in China shows before play. */
export const HEALTH_ADVICE = [
  "《健康游戏忠告》",
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
].join("\n");

const SHADOW = new Color(30, 20, 80, 140);

/** The health advisory, the rights line and the age badge, at the foot of the loading view. */
function healthNotice(parent: Node): void {
  const notice = StartKit.node("Scene_PrivacyPolicy_Health", parent, 0, -470);
  const advice = StartKit.label("lbl", notice, HEALTH_ADVICE, 24, 0xffffff);
  advice.lineHeight = 36;
  advice.setOutline(SHADOW, 2);
  const rights = StartKit.label("lbl_V", notice, "著作权人：Glassmere 开发组", 20, 0xeef4ff, 0, -130);
  rights.setOutline(SHADOW, 2);
  StartKit.sprite("age_16", parent, "age_16", -300, 570);
  StartKit.node("Huawei_Mask", notice).active = false;
}

/** The start scene's loading view (node "loadingPre"): background, logo, the launch's bar, the version. */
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
  const version = StartKit.label("versionLab", root, "版本号：V1.0.28", 22, 0xffffff, 0, -630);
  version.setOutline(SHADOW, 2);

  healthNotice(root);
  root.addComponent(Scene_Loading);
  return root;
}
