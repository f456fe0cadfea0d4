import { Color } from "../../../src/engine/Color";
import { Graphics } from "../../../src/engine/Graphics";
import { Label } from "../../../src/engine/Label";
import { Log } from "../../../src/engine/Log";
import { Node } from "../../../src/engine/Node";
import { services } from "../../../src/engine/Services";
import { Sprite } from "../../../src/engine/Sprite";
import { SpriteFrame } from "../../../src/engine/SpriteFrame";

/**
 * Builders for the start bundle's layouts. They stand before the game's services exist, so pictures
 * come straight from the engine's asset store, from this bundle's "res/" folder.
 */
export class StartKit {
  static node(name: string, parent: Node, x = 0, y = 0): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    parent.addChild(node);
    return node;
  }

  static sprite(name: string, parent: Node, picture: string, x = 0, y = 0): Sprite {
    const sprite = StartKit.node(name, parent, x, y).addComponent(Sprite);
    services.assets
      .load("main", `res/${picture}`, SpriteFrame)
      .then((frame) => {
        if (sprite.isValid) sprite.spriteFrame = frame;
      })
      .catch((err) => Log.warn("[ 图片加载失败 ] >", picture, err));
    return sprite;
  }

  static label(
    name: string,
    parent: Node,
    text: string,
    size: number,
    color = 0xffffff,
    x = 0,
    y = 0,
  ): Label {
    const label = StartKit.node(name, parent, x, y).addComponent(Label);
    // The text last: each change measures it again, and measuring is slow on a phone.
    label.fontSize = size;
    label.string = text;
    label.node.color = Color.fromHex(color);
    return label;
  }

  /** A wrapped block of text of a fixed width that grows downwards from its top edge. */
  static paragraph(
    name: string,
    parent: Node,
    text: string,
    size: number,
    width: number,
    color: number,
  ): Label {
    const label = StartKit.label(name, parent, "", size, color);
    label.node.setAnchorPoint(0.5, 1);
    label.node.setContentSize(width, size);
    label.overflow = "resize";
    label.enableWrapText = true;
    label.lineHeight = Math.round(size * 1.5);
    label.horizontalAlign = "left";
    label.verticalAlign = "top";
    label.string = text;
    return label;
  }

  /** A rounded panel with a soft shadow. */
  static panel(name: string, parent: Node, width: number, height: number, fill = 0xffffff): Node {
    const node = StartKit.node(name, parent);
    node.setContentSize(width, height);
    node
      .addComponent(Graphics)
      .roundRect(-width / 2 + 6, -height / 2 - 10, width, height, 36)
      .fill(0x000000, 0.2)
      .roundRect(-width / 2, -height / 2, width, height, 36)
      .fill(fill);
    return node;
  }

  /** A pill button with its caption; the component binds its taps. */
  static button(
    name: string,
    parent: Node,
    caption: string,
    x: number,
    y: number,
    top: number,
    bottom: number,
  ): Node {
    const node = StartKit.node(name, parent, x, y);
    const width = 240;
    const height = 92;
    node.setContentSize(width, height);
    node
      .addComponent(Graphics)
      .roundRect(-width / 2 + 4, -height / 2 - 8, width, height, 46)
      .fill(0x000000, 0.18)
      .roundRect(-width / 2, -height / 2, width, height, 46)
      .fillGradient(top, bottom)
      .roundRect(-width / 2 + 22, height * 0.06, width - 44, height * 0.28, 14)
      .fill(0xffffff, 0.25);
    const label = StartKit.label("lab", node, caption, 38);
    label.isBold = true;
    label.setOutline(new Color(0, 0, 0, 80), 3);
    return node;
  }

  /** A see-through layer over the whole screen that keeps taps from what lies below. */
  static shade(parent: Node, opacity: number): Node {
    const node = StartKit.node("shade", parent);
    node.setContentSize(3000, 3000);
    node.addComponent(Graphics).rect(-1500, -1500, 3000, 3000).fill(0x0b0a1e, opacity);
    return node;
  }
}
