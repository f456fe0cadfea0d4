import { ConfData } from "../config/ConfData";
import { SkinType } from "../config/SkinConf";
import { Log } from "../engine/Log";
import { SkinData } from "../player/SkinData";
import { BottleArt } from "./BottleArt";
import { GlassOutline } from "./GlassOutline";

const SHAPES = 6;
const PLAIN = 1;
const BOTTLE_NAME = /^bottle_item([1-6])$/;
/** A colour-blind mark's side: as large as reads well, yet inside the narrowest glass it sits in. */
const MARK_SIZE = 34;
const MARK_MARGIN = 8;
/** The inside width of each shape's glass at the middle of slots 0 to 3, measured on its outline. */
const SLOT_WIDTHS: Readonly<Record<number, readonly number[]>> = {
  1: [72, 72, 72, 72],
  2: [56, 72, 72, 50],
  3: [40, 40, 40, 40],
  4: [69, 53, 37, 22],
  5: [72, 72, 72, 70],
  6: [72, 72, 72, 72],
};
/** The lip around each shaped glass's mouth, as wide as its art draws it: the neck and 6 each side. */
const LIP_WIDTHS: Readonly<Record<number, number>> = { 2: 32, 3: 52, 4: 32, 5: 36, 6: 40 };
const NEXT_NAME = /^next_bottle([1-6])$/;
/** The test tube's inside, the path of its glass picture taken into the bottle's frame. */
const TUBE = 3;
const outlines = new Map<number, Float64Array>();

/**
 * The pictures of one bottle shape, under "res/game/". Shape 1 is the plain bottle, whose liquid is
 * unmasked rectangles; the other shapes keep the same slots and cut each unit's pictures to their glass.
 */
export class BottleShape {
  /** The pictures each shaped bottle has under "res/game/bottle/s<id>/". */
  static readonly PICTURES: readonly string[] = [
    "bottle_back",
    "bottle_front",
    "shadow0",
    "shadow2",
    "highlight",
    "full",
    "inside",
    ...[1, 2, 3, 4].flatMap((n) => [`unit${n}`, `top${n}`, `joint${n}`]),
  ];

  constructor(readonly id: number) {}

  get plain(): boolean {
    return this.id === PLAIN;
  }

  /** A picture of the glass: "bottle_back", "bottle_front", "highlight", "full". */
  glass(name: string): string {
    return this.plain ? `bottle/${name}` : `bottle/s${this.id}/${name}`;
  }

  /**
   * Shadow frame 0 plain, 1 caged, 2 lifted. The caged one is the cage's own, the same for every shape;
   * the shaped ones ship at half size, so they are drawn at the size of the plain one.
   */
  shadow(frame: number): string {
    return this.plain || frame === 1 ? `bottle/shadow${frame}` : `bottle/s${this.id}/shadow${frame}`;
  }

  /** The body of the unit in slot k (0 at the floor). */
  unit(k: number): string {
    if (this.plain) return k === 0 ? "bottle/unit_bottom" : "bottle/unit";
    return `bottle/s${this.id}/unit${k + 1}`;
  }

  top(k: number): string {
    return this.plain ? "bottle/unit_top" : `bottle/s${this.id}/top${k + 1}`;
  }

  joint(k: number): string {
    return this.plain ? "bottle/unit_joint" : `bottle/s${this.id}/joint${k + 1}`;
  }

  /** Every picture a bottle of this shape shows, by its path in the game bundle. */
  pictures(): string[] {
    const glass = ["bottle_back", "bottle_front", "highlight", "full"].map((name) => this.glass(name));
    const shadows = [0, 1, 2].map((frame) => this.shadow(frame));
    const units = [0, 1, 2, 3].flatMap((k) => [this.unit(k), this.top(k), this.joint(k)]);
    const inside = this.inside ? [this.inside] : [];
    return [...new Set([...glass, ...shadows, ...units, ...inside])].map((path) => `res/game/${path}`);
  }

  /** The width of the glass's lip, which the cork of a finished bottle closes. */
  get lipWidth(): number {
    return LIP_WIDTHS[this.id] ?? BottleArt.mouthWidth;
  }

  /** The side of the colour-blind mark in slot k. */
  markSize(k: number): number {
    const width = SLOT_WIDTHS[this.id]?.[k] ?? BottleArt.innerWidth;
    return Math.min(MARK_SIZE, width - MARK_MARGIN);
  }

  /**
   * The inside of the glass as a convex polygon in the bottle's frame: it cuts the tilted liquid in its
   * vertex data. Glasses that narrow to a neck are not convex; they have none and a mask clips instead.
   */
  get outline(): Float64Array | null {
    if (!this.plain && this.id !== TUBE) return null;
    let outline = outlines.get(this.id);
    if (!outline) {
      outline = this.plain ? plainOutline() : tubeOutline();
      outlines.set(this.id, outline);
    }
    return outline;
  }

  /** The picture that clips a tilted bottle's liquid to a glass with no convex outline. */
  get inside(): string | null {
    return this.outline ? null : `bottle/s${this.id}/inside`;
  }

  /**
   * The prefabs of the worn bottle skin: its record names them. A name that is not one of the six shapes
   * (a served table may carry anything) falls back to the plain bottle rather than reach the asset store.
   */
  static wornPrefabs(): { bottle: string; next: string } {
    const vo = ConfData.instance.skinConf.getSkinVo(SkinType.Bottle, SkinData.instance.bot_skin);
    const [bottle, next] = Array.isArray(vo?.prefabs) ? vo.prefabs : [];
    if (BOTTLE_NAME.test(bottle ?? "") && NEXT_NAME.test(next ?? "")) {
      return { bottle: `prefabs/${bottle}`, next: `prefabs/${next}` };
    }
    if (vo) Log.warn("[ 瓶子皮肤预制体无效 ] >", vo.id, vo.prefabs);
    return { bottle: `prefabs/bottle_item${PLAIN}`, next: `prefabs/next_bottle${PLAIN}` };
  }

  /** The shape of the worn bottle skin's board bottles. */
  static worn(): BottleShape {
    const id = /([1-6])$/.exec(BottleShape.wornPrefabs().bottle)?.[1];
    return new BottleShape(Number(id ?? PLAIN));
  }

  static get count(): number {
    return SHAPES;
  }
}

/** The plain bottle's liquid column up to the mouth, its corners rounded like the glass. */
function plainOutline(): Float64Array {
  const left = BottleArt.innerLeft;
  const right = left + BottleArt.innerWidth;
  return GlassOutline.roundedBox(
    left,
    BottleArt.innerBottom,
    right,
    BottleArt.mouthY,
    BottleArt.bottomRadius,
  );
}

/** The tube's straight walls from the lip down to a round floor. */
function tubeOutline(): Float64Array {
  return new GlassOutline()
    .lineTo(-20, 106)
    .lineTo(-20, -80)
    .quadTo(-20, -102, 0, -102)
    .quadTo(20, -102, 20, -80)
    .lineTo(20, 106).points;
}
