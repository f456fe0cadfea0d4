import { BlockInputEvents } from "../../engine/BlockInputEvents";
import { Button } from "../../engine/Button";
import { Color } from "../../engine/Color";
import { Graphics } from "../../engine/Graphics";
import { Label } from "../../engine/Label";
import { Mask } from "../../engine/Mask";
import { Node } from "../../engine/Node";
import { RenderTarget } from "../../engine/RenderTarget";
import { Sprite } from "../../engine/Sprite";
import type { SpriteFrame } from "../../engine/SpriteFrame";
import { tween } from "../../engine/Tween";
import { solidFrame } from "./SolidFrame";

/** What the check page's tests read. */
export interface CheckState {
  taps: number;
  snapshotDone: boolean;
}

/**
 * A known scene that shows each renderer feature at a known place, in design units measured from the
 * bottom-left of the design area. Each feature is placed so that getting it wrong (y down instead of
 * up, clockwise instead of counter-clockwise, ...) puts a different colour at the probed point.
 */
export class CheckScene {
  readonly root = new Node("checkRoot");
  readonly state: CheckState = { taps: 0, snapshotDone: false };
  private readonly _white: SpriteFrame = solidFrame("white", "#ffffff");
  private readonly _cyan: SpriteFrame = solidFrame("cyan", "#00ffff");

  constructor(canvas: Node) {
    this.root.setPosition(-375, -667);
    canvas.addChild(this.root);
    this._title();
    this._placement();
    this._opacityTintMask();
    this._fillAndSnapshot();
    this._tween();
    this._button();
  }

  private _title(): void {
    const title = this._node("title", 375, 1200);
    const label = title.addComponent(Label);
    label.fontSize = 56;
    label.string = "中文标签 引擎检查";
    const counter = this._node("tapCount", 375, 1110);
    const bitmap = counter.addComponent(Label);
    bitmap.bitmap = true;
    bitmap.fontSize = 40;
    bitmap.string = "taps 0";
    counter.color = Color.fromHex(0xffe066);
  }

  /** y up, counter-clockwise angles, and an anchor that places the content box. */
  private _placement(): void {
    this._box("upRed", 100, 950, 80, 80, 0xff0000);
    const bar = this._box("ccwGreen", 250, 900, 160, 24, 0x00ff00, 0, 0.5);
    bar.angle = 45;
    this._box("anchorBlue", 480, 880, 120, 120, 0x0000ff, 0, 0);
  }

  private _opacityTintMask(): void {
    this._box("fadeBack", 120, 700, 140, 140, 0x000000);
    const outer = this._node("fadeOuter", 120, 700);
    outer.opacity = 128;
    const inner = new Node("fadeInner");
    inner.opacity = 128;
    outer.addChild(inner);
    inner.addChild(this._shape(100, 100, 0xffffff));

    const tinted = this._node("tintOrange", 375, 700);
    tinted.addComponent(Sprite).sizeMode = "custom";
    tinted.getComponent(Sprite)!.spriteFrame = this._white;
    tinted.setContentSize(120, 120);
    tinted.color = new Color(255, 140, 0);

    const clip = this._node("maskRect", 600, 700);
    clip.setContentSize(120, 120);
    clip.addComponent(Mask).type = "rect";
    clip.addChild(this._shape(240, 240, 0xff00ff));
  }

  /** A horizontal fill at 30 % over a grey track, and a snapshot of a subtree shown by a sprite. */
  private _fillAndSnapshot(): void {
    this._box("fillTrack", 200, 480, 300, 60, 0x404040);
    const bar = this._node("fillCyan", 200, 480);
    const fill = bar.addComponent(Sprite);
    fill.sizeMode = "custom";
    fill.spriteFrame = this._cyan;
    bar.setContentSize(300, 60);
    fill.type = "filled";
    fill.fillType = "horizontal";
    fill.fillRange = 0.3;

    const source = this._box("snapSource", 480, 480, 100, 100, 0x00c000);
    const dot = new Node("snapDot");
    dot.addComponent(Graphics).circle(0, 0, 25).fill(0xff0000);
    source.addChild(dot);
    const shown = this._node("snapView", 640, 480);
    const target = shown.addComponent(RenderTarget);
    target.capture(source, 100, 100).then(() => {
      this.state.snapshotDone = true;
    });
    const sprite = shown.addComponent(Sprite);
    sprite.sizeMode = "custom";
    shown.setContentSize(100, 100);
    sprite.spriteFrame = target.frame;
  }

  private _tween(): void {
    const mover = this._box("tweenMover", 100, 330, 40, 40, 0xffffff);
    tween(mover)
      .to(1.5, { x: 650 }, { easing: "quadInOut" })
      .to(1.5, { x: 100 }, { easing: "quadInOut" })
      .union()
      .repeatForever()
      .start();
  }

  /** A button whose right half lies under an input blocker: taps there never reach it. */
  private _button(): void {
    const button = this._node("checkButton", 375, 180);
    button.setContentSize(400, 120);
    button.addComponent(Graphics).roundRect(-200, -60, 400, 120, 24).fill(0x2f7de1);
    button.addComponent(Button);
    button.on(Button.CLICK, () => {
      this.state.taps++;
      this.root.getChildByName("tapCount")!.getComponent(Label)!.string = `taps ${this.state.taps}`;
    });
    const caption = new Node("caption");
    caption.addComponent(Label).string = "点我 Tap";
    button.addChild(caption);

    const blocker = this._node("blocker", 475, 180);
    blocker.setContentSize(200, 140);
    blocker.addComponent(Graphics).rect(-100, -70, 200, 140).fill(0x808080, 0.6);
    blocker.addComponent(BlockInputEvents);
  }

  private _node(name: string, x: number, y: number): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    this.root.addChild(node);
    return node;
  }

  /** A filled rectangle whose content box matches its drawing, for the given anchor. */
  private _box(name: string, x: number, y: number, w: number, h: number, color: number, ax = 0.5, ay = 0.5) {
    const node = this._node(name, x, y);
    node.setAnchorPoint(ax, ay);
    node.setContentSize(w, h);
    node
      .addComponent(Graphics)
      .rect(-ax * w, -ay * h, w, h)
      .fill(color);
    return node;
  }

  private _shape(w: number, h: number, color: number): Node {
    const node = new Node("shape");
    node.setContentSize(w, h);
    node
      .addComponent(Graphics)
      .rect(-w / 2, -h / 2, w, h)
      .fill(color);
    return node;
  }
}
