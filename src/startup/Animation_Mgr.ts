import { ArmatureAtlas } from "../engine/ArmatureAtlas";
import type { ArmatureData } from "../engine/ArmatureData";
import type { ArmatureDisplay } from "../engine/ArmatureDisplay";
import { ArmatureParser } from "../engine/ArmatureParser";
import { JsonAsset } from "../engine/JsonAsset";
import { Log } from "../engine/Log";
import { services } from "../engine/Services";
import { type FrameRegion, SpriteFrame } from "../engine/SpriteFrame";
import { SingleInstance } from "../util/SingleInstance";

/** A folder of skeletal animations: its path in a bundle, and the key its preloads are kept under. */
export interface AnimationFolder {
  key: string;
  path: string;
}

/** A skeleton file and the images of its slots. */
interface DragonAssets {
  ske: ArmatureData;
  tex: ArmatureAtlas;
}

/**
 * The start bundle's skeletal animations: an animation named "bx" is the skeleton "bx_ske" and the
 * atlas "bx_tex" of the animations folder, loaded from a bundle or taken from what was preloaded.
 * Whatever is missing or broken leaves the display as it was, with a warning.
 */
export class Animation_Mgr {
  /** A path holding "subpackage" is a folder shipped as a sub-package, preloaded by plain asset name. */
  aniFolder: AnimationFolder = { key: "ani", path: "ani" };
  private readonly _preloaded = new Map<string, ArmatureData | ArmatureAtlas>();
  private readonly _parsed = new WeakMap<JsonAsset, ArmatureData>();
  private readonly _atlases = new WeakMap<JsonAsset, Promise<ArmatureAtlas>>();
  /** The last animation each display asked for: an older load that ends later is dropped. */
  private readonly _asked = new WeakMap<ArmatureDisplay, string>();

  constructor() {
    SingleInstance.claim("Animation_Mgr", this);
  }

  static get Instance(): Animation_Mgr {
    return SingleInstance.get("Animation_Mgr");
  }

  /**
   * Gives `ani` the skeleton and atlas of `aniName` and shows its armature `armatureName`: from
   * `bundleName`'s animations folder when one is named, else from the preloads. Completes with false
   * when they cannot be had.
   */
  async Get_Ani_Dragon(
    ani: ArmatureDisplay | null,
    aniName: string,
    armatureName = "armatureName",
    bundleName?: string,
  ): Promise<boolean> {
    if (!ani) return false;
    this._asked.set(ani, aniName);
    const assets = bundleName ? await this._load(bundleName, aniName) : this._fromPreloads(aniName);
    if (!assets || !ani.isValid || this._asked.get(ani) !== aniName) return false;
    ani.setArmature(assets.ske, assets.tex, armatureName);
    return true;
  }

  /** Plays `aniName` once and stops it on `frame` at once, so the armature shows that pose. */
  Play_Ani_Dragon_Stop_Frame(ani: ArmatureDisplay | null, aniName: string, frame = 0): boolean {
    if (!ani?.playAnimation(aniName, 1)) return false;
    return ani.gotoAndStopByFrame(aniName, frame);
  }

  /** Loads `aniName` from `bundleName` ahead of its first use, for a later `Get_Ani_Dragon` without a bundle. */
  async Preload_Ani_Dragon(bundleName: string, aniName: string): Promise<boolean> {
    const assets = await this._load(bundleName, aniName);
    if (!assets) return false;
    this._preloaded.set(this._preloadKey(`${aniName}_ske`), assets.ske);
    this._preloaded.set(this._preloadKey(`${aniName}_tex`), assets.tex);
    return true;
  }

  private _preloadKey(assetName: string): string {
    return this.aniFolder.path.includes("subpackage") ? assetName : `${this.aniFolder.key}_${assetName}`;
  }

  private _fromPreloads(aniName: string): DragonAssets | null {
    const ske = this._preloaded.get(this._preloadKey(`${aniName}_ske`));
    const tex = this._preloaded.get(this._preloadKey(`${aniName}_tex`));
    if (ske && tex && !(ske instanceof ArmatureAtlas) && tex instanceof ArmatureAtlas) return { ske, tex };
    Log.warn("[ 骨骼动画未预加载 ] >", aniName);
    return null;
  }

  private async _load(bundle: string, aniName: string): Promise<DragonAssets | null> {
    const folder = this.aniFolder.path;
    try {
      const [skeFile, texFile] = await Promise.all([
        services.assets.load(bundle, `${folder}/${aniName}_ske`, JsonAsset),
        services.assets.load(bundle, `${folder}/${aniName}_tex`, JsonAsset),
      ]);
      let ske = this._parsed.get(skeFile);
      if (!ske) {
        ske = ArmatureParser.parse(bundle, skeFile.path, skeFile.json);
        this._parsed.set(skeFile, ske);
      }
      let tex = this._atlases.get(texFile);
      if (!tex) {
        tex = this._atlas(bundle, texFile);
        this._atlases.set(texFile, tex);
      }
      return { ske, tex: await tex };
    } catch (err) {
      Log.warn("[ 骨骼动画加载失败 ] >", `${bundle}/${folder}/${aniName}`, err);
      return null;
    }
  }

  /**
   * The atlas's regions, cut from its image beside it. An image that fails leaves every slot empty, a
   * region past the image's edge its own slot; each with a warning.
   */
  private async _atlas(bundle: string, file: JsonAsset): Promise<ArmatureAtlas> {
    const folder = file.path.slice(0, file.path.lastIndexOf("/") + 1);
    const { image, regions } = ArmatureAtlas.layout(file.json);
    const cut = new Map<string, SpriteFrame>();
    try {
      const sheet = await services.assets.load(bundle, folder + image, SpriteFrame);
      for (const [name, region] of regions) {
        if (within(region, sheet)) cut.set(name, sheet.cut(`${sheet.path}/${name}`, region));
        else Log.warn("[ 骨骼动画图集区域越界 ] >", file.path, name);
      }
    } catch (err) {
      Log.warn("[ 骨骼动画图片加载失败 ] >", folder + image, err);
    }
    return new ArmatureAtlas(bundle, file.path, cut);
  }
}

function within([x, y, width, height]: FrameRegion, sheet: SpriteFrame): boolean {
  return x + width <= sheet.width && y + height <= sheet.height;
}
