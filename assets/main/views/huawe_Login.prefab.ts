import { BlockInputEvents } from "../../../src/engine/BlockInputEvents";
import { Node } from "../../../src/engine/Node";
import { huawe_Login } from "../../../src/startup/huawe_Login";
import { StartKit } from "./StartKit";

/** The store account's login before play: the prompt, exit and log in, and a line for what went wrong. */
export default function build(): Node {
  const root = new Node("huawe_Login");
  StartKit.shade(root, 0.6).addComponent(BlockInputEvents);
  const panel = StartKit.panel("panel", root, 600, 440, 0xfdfbff);
  // Wrapped, so a longer wording than the Chinese stays on the panel.
  const prompt = StartKit.paragraph("lbl_Prompt", panel, "请登录华为账号", 40, 520, 0x4b3bb0);
  prompt.isBold = true;
  prompt.horizontalAlign = "center";
  prompt.node.y = 150;
  StartKit.label("lbl_Hint", panel, "", 26, 0x8a5a6a, 0, 10);
  StartKit.button("btn_Exit", panel, "退出", -140, -120, 0xc9c4dc, 0x8f88ad);
  StartKit.button("btn_Login", panel, "登录", 140, -120, 0x7be06a, 0x2f9e44);
  root.addComponent(huawe_Login);
  return root;
}
