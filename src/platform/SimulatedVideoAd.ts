import { BlockInputEvents } from "../engine/BlockInputEvents";
import { Color } from "../engine/Color";
import { director } from "../engine/Director";
import { Graphics } from "../engine/Graphics";
import { Label } from "../engine/Label";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { Widget } from "../engine/Widget";
import type { VideoPresenter } from "./Ad_Mgr";
import { VideoAdOverlay } from "./VideoAdOverlay";

const SCREEN_W = 750;
const SCREEN_H = 1334;
const CARD_W = 560;
const CARD_H = 420;

/**
 * The browser build's rewarded video: a full-screen overlay above every layer with a short countdown
 * and a close button, drawn with engine nodes, so video-gated features play the same headless.
 */
export class SimulatedVideoAd implements VideoPresenter {
  constructor(readonly seconds = 5) {}

  present(): Promise<boolean> {
    const canvas = director.scene?.getChildByName("Canvas");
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

function buildOverlay(): Node {
  const root = new Node("videoAd");
  root.setContentSize(SCREEN_W, SCREEN_H);
  root
    .addComponent(Graphics)
    .rect(-SCREEN_W, -SCREEN_H, SCREEN_W * 2, SCREEN_H * 2)
    .fill(0x05070f, 0.88);
  root.addComponent(BlockInputEvents);
  root.addComponent(Widget).fill(0);

  const card = new Node("card");
  card.setContentSize(CARD_W, CARD_H);
  card
    .addComponent(Graphics)
    .roundRect(-CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 36)
    .fillGradient(0x4a5bd8, 0x2a2f7a)
    .roundRect(-CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 36)
    .stroke(0xffffff, 4, 0.5);
  card.addChild(text("titleLab", "广告", 56, 0, 110));
  card.addChild(text("countLab", "", 36, 0, 0));
  card.addChild(text("hintLab", "看完视频即可领取奖励", 26, 0, -90));
  root.addChild(card);

  const close = new Node("btnVideoClose");
  close.setContentSize(120, 64);
  close.setPosition(CARD_W / 2 - 70, CARD_H / 2 + 60);
  close.addComponent(Graphics).roundRect(-60, -32, 120, 64, 32).fill(0x000000, 0.5);
  close.addChild(text("closeLab", "关闭", 28, 0, 0));
  root.addChild(close);
  return root;
}

function text(name: string, value: string, size: number, x: number, y: number): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.string = value;
  label.fontSize = size;
  label.isBold = true;
  node.color = new Color(255, 255, 255);
  node.setPosition(x, y);
  return node;
}
