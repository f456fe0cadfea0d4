import { ColorMatrixFilter, Container, Graphics, NineSliceSprite, Sprite, Texture } from "pixi.js";
import type { Sprite as EngineSprite } from "../engine/Sprite";
import type { ContentBox } from "./ContentBox";
import type { NodeView } from "./NodeView";
import type { TextureResolver } from "./TextureResolver";

const FULL_TURN = Math.PI * 2;
let grayFilters: ColorMatrixFilter[] | null = null;

/** One shared filter for every greyed sprite (disabled buttons), made when first needed. */
function gray(): ColorMatrixFilter[] {
  if (!grayFilters) {
    const filter = new ColorMatrixFilter();
    filter.desaturate();
    grayFilters = [filter];
  }
  return grayFilters;
}

function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}

/** Draws a `Sprite` component: simple, nine-sliced, or filled along an axis or around its centre. */
export class SpritePainter {
  constructor(private readonly _textures: TextureResolver) {}

  paint(sprite: EngineSprite, view: NodeView, box: ContentBox): void {
    const frame = sprite.spriteFrame;
    const texture = frame ? this._textures.of(frame) : null;
    if (!frame || !texture) {
      view.setContent(null, null);
      return;
    }
    if (sprite.type === "sliced") this._sliced(texture, frame.insets, view, box);
    else if (sprite.type === "filled" && sprite.fillType === "radial")
      this._radial(sprite, texture, view, box);
    else if (sprite.type === "filled") this._linear(sprite, texture, view, box);
    else this._simple(texture, view, box);
    view.content!.filters = sprite.grayscale ? gray() : null;
  }

  private _simple(texture: Texture, view: NodeView, box: ContentBox): void {
    if (view.kind !== "sprite") view.setContent(new Sprite(), "sprite");
    const sprite = view.content as Sprite;
    sprite.texture = texture;
    sprite.position.set(box.left, box.top);
    sprite.setSize(box.width, box.height);
  }

  private _sliced(
    texture: Texture,
    insets: { left: number; right: number; top: number; bottom: number } | null,
    view: NodeView,
    box: ContentBox,
  ): void {
    if (view.kind !== "slice") view.setContent(new NineSliceSprite({ texture }), "slice");
    const slice = view.content as NineSliceSprite;
    slice.texture = texture;
    slice.leftWidth = insets?.left ?? 0;
    slice.rightWidth = insets?.right ?? 0;
    slice.topHeight = insets?.top ?? 0;
    slice.bottomHeight = insets?.bottom ?? 0;
    slice.position.set(box.left, box.top);
    slice.width = box.width;
    slice.height = box.height;
  }

  /** A crop of the image: horizontal fills grow from the left, vertical ones from the bottom. */
  private _linear(sprite: EngineSprite, texture: Texture, view: NodeView, box: ContentBox): void {
    const a = clamp01(sprite.fillStart);
    const b = clamp01(sprite.fillStart + sprite.fillRange);
    const lo = Math.min(a, b);
    const part = Math.max(a, b) - lo;
    let shown = view.content as Sprite | null;
    if (view.kind !== "fill" || (shown && shown.texture.source !== texture.source)) {
      shown = new Sprite(new Texture({ source: texture.source, frame: texture.frame.clone() }));
      view.setContent(shown, "fill");
    }
    const crop = shown!.texture;
    const base = texture.frame;
    shown!.visible = part > 0;
    if (part <= 0) return;
    if (sprite.fillType === "horizontal") {
      crop.frame.copyFrom(base);
      crop.frame.x = base.x + lo * base.width;
      crop.frame.width = part * base.width;
      crop.update();
      shown!.position.set(box.left + lo * box.width, box.top);
      shown!.setSize(part * box.width, box.height);
    } else {
      const hi = lo + part;
      crop.frame.copyFrom(base);
      crop.frame.y = base.y + (1 - hi) * base.height;
      crop.frame.height = part * base.height;
      crop.update();
      shown!.position.set(box.left, box.top + (1 - hi) * box.height);
      shown!.setSize(box.width, part * box.height);
    }
  }

  /** A pie-shaped reveal from `fillStart` (a fraction of the turn from the right), counter-clockwise. */
  private _radial(sprite: EngineSprite, texture: Texture, view: NodeView, box: ContentBox): void {
    if (view.kind !== "radial") {
      const holder = new Container();
      const image = new Sprite();
      const pie = new Graphics();
      holder.addChild(image, pie);
      image.mask = pie;
      view.setContent(holder, "radial");
    }
    const holder = view.content!;
    const image = holder.children[0] as Sprite;
    const pie = holder.children[1] as Graphics;
    image.texture = texture;
    image.position.set(box.left, box.top);
    image.setSize(box.width, box.height);
    const range = sprite.fillRange;
    image.visible = range !== 0;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const radius = Math.hypot(box.width, box.height) / 2 + 1;
    // Display space is y down, so counter-clockwise on screen runs towards negative angles.
    const from = -sprite.fillStart * FULL_TURN;
    const to = from - range * FULL_TURN;
    pie
      .clear()
      .moveTo(cx, cy)
      .arc(cx, cy, radius, from, to, range > 0)
      .closePath()
      .fill(0xffffff);
  }
}
