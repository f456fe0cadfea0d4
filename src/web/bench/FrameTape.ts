import {
  BitmapText,
  type Container,
  Graphics,
  Matrix,
  Mesh,
  multiplyColors,
  NineSliceSprite,
  Sprite,
  Text,
} from "pixi.js";

/** What a recorded display object is drawn with; the replay makes the same kind. */
export enum TapeKind {
  Sprite = 0,
  Slice = 1,
  Graphics = 2,
  Text = 3,
  Bitmap = 4,
  Mesh = 5,
}

/**
 * Numbers kept per drawn object: world matrix (6), alpha, tint, anchor (2), size (2), slice borders (4).
 * A mesh keeps where its data starts in `meshData` and its sizes in the anchor and size slots.
 */
export const STRIDE = 16;
/** Where a mesh entry's data starts in `meshData`: not part of what it draws. */
const MESH_AT = 8;
/** Enough for a block of a few pours on the largest board. */
const ENTRY_CAPACITY = 1 << 19;
const FRAME_CAPACITY = 1 << 11;
/** Corners, picture coordinates and triangles of the tilted bottle's cut liquid over such a block. */
const MESH_CAPACITY = 1 << 22;
/** Deeper than any display tree the game builds. */
const MAX_DEPTH = 64;

/**
 * Frame by frame, every display object the game drew: its world transform, alpha, tint and what it
 * draws (texture, graphics context or text), in draw order. Buffers are made once, so recording
 * allocates nothing; a block that overflows them keeps its first frames only.
 */
export class FrameTape {
  readonly numbers = new Float32Array(ENTRY_CAPACITY * STRIDE);
  readonly kinds = new Uint8Array(ENTRY_CAPACITY);
  /** The texture, graphics context or string each entry draws. */
  readonly sources: unknown[] = new Array(ENTRY_CAPACITY).fill(null);
  /** The text style of text entries. */
  readonly styles: unknown[] = new Array(ENTRY_CAPACITY).fill(null);
  /** The game's display object each entry was taken from: which bare object stands for it. */
  readonly owners: (Container | null)[] = new Array(ENTRY_CAPACITY).fill(null);
  /** Entry index where each frame starts; frame f spans starts[f] to starts[f + 1]. */
  readonly starts = new Uint32Array(FRAME_CAPACITY + 1);
  /**
   * Per frame, whether it draws other objects, or in another order, than the frame before, so a
   * replay must lay its objects out anew; otherwise `changed` lists the entries that differ from the frame before, which
   * is all a hand-written scene, knowing what moves, would touch.
   */
  readonly relayout = new Uint8Array(FRAME_CAPACITY);
  readonly changed = new Uint32Array(ENTRY_CAPACITY);
  /** Where each frame's changed entries start in `changed`, like `starts`. */
  readonly changedStarts = new Uint32Array(FRAME_CAPACITY + 1);
  /** Each mesh entry's positions, then uvs, then indices, from the offset in its entry. */
  readonly meshData = new Float32Array(MESH_CAPACITY);
  private _meshUsed = 0;
  private _frames = 0;
  private _entries = 0;
  private _changes = 0;
  /** The first entry and size of the frame recorded last, the one the next frame is compared with. */
  private _lastFrom = 0;
  private _lastCount = -1;
  private _full = false;
  /**
   * World transform, alpha and tint (blue-green-red) of the containers on the path the walk is on,
   * by depth: each object's comes from its parent's in one step, where asking PixiJS for an object's
   * global values walks all the way up for every object, and made taping a resting board cost more
   * than the frame it tapes.
   */
  private readonly _worlds = Array.from({ length: MAX_DEPTH }, () => new Matrix());
  private readonly _alphas = new Float64Array(MAX_DEPTH);
  private readonly _colors = new Uint32Array(MAX_DEPTH);

  get frames(): number {
    return this._frames;
  }

  /** Whether frames were dropped because the buffers filled up. */
  get overflowed(): boolean {
    return this._full;
  }

  /**
   * Forgets every frame and lets go of the recorded sources. With `keepLast`, the last frame stays as
   * the one the next recorded frame is compared with, for a replay that carries on from it.
   */
  clear(keepLast = false): void {
    const count = keepLast && this._frames > 0 ? this._lastCount : 0;
    const from = this._lastFrom;
    if (count > 0) {
      this.numbers.copyWithin(0, from * STRIDE, (from + count) * STRIDE);
      this.kinds.copyWithin(0, from, from + count);
      this.sources.copyWithin(0, from, from + count);
      this.styles.copyWithin(0, from, from + count);
      this.owners.copyWithin(0, from, from + count);
    }
    this._meshUsed = 0;
    for (let i = 0; i < count; i++) if (this.kinds[i] === TapeKind.Mesh) this._keepMesh(i);
    this.sources.fill(null, count, this._entries);
    this.styles.fill(null, count, this._entries);
    this.owners.fill(null, count, this._entries);
    this._lastFrom = 0;
    this._lastCount = count > 0 ? count : -1;
    this._frames = 0;
    this._entries = count;
    this._changes = 0;
    this.starts[0] = count;
    this.changedStarts[0] = 0;
    this._full = false;
  }

  /** Records one frame of the tree under `root`, as just drawn. */
  record(root: Container): void {
    if (this._frames >= FRAME_CAPACITY) {
      this._full = true;
      return;
    }
    const start = this._entries;
    const meshStart = this._meshUsed;
    if (!this._walk(root)) {
      this._entries = start;
      this._meshUsed = meshStart;
      this._full = true;
      return;
    }
    const f = this._frames;
    this.starts[f] = start;
    this.relayout[f] = this._note(start, this._entries - start) ? 0 : 1;
    this._frames++;
    this.starts[this._frames] = this._entries;
    this.changedStarts[this._frames] = this._changes;
    this._lastFrom = start;
    this._lastCount = this._entries - start;
  }

  /** Moves a kept mesh entry's data to the front of `meshData`, after the ones kept before it. */
  private _keepMesh(i: number): void {
    const n = this.numbers;
    const at = i * STRIDE;
    const length = meshLength(n, at);
    this.meshData.copyWithin(this._meshUsed, n[at + MESH_AT], n[at + MESH_AT] + length);
    n[at + MESH_AT] = this._meshUsed;
    this._meshUsed += length;
  }

  /** Lists the entries that differ from the last frame's; false when other objects are drawn. */
  private _note(from: number, count: number): boolean {
    if (count !== this._lastCount) return false;
    const last = this._lastFrom;
    for (let i = 0; i < count; i++) if (this.owners[from + i] !== this.owners[last + i]) return false;
    const n = this.numbers;
    for (let i = 0; i < count; i++) {
      const at = (from + i) * STRIDE;
      const was = (last + i) * STRIDE;
      let same =
        this.sources[from + i] === this.sources[last + i] && this.styles[from + i] === this.styles[last + i];
      const mesh = this.kinds[from + i] === TapeKind.Mesh;
      for (let k = 0; same && k < STRIDE; k++) same = (mesh && k === MESH_AT) || n[at + k] === n[was + k];
      if (same && mesh) same = this._sameMesh(at, was);
      if (!same) this.changed[this._changes++] = from + i;
    }
    return true;
  }

  private _sameMesh(at: number, was: number): boolean {
    const n = this.numbers;
    const data = this.meshData;
    const a = n[at + MESH_AT];
    const b = n[was + MESH_AT];
    const length = meshLength(n, at);
    for (let k = 0; k < length; k++) if (data[a + k] !== data[b + k]) return false;
    return true;
  }

  private _walk(node: Container, depth = 0): boolean {
    if (!node.visible || !node.renderable || node.includeInBuild === false) return true;
    if (depth >= MAX_DEPTH) return false;
    node.updateLocalTransform();
    const world = this._worlds[depth];
    if (depth === 0) {
      world.copyFrom(node.localTransform);
      this._alphas[0] = node.alpha;
      this._colors[0] = node.localColor;
    } else {
      world.appendFrom(node.localTransform, this._worlds[depth - 1]);
      this._alphas[depth] = this._alphas[depth - 1] * node.alpha;
      this._colors[depth] = multiplyColors(node.localColor, this._colors[depth - 1]);
    }
    const kind = kindOf(node);
    if (kind !== -1 && !this._add(node, kind, depth)) return false;
    const children = node.children;
    for (let i = 0; i < children.length; i++) if (!this._walk(children[i], depth + 1)) return false;
    return true;
  }

  private _add(node: Container, kind: TapeKind, depth: number): boolean {
    const alpha = this._alphas[depth];
    if (alpha <= 0) return true;
    const i = this._entries;
    if (i >= ENTRY_CAPACITY) return false;
    const m = this._worlds[depth];
    const n = this.numbers;
    const at = i * STRIDE;
    n[at] = m.a;
    n[at + 1] = m.b;
    n[at + 2] = m.c;
    n[at + 3] = m.d;
    n[at + 4] = m.tx;
    n[at + 5] = m.ty;
    n[at + 6] = alpha;
    n[at + 7] = bgrToRgb(this._colors[depth]);
    // Numbers a kind does not use are cleared, so a slot's last occupant cannot look like a change.
    n.fill(0, at + 8, at + STRIDE);
    this.kinds[i] = kind;
    this.owners[i] = node;
    this.styles[i] = null;
    if (node instanceof Mesh) {
      this.sources[i] = node.texture;
      if (!this._addMesh(node, at)) return false;
    } else if (node instanceof NineSliceSprite) {
      this.sources[i] = node.texture;
      n[at + 8] = node.anchor.x;
      n[at + 9] = node.anchor.y;
      n[at + 10] = node.width;
      n[at + 11] = node.height;
      n[at + 12] = node.leftWidth;
      n[at + 13] = node.rightWidth;
      n[at + 14] = node.topHeight;
      n[at + 15] = node.bottomHeight;
    } else if (node instanceof Sprite) {
      this.sources[i] = node.texture;
      n[at + 8] = node.anchor.x;
      n[at + 9] = node.anchor.y;
    } else if (node instanceof Graphics) {
      this.sources[i] = node.context;
    } else {
      const text = node as Text | BitmapText;
      this.sources[i] = text.text;
      this.styles[i] = text.style;
      n[at + 8] = text.anchor.x;
      n[at + 9] = text.anchor.y;
      n[at + 10] = text instanceof Text ? text.resolution : 0;
    }
    this._entries++;
    return true;
  }

  /** Copies the mesh's corners, picture coordinates and triangles; false when they do not fit. */
  private _addMesh(mesh: Mesh, at: number): boolean {
    const geometry = mesh.geometry;
    const positions = geometry.positions;
    const uvs = geometry.uvs;
    const indices = geometry.indices;
    const n = this.numbers;
    n[at + 9] = positions.length;
    n[at + 10] = indices.length;
    const from = this._meshUsed;
    const length = meshLength(n, at);
    if (from + length > MESH_CAPACITY) return false;
    n[at + MESH_AT] = from;
    const data = this.meshData;
    data.set(positions, from);
    data.set(uvs, from + positions.length);
    for (let k = 0; k < indices.length; k++) data[from + 2 * positions.length + k] = indices[k];
    this._meshUsed += length;
    return true;
  }
}

/** How many numbers of `meshData` a mesh entry takes: positions and uvs alike, then indices. */
export function meshLength(n: Float32Array, at: number): number {
  return 2 * n[at + 9] + n[at + 10];
}

function bgrToRgb(color: number): number {
  return ((color & 0xff) << 16) + (color & 0xff00) + ((color >> 16) & 0xff);
}

function kindOf(node: Container): TapeKind | -1 {
  if (node instanceof Mesh) return TapeKind.Mesh;
  if (node instanceof NineSliceSprite) return TapeKind.Slice;
  if (node instanceof Sprite) return TapeKind.Sprite;
  if (node instanceof Graphics) return TapeKind.Graphics;
  if (node instanceof Text) return TapeKind.Text;
  if (node instanceof BitmapText) return TapeKind.Bitmap;
  return -1;
}
