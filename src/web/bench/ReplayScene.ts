import {
  BitmapText,
  Container,
  Graphics,
  type GraphicsContext,
  Matrix,
  NineSliceSprite,
  Sprite,
  Text,
  type TextStyle,
  Texture,
} from "pixi.js";
import { type FrameTape, STRIDE, TapeKind } from "./FrameTape";

const KINDS = 5;

/**
 * Bare PixiJS drawing what a tape recorded: one flat container of plain sprites, shapes and texts set
 * each frame to the recorded transform, alpha, tint and source, with no engine, masks or filters. A
 * frame whose sequence of kinds matches the last one only updates what changed, as a hand-written
 * scene would; any other frame lays the container out anew.
 */
export class ReplayScene {
  readonly root = new Container();
  private readonly _pools: Container[][] = [];
  private readonly _used = new Uint32Array(KINDS);
  private readonly _kinds = new Uint8Array(1 << 14);
  private _count = -1;
  /** The numbers last applied to each drawn place, to skip unchanged work. */
  private readonly _last = new Float32Array((1 << 14) * STRIDE);
  private readonly _matrix = new Matrix();

  constructor() {
    for (let k = 0; k < KINDS; k++) this._pools.push([]);
  }

  /** Whether laying out the last frame changed the container's children. */
  relaid = false;

  /** Sets the scene to frame `f` of the tape. */
  show(tape: FrameTape, f: number): void {
    const from = tape.starts[f];
    const count = tape.starts[f + 1] - from;
    this.relaid = !this._sameKinds(tape, from, count);
    if (this.relaid) this._layOut(tape, from, count);
    const children = this.root.children;
    for (let i = 0; i < count; i++) this._apply(children[i], tape, from + i, i);
  }

  destroy(): void {
    // Textures, contexts and styles belong to the game.
    this.root.destroy({ children: true, texture: false, textureSource: false, context: false, style: false });
  }

  private _sameKinds(tape: FrameTape, from: number, count: number): boolean {
    if (count !== this._count) return false;
    for (let i = 0; i < count; i++) if (tape.kinds[from + i] !== this._kinds[i]) return false;
    return true;
  }

  private _layOut(tape: FrameTape, from: number, count: number): void {
    this.root.removeChildren();
    this._used.fill(0);
    this._last.fill(Number.NaN);
    for (let i = 0; i < count; i++) {
      const kind = tape.kinds[from + i] as TapeKind;
      this._kinds[i] = kind;
      this.root.addChild(this._take(kind));
    }
    this._count = count;
  }

  private _take(kind: TapeKind): Container {
    const pool = this._pools[kind];
    const index = this._used[kind]++;
    if (index < pool.length) return pool[index];
    const made = make(kind);
    pool.push(made);
    return made;
  }

  private _apply(node: Container, tape: FrameTape, entry: number, place: number): void {
    const n = tape.numbers;
    const at = entry * STRIDE;
    const last = this._last;
    const was = place * STRIDE;
    if (differs(n, at, last, was, 0, 6)) {
      node.setFromMatrix(this._matrix.set(n[at], n[at + 1], n[at + 2], n[at + 3], n[at + 4], n[at + 5]));
    }
    if (differs(n, at, last, was, 6, 1)) node.alpha = n[at + 6];
    if (differs(n, at, last, was, 7, 1)) node.tint = n[at + 7];
    const source = tape.sources[entry];
    switch (tape.kinds[entry] as TapeKind) {
      case TapeKind.Sprite: {
        const sprite = node as Sprite;
        sprite.texture = source as Texture;
        if (differs(n, at, last, was, 8, 2)) sprite.anchor.set(n[at + 8], n[at + 9]);
        break;
      }
      case TapeKind.Slice: {
        const slice = node as NineSliceSprite;
        slice.texture = source as Texture;
        if (differs(n, at, last, was, 12, 4)) {
          slice.leftWidth = n[at + 12];
          slice.rightWidth = n[at + 13];
          slice.topHeight = n[at + 14];
          slice.bottomHeight = n[at + 15];
        }
        if (differs(n, at, last, was, 10, 2)) slice.setSize(n[at + 10], n[at + 11]);
        break;
      }
      case TapeKind.Graphics:
        (node as Graphics).context = source as GraphicsContext;
        break;
      default: {
        const text = node as Text | BitmapText;
        const style = tape.styles[entry] as TextStyle;
        if (text.style !== style) text.style = style;
        text.text = source as string;
        if (text instanceof Text && n[at + 10] > 0 && differs(n, at, last, was, 10, 1))
          text.resolution = n[at + 10];
        if (differs(n, at, last, was, 8, 2)) text.anchor.set(n[at + 8], n[at + 9]);
      }
    }
    for (let k = 0; k < STRIDE; k++) last[was + k] = n[at + k];
  }
}

/** Whether `count` numbers from `offset` of an entry differ from those last applied at its place. */
function differs(
  n: Float32Array,
  at: number,
  last: Float32Array,
  was: number,
  offset: number,
  count: number,
): boolean {
  for (let k = offset; k < offset + count; k++) if (n[at + k] !== last[was + k]) return true;
  return false;
}

function make(kind: TapeKind): Container {
  switch (kind) {
    case TapeKind.Sprite:
      return new Sprite(Texture.EMPTY);
    case TapeKind.Slice:
      return new NineSliceSprite({ texture: Texture.WHITE });
    case TapeKind.Graphics:
      return new Graphics();
    case TapeKind.Text:
      return new Text();
    default:
      return new BitmapText();
  }
}
