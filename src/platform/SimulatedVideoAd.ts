import { BundleType } from "../app/BundleType";
import { BlockInputEvents } from "../engine/BlockInputEvents";
import { Color } from "../engine/Color";
import { director } from "../engine/Director";
import { Graphics } from "../engine/Graphics";
import { Label } from "../engine/Label";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { services } from "../engine/Services";
import { Sprite } from "../engine/Sprite";
import { type SliceInsets, SpriteFrame } from "../engine/SpriteFrame";
import { Widget } from "../engine/Widget";
import type { VideoPresenter } from "./Ad_Mgr";
import { VideoAdOverlay } from "./VideoAdOverlay";

const SCREEN_W = 750;
const SCREEN_H = 1334;
const CARD_W = 600;
const CARD_H = 600;
const PANEL_INSETS: SliceInsets = { left: 64, right: 64, top: 64, bottom: 64 };
/** The kit's outline violet, for words on the cream panel. */
const INK = 0x3b2a6b;
const HINT = 0x7a6a9a;

/**
 * The browser build's rewarded video: a full-screen overlay with a short countdown and a close button,
 * built from the game's kit with engine nodes, so video-gated features play the same headless. It goes
 * onto the layer it is given, else above every layer of the scene's canvas.
 */
export class SimulatedVideoAd implements VideoPresenter {
  constructor(
    private readonly _layer: Node | null = null,
    readonly seconds = 5,
  ) {}

  present(): Promise<boolean> {
    const canvas = this._layer?.isValid ? this._layer : director.scene?.getChildByName("Canvas");
    if (!canvas) {
      Log.warn("[ 激励视频 ] > no Canvas to show the video on");
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      const overlay = buildOverlay();
      const countdown = overlay.addComponent(VideoAdOverlay);
      countdown.seconds = this.seconds;
      countdown.onResult = resolve;
      canvas.addChild(overlay);
    });
  }
}

/**
 * Laid out like a store's rewarded interstitial: the ad tag and the close button on the panel's top
 * edge, the video in the middle with the seconds left on a roundel at its corner, the reward line under it.
 */
function buildOverlay(): Node {
  const root = new Node("videoAd");
  root.setContentSize(SCREEN_W, SCREEN_H);
  root
    .addComponent(Graphics)
    // wide enough for the spare areas of a landscape window, whose visible width reaches twice the height
    .rect(-SCREEN_H * 2, -SCREEN_H, SCREEN_H * 4, SCREEN_H * 2)
    .fill(0x05070f, 0.88);
  root.addComponent(BlockInputEvents);
  root.addComponent(Widget).fill(0);

  const card = picture("card", root, "res/ui/panel/dialog", 0, 0, CARD_W, CARD_H, PANEL_INSETS);
  const tag = picture("adTag", card, "res/ui/ad/tag", -CARD_W / 2 + 100, CARD_H / 2 - 62);
  tag.addChild(text("tagLab", "广告", 26, 0, 4));
  card.addChild(text("titleLab", "精彩推荐", 40, 40, CARD_H / 2 - 62, INK));

  picture("screen", card, "res/ui/ad/screen", 0, 30);
  const badge = picture("countBadge", card, "res/ui/ad/badge", 230, 170);
  badge.addChild(text("secLab", "", 40, 0, 0));

  card.addChild(text("countLab", "", 34, 0, -175, INK));
  card.addChild(text("hintLab", "看完视频即可领取奖励", 26, 0, -230, HINT));

  picture("btnVideoClose", root, "res/ui/btn/round_close", CARD_W / 2 - 16, CARD_H / 2 - 16, 88, 88);
  return root;
}

/** A sprite of the game bundle's kit; its picture arrives asynchronously, the node keeps the size given. */
function picture(
  name: string,
  parent: Node,
  path: string,
  x: number,
  y: number,
  width = 0,
  height = 0,
  insets?: SliceInsets,
): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  const sprite = node.addComponent(Sprite);
  if (width > 0) {
    sprite.sizeMode = "custom";
    node.setContentSize(width, height);
  }
  if (insets) sprite.type = "sliced";
  services.assets
    .load(BundleType.Game, path, SpriteFrame)
    .then((frame) => {
      if (insets) frame.insets ??= insets;
      if (sprite.isValid) sprite.spriteFrame = frame;
    })
    .catch((err) => Log.warn("[ 激励视频 ] > 图片加载失败", path, err));
  return node;
}

function text(name: string, value: string, size: number, x: number, y: number, color = 0xffffff): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.string = value;
  label.fontSize = size;
  label.isBold = true;
  node.color = Color.fromHex(color);
  node.setPosition(x, y);
  return node;
}
