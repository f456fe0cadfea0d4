import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { bagPictures } from "./BagPainter";
import { bottlePictures } from "./BottlePainter";
import { cocktailPictures } from "./CocktailPainter";
import { iconPictures } from "./IconPainter";
import { markPictures } from "./MarkPainter";
import { type AssetPath, assetFile, IMAGE_EXT, IMAGES } from "./manifest";
import { PngEncoder } from "./PngEncoder";
import { rankPictures } from "./RankPainter";
import { skinPictures } from "./SkinPainter";
import { startPictures } from "./StartPainter";
import type { Svg } from "./Svg";
import { uiPictures } from "./UiPainter";

const painters: Record<string, () => Svg> = {
  ...bottlePictures,
  ...markPictures,
  ...bagPictures,
  ...skinPictures,
  ...cocktailPictures,
  ...iconPictures,
  ...uiPictures,
  ...rankPictures,
};

const startPainters: Record<string, () => Svg> = startPictures;

/** Draws and writes the game's pictures; the same input always gives byte-identical files. */
export class ArtGenerator {
  static painterFor(asset: AssetPath): (() => Svg) | undefined {
    return asset.bundle === "main" ? startPainters[asset.path] : painters[asset.path];
  }

  static render(svg: Svg): Buffer {
    const resvg = new Resvg(svg.toString(), {
      font: { loadSystemFonts: false },
      fitTo: { mode: "zoom", value: svg.exportScale },
    });
    const image = resvg.render();
    return PngEncoder.encode(ArtGenerator.straightAlpha(image.pixels), image.width, image.height);
  }

  /** The rasteriser hands out premultiplied pixels; PNG stores straight alpha. */
  private static straightAlpha(pixels: Uint8Array): Uint8Array {
    const out = new Uint8Array(pixels.length);
    for (let i = 0; i < pixels.length; i += 4) {
      const a = pixels[i + 3];
      if (a === 0) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((pixels[i + k] * 255) / a));
      out[i + 3] = a;
    }
    return out;
  }

  /** Writes the given pictures under `root` (the repository root or a scratch folder); returns the files. */
  static write(root: string, assets: AssetPath[] = IMAGES): string[] {
    return assets.map((asset) => {
      const paint = ArtGenerator.painterFor(asset);
      if (!paint) throw new Error(`no painter for ${asset.bundle}:${asset.path}`);
      const file = join(root, assetFile(asset, IMAGE_EXT));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, ArtGenerator.render(paint()));
      return file;
    });
  }
}
