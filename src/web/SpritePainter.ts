import { ColorMatrixFilter, Container, Graphics, type Mesh, NineSliceSprite, Sprite, Texture } from "pixi.js";
import { ClippedSprite } from "../engine/ClippedSprite";
import type { Sprite as EngineSprite } from "../engine/Sprite";
import { AvatarAssembler, type AvatarCrop } from "../platform/AvatarAssembler";
import { AvatarSprite } from "../platform/AvatarSprite";
import type { ContentBox } from "./ContentBox";
import { MeshPool } from "./MeshPool";
import type { NodeView } from "./NodeView";
import type { TextureResolver } from "./TextureResolver";

const FULL_TURN = Math.PI * 2;
/**
 * Scratch shared by all avatars: `_avatar` hands it to the fit and reads it straight after, so
 * nothing may rely on its values between paints.
 */
const crop: AvatarCrop = { u0: 0, v0: 0, u1: 1, v1: 1 };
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
  private readonly _meshes = new MeshPool();

  constructor(private readonly _textures: TextureResolver) {}

  /** Meshes put back by sprites that stand upright again, ready for the next tilt. */
  get spareMeshes(): number {
    return this._meshes.size;
  }

  paint(sprite: EngineSprite, view: NodeView, box: ContentBox): void {
    const frame = sprite.spriteFrame;
    const texture = frame ? this._textures.of(frame) : null;
    if (!frame || !texture) {
      view.setContent(null, null);
      return;
    }
    if (sprite instanceof AvatarSprite) this._avatar(sprite, texture, view, box);
    else if (sprite instanceof ClippedSprite && sprite.clipped) this._clipped(sprite, texture, view);
    else if (sprite.type === "sliced") this._sliced(texture, frame.insets, view, box);
    else if (sprite.type === "filled" && sprite.fillType === "radial")
      this._radial(sprite, texture, view, box);
    else if (sprite.type === "filled") this._linear(sprite, texture, view, box);
    else this._simple(texture, view, box);
    // Setting filters, even none, gives the sprite a filter effect and copies the list: only a change does.
    const content = view.content!;
    if (sprite.grayscale !== (content.filters?.length ?? 0) > 0)
      content.filters = sprite.grayscale ? gray() : null;
  }

  private _simple(texture: Texture, view: NodeView, box: ContentBox): void {
    if (view.kind !== "sprite") {
      this._untilt(view);
      view.setContent(view.takeSpare("sprite") ?? new Sprite(), "sprite");
    }
    const sprite = view.content as Sprite;
    sprite.texture = texture;
    // Anchored, and sized by a scale the renderer sets, the sprite can carry its node's transform too.
    sprite.anchor.set(box.anchorX, box.anchorY);
    const { width, height } = texture.orig;
    view.fitX = width ? box.width / width : 1;
    view.fitY = height ? box.height / height : 1;
  }

  private _sliced(
    texture: Texture,
    insets: { left: number; right: number; top: number; bottom: number } | null,
    view: NodeView,
    box: ContentBox,
  ): void {
    if (view.kind !== "slice") {
      this._untilt(view);
      view.setContent(view.takeSpare("slice") ?? new NineSliceSprite({ texture }), "slice");
    }
    const slice = view.content as NineSliceSprite;
    slice.texture = texture;
    slice.leftWidth = insets?.left ?? 0;
    slice.rightWidth = insets?.right ?? 0;
    slice.topHeight = insets?.top ?? 0;
    slice.bottomHeight = insets?.bottom ?? 0;
    slice.anchor.set(box.anchorX, box.anchorY);
    slice.setSize(box.width, box.height);
  }

  /**
   * A sprite cut to an outline: a small mesh that draws the sprite's own buffers, so a new cut is not
   * copied. Under a hundred corners, PixiJS batches it with the sprites around it.
   */
  private _clipped(sprite: ClippedSprite, texture: Texture, view: NodeView): void {
    const changed = sprite.build();
    if (view.kind !== "mesh") {
      const kept = view.kind === "sprite" || view.kind === "slice";
      view.setContent(this._meshes.take(), "mesh", kept);
    }
    const mesh = view.content as Mesh;
    mesh.texture = texture;
    // The corners are kept as the engine keeps them, y up: drawn flipped into display space.
    view.fitX = 1;
    view.fitY = -1;
    const geometry = mesh.geometry;
    // A mesh taken from the pool, or buffers that grew: PixiJS takes the new arrays as they are.
    if (geometry.positions !== sprite.positions || geometry.indices !== sprite.indices) {
      geometry.positions = sprite.positions;
      geometry.uvs = sprite.uvs;
      geometry.indices = sprite.indices;
      return;
    }
    // The units under a draining top unit keep their cut: a buffer left as it was is not sent again.
    if (!changed) return;
    // A batched mesh is packed into its batch from these arrays, and one update has it packed again.
    // Its size decides whether it is batched, and its buffers keep their size: it never draws from
    // its own buffers on the GPU. Its triangles change only with new buffers.
    geometry.getBuffer("aPosition").update();
    // A picture cut from an atlas has its corners mapped into the atlas again only on a new UV update.
    if (!mesh.batched || !texture.textureMatrix.isSimple) geometry.getBuffer("aUV").update();
  }

  /** A tilted sprite standing upright again gives its mesh back to the pool. */
  private _untilt(view: NodeView): void {
    if (view.kind === "mesh") this._meshes.give(view.releaseContent() as Mesh);
  }

  /** A crop of the image: horizontal fills grow from the left, vertical ones from the bottom. */
  private _linear(sprite: EngineSprite, texture: Texture, view: NodeView, box: ContentBox): void {
    // A negative range fills backwards: start 0.75 with range -0.5 gives a = 0.75 and b = 0.25, so
    // lo = 0.25 and part = 0.5. Clamping cuts off what passes the end: 0.75 with range 0.5 leaves
    // part = 0.25.
    const a = clamp01(sprite.fillStart);
    const b = clamp01(sprite.fillStart + sprite.fillRange);
    const lo = Math.min(a, b);
    const part = Math.max(a, b) - lo;
    let shown = view.content as Sprite | null;
    // The sprite owns a separate `Texture` over the shared source, because its frame is edited
    // below and the resolver's texture must stay whole. Another frame of the same source needs no
    // rebuild, as the frame is copied afresh.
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
      // Frame and box are cut by the same fractions, so the picture is not squeezed. With lo =
      // 0.25 and part = 0.5, a base 200 wide shows its 50 to 150 stretch, and a box 100 wide is
      // covered from 25 to 75.
      crop.frame.x = base.x + lo * base.width;
      crop.frame.width = part * base.width;
      crop.update();
      shown!.position.set(box.left + lo * box.width, box.top);
      shown!.setSize(part * box.width, box.height);
    } else {
      // Texture and display both run y down while the fill counts from the bottom, hence `1 - hi`.
      // With lo = 0 and part = 0.25, a base 200 high shows its last 50 rows, starting at 150.
      const hi = lo + part;
      crop.frame.copyFrom(base);
      crop.frame.y = base.y + (1 - hi) * base.height;
      crop.frame.height = part * base.height;
      crop.update();
      shown!.position.set(box.left, box.top + (1 - hi) * box.height);
      shown!.setSize(box.width, part * box.height);
    }
  }

  /** A head picture fitted to the box without stretching, cut to a disc, with a light rim. */
  private _avatar(sprite: AvatarSprite, texture: Texture, view: NodeView, box: ContentBox): void {
    if (view.kind !== "avatar" || (view.content!.children[0] as Sprite).texture.source !== texture.source) {
      const holder = new Container();
      const image = new Sprite(new Texture({ source: texture.source, frame: texture.frame.clone() }));
      const disc = new Graphics();
      holder.addChild(image, disc, new Graphics());
      image.mask = disc;
      view.setContent(holder, "avatar");
    }
    // Relies on the order in which the children were added above: image, mask disc, rim.
    const [image, disc, rim] = view.content!.children as [Sprite, Graphics, Graphics];
    const base = texture.frame;
    AvatarAssembler.fit(base.width, base.height, box.width, box.height, crop);
    const shown = image.texture;
    // The crop holds fractions of the base frame: u0 = 0.25 and u1 = 0.75 on a base 200 wide at x
    // = 40 give x = 90 and width 100.
    shown.frame.x = base.x + crop.u0 * base.width;
    shown.frame.y = base.y + crop.v0 * base.height;
    shown.frame.width = (crop.u1 - crop.u0) * base.width;
    shown.frame.height = (crop.v1 - crop.v0) * base.height;
    shown.update();
    image.position.set(box.left, box.top);
    image.setSize(box.width, box.height);
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const radius = Math.min(box.width, box.height) / 2;
    disc.clear().circle(cx, cy, radius).fill(0xffffff);
    rim.clear();
    // A stroke straddles its path, so the path moves in by half the rim. With radius 40 and rim 4
    // it runs at 38 and covers 36 to 40, ending flush with the disc.
    if (sprite.rim > 0)
      rim.circle(cx, cy, radius - sprite.rim / 2).stroke({ width: sprite.rim, color: 0xffffff, alpha: 0.9 });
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
    // Half the diagonal reaches the corners, and one more unit keeps the arc outside them: a 60 by
    // 80 box gives 50 + 1 = 51.
    const radius = Math.hypot(box.width, box.height) / 2 + 1;
    // Display space is y down, so counter-clockwise on screen runs towards negative angles.
    const from = -sprite.fillStart * FULL_TURN;
    // Start 0.25 with range 0.25 runs from -π/2 (top) to -π (left), revealing the upper left
    // quarter. A negative range sweeps clockwise, so the arc's direction flag follows the sign.
    const to = from - range * FULL_TURN;
    pie
      .clear()
      .moveTo(cx, cy)
      .arc(cx, cy, radius, from, to, range > 0)
      .closePath()
      .fill(0xffffff);
  }
}
