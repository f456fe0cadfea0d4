import { PrefabKit } from "../../../../src/core/PrefabKit";
import { Color } from "../../../../src/engine/Color";
import type { Node } from "../../../../src/engine/Node";
import { Sprite } from "../../../../src/engine/Sprite";
import { CoverPicture } from "../../../../src/screens/play/CoverPicture";
import { DialogKit } from "../../../../src/screens/play/DialogKit";
import { GameView } from "../../../../src/screens/play/GameView";
import { PlayLayout, TIMED_FRAME } from "../../../../src/screens/play/PlayLayout";
import { Rotate } from "../../../../src/screens/play/Rotate";
import { TopWidget } from "../../../../src/screens/play/TopWidget";

const PROP_Y = TIMED_FRAME.propY;
const CELL_X = 232;
/** The night of the art direction, for counters and strips over the background. */
const PANEL_INK = 0x2c2068;

/** A number that changes while playing: drawn from the shared glyph atlas, never re-rasterised. */
function counter(name: string, parent: Node, size: number, x: number, y: number, color = 0xffffff): void {
  DialogKit.caption(name, parent, "", size, x, y, color).bitmap = true;
}

/** A cell of the info panel: its frosted backing and the caption above its number. */
function cell(name: string, parent: Node, caption: string, x: number, width: number): Node {
  const node = PrefabKit.node(name, parent, x, 0);
  const half = TIMED_FRAME.infoHalf;
  PrefabKit.shape("back", node, (g) =>
    g.roundRect(-width / 2, -half, width, half * 2, 28).fill(PANEL_INK, 0.55),
  );
  DialogKit.caption("caption", node, caption, 26, 0, 34, 0xd8e4ff);
  return node;
}

/** An endless mark shown in place of a number. */
function endlessMark(name: string, parent: Node, x: number, y: number): void {
  DialogKit.caption(name, parent, "∞", 52, x, y, 0xffe27a).node.active = false;
}

/** A prop button: the slot, the prop's picture, the count badge, or the video and plus marks. */
function prop(parent: Node, name: string, icon: string, prefix: string, x: number): void {
  const node = PrefabKit.picture(name, parent, "res/ui/prop/prop_bg", x, PROP_Y);
  node.setContentSize(112, 112);
  PrefabKit.picture("icon", node, `res/ui/prop/${icon}`);
  PrefabKit.picture(`${prefix}_add1`, node, "res/ui/badge/add", 42, 42).active = false;
  DialogKit.caption(`${prefix}_numLab1`, node, "0", 26, 42, 42).node.active = false;
  PrefabKit.picture(`${prefix}_video1`, node, "res/ui/badge/video", 42, 42);
  PrefabKit.picture(`${prefix}_plus1`, node, "res/ui/badge/plus", -42, -40).scale = 0.8;
}

function light(name: string, parent: Node): void {
  const node = PrefabKit.picture(name, parent, "res/ui/fx/light", 0, 0, { width: 260, height: 260 });
  node.addComponent(Rotate);
  node.active = false;
}

/** The time and step panel under the top bar, which it follows: score, the clock with its bar, and the steps. */
function info(top: Node): void {
  const panel = PrefabKit.node("infoNode", top, 0, -TIMED_FRAME.infoBelowTop);
  const score = cell("scoreNode", panel, "分数", -CELL_X, 200);
  counter("scoreLab1", score, 40, 0, -16);

  const time = cell("timeNode", panel, "时间", 0, 250);
  PrefabKit.picture("clock", time, "res/ui/icon/clock", -92, -6).scale = 0.42;
  counter("timeLab1", time, 40, 14, -6, 0xffe27a);
  PrefabKit.picture("barBg", time, "res/ui/fx/bar_bg", 0, -43, { width: 210, height: 20 });
  const bar = PrefabKit.picture("bar1", time, "res/ui/fx/bar_fill", 0, -43, { width: 204, height: 15 });
  const fill = bar.getComponent(Sprite);
  if (fill) {
    fill.type = "filled";
    fill.fillType = "horizontal";
    fill.fillRange = 1;
  }

  const steps = cell("stepNode", panel, "步数", CELL_X, 200);
  const layout = PrefabKit.node("stepLayout", steps, 0, -16);
  layout.setContentSize(180, 70);
  counter("bsLab1", layout, 40, 0, 0);
  endlessMark("wj_1", layout, 0, 0);
}

/** The timed screen: top bar, the info panel, the 47-bottle board with its snapshot, the preview and the props. */
export default function build(): Node {
  const root = PlayLayout.root("GameView1");
  PlayLayout.background(root, 0x3a7bd5, 0x1e2a78);
  PrefabKit.picture("picture", root.getChildByName("bg"), "res/skin/game_bg").addComponent(CoverPicture);

  const top = PrefabKit.node("top", root, 0, 580);
  top.addComponent(TopWidget).offsetY = 40;
  DialogKit.roundButton("btnBack1", top, "pause", -310, 0).scale = 0.8;
  DialogKit.caption("lvLab1", top, "", 46, 0, 0);
  DialogKit.button("btnTest", top, "red", "胜利", 300, 0, 140).scale = 0.55;
  info(top);

  const content = PrefabKit.node("content", root, 0, TIMED_FRAME.contentY);
  PlayLayout.layers(content, ["shadownLayer"]);
  // The glass and liquid of the resting bottles, drawn as one picture by the grid sprite.
  PlayLayout.layers(PrefabKit.node("gridBoard", content), ["bottleLayer0", "gridLayer", "bottleLayer1"]);
  PrefabKit.node("gridSp", content).active = false;
  PlayLayout.layers(content, ["bottleLayer2", "finishLayer"]);
  const lights = PrefabKit.node("lightNode", content);
  light("light1", lights);
  light("light2", lights);
  const holder = PrefabKit.node("btContent", content);
  const remain = PrefabKit.node("remainNode", holder, 0, -44);
  DialogKit.caption("remainCaption", remain, "剩余:", 26, -26, 0, 0xd8e4ff);
  counter("bottleNum", remain, 32, 36, 0);
  endlessMark("wj_2", remain, 36, 0);
  PlayLayout.layers(content, ["pourLayer"]);

  const warn = PrefabKit.picture("warnNode", root, "res/ui/fx/warning", 0, 0, { width: 750, height: 1334 });
  warn.color = new Color(255, 90, 90);
  warn.active = false;

  const bar = PrefabKit.node("propBar", root);
  const half = TIMED_FRAME.propHalf;
  PrefabKit.shape("back", bar, (g) =>
    g.roundRect(-330, PROP_Y - half, 660, half * 2, 48).fill(PANEL_INK, 0.45),
  );
  prop(bar, "btnSx1", "refresh", "sx", -200);
  prop(bar, "btnXc1", "hint", "xc", 0);
  prop(bar, "btnTime1", "time", "time", 200);

  PlayLayout.lock(root);
  root.addComponent(GameView);
  return root;
}
