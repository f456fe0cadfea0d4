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
 * frame laid out like the one before only touches the objects the tape lists as changed, as a
 * hand-written scene that knows what moves would; any other frame lays the container out anew.
 */
export class ReplayScene {
  readonly root = new Container();
  /** Whether showing the last frame laid the container's children out anew. */
  relaid = false;
  private readonly _pools: Container[][] = [];
  private readonly _used = new Uint32Array(KINDS);
  private _shown = false;
  private readonly _matrix = new Matrix();

  constructor() {
    for (let k = 0; k < KINDS; k++) this._pools.push([]);
  }

  /** Sets the scene to frame `f` of the tape, which follows the frame shown last. */
  show(tape: FrameTape, f: number): void {
    const from = tape.starts[f];
    const count = tape.starts[f + 1] - from;
    const children = this.root.children;
    this.relaid = !this._shown || tape.relayout[f] === 1;
    this._shown = true;
    if (this.relaid) {
      this._layOut(tape, from, count);
      for (let i = 0; i < count; i++) this._apply(children[i], tape, from + i, -1);
      return;
    }
    for (let c = tape.changedStarts[f]; c < tape.changedStarts[f + 1]; c++) {
      const entry = tape.changed[c];
      this._apply(children[entry - from], tape, entry, entry - count);
    }
  }

  destroy(): void {
    // Textures, contexts and styles belong to the game.
    this.root.destroy({ children: true, texture: false, textureSource: false, context: false, style: false });
  }

  private _layOut(tape: FrameTape, from: number, count: number): void {
    this.root.removeChildren();
    this._used.fill(0);
    for (let i = 0; i < count; i++) this.root.addChild(this._take(tape.kinds[from + i] as TapeKind));
  }

  private _take(kind: TapeKind): Container {
    const pool = this._pools[kind];
    const index = this._used[kind]++;
    if (index < pool.length) return pool[index];
    const made = make(kind);
    pool.push(made);
    return made;
  }

  /** Sets one object to its entry; `previous` is the same object's entry in the frame before, or -1. */
  private _apply(node: Container, tape: FrameTape, entry: number, previous: number): void {
    const n = tape.numbers;
    const at = entry * STRIDE;
    if (previous < 0 || movedBetween(n, at, previous * STRIDE)) {
      node.setFromMatrix(this._matrix.set(n[at], n[at + 1], n[at + 2], n[at + 3], n[at + 4], n[at + 5]));
    }
    // PixiJS skips setting a value an object already has, except where checked here.
    node.alpha = n[at + 6];
    node.tint = n[at + 7];
    const source = tape.sources[entry];
    switch (tape.kinds[entry] as TapeKind) {
      case TapeKind.Sprite: {
        const sprite = node as Sprite;
        sprite.texture = source as Texture;
        sprite.anchor.set(n[at + 8], n[at + 9]);
        break;
      }
      case TapeKind.Slice: {
        const slice = node as NineSliceSprite;
        slice.texture = source as Texture;
        if (slice.leftWidth !== n[at + 12]) slice.leftWidth = n[at + 12];
        if (slice.rightWidth !== n[at + 13]) slice.rightWidth = n[at + 13];
        if (slice.topHeight !== n[at + 14]) slice.topHeight = n[at + 14];
        if (slice.bottomHeight !== n[at + 15]) slice.bottomHeight = n[at + 15];
        if (slice.width !== n[at + 10] || slice.height !== n[at + 11]) slice.setSize(n[at + 10], n[at + 11]);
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
        if (text instanceof Text && n[at + 10] > 0 && text.resolution !== n[at + 10])
          text.resolution = n[at + 10];
        text.anchor.set(n[at + 8], n[at + 9]);
      }
    }
  }
}

/** Whether the world matrix of two entries differs. */
function movedBetween(n: Float32Array, at: number, was: number): boolean {
  for (let k = 0; k < 6; k++) if (n[at + k] !== n[was + k]) return true;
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
