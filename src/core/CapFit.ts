import { Rect } from "../engine/Rect";
import { BottleArt } from "./BottleArt";

type Place = { readonly x: number; readonly y: number };

/** The check badge rests on the bottle's own body, a little below its middle. */
const BADGE_Y = -20;
/** The badge's widest moment: the check pulses to 1.5 times its 72 units, beyond the 96 of the star. */
const BADGE_EXTENT = 108;
/** The cork closes the mouth: its picture's size and where its centre sits. */
const CORK_WIDTH = BottleArt.mouthWidth + 8;
const CORK_HEIGHT = 44;
const CORK_Y = BottleArt.mouthY - 8;
/** Air kept between a badge or cork and the next bottle's glass. */
const CLEARANCE = 2;
const SHRINK_STEP = 0.02;
const MIN_SCALE = 0.5;

/**
 * How big a finished bottle's cork and check badge are on a board, so that neither reaches over a
 * neighbouring bottle: on the densest boards the bottles stand almost glass to glass.
 */
export class CapFit {
  badgeScale = 1;
  corkScale = 1;
  readonly badgeY = BADGE_Y;
  readonly corkY = CORK_Y;
  private readonly _own = new Rect();
  private readonly _other = new Rect();

  /** The glass of a bottle standing at (x, y). */
  static glassBox(x: number, y: number, out: Rect): Rect {
    return box(x, y, BottleArt.width, BottleArt.height, out);
  }

  badgeBox(x: number, y: number, out: Rect): Rect {
    const side = BADGE_EXTENT * this.badgeScale;
    return box(x, y + BADGE_Y, side, side, out);
  }

  corkBox(x: number, y: number, out: Rect): Rect {
    const s = this.corkScale;
    return box(x, y + CORK_Y, CORK_WIDTH * s, CORK_HEIGHT * s, out);
  }

  /** Sizes both for bottles standing at `places` (the grid's units): as large as leaves every neighbour clear. */
  fit(places: readonly Place[]): this {
    this.corkScale = 1;
    this.badgeScale = 1;
    const badge = (p: Place, out: Rect) => this.badgeBox(p.x, p.y, out);
    while (this.badgeScale > MIN_SCALE && this.coversNeighbour(places, badge))
      this.badgeScale = Math.max(MIN_SCALE, this.badgeScale - SHRINK_STEP);
    const cork = (p: Place, out: Rect) => this.corkBox(p.x, p.y, out);
    while (this.corkScale > MIN_SCALE && this.coversNeighbour(places, cork))
      this.corkScale = Math.max(MIN_SCALE, this.corkScale - SHRINK_STEP);
    return this;
  }

  /** Whether the box of any bottle reaches another bottle's glass, cork or badge. */
  coversNeighbour(places: readonly Place[], of: (p: Place, out: Rect) => Rect): boolean {
    const own = this._own;
    const other = this._other;
    for (let i = 0; i < places.length; i++) {
      grow(of(places[i], own), CLEARANCE);
      for (let j = 0; j < places.length; j++) {
        if (i === j) continue;
        const p = places[j];
        if (
          own.intersects(CapFit.glassBox(p.x, p.y, other)) ||
          own.intersects(this.corkBox(p.x, p.y, other)) ||
          own.intersects(this.badgeBox(p.x, p.y, other))
        )
          return true;
      }
    }
    return false;
  }
}

function box(cx: number, cy: number, width: number, height: number, out: Rect): Rect {
  out.x = cx - width / 2;
  out.y = cy - height / 2;
  out.width = width;
  out.height = height;
  return out;
}

function grow(rect: Rect, by: number): void {
  rect.x -= by;
  rect.y -= by;
  rect.width += 2 * by;
  rect.height += 2 * by;
}
