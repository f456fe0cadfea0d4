import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { ArtGenerator } from "./ArtGenerator";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { APP_ICONS } from "./manifest";
import { Svg } from "./Svg";
import { bottles } from "./UiPainter";

const SIZE = 512;

/**
 * The home-screen icon: three bottles on the page's night-blue ground. It fills the square edge to edge
 * and keeps its picture inside the middle four fifths, so a launcher may crop it to any shape.
 */
function appIcon(size: number): Svg {
  const svg = new Svg(SIZE, SIZE, size / SIZE);
  const ground = svg.radial(
    [
      [0, 0x5b4bd8],
      [0.7, 0x2c2068],
      [1, 0x14122b],
    ],
    0.5,
    0.35,
    0.8,
  );
  svg.rect(0, 0, SIZE, SIZE, 0, { fill: ground });
  Kit.glow(svg, 256, 256, 200, Ink.sky, 0.5);
  bottles(svg, 110, 160, 3.1, [
    [1, 2, 2],
    [3, 3, 3, 3],
    [4, 6, 8],
  ]);
  for (const [x, y, r] of [
    [104, 150, 14],
    [410, 132, 18],
    [400, 380, 10],
  ])
    svg.path(Kit.star(x, y, r, r * 0.4, 4), { fill: Ink.white, opacity: 0.9 });
  return svg;
}

/** Draws and writes the web app's icons; gives the files written. */
export class AppIconPainter {
  static render(size: number): Promise<Buffer> {
    return ArtGenerator.render(appIcon(size));
  }

  static async write(root: string): Promise<string[]> {
    const written: string[] = [];
    for (const { size, file } of APP_ICONS) {
      const path = join(root, file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, await AppIconPainter.render(size));
      written.push(path);
    }
    return written;
  }
}
