import { BagPicture } from "../../src/core/BagPicture";
import { BottleShape } from "../../src/core/BottleShape";

/** Every image and sound the game can ask for, by bundle and path (no extension). */
export interface AssetPath {
  bundle: "game" | "resources" | "main";
  path: string;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const two = (n: number) => String(n).padStart(2, "0");
const game = (path: string): AssetPath => ({ bundle: "game", path });

export const BOTTLE_PICTURES = [
  "bottle_back",
  "bottle_front",
  "shadow0",
  "shadow1",
  "shadow2",
  "unit",
  "unit_bottom",
  "unit_top",
  "unit_joint",
  "full",
  "highlight",
  "cage",
  "cage_badge",
  "cage_badge_any",
  "video_badge",
  "stream",
  "splash",
  "select_glow",
  "hidden_mark",
  "cap",
  "finish",
  "check",
].map((name) => `res/game/bottle/${name}`);

/** The five shaped bottle skins' glass and liquid pictures (drawn by BottleShapePainter). */
export const SHAPE_PICTURES = range(2, 6).flatMap((shape) =>
  BottleShape.PICTURES.map((name) => `res/game/bottle/s${shape}/${name}`),
);

/** Colour-blind marks, one per colour code (drawn by MarkPainter). */
export const MARK_PICTURES = range(1, 8).map((code) => `res/game/bottle/mark${code}`);

/** Bags of every colour set: "-1" closed, "-2" and "-3" the two open frames; "0-1" is the locked bag. */
export const BAG_PICTURES = [
  BagPicture.locked,
  ...range(1, 3).flatMap((set) =>
    range(1, 8).flatMap((c) => BagPicture.states.map((state) => BagPicture.path(set, c, state))),
  ),
];

/** Full-screen backgrounds: the eight themes, home and the timed board. */
export const BACKDROP_PICTURES = [
  ...range(1, 8).map((n) => `res/skin/bg${two(n)}`),
  "res/skin/home_bg",
  "res/skin/game_bg",
];

export const SKIN_PICTURES = [
  ...range(1, 8).map((n) => `res/skin/theme${two(n)}`),
  ...range(1, 6).map((n) => `res/skin/pz${two(n)}`),
  ...range(1, 3).map((n) => `res/skin/ys${two(n)}`),
];

export const COCKTAIL_PICTURES = range(1, 50).map((n) => `res/collect/jwj${n}`);

/** The sign-in and prop rewards' icons, by the reward code that names them. */
export const REWARD_PICTURES = ["dl_icon", "ts_icon", "sj_icon", "tl_icon", "lx_icon"].map(
  (name) => `res/ui/panel/${name}`,
);

export const UI_PICTURES = [
  ...["dialog", "dialog_small", "ribbon", "inset", "item_frame", "item_frame_on", "toast"].map(
    (n) => `res/ui/panel/${n}`,
  ),
  ...["green", "orange", "blue", "red", "purple", "grey"].map((c) => `res/ui/btn/btn_${c}`),
  ...["green", "orange", "blue"].map((c) => `res/ui/btn/btn_${c}_s`),
  ...["close", "back", "settings", "home", "share", "sound", "music", "vibrate", "marks", "pause"].map(
    (n) => `res/ui/btn/round_${n}`,
  ),
  ...["switch_on", "switch_off", "tab_on", "tab_off"].map((n) => `res/ui/btn/${n}`),
  ...["refresh", "hint", "time", "slot", "shuffle", "undo", "bottle", "sweep", "prop_bg"].map(
    (n) => `res/ui/prop/${n}`,
  ),
  ...[
    "gold",
    "gold_pile",
    "energy",
    "star",
    "trophy",
    "clock",
    "steps",
    "gift",
    "calendar",
    "wardrobe",
    "collect",
  ].map((n) => `res/ui/icon/${n}`),
  ...["video", "plus", "add", "lock", "red_dot"].map((n) => `res/ui/badge/${n}`),
  ...[
    "hand",
    "light",
    "glow",
    "ring",
    "sparkle",
    "confetti",
    "air_bubble",
    "warning",
    "bar_bg",
    "bar_fill",
    "rate_bar",
    "arrow",
    "counter_bg",
  ].map((n) => `res/ui/fx/${n}`),
  ...["title", "mode_level", "mode_challenge", "mode_endless", "mode_course", "bubble"].map(
    (n) => `res/ui/home/${n}`,
  ),
  ...["caption1", "caption2"].map((n) => `res/ui/guide/${n}`),
  ...["screen", "badge", "tag"].map((n) => `res/ui/ad/${n}`),
];

/** The ranking rows' stand-in head and the medals of places 1 to 3. */
export const RANK_PICTURES = ["def_head", "medal1", "medal2", "medal3"].map((n) => `res/ui/rank/${n}`);

export const START_PICTURES = ["logo", "loading_bg", "bar_bg", "bar", "age_16"].map((n) => `res/${n}`);

/** Pictures that ship packed into one image: its path, and the painted picture of each region by name. */
export interface AtlasPath extends AssetPath {
  regions: Record<string, string>;
}

/** The lucky box's armature images, one atlas beside its skeleton in the start bundle's animations folder. */
export const ATLASES: AtlasPath[] = [
  {
    bundle: "main",
    path: "ani/bx_tex",
    regions: Object.fromEntries(["body", "lid", "glow", "sparkle"].map((n) => [n, `ani/bx/${n}`])),
  },
];

export const IMAGES: AssetPath[] = [
  ...[
    ...BOTTLE_PICTURES,
    ...MARK_PICTURES,
    ...SHAPE_PICTURES,
    ...BAG_PICTURES,
    ...BACKDROP_PICTURES,
    ...SKIN_PICTURES,
    ...COCKTAIL_PICTURES,
  ].map(game),
  ...[...REWARD_PICTURES, ...UI_PICTURES, ...RANK_PICTURES].map(game),
  ...START_PICTURES.map((path): AssetPath => ({ bundle: "main", path })),
];

/** Sounds: those the game plays by name, the four pours, the button click and the unplayed extras. */
export const SOUNDS: AssetPath[] = [
  "bgm",
  "拿起水杯",
  "移出",
  ...range(1, 4).map((n) => `倒水${n}`),
  "装满",
  "装满2",
  "飞出",
  "袋子",
  "增加",
  "短加时",
  "打乱",
  "提示",
  "胜利",
  "礼花",
  "失败",
  "btn_click",
  "消错",
  "砖块完全显示",
  "砖块逐渐出现",
  "错误操作",
  "砖块消掉",
].map((name) => game(`audios/${name}`));

export const SOUND_EXT = ".mp3";

/** Opaque full-screen pictures ship as JPEG at this quality; everything with alpha ships as PNG. */
export const JPEG_QUALITY = 75;
const JPEG_PATHS = new Set([...BACKDROP_PICTURES.map((p) => `game:${p}`), "main:res/loading_bg"]);

/** How a picture is stored: full-colour PNG, palette PNG (flat art that loses nothing at 256 colours), JPEG. */
export type Encoding = "png" | "palette" | "jpeg";

/** Flat art whose 256-colour copy looks the same and weighs about a third: the bags and the skin cards. */
const PALETTE_FOLDERS = ["res/game/box/", "res/skin/"];

export function encodingOf(asset: AssetPath): Encoding {
  if (JPEG_PATHS.has(`${asset.bundle}:${asset.path}`)) return "jpeg";
  return PALETTE_FOLDERS.some((folder) => asset.path.startsWith(folder)) ? "palette" : "png";
}

/** The file extension a picture ships with. */
export function imageExt(asset: AssetPath): ".jpg" | ".png" {
  return encodingOf(asset) === "jpeg" ? ".jpg" : ".png";
}

/** Where a bundle's file lives under the repository's assets folder. */
export function assetFile(asset: AssetPath, ext: string): string {
  return `assets/${asset.bundle}/${asset.path}${ext}`;
}

/** The web app's home-screen icons: outside the game's bundles, served beside the page for its manifest. */
export const APP_ICONS = [192, 512].map((size) => ({ size, file: `public/icons/icon-${size}.png` }));
