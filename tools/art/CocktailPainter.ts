/*
 * Paints the cocktail pictures of the collection from a table of recipes and exports them as
 * functions that draw on demand. Each drink names a glass, whose paths and rim numbers place
 * everything else, and its garnishes with a named spot. Painting goes from back to front:
 * backdrop, garnishes standing behind, glass body, clipped liquid, edges and highlight, rim
 * grains, front garnishes. The order matters because later shapes cover earlier ones.
 */
import { type CocktailGlass, GLASSES } from "./CocktailGlass";
import { Garnish } from "./Garnish";
import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

type Spot = "L" | "R" | "C" | "in";
type Trim =
  | "lemon"
  | "lime"
  | "orange"
  | "cherry"
  | "olive"
  | "mint"
  | "pineapple"
  | "umbrella"
  | "straw"
  | "strawberry"
  | "celery"
  | "berries"
  | "rose"
  | "banana"
  | "peach"
  | "dragonfruit"
  | "twistLemon"
  | "twistOrange"
  | "crescent"
  | "star"
  | "seeds"
  | "cucumber"
  | "fruit"
  | "chocolate"
  | "sphere";

interface Drink {
  glass: keyof typeof GLASSES;
  /** Liquid colours bottom to top; neighbours blend softly. */
  layers: number[];
  trims: [Trim, Spot][];
  rim?: "salt" | "sugar";
  ice?: boolean;
  bubbles?: boolean;
  foam?: number;
  /** Colour of the round backdrop. */
  back: number;
}

/** The fifty drinks, in the order of the collection: glass, colours and garnish after each one's name. */
const DRINKS: Drink[] = [
  {
    glass: "highball",
    layers: [0x9a4a12, 0xc77a2a],
    trims: [
      ["lemon", "R"],
      ["straw", "L"],
    ],
    ice: true,
    back: 0xffd9a8,
  }, // 长岛冰茶
  {
    glass: "hurricane",
    layers: [0xff9a00, 0xffd21f],
    trims: [
      ["orange", "R"],
      ["cherry", "L"],
    ],
    back: 0xfff0a0,
  }, // 黄色鸟
  {
    glass: "hurricane",
    layers: [0xd8203c, 0xff6a7a],
    trims: [
      ["pineapple", "R"],
      ["cherry", "L"],
    ],
    back: 0xffc8d0,
  }, // 新加坡司令
  {
    glass: "hurricane",
    layers: [0x1a8cff, 0x3fd9ff],
    trims: [
      ["pineapple", "R"],
      ["umbrella", "L"],
    ],
    back: 0xbfeaff,
  }, // 蓝色夏威夷
  { glass: "margarita", layers: [0xc8e86a, 0xe8f7a8], trims: [["lime", "R"]], rim: "salt", back: 0xdaf5b0 }, // 玛格丽塔
  {
    glass: "balloon",
    layers: [0xe6f7ff, 0xf6fcff],
    trims: [["lime", "R"]],
    ice: true,
    bubbles: true,
    back: 0xc8f0e0,
  }, // 金汤力
  { glass: "martini", layers: [0xe8285a, 0xff6a8e], trims: [["twistOrange", "R"]], back: 0xffd0dc }, // 大都会
  { glass: "coupe", layers: [0x8a1e12, 0xb8461e], trims: [["cherry", "C"]], back: 0xf2c0a0 }, // 曼哈顿
  {
    glass: "hurricane",
    layers: [0xfff2c8, 0xfffbea],
    trims: [
      ["pineapple", "R"],
      ["cherry", "L"],
      ["umbrella", "C"],
    ],
    back: 0xfff0b8,
  }, // 椰林飘香
  {
    glass: "margarita",
    layers: [0xe0102e, 0xff4a5e],
    trims: [["strawberry", "R"]],
    rim: "sugar",
    back: 0xffc4cc,
  }, // 草莓代基里
  { glass: "rocks", layers: [0x3a1e0e, 0x3a1e0e, 0xfff4e0], trims: [], ice: true, back: 0xe0d0c0 }, // 黑白俄罗斯
  { glass: "martini", layers: [0xffc21a, 0xffe066], trims: [["pineapple", "R"]], back: 0xfff0a8 }, // 菠萝马天尼
  {
    glass: "flute",
    layers: [0xf2d77a, 0xfff0b8],
    trims: [["twistLemon", "R"]],
    bubbles: true,
    back: 0xfff6c8,
  }, // 法国75
  { glass: "martini", layers: [0xfff08a, 0xfffac8], trims: [["lemon", "R"]], rim: "sugar", back: 0xfff8b0 }, // 柠檬马天尼
  {
    glass: "highball",
    layers: [0xff5a9a, 0xffa8cc],
    trims: [
      ["mint", "C"],
      ["berries", "in"],
      ["lime", "R"],
    ],
    ice: true,
    back: 0xffd2e6,
  }, // 粉红莫吉托
  {
    glass: "coupe",
    layers: [0xf4f0e0, 0xffffff],
    trims: [["twistLemon", "R"]],
    foam: 0xffffff,
    back: 0xdfe8f0,
  }, // 白色佳人
  { glass: "margarita", layers: [0x1a7cff, 0x52c8ff], trims: [["lime", "R"]], rim: "salt", back: 0xc8e4ff }, // 蓝色玛格丽塔
  { glass: "coupe", layers: [0x8a7adf, 0xc8b8ff], trims: [["crescent", "R"]], back: 0x5a4fb0 }, // 月光
  {
    glass: "flute",
    layers: [0xff7ab0, 0xffc0da],
    trims: [["strawberry", "R"]],
    bubbles: true,
    back: 0xffd8ea,
  }, // 粉红香槟
  {
    glass: "highball",
    layers: [0xb8101e, 0xe0282e],
    trims: [
      ["celery", "L"],
      ["lemon", "R"],
    ],
    ice: true,
    back: 0xffc0b0,
  }, // 血腥玛丽
  {
    glass: "jar",
    layers: [0xfff08a, 0xfffbd0],
    trims: [
      ["lemon", "in"],
      ["lemon", "R"],
      ["straw", "L"],
    ],
    ice: true,
    back: 0xfff6a8,
  }, // 柠檬水
  { glass: "pony", layers: [0x3a1e0e, 0xfff4e0], trims: [["cherry", "C"]], back: 0xf0d8c8 }, // 天使之吻
  { glass: "martini", layers: [0xffe14a, 0xfff09a], trims: [["twistLemon", "R"]], back: 0xd8f0a0 }, // 柠檬马天尼 (second)
  { glass: "coupe", layers: [0xff3a5a, 0xff8a9a], trims: [["lime", "R"]], back: 0xffe0c8 }, // 百加得鸡尾酒
  {
    glass: "coupe",
    layers: [0xffb000, 0xffd84a],
    trims: [
      ["pineapple", "R"],
      ["cherry", "L"],
    ],
    back: 0xc8ecff,
  }, // 菠萝马天尼 (second)
  {
    glass: "rocks",
    layers: [0xd85a10, 0xffa02e],
    trims: [
      ["mint", "L"],
      ["lime", "R"],
      ["cherry", "C"],
    ],
    ice: true,
    back: 0xffd8a0,
  }, // 迈泰
  {
    glass: "hurricane",
    layers: [0xff3a2e, 0xff8a1f, 0xffd84a],
    trims: [
      ["umbrella", "R"],
      ["orange", "L"],
    ],
    back: 0x9fe0ff,
  }, // 阳光沙滩
  {
    glass: "highball",
    layers: [0xc8102e, 0xff5a6a],
    trims: [
      ["lemon", "R"],
      ["seeds", "in"],
    ],
    ice: true,
    back: 0xffd0c0,
  }, // 柠檬石榴
  {
    glass: "highball",
    layers: [0xd8f08a, 0xf4ffd0],
    trims: [
      ["mint", "C"],
      ["lemon", "R"],
    ],
    ice: true,
    back: 0xe0f8c0,
  }, // 柠檬莫吉托
  { glass: "rocks", layers: [0x8a5a32, 0xf4e6d0], trims: [], ice: true, back: 0xf0e0c8 }, // 白俄罗斯
  {
    glass: "coconut",
    layers: [0xfffdf4, 0xffffff],
    trims: [
      ["lemon", "R"],
      ["straw", "L"],
    ],
    back: 0xc8f4e0,
  }, // 柠檬椰子
  {
    glass: "wine",
    layers: [0xf4e08a, 0xfff6c8],
    trims: [
      ["fruit", "in"],
      ["orange", "R"],
    ],
    back: 0xf8f0c8,
  }, // 白桑格利亚
  {
    glass: "highball",
    layers: [0xe0101e, 0xff7a00, 0xffc21a],
    trims: [
      ["orange", "R"],
      ["cherry", "L"],
    ],
    back: 0xffe0a0,
  }, // 龙舌兰日出
  {
    glass: "highball",
    layers: [0xeaf8ff, 0xf8fdff],
    trims: [["cucumber", "R"]],
    ice: true,
    bubbles: true,
    back: 0xc8ecd8,
  }, // 金酒苏打
  { glass: "margarita", layers: [0xffd21f, 0xffec8a], trims: [["pineapple", "R"]], back: 0xffe0b0 }, // 菠萝代基里
  { glass: "coupe", layers: [0xff4a8a, 0xff9ac0], trims: [["rose", "R"]], back: 0xffe0ee }, // 粉红玫瑰
  {
    glass: "martini",
    layers: [0x5ad88a, 0xa8f0c0],
    trims: [
      ["chocolate", "in"],
      ["mint", "R"],
    ],
    back: 0xd0f4dc,
  }, // 绿色蚱蜢
  { glass: "rocks", layers: [0xa00a1e, 0xe01e3a], trims: [["dragonfruit", "R"]], ice: true, back: 0xffb8c8 }, // 红龙
  { glass: "martini", layers: [0xfff0b0, 0xfffbe0], trims: [["banana", "R"]], back: 0xfff2a8 }, // 香蕉马天尼
  { glass: "highball", layers: [0xff8a00, 0xffb02e], trims: [["orange", "R"]], ice: true, back: 0xffe8b8 }, // 螺丝起子
  { glass: "wine", layers: [0xff8a8a, 0xffc0a8], trims: [["peach", "R"]], back: 0xffe0d4 }, // 粉红桃子
  {
    glass: "jar",
    layers: [0x8a1e6a, 0xd83a8a],
    trims: [
      ["berries", "in"],
      ["lemon", "R"],
    ],
    ice: true,
    back: 0xf0d0f0,
  }, // 柠檬莓果
  { glass: "rocks", layers: [0xc8101e, 0xe8401e], trims: [["orange", "R"]], ice: true, back: 0xffd0b8 }, // 内格罗尼
  { glass: "coupe", layers: [0xff6a9a, 0xffa0c0], trims: [["cherry", "R"]], foam: 0xfff0f4, back: 0xffe4f0 }, // 红粉佳人
  {
    glass: "martini",
    layers: [0x9a0020, 0xd80a3a],
    trims: [
      ["berries", "R"],
      ["star", "C"],
    ],
    back: 0xf8c8d8,
  }, // 红宝石
  {
    glass: "balloon",
    layers: [0xf4fbe0, 0xfdfff4],
    trims: [
      ["lemon", "in"],
      ["lemon", "R"],
    ],
    ice: true,
    bubbles: true,
    back: 0xfff4b0,
  }, // 柠檬金汤力
  { glass: "rocks", layers: [0xb8600e, 0xe09a2e], trims: [["sphere", "in"]], back: 0xe8e0d8 }, // 黑白威士忌
  {
    glass: "coupe",
    layers: [0xc0001e, 0xf0203a],
    trims: [
      ["cherry", "R"],
      ["cherry", "C"],
    ],
    back: 0xffc8c8,
  }, // 红樱桃
  {
    glass: "hurricane",
    layers: [0xe8203a, 0xff7a1e, 0xffb02e],
    trims: [
      ["orange", "R"],
      ["cherry", "L"],
      ["umbrella", "C"],
    ],
    back: 0xffe0c0,
  }, // 性感沙滩
  {
    glass: "wine",
    layers: [0xff5a00, 0xff8a1e],
    trims: [
      ["orange", "in"],
      ["orange", "R"],
    ],
    ice: true,
    bubbles: true,
    back: 0xffe4c0,
  }, // 阿佩罗橙光
];

/**
 * Turns a named place into the point a garnish is drawn at. For the martini, L gives (40, 54), R
 * gives (162, 54), C gives (100, 48) and "in" gives (100, 97), from (66 + 120) / 2 + 4.
 */
function spot(g: CocktailGlass, where: Spot): [number, number] {
  // Tall glasses would push garnishes off the picture. The pineapple's leaves reach 38 above their
  // point: from the flute's rim at 26 that would be -12, from 46 it is 8.
  const rim = Math.max(g.rimY, 46);
  if (where === "L") return [g.rimLeft + 10, rim];
  if (where === "R") return [g.rimRight - 8, rim];
  if (where === "C") return [100, rim - 6];
  return [100, (g.top + g.bottom) / 2 + 4];
}

/**
 * Draws one garnish at a point from spot, shifted for the kinds that need it. The table holds
 * closures, so building it paints nothing and only the chosen entry runs; its type demands an
 * entry for each Trim.
 */
function trim(svg: Svg, kind: Trim, x: number, y: number, back: number): void {
  const draw: Record<Trim, () => void> = {
    lemon: () => Garnish.lemon(svg, x, y),
    lime: () => Garnish.lime(svg, x, y),
    orange: () => Garnish.orange(svg, x, y),
    cherry: () => Garnish.cherry(svg, x, y - 4),
    olive: () => Garnish.olive(svg, x, y),
    mint: () => Garnish.mint(svg, x, y),
    pineapple: () => Garnish.pineapple(svg, x, y),
    // The drawing holds its canopy 26 and more above its point, so going 36 lower puts the
    // canopy's edge 10 below the rim point and lets the stick reach down into the glass.
    umbrella: () => Garnish.umbrella(svg, x, y + 36, Ink.mix(back, Ink.pink, 0.6)),
    straw: () => Garnish.straw(svg, x + 6, y, Ink.red),
    strawberry: () => Garnish.strawberry(svg, x, y),
    celery: () => Garnish.celery(svg, x, y),
    berries: () => Garnish.berries(svg, x, y, 0x8a1e8a),
    rose: () => Garnish.rose(svg, x, y),
    banana: () => Garnish.banana(svg, x, y),
    peach: () => Garnish.peach(svg, x, y),
    dragonfruit: () => Garnish.dragonfruit(svg, x, y),
    twistLemon: () => Garnish.twist(svg, x, y, 0xffd21f),
    twistOrange: () => Garnish.twist(svg, x, y, 0xff8a00),
    crescent: () => Garnish.crescent(svg, x, y - 8),
    star: () => Garnish.star(svg, x, y - 10, Ink.gold),
    seeds: () => Garnish.seeds(svg, x, y),
    cucumber: () => Garnish.cucumber(svg, x, y),
    fruit: () => Garnish.fruit(svg, x, y),
    chocolate: () => Garnish.chocolate(svg, x, y - 20),
    sphere: () => Garnish.sphere(svg, x, y),
  };
  draw[kind]();
}

/**
 * Paints rectangles wider than the glass, so it must run in a group clipped to the inside, or the
 * colour would spill over the picture. Order counts: colour, surface line, foam, ice, bubbles.
 */
function liquid(svg: Svg, d: Drink, g: CocktailGlass): void {
  // Layers are listed from the bottom, but offset 0 is the top, so the first gets 1 and the last
  // 0; three layers give 1, 0.5 and 0. Math.max keeps a single layer from dividing 0 by 0.
  const stops = d.layers.map((c, i): [number, number] => [1 - i / Math.max(1, d.layers.length - 1), c]);
  // Gradient stops have to come in rising offset order, hence the reversal. It works on the new
  // array from map, so the drink's own layers keep their order.
  const fill = svg.linear(stops.reverse());
  // The span from 20 to 180 covers the widest inside, the margarita's 34 to 166.
  svg.rect(20, g.top, 160, g.bottom - g.top + 2, 0, { fill });
  svg.rect(20, g.top, 160, 5, 0, { fill: Ink.white, opacity: 0.45 });
  // Tested against undefined, so that 0, black, would still count as a colour. At 10 high it
  // covers the surface line, which is 5 high.
  if (d.foam !== undefined) svg.rect(20, g.top, 160, 10, 0, { fill: d.foam, opacity: 0.95 });
  if (d.ice) {
    // Position and side of three cubes, measured from the surface and each turned about its own
    // centre. In the highball the first starts at (84, 72) and turns about (96, 84).
    for (const [x, y, s] of [
      [84, g.top + 6, 24],
      [108, g.top + 14, 22],
      [92, g.top + 30, 20],
    ])
      svg.rect(x, y, s, s, 5, {
        fill: Ink.white,
        opacity: 0.45,
        stroke: Ink.white,
        sw: 2,
        transform: `rotate(12 ${x + s / 2} ${y + s / 2})`,
      });
  }
  if (d.bubbles) {
    for (let i = 0; i < 9; i++) {
      // Multiplying by 37 and wrapping at 44 scatters the bubbles between x 80 and 123 without
      // random numbers, so a drink looks the same each time: i = 1 gives 117, i = 2 gives 110.
      const x = 80 + ((i * 37) % 44);
      // Wraps at the liquid's depth less 16, with a floor of 12 that keeps the divisor positive in
      // a shallow glass. In the balloon it is 58, so i = 3 gives 66 + 10 + 69 % 58 = 87.
      const y = g.top + 10 + ((i * 23) % Math.max(12, g.bottom - g.top - 16));
      svg.circle(x, y, 1.8 + (i % 3), { stroke: Ink.white, sw: 1.5, opacity: 0.85 });
    }
  }
}

/**
 * Takes the place of the see-through glass body. It is painted after the straw, whose lower end it
 * hides.
 */
function coconutShell(svg: Svg, g: CocktailGlass): void {
  const shell = svg.linear([
    [0, 0xa8733e],
    [1, 0x6a4220],
  ]);
  svg.path(g.outline, { fill: shell });
  for (let i = 0; i < 7; i++) {
    const x = 52 + i * 16;
    svg.path(`M${x} ${120 + (i % 2) * 10}l8 12`, { stroke: 0x5a3418, sw: 2.5 });
  }
}

/** Drawn on a 200 grid and written at 160, the size the collection shows. */
function cocktail(d: Drink): Svg {
  const svg = new Svg(200, 200, 0.8);
  const g = GLASSES[d.glass];
  const backFill = svg.radial([
    [0, Ink.light(d.back, 0.5)],
    [0.8, d.back],
    [1, Ink.dark(d.back, 0.08)],
  ]);
  svg.circle(100, 100, 94, { fill: backFill });
  Kit.glow(svg, 100, 90, 80, Ink.white, 0.55);
  svg.ellipse(100, 186, 56, 7, { fill: Ink.line, opacity: 0.25, filter: svg.blur(3) });
  // These long garnishes go before the glass, so that glass and liquid lie over their lower ends.
  // They are picked by kind alone and belong at the rim: the pass for "in" does not leave them
  // out.
  const behind = d.trims.filter(([kind]) => kind === "straw" || kind === "celery" || kind === "umbrella");
  for (const [kind, where] of behind) trim(svg, kind, ...spot(g, where), d.back);
  if (d.glass === "coconut") coconutShell(svg, g);
  else svg.path(g.outline, { fill: 0xeefaff, opacity: 0.55 });
  const clip = svg.clip(`<path d="${g.inside}"/>`);
  // Pieces marked "in" follow the liquid within the clip, so they lie on its colour and are cut
  // where they would cross the glass wall.
  svg.group({ clip }, () => {
    liquid(svg, d, g);
    for (const [kind, where] of d.trims) if (where === "in") trim(svg, kind, ...spot(g, where), d.back);
  });
  // The edges come after the liquid so that they stay on top of its colour.
  svg.path(g.outline, { stroke: Ink.line });
  svg.path(g.inside, { stroke: Ink.white, sw: 2.5, opacity: 0.7 });
  // A height of 200 runs far past the bottom of the glass; the clip cuts the highlight to the
  // inside.
  svg.group({ clip }, () =>
    svg.rect(g.rimLeft + 14, g.rimY, 9, 200, 4.5, { fill: Ink.white, opacity: 0.55 }),
  );
  if (d.rim) {
    const color = d.rim === "salt" ? Ink.white : 0xfff2f8;
    // One grain every 7 units: the margarita's 30 to 170 gives 21 of them. They come before the
    // front garnishes, which may then cover them.
    for (let x = g.rimLeft + 4; x <= g.rimRight - 4; x += 7)
      svg.circle(x, g.rimY + 1, 3.2, { fill: color, stroke: Ink.line, sw: 1 });
  }
  for (const [kind, where] of d.trims) {
    if (where !== "in" && !behind.some(([k]) => k === kind)) trim(svg, kind, ...spot(g, where), d.back);
  }
  return svg;
}

/**
 * Keys count from 1 in table order, so the first drink is res/collect/jwj1 and inserting one in
 * the middle renumbers those after it. Nothing is painted until a function is called, and each
 * call makes a new picture.
 */
export const cocktailPictures: Record<string, () => Svg> = Object.fromEntries(
  DRINKS.map((d, i) => [`res/collect/jwj${i + 1}`, () => cocktail(d)]),
);
