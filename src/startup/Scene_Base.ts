import { Component } from "../engine/Component";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { services } from "../engine/Services";
import { Sprite } from "../engine/Sprite";
import { SpriteFrame } from "../engine/SpriteFrame";
import { START_BUNDLE } from "./MyMain";

/** A folder of pictures: where it lies in its bundle, and the key its preloaded pictures are held under. */
export interface PictureFolder {
  path: string;
  key: string;
}

/** The frames of one image list (a folder of pictures loaded together), by frame name. */
export type ImageList = ReadonlyMap<string, SpriteFrame>;

/**
 * The start bundle's screens: pictures by name from the images folder or an image list, preloaded
 * where the start scene already holds them, and taps bound by node name. A picture that cannot be had
 * leaves the sprite as it was, with a warning.
 */
export class Scene_Base extends Component {
  static imageFolder: PictureFolder = { path: "res", key: "res" };
  static imageListFolder: PictureFolder = { path: "res/lists", key: "lists" };
  /** Pictures of an images folder that is a sub-package, by name, loaded with that package. */
  static readonly preloadedImages = new Map<string, SpriteFrame>();
  /** Pictures and image lists loaded ahead, under their folder's key, "_" and their name. */
  static readonly preloaded = new Map<string, SpriteFrame | ImageList>();

  /** The picture each sprite waits for, so a late load never covers a newer choice. */
  private static readonly _wanted = new WeakMap<Sprite, string>();

  /** Holds the start bundle's pictures that `_Set_Img` finds under the images folder's key. */
  static preload(frames: readonly SpriteFrame[]): void {
    const folder = Scene_Base.imageFolder;
    for (const frame of frames) Scene_Base.preloaded.set(`${folder.key}_${baseName(frame.path)}`, frame);
  }

  /** Shows the picture `name` on the node, given a sprite if it has none; `bundle` loads it from there. */
  _Set_Img(node: Node, name: string, bundle?: string): void {
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    const folder = Scene_Base.imageFolder;
    const path = `${folder.path}/${name}`;
    const held = folder.path.includes("subpackage")
      ? Scene_Base.preloadedImages.get(name)
      : Scene_Base.preloaded.get(`${folder.key}_${name}`);
    if (bundle) this._loadInto(sprite, bundle, path);
    else if (held instanceof SpriteFrame) Scene_Base._show(sprite, held);
    else if (folder.path.includes("subpackage")) Log.warn("[ 图片未预加载 ] >", path);
    else this._loadInto(sprite, START_BUNDLE, path);
  }

  /** Shows the frame `frame` of the image list `list`; a node without a sprite is left alone. */
  _Set_Img_FromList(node: Node, list: string, frame: string): void {
    const sprite = node.getComponent(Sprite);
    if (!sprite) return;
    const folder = Scene_Base.imageListFolder;
    const held = Scene_Base.preloaded.get(`${folder.key}_${list}`);
    if (held && !(held instanceof SpriteFrame)) {
      Scene_Base._showFrom(sprite, held, list, frame);
      return;
    }
    const path = `${folder.path}/${list}`;
    Scene_Base._wanted.set(sprite, `${path}#${frame}`);
    services.assets
      .loadDir(START_BUNDLE, path, SpriteFrame)
      .then((frames) => {
        if (Scene_Base._wanted.get(sprite) !== `${path}#${frame}`) return;
        Scene_Base._showFrom(sprite, new Map(frames.map((one) => [baseName(one.path), one])), list, frame);
      })
      .catch((err) => Log.warn("[ 图集加载失败 ] >", path, err));
  }

  /** Calls `handler` on a tap of the descendant named `name`, when the screen has one. */
  protected _On_Tap(name: string, handler: () => void): void {
    this.node.findDescendant(name)?.on(Node.EventType.TOUCH_END, handler, this);
  }

  private _loadInto(sprite: Sprite, bundle: string, path: string): void {
    Scene_Base._wanted.set(sprite, `${bundle}/${path}`);
    services.assets
      .load(bundle, path, SpriteFrame)
      .then((frame) => {
        if (Scene_Base._wanted.get(sprite) === `${bundle}/${path}`) Scene_Base._show(sprite, frame);
      })
      .catch((err) => Log.warn("[ 图片加载失败 ] >", path, err));
  }

  private static _showFrom(sprite: Sprite, list: ImageList, listName: string, frame: string): void {
    const found = list.get(frame);
    if (found) Scene_Base._show(sprite, found);
    else Log.warn("[ 图集中没有这张图 ] >", listName, frame);
  }

  private static _show(sprite: Sprite, frame: SpriteFrame): void {
    Scene_Base._wanted.delete(sprite);
    if (sprite.isValid) sprite.spriteFrame = frame;
  }
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
