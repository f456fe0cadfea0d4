import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

export const ATLAS_FORMAT = "glassmere-atlas";

/**
 * The images a skeleton's slots show, by region name. Each region is a picture of its own beside the
 * atlas file: the batcher takes several textures in one draw, so packing them would save nothing here.
 */
export class ArmatureAtlas extends Asset {
  constructor(
    bundle: string,
    path: string,
    readonly regions: ReadonlyMap<string, SpriteFrame>,
  ) {
    super(bundle, path);
  }

  /** Region names and their pictures' paths, relative to the atlas file's folder; throws on a bad file. */
  static regionPaths(json: unknown): Map<string, string> {
    const file = json as { format?: unknown; regions?: unknown } | null;
    if (file?.format !== ATLAS_FORMAT || typeof file.regions !== "object" || file.regions === null)
      throw new Error("not an atlas file");
    const paths = new Map<string, string>();
    for (const [name, path] of Object.entries(file.regions)) {
      if (typeof path !== "string" || path === "") throw new Error(`region "${name}": a picture path wanted`);
      paths.set(name, path);
    }
    return paths;
  }
}
