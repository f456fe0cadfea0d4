/*
 * Builds the confirmation dialog as an input-blocking shade, a panel with a title and wrapped
 * warning, and two buttons, then attaches the component to the finished tree.
 */
import { BlockInputEvents } from "../../../src/engine/BlockInputEvents";
import { Node } from "../../../src/engine/Node";
import { huawei_Logout } from "../../../src/startup/huawei_Logout";
import { StartKit } from "./StartKit";

/** The account cancel's confirm: what cancelling erases, continue and cancel. */
export default function build(): Node {
  const root = new Node("huawei_Logout");
  StartKit.shade(root, 0.6).addComponent(BlockInputEvents);
  const panel = StartKit.panel("panel", root, 600, 460, 0xfdfbff);
  StartKit.label("lbl_Title", panel, "注销账号", 40, 0x4b3bb0, 0, 160).isBold = true;
  // The text wraps at 500 on a panel 600 wide, so a longer wording adds lines instead of running
  // over the sides.
  const prompt = StartKit.paragraph(
    "lbl_Prompt",
    panel,
    "注销账号将清除用户信息、游戏进度并退出游戏，是否继续？",
    30,
    500,
    0x3a3550,
  );
  prompt.node.y = 100;
  StartKit.button("btn_Cancel", panel, "取消", -140, -140, 0x7be06a, 0x2f9e44);
  StartKit.button("btn_Continue", panel, "继续", 140, -140, 0xff8a8a, 0xd64545);
  root.addComponent(huawei_Logout);
  return root;
}
