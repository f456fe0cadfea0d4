import { PrefabKit } from "../../../src/core/PrefabKit";
import type { Node } from "../../../src/engine/Node";
import { GAME_HEIGHT, SettingView } from "../../../src/screens/meta/SettingView";
import { DialogKit } from "../../../src/screens/play/DialogKit";

/** Caption, icon and button names of each switch row, top to bottom. */
const ROWS: readonly [string, string, string, string][] = [
  ["音乐", "music", "btnMusicOn", "btnMusicOff"],
  ["音效", "sound", "btnSoundOn", "btnSoundOff"],
  ["振动", "vibrate", "btnVibrateOn", "btnVibrateOff"],
  ["色盲标记", "marks", "btnMarkOn", "btnMarkOff"],
];
const ROW_GAP = 112;

/** A switch row: icon, caption, and the on and off buttons of which one shows. */
function row(parent: Node, [text, icon, on, off]: readonly string[], y: number): void {
  const line = PrefabKit.node(`row_${icon}`, parent, 0, y);
  PrefabKit.picture("icon", line, `res/ui/btn/round_${icon}`, -210, 0).scale = 0.72;
  const caption = DialogKit.text("lab", line, text, 36, -60, 0);
  caption.horizontalAlign = "left";
  caption.node.setAnchorPoint(0, 0.5);
  caption.node.x = -150;
  DialogKit.touchable(PrefabKit.picture(on, line, "res/ui/btn/switch_on", 190, 0));
  DialogKit.touchable(PrefabKit.picture(off, line, "res/ui/btn/switch_off", 190, 0));
}

/**
 * The settings dialog: four switches, then (in a game) back home and restart, the version and the id.
 * The board's height follows where the dialog was opened from.
 */
export default function build(): Node {
  const root = DialogKit.root("SettingView");
  const panel = DialogKit.panel(root, 600, GAME_HEIGHT);
  panel.setContentSize(600, GAME_HEIGHT);
  DialogKit.title(panel, "设置", GAME_HEIGHT / 2 - 10);
  const rows = PrefabKit.node("rows", panel, 0, 0);
  ROWS.forEach((entry, n) => {
    row(rows, entry, -n * ROW_GAP);
  });
  const btns = PrefabKit.node("btns", panel, 0, -196);
  DialogKit.button("btnBack", btns, "orange", "返回首页", 0, 70, 360);
  DialogKit.button("btnReplay", btns, "green", "重新开始", 0, -70, 360);
  DialogKit.text("versionLabel", panel, "", 24, 0, -330);
  DialogKit.text("idLab", panel, "ID:", 24, 0, -370);
  // The web build's language switch, beside the version; the dialog names the other language on it.
  DialogKit.button("btnLang", panel, "blue", "English", 205, -350, 200).scale = 0.62;
  DialogKit.closeButton("btnClose", panel, 262, GAME_HEIGHT / 2 - 40);
  root.addComponent(SettingView);
  return root;
}
