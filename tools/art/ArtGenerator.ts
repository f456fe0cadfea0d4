import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { backdropPictures } from "./BackdropPainter";
import { bagPictures } from "./BagPainter";
import { bottlePictures } from "./BottlePainter";
import { cocktailPictures } from "./CocktailPainter";
import { iconPictures } from "./IconPainter";
import { type AssetPath, assetFile, IMAGES, imageExt, JPEG_QUALITY } from "./manifest";
import { PngEncoder } from "./PngEncoder";
import { skinPictures } from "./SkinPainter";
import { startPictures } from "./StartPainter";
import type { Svg } from "./Svg";
import { uiPictures } from "./UiPainter";

const painters: Record<string, () => Svg> = {
  ...bottlePictures,
  ...bagPictures,
  ...backdropPictures,
  ...skinPictures,
  ...cocktailPictures,
  ...iconPictures,
  ...uiPictures,
};

const startPainters: Record<string, () => Svg> = startPictures;

/** Draws and writes the game's pictures; the same input always gives byte-identical files. */
export class ArtGenerator {
  static painterFor(asset: AssetPath): (() => Svg) | undefined {
    return asset.bundle === "main" ? startPainters[asset.path] : painters[asset.path];
  }

  /** Rasterises the picture and encodes it as PNG, or as JPEG for the opaque backgrounds. */
  static render(svg: Svg, ext: ".png" | ".jpg" = ".png"): Buffer {
    const resvg = new Resvg(svg.toString(), {
      font: { loadSystemFonts: false },
      fitTo: { mode: "zoom", value: svg.exportScale },
    });
    const image = resvg.render();
    const pixels = ArtGenerator.straightAlpha(image.pixels);
    if (ext === ".png") return PngEncoder.encode(pixels, image.width, image.height);
    const frame = { data: Buffer.from(pixels), width: image.width, height: image.height };
    return jpeg.encode(frame, JPEG_QUALITY).data;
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
      const ext = imageExt(asset);
      const file = join(root, assetFile(asset, ext));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, ArtGenerator.render(paint(), ext));
      return file;
    });
  }
}
