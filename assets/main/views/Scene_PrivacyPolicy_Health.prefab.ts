import { Color } from "../../../src/engine/Color";
import { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/Sprite";
import { Scene_PrivacyPolicy_Health } from "../../../src/startup/Scene_PrivacyPolicy_Health";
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

/**
 * The health advisory, the rights line and the age badge, laid over the whole design screen: the
 * advisory at its foot, the badge in its top corner. The badge's picture comes from the component.
 */
export default function build(): Node {
  const root = new Node("Scene_PrivacyPolicy_Health");
  root.setContentSize(750, 1334);
  const advice = StartKit.label("lbl", root, HEALTH_ADVICE, 24, 0xffffff, 0, -470);
  advice.lineHeight = 36;
  advice.setOutline(SHADOW, 2);
  const rights = StartKit.label("lbl_V", root, "著作权人：Glassmere 开发组", 20, 0xeef4ff, 0, -600);
  rights.setOutline(SHADOW, 2);
  StartKit.node("age_16", root, -300, 570).addComponent(Sprite);
  StartKit.node("Huawei_Mask", root).active = false;
  root.addComponent(Scene_PrivacyPolicy_Health);
  return root;
}
