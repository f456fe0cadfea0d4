/*
 * Turns the painters' vector drawings into image files on disk. An asset's bundle and path pick a
 * paint function, whose drawing is rasterised to pixels with their colours undone from alpha. From
 * there a single picture is encoded in the format the manifest gives it, while an atlas gathers
 * the pixels of its regions first and packs them into one image with a JSON layout. The only state
 * kept between calls is the JPEG encoder's one-time setup.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join } from "node:path";
import encodeJpeg, { init as initJpeg } from "@jsquash/jpeg/encode";
import { Resvg } from "@resvg/resvg-js";
import { ATLAS_FORMAT } from "../../src/engine/ArmatureAtlas";
import { AtlasPacker } from "../build/AtlasPacker";
import type { Pixels } from "../build/PngDecoder";
import { adPictures } from "./AdPainter";
import { backdropPictures } from "./BackdropPainter";
import { bagPictures } from "./BagPainter";
import { bottlePictures } from "./BottlePainter";
import { bottleShapePictures } from "./BottleShapePainter";
import { boxPictures } from "./BoxPainter";
import { cocktailPictures } from "./CocktailPainter";
import { iconPictures } from "./IconPainter";
import { markPictures } from "./MarkPainter";
import {
  type AssetPath,
  ATLASES,
  type AtlasPath,
  assetFile,
  type Encoding,
  encodingOf,
  IMAGES,
  imageExt,
  JPEG_QUALITY,
} from "./manifest";
import { PngEncoder } from "./PngEncoder";
import { Quantizer } from "./Quantizer";
import { rankPictures } from "./RankPainter";
import { skinPictures } from "./SkinPainter";
import { startPictures } from "./StartPainter";
import type { Svg } from "./Svg";
import { uiPictures } from "./UiPainter";

/**
 * Painters for every bundle except "main". The tables are spread into one object, so if two of
 * them shared a path the later one would win without an error.
 */
const painters: Record<string, () => Svg> = {
  ...bottlePictures,
  ...markPictures,
  ...bottleShapePictures,
  ...bagPictures,
  ...backdropPictures,
  ...skinPictures,
  ...cocktailPictures,
  ...iconPictures,
  ...uiPictures,
  ...rankPictures,
  ...adPictures,
};

const startPainters: Record<string, () => Svg> = { ...startPictures, ...boxPictures };

/**
 * Null until the first JPEG is asked for, so runs that write only PNGs never compile the encoder.
 */
let jpegReady: Promise<void> | null = null;

/** MozJPEG runs as WebAssembly; its module is compiled once, from the file the package ships. */
function jpegEncoder(): Promise<void> {
  // The promise is stored before its work finishes, so calls that overlap wait on the same compile
  // instead of starting another.
  jpegReady ??= (async () => {
    const wasm = createRequire(import.meta.url).resolve("@jsquash/jpeg/codec/enc/mozjpeg_enc.wasm");
    await initJpeg(await WebAssembly.compile(readFileSync(wasm)));
  })();
  return jpegReady;
}

/** Draws and writes the game's pictures; the same input always gives byte-identical files. */
export class ArtGenerator {
  /**
   * The bundle chooses the table and there is no fallback to the other one. An unknown path gives
   * undefined, which both writers turn into an error.
   */
  static painterFor(asset: AssetPath): (() => Svg) | undefined {
    return asset.bundle === "main" ? startPainters[asset.path] : painters[asset.path];
  }

  /** Rasterises the picture into straight-alpha pixels. */
  static pixels(svg: Svg): Pixels {
    // System fonts stay off so the machine's installed fonts cannot change the output. Zoom
    // multiplies the drawing's own size: 512 units at a scale of 0.5 come out 256 pixels wide.
    const resvg = new Resvg(svg.toString(), {
      font: { loadSystemFonts: false },
      fitTo: { mode: "zoom", value: svg.exportScale },
    });
    const image = resvg.render();
    return {
      width: image.width,
      height: image.height,
      rgba: ArtGenerator.straightAlpha(image.pixels),
      indexed: false,
    };
  }

  /** Rasterises the picture and encodes it as asked. */
  static async render(svg: Svg, encoding: Encoding = "png"): Promise<Buffer> {
    const image = ArtGenerator.pixels(svg);
    const pixels = image.rgba;
    if (encoding === "png") return PngEncoder.encode(pixels, image.width, image.height);
    if (encoding === "palette") {
      const { palette, indices } = Quantizer.reduce(pixels);
      return PngEncoder.encodeIndexed(palette, indices, image.width, image.height);
    }
    await jpegEncoder();
    // This views the whole underlying buffer without copying, which is right only because
    // straightAlpha returns an array that fills its own buffer. A slice of a larger buffer would
    // bring in foreign bytes.
    const frame = { data: new Uint8ClampedArray(pixels.buffer), width: image.width, height: image.height };
    return Buffer.from(await encodeJpeg(frame as ImageData, { quality: JPEG_QUALITY }));
  }

  /** The rasteriser hands out premultiplied pixels; PNG stores straight alpha. */
  private static straightAlpha(pixels: Uint8Array): Uint8Array {
    const out = new Uint8Array(pixels.length);
    for (let i = 0; i < pixels.length; i += 4) {
      const a = pixels[i + 3];
      // The output starts zeroed, so a fully transparent pixel stays 0, 0, 0, 0 and the division
      // below never meets a zero alpha.
      if (a === 0) continue;
      // A stored 64 at alpha 128 becomes 127.5, rounded to 128. The cap matters because a byte
      // array would wrap a value above 255 round to a dark one.
      for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((pixels[i + k] * 255) / a));
      out[i + 3] = a;
    }
    return out;
  }

  /**
   * Packs each atlas's pictures into one image and writes it with the file that says where each sits,
   * under `root`; returns the files.
   */
  static writeAtlases(root: string, atlases: AtlasPath[] = ATLASES): string[] {
    const files: string[] = [];
    for (const atlas of atlases) {
      const pictures: Record<string, Pixels> = {};
      for (const [name, path] of Object.entries(atlas.regions)) {
        // Regions are looked up in the atlas's own bundle, so an atlas cannot borrow a picture
        // from another.
        const paint = ArtGenerator.painterFor({ bundle: atlas.bundle, path });
        if (!paint) throw new Error(`no painter for ${atlas.bundle}:${path}`);
        pictures[name] = ArtGenerator.pixels(paint());
      }
      const packed = AtlasPacker.pack(pictures);
      const image = join(root, assetFile(atlas, ".png"));
      const layout = join(root, assetFile(atlas, ".json"));
      mkdirSync(dirname(image), { recursive: true });
      writeFileSync(image, PngEncoder.encodeSmallest(packed.rgba, packed.width, packed.height));
      const regions = { format: ATLAS_FORMAT, image: basename(atlas.path), regions: packed.frames };
      writeFileSync(layout, `${JSON.stringify(regions, null, 2)}\n`);
      files.push(image, layout);
    }
    return files;
  }

  /** Writes the given pictures under `root` (the repository root or a scratch folder); returns the files. */
  static async write(root: string, assets: AssetPath[] = IMAGES): Promise<string[]> {
    const files: string[] = [];
    for (const asset of assets) {
      const paint = ArtGenerator.painterFor(asset);
      // Files written for earlier assets stay on disk when this throws.
      if (!paint) throw new Error(`no painter for ${asset.bundle}:${asset.path}`);
      const file = join(root, assetFile(asset, imageExt(asset)));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await ArtGenerator.render(paint(), encodingOf(asset)));
      files.push(file);
    }
    return files;
  }
}
