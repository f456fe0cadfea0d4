/*
 * Fills a page with a button for each sound, the pictures grouped by folder, and a canvas of
 * sample bottles layered from the bottle pictures. The lists come from the art manifest, while the
 * board loads its pictures by name and draws once all have arrived.
 */
import { BottleArt } from "../../src/core/BottleArt";
import { LiquidPalette } from "../../src/core/LiquidPalette";
import { type AssetPath, ATLASES, assetFile, IMAGES, imageExt, SOUND_EXT, SOUNDS } from "../art/manifest";

const url = (asset: AssetPath, ext: string) => encodeURI(`/${assetFile(asset, ext)}`);
const bottlePicture = (name: string) => url({ bundle: "game", path: `res/game/bottle/${name}` }, ".png");

function section(title: string): HTMLElement {
  const heading = document.createElement("h2");
  heading.textContent = title;
  const grid = document.createElement("div");
  grid.className = "grid";
  document.getElementById("pictures")!.append(heading, grid);
  return grid;
}

function showPictures(): void {
  const groups = new Map<string, HTMLElement>();
  for (const asset of [...IMAGES, ...ATLASES]) {
    // Bundle and folder together form the group, so "res/game/bottle/unit" in bundle "game" goes
    // under "game: res/game/bottle".
    const folder = `${asset.bundle}: ${asset.path.slice(0, asset.path.lastIndexOf("/"))}`;
    if (!groups.has(folder)) groups.set(folder, section(folder));
    const figure = document.createElement("figure");
    const img = document.createElement("img");
    img.src = url(asset, imageExt(asset));
    img.alt = asset.path;
    const caption = document.createElement("figcaption");
    caption.textContent = asset.path;
    figure.append(img, caption);
    groups.get(folder)!.append(figure);
  }
}

function showSounds(): void {
  const list = document.getElementById("sounds")!;
  for (const asset of SOUNDS) {
    const button = document.createElement("button");
    button.textContent = asset.path.replace("audios/", "");
    button.dataset.src = url(asset, SOUND_EXT);
    // A new Audio for each click starts from the beginning, even while an earlier one still plays.
    button.addEventListener("click", () => void new Audio(button.dataset.src).play());
    list.append(button);
  }
}

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = reject;
    img.src = src;
  });
}

/** Draws a white picture multiplied by a colour, the way the game's sprite tint does. */
function tinted(img: HTMLImageElement, color: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = img.width;
  canvas.height = img.height;
  const g = canvas.getContext("2d")!;
  g.drawImage(img, 0, 0);
  g.globalCompositeOperation = "multiply";
  // Padding keeps leading zeros: 0x00ff80 prints as "ff80" and must become "#00ff80".
  g.fillStyle = `#${color.toString(16).padStart(6, "0")}`;
  g.fillRect(0, 0, img.width, img.height);
  // The fill also coloured the transparent pixels; drawing the picture again this way keeps only
  // what its own alpha covers.
  g.globalCompositeOperation = "destination-in";
  g.drawImage(img, 0, 0);
  return canvas;
}

async function showBoard(): Promise<void> {
  const names = [
    "bottle_back",
    "bottle_front",
    "unit",
    "unit_bottom",
    "unit_top",
    "unit_joint",
    "shadow0",
    "cage",
  ];
  // Results come in the order of `names`, so this list and that one must change together.
  const [back, front, unit, bottom, top, joint, shadow, cage] = await Promise.all(
    names.map((n) => load(bottlePicture(n))),
  );
  const g = (document.getElementById("board") as HTMLCanvasElement).getContext("2d")!;
  // Each list holds one bottle's colour codes from the bottom up; the last bottle is empty.
  const boards = [[1, 2, 3, 4], [5, 6, 7, 8], [3, 3, 5, 5], [5, 5, 5], [2, 2, 2, 2], [8, 4], [7], []];
  boards.forEach((codes, i) => {
    const skin = 1 + (i % 3);
    const cx = 60 + i * 110;
    const cy = 165;
    g.drawImage(shadow, cx - shadow.width / 2 + 8, cy - shadow.height / 2 + 6);
    g.drawImage(back, cx - BottleArt.width / 2, cy - BottleArt.height / 2);
    codes.forEach((code, k) => {
      const pair = LiquidPalette.pair(skin, code)!;
      // Canvas y grows downwards, so each further unit sits one `unitHeight` higher; the overlap
      // lifts the picture slightly past its unit's top.
      const y = cy - (BottleArt.innerBottom + (k + 1) * BottleArt.unitHeight) - BottleArt.unitOverlap;
      const x = cx + BottleArt.innerLeft;
      g.drawImage(tinted(k === 0 ? bottom : unit, pair.body), x, y);
      // A surface shows only where a colour ends: in [3, 3, 5, 5] at k = 1 and k = 3.
      if (k === codes.length - 1 || codes[k + 1] !== code) g.drawImage(tinted(top, pair.surface), x, y);
      if (k > 0 && codes[k - 1] === code) {
        // Adding back the height and overlap gives the seam with the unit below, and the joint is
        // centred on it.
        const jy = y + BottleArt.unitHeight + BottleArt.unitOverlap - BottleArt.jointHeight / 2;
        g.drawImage(tinted(joint, pair.body), x, jy);
      }
    });
    // The front goes on after the liquid, which must lie between the two bottle pictures.
    g.drawImage(front, cx - BottleArt.width / 2, cy - BottleArt.height / 2);
    if (i === 6) g.drawImage(cage, cx - cage.width / 2, cy - cage.height / 2);
  });
}

showSounds();
showPictures();
// The mark is set only after drawing finishes; if a picture fails to load, it never appears.
void showBoard().then(() => {
  document.body.dataset.board = "ready";
});
