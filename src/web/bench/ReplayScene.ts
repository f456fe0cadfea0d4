import {
  BitmapText,
  Container,
  Graphics,
  type GraphicsContext,
  Matrix,
  Mesh,
  MeshGeometry,
  NineSliceSprite,
  Sprite,
  Text,
  type TextStyle,
  Texture,
} from "pixi.js";
import { type FrameTape, STRIDE, TapeKind } from "./FrameTape";

/**
 * Bare PixiJS drawing what a tape recorded: one flat container holding a plain sprite, shape or text
 * for each object the game drew, set to the recorded transform, alpha, tint and source, with no
 * engine, masks or filters. As a hand-written scene that knows what moves would, a frame that draws
 * the same objects as the one before touches only those the tape lists as changed; a frame that adds,
 * drops or reorders objects moves just those into place and sets what differs.
 */
export class ReplayScene {
  readonly root = new Container();
  /** Whether showing the last frame changed the container's children. */
  relaid = false;
  /** The bare object standing for each of the game's. */
  private readonly _stand = new Map<Container, Container>();
  /** The world matrix last set on each bare object. */
  private readonly _placed = new Map<Container, Float32Array>();
  private _shown = false;
  private readonly _matrix = new Matrix();

  /** Sets the scene to frame `f` of the tape, which follows the frame shown last. */
  show(tape: FrameTape, f: number): void {
    const from = tape.starts[f];
    const count = tape.starts[f + 1] - from;
    this.relaid = !this._shown || tape.relayout[f] === 1;
    this._shown = true;
    if (this.relaid) {
      this._layOut(tape, from, count);
      const children = this.root.children;
      for (let i = 0; i < count; i++) this._apply(children[i], tape, from + i);
      return;
    }
    const children = this.root.children;
    for (let c = tape.changedStarts[f]; c < tape.changedStarts[f + 1]; c++) {
      const entry = tape.changed[c];
      this._apply(children[entry - from], tape, entry);
    }
  }

  destroy(): void {
    // Textures, contexts and styles belong to the game.
    this.root.destroy({ children: true, texture: false, textureSource: false, context: false, style: false });
    this._stand.clear();
    this._placed.clear();
  }

  /** Puts the frame's objects in its draw order, moving only those out of place. */
  private _layOut(tape: FrameTape, from: number, count: number): void {
    const root = this.root;
    for (let i = 0; i < count; i++) {
      const bare = this._standFor(tape.owners[from + i]!, tape.kinds[from + i] as TapeKind);
      if (root.children[i] !== bare) root.addChildAt(bare, i);
    }
    if (root.children.length > count) root.removeChildren(count);
  }

  private _standFor(owner: Container, kind: TapeKind): Container {
    let bare = this._stand.get(owner);
    if (bare && kindOfBare(bare) === kind) return bare;
    bare?.destroy();
    bare = make(kind);
    this._stand.set(owner, bare);
    this._placed.set(bare, new Float32Array(6).fill(Number.NaN));
    return bare;
  }

  /** Sets one object to its entry. */
  private _apply(node: Container, tape: FrameTape, entry: number): void {
    const n = tape.numbers;
    const at = entry * STRIDE;
    const placed = this._placed.get(node)!;
    if (moved(n, at, placed)) {
      for (let k = 0; k < 6; k++) placed[k] = n[at + k];
      node.setFromMatrix(this._matrix.set(n[at], n[at + 1], n[at + 2], n[at + 3], n[at + 4], n[at + 5]));
    }
    // PixiJS skips setting a value an object already has, except where checked here.
    node.alpha = n[at + 6];
    node.tint = n[at + 7];
    const source = tape.sources[entry];
    // The game may destroy a texture or shape after taping it and before the replay: draw it no more.
    node.renderable = !(source as { destroyed?: boolean } | null)?.destroyed;
    if (!node.renderable) return;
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
        slice.anchor.set(n[at + 8], n[at + 9]);
        break;
      }
      case TapeKind.Graphics:
        (node as Graphics).context = source as GraphicsContext;
        break;
      case TapeKind.Mesh: {
        const mesh = node as Mesh;
        mesh.texture = source as Texture;
        setMesh(mesh, tape, at);
        break;
      }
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

/** Whether an entry's world matrix differs from the one last set. */
function moved(n: Float32Array, at: number, placed: Float32Array): boolean {
  for (let k = 0; k < 6; k++) if (n[at + k] !== placed[k]) return true;
  return false;
}

/** Rewrites the mesh's buffers in place with the entry's corners, picture coordinates and triangles. */
function setMesh(mesh: Mesh, tape: FrameTape, at: number): void {
  const n = tape.numbers;
  const from = n[at + 8];
  const corners = n[at + 9];
  const triangles = n[at + 10];
  let geometry = mesh.geometry;
  if (geometry.positions.length !== corners || geometry.indices.length !== triangles) {
    geometry = new MeshGeometry({
      positions: new Float32Array(corners),
      uvs: new Float32Array(corners),
      indices: new Uint32Array(triangles),
    });
    mesh.geometry.destroy();
    mesh.geometry = geometry;
  }
  const data = tape.meshData;
  const positions = geometry.getBuffer("aPosition");
  (positions.data as Float32Array).set(data.subarray(from, from + corners));
  positions.update();
  const uvs = geometry.getBuffer("aUV");
  (uvs.data as Float32Array).set(data.subarray(from + corners, from + 2 * corners));
  uvs.update();
  const indices = geometry.indexBuffer.data as Uint32Array;
  for (let k = 0; k < triangles; k++) indices[k] = data[from + 2 * corners + k];
  geometry.indexBuffer.update();
}

function kindOfBare(bare: Container): TapeKind {
  if (bare instanceof Mesh) return TapeKind.Mesh;
  if (bare instanceof NineSliceSprite) return TapeKind.Slice;
  if (bare instanceof Sprite) return TapeKind.Sprite;
  if (bare instanceof Graphics) return TapeKind.Graphics;
  return bare instanceof Text ? TapeKind.Text : TapeKind.Bitmap;
}

function make(kind: TapeKind): Container {
  switch (kind) {
    case TapeKind.Sprite:
      return new Sprite(Texture.EMPTY);
    case TapeKind.Slice:
      return new NineSliceSprite({ texture: Texture.WHITE });
    case TapeKind.Graphics:
      return new Graphics();
    case TapeKind.Mesh:
      return new Mesh({ geometry: new MeshGeometry({ positions: new Float32Array(0) }) });
    case TapeKind.Text:
      return new Text();
    default:
      return new BitmapText();
  }
}
