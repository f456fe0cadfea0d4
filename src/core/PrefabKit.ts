import { App } from "../app/App";
import { BundleType } from "../app/BundleType";
import { ClippedSprite } from "../engine/ClippedSprite";
import { Color } from "../engine/Color";
import { Graphics } from "../engine/Graphics";
import { Label } from "../engine/Label";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { SkeletonAnimation } from "../engine/SkeletonAnimation";
import type { SkeletonData } from "../engine/SkeletonData";
import { Sprite } from "../engine/Sprite";
import type { SliceInsets } from "../engine/SpriteFrame";
import { SpineEffect } from "./SpineEffect";

export interface SpriteOptions {
  /** Keep this size instead of the picture's own. */
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  /** Nine-slice the picture with these insets. */
  slice?: SliceInsets;
  /** A sprite that can be cut to an outline (`ClippedSprite`). */
  clipped?: boolean;
}

/** Small builders the layouts share: named nodes, sprites from the game bundle's pictures, labels, shapes. */
export class PrefabKit {
  static node(name: string, parent?: Node | null, x = 0, y = 0): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    parent?.addChild(node);
    return node;
  }

  /** A sprite of "res/game/<picture>"; the picture arrives asynchronously and is shared by every instance. */
  static sprite(
    name: string,
    parent: Node | null,
    picture: string,
    x = 0,
    y = 0,
    options: SpriteOptions = {},
  ): Node {
    return PrefabKit.picture(name, parent, `res/game/${picture}`, x, y, options);
  }

  /** A sprite of any picture of the game bundle, by its path there. */
  static picture(
    name: string,
    parent: Node | null,
    path: string,
    x = 0,
    y = 0,
    options: SpriteOptions = {},
  ): Node {
    const node = PrefabKit.node(name, parent, x, y);
    node.setAnchorPoint(options.anchorX ?? 0.5, options.anchorY ?? 0.5);
    const sprite = node.addComponent(options.clipped ? ClippedSprite : Sprite);
    const custom = options.width !== undefined || options.height !== undefined;
    if (custom) {
      sprite.sizeMode = "custom";
      node.setContentSize(options.width ?? 0, options.height ?? 0);
    }
    if (options.slice) sprite.type = "sliced";
    App.res
      .getSpriteFrame(path, BundleType.Game)
      .then((frame) => {
        if (options.slice) frame.insets ??= options.slice;
        // The layout's picture is a default: one the screen set meanwhile (a bag's lock, a day's reward) stays.
        if (sprite.isValid && !sprite.spriteFrame) sprite.spriteFrame = frame;
      })
      .catch((err) => Log.warn("[ 图片加载失败 ] >", path, err));
    return node;
  }

  static label(
    name: string,
    parent: Node | null,
    text: string,
    size: number,
    color = 0xffffff,
    x = 0,
    y = 0,
  ): Label {
    const node = PrefabKit.node(name, parent, x, y);
    const label = node.addComponent(Label);
    // The text last: each change measures it again, and measuring is slow on a phone.
    label.fontSize = size;
    label.isBold = true;
    label.string = text;
    node.color = Color.fromHex(color);
    return label;
  }

  /** A node with vector shapes drawn by `draw`. */
  static shape(name: string, parent: Node | null, draw: (g: Graphics) => void, x = 0, y = 0): Node {
    const node = PrefabKit.node(name, parent, x, y);
    draw(node.addComponent(Graphics));
    return node;
  }

  /** A skeletal effect node; `auto` effects play "animation" when enabled, once when `remove` is set. */
  static effect(
    name: string,
    parent: Node | null,
    data: SkeletonData,
    auto: boolean,
    remove: boolean,
  ): SpineEffect {
    const node = PrefabKit.node(name, parent);
    node.addComponent(SkeletonAnimation).skeletonData = data;
    const effect = node.addComponent(SpineEffect);
    effect.isAuto = auto;
    effect.isRemove = remove;
    effect.animName = auto ? "animation" : "";
    return effect;
  }

  /** A full-size box that receives touches, for tap targets and input blockers. */
  static box(node: Node, width: number, height: number): Node {
    node.setContentSize(width, height);
    return node;
  }
}
