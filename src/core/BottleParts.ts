import { BaseUI } from "../app/BaseUI";
import { Label } from "../engine/Label";
import { Mask } from "../engine/Mask";
import { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import type { SpriteFrame } from "../engine/SpriteFrame";
import { type Tween, tween } from "../engine/Tween";
import { Vec2 } from "../engine/Vec2";
import { BottlePainter, setShown } from "./BottlePainter";
import { SpineEffect } from "./SpineEffect";

/**
 * The named parts of the bottle prefab, found once: the glass, the liquid's painter, the badges, the
 * effects and the shadow, with the rest offsets of the parts that move between the board's layers.
 */
export abstract class BottleParts extends BaseUI {
  content!: Node;
  layer0!: Node;
  layer1!: Node;
  /** Clips the tilted liquid of a glass with no convex outline. */
  mask: Mask | null = null;
  /** The glass's inside as a convex outline in the bottle's frame, which cuts the tilted liquid instead. */
  outline: Float64Array | null = null;
  layout!: Node;
  painter!: BottlePainter;
  bottle0!: Node;
  bottle1!: Node;
  heightLight!: Node;
  video!: Node;
  steel!: Node;
  steelBiao!: Node;
  steelNumLab!: Label;
  full!: Node;
  finish!: Node;
  gou!: Node;
  finishEff!: SpineEffect;
  cover!: SpineEffect;
  shuizhu!: Node;
  shuizhuBody!: Node;
  zdEff!: Node;
  sdEff!: Node;
  shadown!: Node;
  shadownSp!: Sprite;
  /** Shadow frames: 0 plain, 1 caged, 2 lifted; each is here once its picture has loaded. */
  readonly shadownList: (SpriteFrame | null)[] = [null, null, null];
  private _shadowFrame = 0;

  readonly bot_pos0 = new Vec2();
  readonly bot_pos1 = new Vec2();
  readonly steelPos = new Vec2();
  /** Stands at the bottle's place on the board while the bottle is away pouring, so a tap there still reaches it. */
  readonly homeSpot = new Node("homeSpot");
  gouTw!: Tween<Node>;

  /** Finds the parts; false when they were found already. */
  protected bindParts(): boolean {
    if (this.content) return false;
    const content = this.node.getChildByName("content")!;
    this.content = content;
    this.homeSpot.setContentSize(content.width, content.height);
    this.homeSpot.setAnchorPoint(content.anchorX, content.anchorY);
    this.layer0 = content.getChildByName("layer0")!;
    this.layer1 = content.getChildByName("layer1")!;
    const maskNode = content.getChildByName("mask")!;
    this.mask = maskNode.getComponent(Mask);
    this.layout = maskNode.getChildByName("layout")!;
    this.painter = new BottlePainter(content, this.mask, this.layout, this.outline);
    this.bottle0 = this.layer0.getChildByName("bottle0")!;
    this.bottle1 = this.layer1.getChildByName("bottle1")!;
    this.heightLight = content.getChildByName("heightLight")!;
    this.video = content.getChildByName("video")!;
    this.steel = content.getChildByName("steel")!;
    this.steelBiao = this.steel.getChildByName("steelBiao")!;
    this.steelNumLab = this.steelBiao.getChildByName("steelNumLab")!.getComponent(Label)!;
    this.full = content.getChildByName("full")!;
    this.finish = content.getChildByName("finish")!;
    this.gou = this.finish.getChildByName("gou")!;
    this.finishEff = this.finish.getChildByName("finishEff")!.getComponent(SpineEffect)!;
    this.cover = content.findDescendant("cover")!.getComponent(SpineEffect)!;
    this.shuizhu = content.getChildByName("shuizhu")!;
    this.shuizhuBody = this.shuizhu.getChildByName("shuizhuBody")!;
    this.zdEff = content.getChildByName("zdEff")!;
    this.sdEff = this.layout.getChildByName("sdEff")!;
    this.shadown = this.node.getChildByName("shadown")!;
    this.shadownSp = this.shadown.getChildByName("shadownSp")!.getComponent(Sprite)!;
    this.setShadowFrame(this._shadowFrame);
    for (const piece of [this.heightLight, this.shuizhu, this.sdEff]) {
      setShown(piece, piece.active);
      piece.active = true;
    }
    setShown(this.heightLight, false);
    this.steel.active = false;
    this.bottle0.getPosition(this.bot_pos0);
    this.bottle1.getPosition(this.bot_pos1);
    this.steel.getPosition(this.steelPos);
    this.gouTw = tween(this.gou).set({ scale: 1 }).to(0.7, { scale: 1.5 }).to(0.3, { scale: 1 });
    return true;
  }

  /** Shows shadow frame `index`, or does once its picture arrives. */
  setShadowFrame(index: number): void {
    this._shadowFrame = index;
    const frame = this.shadownList[index];
    if (frame && this.shadownSp) this.shadownSp.spriteFrame = frame;
  }

  /** Takes a loaded shadow frame, showing it at once when it is the one the bottle's state asks for. */
  setShadowPicture(index: number, frame: SpriteFrame): void {
    this.shadownList[index] = frame;
    if (index === this._shadowFrame) this.setShadowFrame(index);
  }

  /** Used when a finished bottle has flown into a bag: every part of the bottle is hidden. */
  hide(): void {
    this.painter.hideUnits();
    this.node.active = false;
    this.bottle0.active = false;
    this.bottle1.active = false;
    this.steel.active = false;
    this.layout.active = false;
    this.finish.active = false;
    this.shadown.active = false;
  }

  appear(): void {
    this.content.opacity = 255;
    this.full.active = false;
    this.node.active = true;
    this.bottle0.active = true;
    this.bottle1.active = true;
    this.shadown.active = true;
  }

  /** 1: as laid out; -1: mirrored for a pour towards the right, with the glass and marks kept readable. */
  mirror(dir: number): void {
    this.node.scaleX = dir;
    this.bottle0.scaleX = dir;
    this.bottle1.scaleX = dir;
    this.painter.mirror(dir);
  }

  /** Puts the glass and the cage back into the bottle's own slots, so it moves and fades as one piece. */
  gatherParts(): void {
    this.layer0.addChild(this.bottle0);
    this.bottle0.setPosition(this.bot_pos0);
    this.layer1.addChild(this.bottle1);
    this.bottle1.setPosition(this.bot_pos1);
    this.content.addChild(this.steel);
    this.steel.setPosition(this.steelPos);
  }
}
