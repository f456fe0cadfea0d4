import { Sprite } from "./Sprite";

/** Stops of one axis of the picture: box offsets and picture coordinates, at most four of each. */
interface Stops {
  at: Float64Array;
  uv: Float64Array;
  count: number;
}

const columns: Stops = { at: new Float64Array(4), uv: new Float64Array(4), count: 0 };
const rows: Stops = { at: new Float64Array(4), uv: new Float64Array(4), count: 0 };
/** The polygon being cut and the one it is cut into, grown to the largest outline seen. */
let cutFrom = new Float64Array(0);
let cutInto = new Float64Array(0);

/**
 * Room made for each quad at first: a quad cut across a rounded corner of the glass gains a few
 * corners. A cut that needs more grows the buffers, which then stay at that size.
 */
const CORNERS_PER_QUAD = 8;

/**
 * A sprite cut to a convex outline in its vertex data instead of by a mask, which costs a stencil and
 * breaks the batch. Without an outline it is a plain (or nine-sliced) sprite. With one, given as the
 * lines of its edges, each of its quads becomes a polygon: the quad's part inside them all, with
 * picture coordinates mapped linearly from the quad. Buffers are made for the largest cut seen and
 * then reused.
 */
export class ClippedSprite extends Sprite {
  /**
   * Corners of the polygons, x y pairs in the node's content space (y up), a run of the same length
   * for each quad: the corners a polygon does not use repeat its last, and a quad not drawn is all 0.
   */
  positions = new Float32Array(0);
  /** Picture coordinates of each corner: 0 to 1, v running down from the picture's top edge. */
  uvs = new Float32Array(0);
  /** A fan of triangles over each quad's run of corners; it changes only with new buffers. */
  indices = new Uint32Array(0);
  /** The lines cut along, as x and y weights and an offset each: a point is kept where all three sum to 0 or more. */
  private _lines = new Float64Array(0);
  private _lineCount = 0;
  /** Quads the buffers are laid out for, and the corners each has room for. */
  private _quads = 0;
  private _room = CORNERS_PER_QUAD;
  private _clipped = false;

  get clipped(): boolean {
    return this._clipped;
  }

  /**
   * The edges of the convex polygon of `count` corners in `points` (x y pairs) as lines to cut along,
   * whichever way the polygon turns.
   */
  static linesOf(points: ArrayLike<number>, count: number): Float64Array {
    const turn = signedArea(points, count) < 0 ? -1 : 1;
    const lines = new Float64Array(count * 3);
    for (let e = 0; e < count; e++) {
      const ax = points[e * 2];
      const ay = points[e * 2 + 1];
      const dx = points[((e + 1) % count) * 2] - ax;
      const dy = points[((e + 1) % count) * 2 + 1] - ay;
      // The cross product of the edge with the way from its start to a point, which is linear in the point.
      lines[e * 3] = -turn * dy;
      lines[e * 3 + 1] = turn * dx;
      lines[e * 3 + 2] = turn * (dy * ax - dx * ay);
    }
    return lines;
  }

  /**
   * Cuts the picture to where x y of the node's space is on the kept side of each of `count` lines
   * (weights and offset triples in `lines`): for a convex outline, its edges as `linesOf` gives them.
   */
  clipTo(lines: ArrayLike<number>, count: number): void {
    if (this._lines.length < count * 3) this._lines = new Float64Array(count * 3);
    for (let i = 0; i < count * 3; i++) this._lines[i] = lines[i];
    this._lineCount = count;
    this._clipped = true;
    this.markChanged();
  }

  /**
   * Keeps drawing by the cut buffers, cut along no line: the whole picture, by the same display object
   * as a cut one, so a cut that starts or ends later swaps nothing.
   */
  cutNothing(): void {
    if (this._clipped && this._lineCount === 0) return;
    this._lineCount = 0;
    this._clipped = true;
    this.markChanged();
  }

  /** Draws the whole picture again. */
  unclip(): void {
    if (!this._clipped) return;
    this._clipped = false;
    this.markChanged();
  }

  /**
   * Writes the cut polygons into the buffers, one run of corners for each quad; returns whether
   * anything in them changed. Corners a polygon does not use repeat its last one, so their triangles
   * are empty and the triangles stay as they are: PixiJS packs a batched mesh's triangles only when it
   * rebuilds the draw list, and takes new corners on every update.
   */
  build(): boolean {
    const node = this.node;
    const frame = this.spriteFrame;
    const insets = this.type === "sliced" ? frame?.insets : null;
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const frameW = frame?.width || 1;
    const frameH = frame?.height || 1;
    sliceStops(columns, node.width, frameW, insets?.left ?? 0, insets?.right ?? 0);
    // Rows run up from the bottom edge; picture coordinates run down from the top one.
    sliceStops(rows, node.height, frameH, insets?.bottom ?? 0, insets?.top ?? 0);
    let changed = this._layOut((columns.count - 1) * (rows.count - 1), this._room);
    let quad = 0;
    for (let r = 0; r < rows.count - 1; r++) {
      for (let c = 0; c < columns.count - 1; c++, quad++) {
        const x0 = left + columns.at[c];
        const x1 = left + columns.at[c + 1];
        const y0 = bottom + rows.at[r];
        const y1 = bottom + rows.at[r + 1];
        const corners = this._cut(x0, y0, x1, y1);
        if (corners > this._room) {
          // A cut with more corners than a quad has room for: every quad gets more, once.
          this._room = Math.max(corners, Math.ceil(this._room * 1.5));
          this.build();
          return true;
        }
        const { positions, uvs } = this;
        for (let k = 0; k < this._room; k++) {
          const at = (quad * this._room + k) * 2;
          const from = Math.min(k, corners - 1) * 2;
          // Stored as they read back, so a cut like the last one compares equal.
          const x = corners > 0 ? Math.fround(cutFrom[from]) : 0;
          const y = corners > 0 ? Math.fround(cutFrom[from + 1]) : 0;
          const u =
            corners > 0 ? Math.fround(lerp(columns.uv[c], columns.uv[c + 1], (x - x0) / (x1 - x0))) : 0;
          const v = corners > 0 ? Math.fround(1 - lerp(rows.uv[r], rows.uv[r + 1], (y - y0) / (y1 - y0))) : 0;
          if (positions[at] === x && positions[at + 1] === y && uvs[at] === u && uvs[at + 1] === v) continue;
          positions[at] = x;
          positions[at + 1] = y;
          uvs[at] = u;
          uvs[at + 1] = v;
          changed = true;
        }
      }
    }
    // Quads a larger picture had, and this one has not, draw nothing.
    const used = quad * this._room * 2;
    for (let i = used; i < this.positions.length; i++) {
      if (this.positions[i] === 0 && this.uvs[i] === 0) continue;
      this.positions[i] = 0;
      this.uvs[i] = 0;
      changed = true;
    }
    return changed;
  }

  /**
   * Makes room for `quads` quads of `room` corners each, triangulated as fans, unless there is room
   * already; returns whether the buffers are new.
   */
  private _layOut(quads: number, room: number): boolean {
    if (quads <= this._quads && this.positions.length === this._quads * room * 2) return false;
    this._quads = Math.max(quads, this._quads);
    const corners = this._quads * room;
    this.positions = new Float32Array(corners * 2);
    this.uvs = new Float32Array(corners * 2);
    this.indices = new Uint32Array(this._quads * (room - 2) * 3);
    let index = 0;
    for (let q = 0; q < this._quads; q++) {
      const first = q * room;
      for (let k = 2; k < room; k++) {
        this.indices[index++] = first;
        this.indices[index++] = first + k - 1;
        this.indices[index++] = first + k;
      }
    }
    return true;
  }

  /** Leaves the quad's part on the kept side of every line in `cutFrom`; returns its number of corners. */
  private _cut(x0: number, y0: number, x1: number, y1: number): number {
    const room = (4 + this._lineCount) * 2;
    if (cutFrom.length < room) {
      cutFrom = new Float64Array(room);
      cutInto = new Float64Array(room);
    }
    cutFrom[0] = x0;
    cutFrom[1] = y0;
    cutFrom[2] = x1;
    cutFrom[3] = y0;
    cutFrom[4] = x1;
    cutFrom[5] = y1;
    cutFrom[6] = x0;
    cutFrom[7] = y1;
    if (x1 <= x0 || y1 <= y0) return 0;
    if (!this._clipped) return 4;
    const lines = this._lines;
    let count = 4;
    for (let e = 0; e < this._lineCount * 3 && count > 0; e += 3) {
      const nx = lines[e];
      const ny = lines[e + 1];
      const c = lines[e + 2];
      // The polygon lies within the quad: a line with every corner of the quad on one side keeps it
      // whole or drops it, so only the few lines that cross the quad cut it.
      const inside = nx * x0 + ny * y0 + c >= 0;
      if (
        inside === nx * x1 + ny * y0 + c >= 0 &&
        inside === nx * x1 + ny * y1 + c >= 0 &&
        inside === nx * x0 + ny * y1 + c >= 0
      ) {
        if (inside) continue;
        return 0;
      }
      count = cutByLine(count, nx, ny, c);
    }
    return count;
  }
}

/**
 * Keeps the part of the polygon in `cutFrom` where nx x + ny y + c is 0 or more, writing it back into
 * `cutFrom`; returns its corner count.
 */
function cutByLine(count: number, nx: number, ny: number, c: number): number {
  let out = 0;
  for (let i = 0; i < count; i++) {
    const j = (i + 1) % count;
    const px = cutFrom[i * 2];
    const py = cutFrom[i * 2 + 1];
    const qx = cutFrom[j * 2];
    const qy = cutFrom[j * 2 + 1];
    const sideP = nx * px + ny * py + c;
    const sideQ = nx * qx + ny * qy + c;
    if (sideP >= 0) {
      cutInto[out++] = px;
      cutInto[out++] = py;
    }
    if (sideP >= 0 !== sideQ >= 0) {
      const t = sideP / (sideP - sideQ);
      cutInto[out++] = px + (qx - px) * t;
      cutInto[out++] = py + (qy - py) * t;
    }
  }
  const swap = cutFrom;
  cutFrom = cutInto;
  cutInto = swap;
  return out / 2;
}

function signedArea(points: ArrayLike<number>, count: number): number {
  let area = 0;
  for (let i = 0; i < count; i++) {
    const j = (i + 1) % count;
    area += points[i * 2] * points[j * 2 + 1] - points[j * 2] * points[i * 2 + 1];
  }
  return area / 2;
}

/**
 * The stops along one axis of `size` box units showing a picture `frameSize` pixels long with borders
 * `low` and `high` kept at their size (shrunk together when the box is smaller). Stops where the
 * stretch does not change are dropped, so a picture drawn at its own width is a single column.
 */
function sliceStops(stops: Stops, size: number, frameSize: number, low: number, high: number): void {
  const shrink = low + high > size && low + high > 0 ? size / (low + high) : 1;
  const lowAt = low * shrink;
  const highAt = size - high * shrink;
  stops.count = 0;
  push(stops, 0, 0);
  push(stops, lowAt, low / frameSize);
  push(stops, highAt, 1 - high / frameSize);
  push(stops, size, 1);
}

function push(stops: Stops, at: number, uv: number): void {
  const n = stops.count;
  // A stop on top of the last one is dropped, so no slice is empty.
  if (n > 0 && at <= stops.at[n - 1]) return;
  if (n >= 2) {
    const stretch = (stops.at[n - 1] - stops.at[n - 2]) / (stops.uv[n - 1] - stops.uv[n - 2]);
    const next = (at - stops.at[n - 1]) / (uv - stops.uv[n - 1]);
    if (Math.abs(stretch - next) < 1e-9) {
      stops.at[n - 1] = at;
      stops.uv[n - 1] = uv;
      return;
    }
  }
  stops.at[n] = at;
  stops.uv[n] = uv;
  stops.count = n + 1;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
