import { CAPACITY } from "../config/BottleCapacity";
import { ClippedSprite } from "../engine/ClippedSprite";
import { Color } from "../engine/Color";
import type { Mask } from "../engine/Mask";
import { Matrix } from "../engine/Matrix";
import type { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { tween } from "../engine/Tween";
import { BottleArt } from "./BottleArt";
import type { BottleLook } from "./BottleLook";
import { ColorMarks } from "./ColorMarks";
import { GameConst } from "./GameConst";

const REVEAL_TIME = 0.2;
/** Height of the liquid column along the bottle's axis, with the slack under the mouth. */
const COLUMN = 4 * GameConst.GridHeight + 20;
/** Along-the-axis height of one unit while the tilted bottle still holds four, three or two units. */
const UNIT_OF_FOUR = COLUMN / 4 - 3;
const UNIT_OF_THREE = COLUMN / 3 - 6;
const UNIT_OF_TWO = COLUMN / 2 - 9;
/** The last unit stretches along the slant until it reaches the mouth. */
const LAST_UNIT = COLUMN / 2 + 60;
/** Tilt up to which the units only swell a little before the first one starts to empty. */
const SWELL_UNTIL = 30;
const SWELL_OVER = 15;
const SWELL = 4;
/** Past this tilt the bottom unit slides towards the mouth. */
const SLIDE_FROM = 84;
const MAX_SKEW = 86;

/**
 * Draws a bottle's units: their colours (joined columns, hidden units, the reveal), how high the column
 * stands, and how the units reshape when the bottle tilts so the surface stays level. It draws the units
 * it is given; the rule's state lives in the board.
 */
export class BottlePainter {
  /** The units drawn now, bottom first: during a pour they trail the board by the animation. */
  readonly units: number[] = [];
  readonly waters: Node[] = [];
  readonly whs: Node[] = [];
  private readonly _heights = [0, 0, 0, 0];
  private readonly _shown = [false, false, false, false];
  private readonly _tint = new Color();
  /** The colour-blind mark of each unit; it rides upright in the middle of its unit. */
  private readonly _marks: Sprite[] = [];
  /** Each unit's pictures, sheared with it and cut to the glass while the bottle tilts. */
  private readonly _pieces: ClippedSprite[][] = [];
  /** The edges of the glass's inside in the bottle's frame, as lines to cut along. */
  private readonly _glass: Float64Array;
  /** The glass edges that cross one piece, in the piece's own space; rewritten for each piece. */
  private readonly _cut: Float64Array;
  private readonly _unitToBottle = new Matrix();
  private readonly _pieceToBottle = new Matrix();
  private _hidden = 0;
  private _look: BottleLook | null = null;
  private _surface = 0;
  private _angle = 0;
  private _holdCuts = false;

  /**
   * `outline` is the glass's inside in the bottle's frame; the tilted liquid is cut to it in the vertex
   * data. A glass without one has `mask`, switched on while the bottle tilts.
   */
  constructor(
    private readonly _content: Node,
    private readonly _mask: Mask | null,
    layout: Node,
    private readonly _outline: Float64Array | null = null,
  ) {
    this._glass = _outline ? ClippedSprite.linesOf(_outline, _outline.length / 2) : new Float64Array(0);
    this._cut = new Float64Array(this._glass.length);
    for (let i = 1; i <= CAPACITY; i++) {
      const unit = layout.getChildByName(`water${i}`)!;
      this.waters.push(unit);
      this._pieces.push(unit.getComponentsInChildren(ClippedSprite));
      this._marks.push(unit.getChildByName("mark")!.getComponent(Sprite)!);
      this.whs.push(_content.findDescendant(`wh${i}`)!);
    }
    // The question marks stand in the units' upright slots whatever the liquid does.
    for (let k = 0; k < CAPACITY; k++)
      this.whs[k].y = GameConst.WaterBottom + GameConst.GridHeight * (k + 0.5);
    for (let k = 0; k < CAPACITY; k++) {
      const unit = this.waters[k];
      this._shown[k] = unit.active;
      setShown(unit, unit.active);
      unit.active = true;
    }
  }

  set look(look: BottleLook) {
    this._look = look;
  }

  /** Takes `units` as the units drawn. */
  setUnits(units: readonly number[]): void {
    this.units.length = 0;
    for (const color of units) this.units.push(color);
  }

  /** Paints the drawn units: those below `hidden` grey with a question mark; `revealAt` fades in from grey. */
  paint(hidden: number, revealAt = -1): void {
    for (const mark of this.whs) mark.active = false;
    const units = this.units;
    for (let k = Math.min(units.length, CAPACITY) - 1; k >= 0; k--) {
      if (k < hidden) this._paintHidden(k);
      else this._paintUnit(k, units[k], hidden, k === revealAt);
    }
    this._hidden = hidden;
    this.paintMarks();
    // A joint that shows again mid-tilt still has the cut of its last showing.
    if (this._angle !== 0) this._cutToGlass();
  }

  /** Each drawn unit's mark for its colour code while the marks are on; hidden units show none. */
  paintMarks(): void {
    const units = this.units;
    for (let k = 0; k < CAPACITY; k++) {
      const frame = k < units.length && k >= this._hidden ? ColorMarks.frameFor(units[k]) : null;
      const mark = this._marks[k];
      if (frame) mark.spriteFrame = frame;
      mark.node.opacity = frame ? 255 : 0;
      if (frame) mark.node.skewY = -this.waters[k].skewY;
    }
  }

  /** Shows exactly as many units as are drawn. */
  showUnits(): void {
    const count = this.units.length;
    let shownAgain = false;
    for (let k = 0; k < CAPACITY; k++) {
      shownAgain ||= k < count && !this._shown[k];
      this._showUnit(k, k < count);
    }
    // A hidden unit is not stacked: one that shows again takes its place on the column.
    if (shownAgain) this._stackUnits();
  }

  /** Hides every unit and question mark. */
  hideUnits(): void {
    for (let k = 0; k < CAPACITY; k++) this._showUnit(k, false);
    for (const mark of this.whs) mark.active = false;
  }

  /** Height of the drawn surface above the floor, as last filled. */
  get surface(): number {
    return this._surface;
  }

  /** Fills the column up to surface height `surface` above the floor. */
  fillTo(surface: number): void {
    this._surface = surface;
    for (let k = 0; k < CAPACITY; k++) {
      const height = clamp(surface - GameConst.WaterMaxY[k], 0, GameConst.UnitMaxHeight);
      this._heights[k] = height;
      this._showUnit(k, height > 0);
    }
    this._stackUnits();
  }

  /** Fills the column to the height of the drawn units. */
  fillToUnits(): void {
    this.fillTo(GameConst.WaterMaxY[Math.min(this.units.length, CAPACITY)]);
  }

  /** Tilts the body by `angle` degrees and reshapes the units so the liquid keeps a level surface. */
  tilt(angle: number): void {
    this._content.angle = angle;
    this._angle = angle;
    if (this._mask) this._mask.enabled = angle !== 0;
    const ends = GameConst.BottleAngles;
    for (let k = CAPACITY - 1; k >= 1; k--) if (angle >= ends[k]) this._showUnit(k, false);
    for (let k = CAPACITY - 1; k >= 0; k--) {
      this.waters[k].x = 0;
      if (!this._shown[k]) continue;
      this._shear(k, skewAt(angle));
      this._heights[k] = unitHeightAtTilt(k, angle);
      if (k === 0 && angle > SLIDE_FROM) this.waters[0].x = ((angle - SLIDE_FROM) / 5.5) * -40;
    }
    this._stackUnits();
  }

  /**
   * While the bottle is off the grid its upright pieces stay cut pictures, cut along nothing. A tilt
   * then starts and ends with no swap of display objects, which would rebuild the board's draw list;
   * the swaps come as the bottle leaves and rejoins the grid, which rebuild it anyway.
   */
  holdCuts(hold: boolean): void {
    if (this._holdCuts === hold) return;
    this._holdCuts = hold;
    if (this._angle === 0) this._cutToGlass();
  }

  /** Keeps the question marks readable while the bottle is mirrored. */
  mirror(dir: number): void {
    this.whs[0].parent!.scaleX = dir;
  }

  get mirrored(): number {
    return this.whs[0].parent!.scaleX;
  }

  bodyColor(code: number, out: Color): Color {
    return setHex(out, this._look?.getColor(code).body ?? 0xffffff);
  }

  surfaceColor(code: number, out: Color): Color {
    return setHex(out, this._look?.getColor(code).surface ?? 0xffffff);
  }

  /**
   * Shears unit `k` with the tilt. Its mark stands upright against it, but only while it shows: a
   * hidden mark changed on every frame of a tilt would cost its sync for nothing.
   */
  private _shear(k: number, skew: number): void {
    this.waters[k].skewY = skew;
    const mark = this._marks[k].node;
    if (mark.opacity > 0) mark.skewY = -skew;
  }

  private _showUnit(k: number, shown: boolean): void {
    // A hidden unit's shear is left as it was while the bottle tilts; it takes the current one on showing.
    if (shown && !this._shown[k]) this._shear(k, skewAt(this._angle));
    this._shown[k] = shown;
    setShown(this.waters[k], shown);
  }

  private _paintHidden(k: number): void {
    const hidden = setHex(this._tint, GameConst.HiddenColor);
    for (const { node: child } of this._pieces[k]) {
      child.color = hidden;
      if (child.name === "bot") child.opacity = 255;
    }
    this.whs[k].active = true;
  }

  private _paintUnit(k: number, color: number, hidden: number, reveal: boolean): void {
    const units = this.units;
    const joined = k > 0 && k - 1 >= hidden && units[k - 1] === color;
    for (const { node: child } of this._pieces[k]) {
      if (child.name === "bot") child.opacity = joined ? 255 : 0;
      const isTop = child.name === "top";
      if (!reveal) {
        child.color = isTop ? this.surfaceColor(color, this._tint) : this.bodyColor(color, this._tint);
        continue;
      }
      child.color = setHex(this._tint, GameConst.HiddenColor);
      const goal = isTop ? this.surfaceColor(color, new Color()) : this.bodyColor(color, new Color());
      const from = this._tint.clone();
      const mix = new Color();
      tween({ t: 0 })
        .to(
          REVEAL_TIME,
          { t: 1 },
          { onUpdate: (_target, ratio) => (child.color = lerpColor(from, goal, ratio, mix)) },
        )
        .start();
    }
  }

  /**
   * Places the shown units one on another from the floor up, each overlapping the one below by the art's
   * joint. A tilted unit stretches along the slant past its slot, so the one above rides on its top;
   * otherwise the emptying unit would show as a strip inside the liquid under it.
   */
  private _stackUnits(): void {
    let y = GameConst.WaterBottom;
    for (let k = 0; k < CAPACITY; k++) {
      if (!this._shown[k]) continue;
      const unit = this.waters[k];
      const height = this._heights[k];
      unit.y = y;
      unit.height = height;
      setUnitHeight(this._pieces[k], height);
      this._marks[k].node.y = Math.min(height, GameConst.GridHeight) / 2;
      y += Math.max(height - BottleArt.unitOverlap, Math.min(height, GameConst.GridHeight));
    }
    this._cutToGlass();
  }

  /**
   * Cuts each shown unit's pictures to the glass while the bottle tilts: skewed and stretched, they
   * reach past its floor, walls and mouth. Upright they lie inside it whole.
   */
  private _cutToGlass(): void {
    if (!this._outline) return;
    for (let k = 0; k < CAPACITY; k++) {
      const pieces = this._pieces[k];
      if (this._angle === 0) {
        for (const piece of pieces) {
          if (this._holdCuts) piece.cutNothing();
          else piece.unclip();
        }
        continue;
      }
      if (!this._shown[k]) continue;
      // The unit's frame in the bottle's, which all its pieces share.
      const unitToBottle = this._unitToBottle.copy(this.waters[k].getLocalMatrix());
      for (const piece of pieces) {
        // A transparent piece (a joint between two colours) draws nothing; it is cut when it shows.
        if (piece.node.opacity === 0) continue;
        const pieceToBottle = this._pieceToBottle.copy(piece.node.getLocalMatrix()).premultiply(unitToBottle);
        piece.clipTo(this._cut, this._glassAcross(piece.node, pieceToBottle));
      }
    }
  }

  /**
   * Writes into `_cut` the glass edges that cross the piece's box, moved into the piece's space, and
   * returns how many: an edge with the whole box on its inner side cuts nothing.
   */
  private _glassAcross(node: Node, pieceToBottle: Matrix): number {
    const { a, b, c, d, tx, ty } = pieceToBottle;
    // The box in the bottle's frame is a parallelogram: its centre and two half sides.
    const halfW = node.width / 2;
    const halfH = node.height / 2;
    const x = (0.5 - node.anchorX) * node.width;
    const y = (0.5 - node.anchorY) * node.height;
    const centreX = a * x + c * y + tx;
    const centreY = b * x + d * y + ty;
    const acrossX = a * halfW;
    const acrossY = b * halfW;
    const upX = c * halfH;
    const upY = d * halfH;
    const glass = this._glass;
    let count = 0;
    for (let e = 0; e < glass.length; e += 3) {
      const nx = glass[e];
      const ny = glass[e + 1];
      const offset = glass[e + 2];
      // The corner deepest on the outer side is the centre less both half sides, each turned outwards.
      const reach = Math.abs(nx * acrossX + ny * acrossY) + Math.abs(nx * upX + ny * upY);
      if (nx * centreX + ny * centreY + offset >= reach) continue;
      // A line n . p + offset of the bottle's frame, at p = pieceToBottle(q), in terms of q.
      this._cut[count * 3] = nx * a + ny * b;
      this._cut[count * 3 + 1] = nx * c + ny * d;
      this._cut[count * 3 + 2] = nx * tx + ny * ty + offset;
      count++;
    }
    return count;
  }
}

/**
 * Height of unit `k` at tilt `angle`: between two end tilts the unit that is emptying shrinks while the
 * ones below stretch along the slant towards their share of the column.
 */
function unitHeightAtTilt(k: number, angle: number): number {
  const ends = GameConst.BottleAngles;
  if (angle <= SWELL_UNTIL) return GameConst.GridHeight + SWELL * clamp01(angle / SWELL_OVER);
  if (angle <= ends[3])
    return emptyingOrStretching(k === 3, angle, ends[4], ends[3], UNIT_OF_FOUR, UNIT_OF_THREE);
  if (angle <= ends[2])
    return emptyingOrStretching(k === 2, angle, ends[3], ends[2], UNIT_OF_THREE, UNIT_OF_TWO);
  if (angle <= ends[1]) return emptyingOrStretching(k === 1, angle, ends[2], ends[1], UNIT_OF_TWO, LAST_UNIT);
  return LAST_UNIT * clamp01((ends[0] - angle) / (ends[0] - ends[1]));
}

/** Between tilts `from` and `to`: the emptying unit shrinks from `share` to 0, the others grow to `next`. */
function emptyingOrStretching(
  emptying: boolean,
  angle: number,
  from: number,
  to: number,
  share: number,
  next: number,
): number {
  if (emptying) return share * clamp01((to - angle) / (to - from));
  return lerp(share, next, clamp01((angle - from) / (to - from)));
}

/** The shear that keeps a unit's surface level while the bottle tilts by `angle` degrees. */
function skewAt(angle: number): number {
  return clamp(-angle, -MAX_SKEW, 0);
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

function clamp01(value: number): number {
  return clamp(value, 0, 1);
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Stretches a unit's pieces to `height`: the body scales, the surface strip rides on top. */
function setUnitHeight(pieces: readonly ClippedSprite[], height: number): void {
  for (const { node: child } of pieces) {
    if (child.name === "top") child.y = height;
    else if (child.name !== "bot") child.height = height;
  }
}

/**
 * Hides a piece at zero height instead of deactivating it: a change of activity changes the drawn
 * tree's structure, and the renderer then rebuilds the whole board's draw list.
 */
export function setShown(node: Node, shown: boolean): void {
  node.scaleY = shown ? 1 : 0;
}

export function isShown(node: Node): boolean {
  return node.scaleY !== 0;
}

export function setHex(out: Color, hex: number): Color {
  out.r = (hex >> 16) & 0xff;
  out.g = (hex >> 8) & 0xff;
  out.b = hex & 0xff;
  out.a = 255;
  return out;
}

function lerpColor(from: Color, to: Color, t: number, out: Color): Color {
  out.r = Math.round(lerp(from.r, to.r, t));
  out.g = Math.round(lerp(from.g, to.g, t));
  out.b = Math.round(lerp(from.b, to.b, t));
  return out;
}
