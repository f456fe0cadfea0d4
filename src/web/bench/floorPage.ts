// The load bench's floor: bare PixiJS that fetches the pictures of the game's first screen, draws them
// once, and takes the first tap after that. The game's first tap is judged against this page's, loaded
// in turn with it under the same conditions: what no amount of work on the game's start could beat.

import firstBoardAtlas from "virtual:first-board-atlas";
import { Assets, Container, Rectangle, Sprite, Texture, WebGLRenderer } from "pixi.js";
import { Log } from "../../engine/Log";
import { FIRST_BOARD_PICTURES } from "../../startup/FirstBoardPictures";
import { LOAD_MARKS } from "../LoadMarks";
import { MAX_RESOLUTION } from "../PixiRenderer";
import { BACKGROUND } from "../WebRuntime";

const START_PICTURES = import.meta.glob<string>("/assets/main/res/*.{png,jpg}", {
  eager: true,
  query: "?url",
  import: "default",
});
const GAME_PICTURES = import.meta.glob<string>("/assets/game/res/**/*.{png,jpg}", {
  eager: true,
  query: "?url",
  import: "default",
});
const COLUMNS = 8;

/**
 * The addresses of the start scene's pictures and of the first board's, as the game fetches them: the
 * board's atlas and those of its pictures that are not in it.
 */
function firstScreenUrls(): string[] {
  const board = FIRST_BOARD_PICTURES.filter((path) => !firstBoardAtlas.frames[path]).flatMap((path) =>
    [".png", ".jpg"].flatMap((ext) => GAME_PICTURES[`/assets/game/${path}${ext}`] ?? []),
  );
  return [...Object.values(START_PICTURES), firstBoardAtlas.url, ...board];
}

/** Each picture drawn: those of the atlas cut from it. */
function pictures(urls: string[], loaded: Record<string, Texture>): Texture[] {
  const atlas = loaded[firstBoardAtlas.url] as Texture;
  const cut = Object.values(firstBoardAtlas.frames).map(
    ([x, y, width, height]) =>
      new Texture({ source: atlas.source, frame: new Rectangle(x, y, width, height) }),
  );
  return [...urls.filter((url) => url !== firstBoardAtlas.url).map((url) => loaded[url] as Texture), ...cut];
}

async function main(): Promise<void> {
  const host = document.getElementById("game")!;
  const pixi = new WebGLRenderer();
  await pixi.init({
    manageImports: false,
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: Math.min(window.devicePixelRatio || 1, MAX_RESOLUTION),
    autoDensity: true,
    antialias: true,
    background: BACKGROUND,
  });
  host.appendChild(pixi.canvas);
  const stage = new Container();
  // PixiJS's own loader, as a page written straight against it would load them; it fetches and decodes
  // them in a worker, out of the page's own count of bytes fetched.
  const urls = firstScreenUrls();
  const textures = pictures(urls, await Assets.load<Texture>(urls));
  const cell = window.innerWidth / COLUMNS;
  textures.forEach((texture, i) => {
    const sprite = new Sprite(texture);
    sprite.position.set((i % COLUMNS) * cell, Math.floor(i / COLUMNS) * cell);
    sprite.scale.set(cell / Math.max(texture.width, texture.height, 1));
    stage.addChild(sprite);
  });
  pixi.render({ container: stage });
  host.addEventListener("pointerdown", () => performance.mark(LOAD_MARKS.firstTap), { once: true });
}

main().catch((err) => Log.error("[ floor ] failed", err));
