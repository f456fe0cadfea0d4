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
 * breaks the batch. Without an outline it is a plain (or nine-sliced) sprite. With one, each of its
 * quads becomes a polygon: the quad's part inside the outline, with picture coordinates mapped
 * linearly from the quad. Buffers are made for the largest cut seen and then reused.
 */
export class ClippedSprite extends Sprite {
  /** Corners of the polygons, x y pairs in the node's content space (y up); unused ones stay at 0. */
  positions = new Float32Array(0);
  /** Picture coordinates of each corner: 0 to 1, v running down from the picture's top edge. */
  uvs = new Float32Array(0);
  /** Triangles over the corners; unused ones are all 0, so they draw nothing. */
  indices = new Uint16Array(0);
  private _outline = new Float64Array(0);
  private _outlineCount = 0;
  /** How far the last cut wrote into the buffers; everything after it is 0. */
  private _cornersWritten = 0;
  private _indicesWritten = 0;
  /** Which side of the outline's edges is inside: 1 counter-clockwise, -1 clockwise. */
  private _turn = 1;
  private _clipped = false;

  get clipped(): boolean {
    return this._clipped;
  }

  /** Cuts the picture to the convex polygon of `count` corners in `points` (x y pairs in the node's space). */
  clipTo(points: ArrayLike<number>, count: number): void {
    if (this._outline.length < count * 2) this._outline = new Float64Array(count * 2);
    for (let i = 0; i < count * 2; i++) this._outline[i] = points[i];
    this._outlineCount = count;
    this._turn = signedArea(this._outline, count) < 0 ? -1 : 1;
    this._clipped = true;
    this.markChanged();
  }

  /** Draws the whole picture again. */
  unclip(): void {
    if (!this._clipped) return;
    this._clipped = false;
    this.markChanged();
  }

  /** Writes the cut polygons into the buffers, growing them only when a cut needs more room than any before. */
  build(): void {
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
    const quads = (columns.count - 1) * (rows.count - 1);
    this._reserve(quads * Math.min(CORNERS_PER_QUAD, 4 + this._outlineCount));
    let vertex = 0;
    let index = 0;
    for (let r = 0; r < rows.count - 1; r++) {
      for (let c = 0; c < columns.count - 1; c++) {
        const x0 = left + columns.at[c];
        const x1 = left + columns.at[c + 1];
        const y0 = bottom + rows.at[r];
        const y1 = bottom + rows.at[r + 1];
        const corners = this._cut(x0, y0, x1, y1);
        this._reserve(vertex + corners);
        for (let k = 0; k < corners; k++) {
          const x = cutFrom[k * 2];
          const y = cutFrom[k * 2 + 1];
          const at = (vertex + k) * 2;
          this.positions[at] = x;
          this.positions[at + 1] = y;
          this.uvs[at] = lerp(columns.uv[c], columns.uv[c + 1], (x - x0) / (x1 - x0));
          this.uvs[at + 1] = 1 - lerp(rows.uv[r], rows.uv[r + 1], (y - y0) / (y1 - y0));
        }
        for (let k = 2; k < corners; k++) {
          this.indices[index++] = vertex;
          this.indices[index++] = vertex + k - 1;
          this.indices[index++] = vertex + k;
        }
        vertex += corners;
      }
    }
    // What an earlier, larger cut left behind draws nothing; past it the buffers are still clear.
    this.positions.fill(0, vertex * 2, this._cornersWritten * 2);
    this.uvs.fill(0, vertex * 2, this._cornersWritten * 2);
    this.indices.fill(0, index, this._indicesWritten);
    this._cornersWritten = vertex;
    this._indicesWritten = index;
  }

  /** Leaves the quad's part inside the outline in `cutFrom`; returns its number of corners. */
  private _cut(x0: number, y0: number, x1: number, y1: number): number {
    const room = (4 + this._outlineCount) * 2;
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
    const outline = this._outline;
    const n = this._outlineCount;
    const turn = this._turn;
    let count = 4;
    for (let e = 0; e < n && count > 0; e++) {
      const ax = outline[e * 2];
      const ay = outline[e * 2 + 1];
      const dx = outline[((e + 1) % n) * 2] - ax;
      const dy = outline[((e + 1) % n) * 2 + 1] - ay;
      // The polygon lies within the quad: an edge with every corner of the quad on one side keeps it
      // whole or drops it, so only the few edges that cross the quad cut it.
      const inside = sideOf(x0, y0, ax, ay, dx, dy, turn) >= 0;
      if (
        inside === sideOf(x1, y0, ax, ay, dx, dy, turn) >= 0 &&
        inside === sideOf(x1, y1, ax, ay, dx, dy, turn) >= 0 &&
        inside === sideOf(x0, y1, ax, ay, dx, dy, turn) >= 0
      ) {
        if (inside) continue;
        return 0;
      }
      count = cutByLine(count, ax, ay, dx, dy, turn);
    }
    return count;
  }

  /** Grows the buffers to hold `corners` corners, by half again at least, keeping what they hold. */
  private _reserve(corners: number): void {
    if (this.positions.length >= corners * 2) return;
    const room = Math.max(corners, Math.ceil((this.positions.length / 2) * 1.5));
    this.positions = grown(this.positions, new Float32Array(room * 2));
    this.uvs = grown(this.uvs, new Float32Array(room * 2));
    this.indices = grown(this.indices, new Uint16Array(room * 3));
  }
}

/**
 * Keeps the part of the polygon in `cutFrom` on the inner side of the line through (ax, ay) along
 * (dx, dy), writing it back into `cutFrom`; returns its corner count.
 */
function cutByLine(count: number, ax: number, ay: number, dx: number, dy: number, turn: number): number {
  let out = 0;
  for (let i = 0; i < count; i++) {
    const j = (i + 1) % count;
    const px = cutFrom[i * 2];
    const py = cutFrom[i * 2 + 1];
    const qx = cutFrom[j * 2];
    const qy = cutFrom[j * 2 + 1];
    const sideP = sideOf(px, py, ax, ay, dx, dy, turn);
    const sideQ = sideOf(qx, qy, ax, ay, dx, dy, turn);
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

/** Positive on the inner side of the line through (ax, ay) along (dx, dy), zero on it. */
function sideOf(x: number, y: number, ax: number, ay: number, dx: number, dy: number, turn: number): number {
  return turn * (dx * (y - ay) - dy * (x - ax));
}

function signedArea(points: Float64Array, count: number): number {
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

function grown<T extends Float32Array | Uint16Array>(from: T, into: T): T {
  into.set(from);
  return into;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
