import { BlockInputEvents } from "../../../src/engine/BlockInputEvents";
import { Graphics } from "../../../src/engine/Graphics";
import { Mask } from "../../../src/engine/Mask";
import { Node } from "../../../src/engine/Node";
import { ScrollView } from "../../../src/engine/ScrollView";
import { PrivacyPolicy } from "../../../src/startup/PrivacyPolicy";
import { StartKit } from "./StartKit";

const POLICY = [
  "欢迎来到 Glassmere！在开始游戏之前，请仔细阅读本隐私协议。",
  "一、我们保存的信息：游戏进度、金币、道具、皮肤和设置只保存在您的设备上，用来在下次打开时继续游戏。我们不收集您的姓名、电话、位置或通讯录。",
  "二、设备登录码：为区分同一台设备上的存档，游戏会在设备上生成一串随机登录码。它不包含任何个人信息，清除游戏数据后即被删除。",
  "三、广告：游戏中的激励视频和其他广告由应用商店提供的广告服务展示，该服务可能按其自身的隐私政策处理广告所需的设备信息。",
  "四、游戏服务器：只有当游戏的发行版本配置了游戏服务器时，才会把登录码、关卡进度和排行榜分数发送到该服务器，用于存档同步与排行榜。",
  "五、未成年人：请在监护人的陪同与同意下游戏，并合理安排游戏时间。",
  "六、您的权利：您可以随时在系统设置中清除本游戏的数据，所有保存在设备上的信息将一并删除。",
  "点击“同意”即表示您已阅读并同意本协议。",
].join("\n");

const VIEW_W = 560;
const VIEW_H = 660;
const VIEW_Y = 44;
/** Room on each side of the text, so it clears the scroll track at the right. */
const TRACK_ROOM = 14;
const THUMB_H = 90;

/** The privacy agreement: title, the policy in a scrolling view, agree and refuse, and the refusal note. */
export default function build(): Node {
  const root = new Node("PrivacyPolicy");
  StartKit.shade(root, 0.6).addComponent(BlockInputEvents);
  const panel = StartKit.panel("panel", root, 640, 980, 0xfdfbff);
  StartKit.label("lbl_Title", panel, "隐私协议", 44, 0x4b3bb0, 0, 420).isBold = true;

  const view = StartKit.node("policy", panel, 0, VIEW_Y);
  view.setContentSize(VIEW_W, VIEW_H);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  const text = StartKit.paragraph("content", view, POLICY, 26, VIEW_W - 2 * TRACK_ROOM, 0x3a3550);
  text.node.setPosition(-TRACK_ROOM, VIEW_H / 2);
  scroll.content = text.node;
  // The scroll cue: a track with its thumb at the view's right edge, and a line asking to read on.
  const track = StartKit.node("scrollTrack", view, VIEW_W / 2 - 8, 0);
  track.setContentSize(8, VIEW_H);
  track
    .addComponent(Graphics)
    .roundRect(-4, -VIEW_H / 2, 8, VIEW_H, 4)
    .fill(0xe4e0f2);
  const thumb = StartKit.node("scrollThumb", track);
  thumb.setContentSize(8, THUMB_H);
  thumb
    .addComponent(Graphics)
    .roundRect(-4, -THUMB_H / 2, 8, THUMB_H, 4)
    .fill(0x8f88ad);
  StartKit.label("scrollHint", panel, "▼ 向下滑动阅读全文", 24, 0x8f88ad, 0, VIEW_Y - VIEW_H / 2 - 26);

  const refusal = StartKit.paragraph(
    "refusal",
    panel,
    "需要您同意隐私协议后才能开始游戏。\n如果您不同意，可以直接关闭游戏；若想再看一遍，请点击“继续游戏”。",
    30,
    540,
    0x3a3550,
  );
  refusal.node.y = 160;
  StartKit.button("btn_No", panel, "拒绝", -140, -400, 0xc9c4dc, 0x8f88ad);
  StartKit.button("btn_Yes", panel, "同意", 140, -400, 0x7be06a, 0x2f9e44);
  StartKit.button("btn_Continue", panel, "继续游戏", 0, -400, 0x6cc8ff, 0x2a7fd4);
  root.addComponent(PrivacyPolicy);
  return root;
}
