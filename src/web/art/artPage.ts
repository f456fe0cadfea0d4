import { BundleType } from "../../app/BundleType";
import { BagPicture } from "../../core/BagPicture";
import { GameConst } from "../../core/GameConst";
import { LiquidPalette } from "../../core/LiquidPalette";
import { Color } from "../../engine/Color";
import { Log } from "../../engine/Log";
import { Node } from "../../engine/Node";
import { services } from "../../engine/Services";
import { Sprite } from "../../engine/Sprite";
import { SpriteFrame } from "../../engine/SpriteFrame";
import { SimulatedVideoAd } from "../../platform/SimulatedVideoAd";
import { WebRuntime } from "../WebRuntime";

/** Side of the square full-screen backgrounds. */
const BACKDROP = 1334;

// The art preview page: a background shown by the game's cover rule, the bags of every colour set,
// hidden units and small liquid units in the real renderer; `?ad=1` opens the rewarded-video stand-in.
async function main(): Promise<void> {
  const runtime = await WebRuntime.start(document.getElementById("game")!);
  const params = new URLSearchParams(window.location.search);
  const root = runtime.canvas;
  const fit = runtime.renderer.fit;
  const backdrop = await picture(root, params.get("bg") ?? "res/skin/bg01", 0, 0);
  // cover: the square fills whichever side of the visible area is longer, centred on the design area
  backdrop.scale = Math.max(1, fit.visibleWidth / BACKDROP, fit.visibleHeight / BACKDROP);

  for (let set = 1; set <= 3; set++)
    for (let code = 1; code <= 8; code++) {
      const x = -315 + (code - 1) * 90;
      const y = 420 - set * 150;
      const bag = await picture(root, BagPicture.path(set, code, 1), x, y);
      bag.scale = 0.62;
      unit(root, x, y - 62, LiquidPalette.pair(set, code)!.body);
    }
  for (let k = 0; k < 3; k++) {
    await hiddenUnit(root, -120 + k * 120, -250);
  }
  if (params.get("ad") === "1") void new SimulatedVideoAd(null, 60).present();
  document.body.dataset.art = "ready";
}

async function picture(parent: Node, path: string, x: number, y: number): Promise<Node> {
  const node = new Node(path);
  node.setPosition(x, y);
  parent.addChild(node);
  node.addComponent(Sprite).spriteFrame = await services.assets.load(BundleType.Game, path, SpriteFrame);
  return node;
}

/** A liquid unit at the densest board's size: about 21 x 12 CSS px, so 42 x 24 design units here. */
function unit(parent: Node, x: number, y: number, color: number): void {
  void picture(parent, "res/game/bottle/unit", x, y).then((node) => {
    node.color = Color.fromHex(color);
    node.scaleX = 42 / 72;
    node.scaleY = 24 / 46;
  });
}

async function hiddenUnit(parent: Node, x: number, y: number): Promise<void> {
  const body = await picture(parent, "res/game/bottle/unit", x, y);
  body.color = Color.fromHex(GameConst.HiddenColor);
  await picture(parent, "res/game/bottle/hidden_mark", x, y + 2);
}

main().catch((err) => Log.error("[ art ] failed", err));
