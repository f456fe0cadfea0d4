import { Asset } from "./Asset";
import type { FrameRegion, SpriteFrame } from "./SpriteFrame";

export const ATLAS_FORMAT = "glassmere-atlas";

/** An atlas file read: the image beside it, and where each region sits in that image. */
export interface AtlasLayout {
  image: string;
  regions: Map<string, FrameRegion>;
}

/**
 * The images a skeleton's slots show, by region name: each cut from the one image of the atlas, so
 * an armature's pictures come in one file and go to the GPU as one texture.
 */
export class ArmatureAtlas extends Asset {
  constructor(
    bundle: string,
    path: string,
    readonly regions: ReadonlyMap<string, SpriteFrame>,
  ) {
    super(bundle, path);
  }

  /** The atlas image's path, relative to the atlas file's folder, and its regions; throws on a bad file. */
  static layout(json: unknown): AtlasLayout {
    const file = json as { format?: unknown; image?: unknown; regions?: unknown } | null;
    if (file?.format !== ATLAS_FORMAT || typeof file.regions !== "object" || file.regions === null)
      throw new Error("not an atlas file");
    if (typeof file.image !== "string" || file.image === "") throw new Error("an image path wanted");
    const regions = new Map<string, FrameRegion>();
    for (const [name, region] of Object.entries(file.regions)) {
      if (!isRegion(region)) throw new Error(`region "${name}": x, y, width and height in pixels wanted`);
      regions.set(name, region);
    }
    return { image: file.image, regions };
  }
}

function isRegion(value: unknown): value is FrameRegion {
  return (
    Array.isArray(value) &&
    value.length === 4 &&
    value.every((n) => Number.isInteger(n) && n >= 0) &&
    value[2] > 0 &&
    value[3] > 0
  );
}
