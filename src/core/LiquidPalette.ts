import { Log } from "../engine/Log";

/** The two drawing colours of one liquid unit: its body and the lighter strip at its surface. */
export interface LiquidColor {
  readonly body: number;
  readonly surface: number;
}

const WHITE: LiquidColor = { body: 0xffffff, surface: 0xffffff };

/**
 * The liquid colours of the three colour skins, eight codes each (code c is entry c - 1). Bags share
 * them. Every set keeps its eight bodies apart for protanopic, deuteranopic and tritanopic eyes too,
 * which is why some bodies are darker or lighter than their "pure" hue: lightness carries what hue cannot.
 */
export class LiquidPalette {
  static readonly colorCount = 8;

  static readonly sets: readonly (readonly LiquidColor[])[] = [
    // classic
    [
      { body: 0xb80a2d, surface: 0xcd546c }, // 1 red
      { body: 0xff5f00, surface: 0xff8f4c }, // 2 orange
      { body: 0xefe601, surface: 0xf4ee4d }, // 3 yellow
      { body: 0x3ea170, surface: 0x78bd9b }, // 4 green
      { body: 0x164e8c, surface: 0x5c83ae }, // 5 blue
      { body: 0x8a00fe, surface: 0xad4cfe }, // 6 violet
      { body: 0xff66eb, surface: 0xff94f1 }, // 7 pink
      { body: 0x29fffc, surface: 0x69fffd }, // 8 aqua
    ],
    // neon
    [
      { body: 0xd90300, surface: 0xe44f4c }, // 1 red
      { body: 0xff9f15, surface: 0xffbc5b }, // 2 orange
      { body: 0xffff03, surface: 0xffff4f }, // 3 yellow
      { body: 0x138049, surface: 0x5aa680 }, // 4 green
      { body: 0x01448c, surface: 0x4d7cae }, // 5 blue
      { body: 0x8c00ff, surface: 0xae4cff }, // 6 violet
      { body: 0xff2698, surface: 0xff67b7 }, // 7 pink
      { body: 0x14fee6, surface: 0x5afeee }, // 8 aqua
    ],
    // jewel
    [
      { body: 0x960b00, surface: 0xb6544d }, // 1 red
      { body: 0xa4820d, surface: 0xbfa856 }, // 2 orange
      { body: 0xe6f717, surface: 0xeef95d }, // 3 yellow
      { body: 0x39b37c, surface: 0x74caa3 }, // 4 green
      { body: 0x000096, surface: 0x4d4db6 }, // 5 blue
      { body: 0x7461ff, surface: 0x9e90ff }, // 6 violet
      { body: 0xbc3a77, surface: 0xd075a0 }, // 7 pink
      { body: 0x02ecfe, surface: 0x4ef2fe }, // 8 aqua
    ],
  ];

  /** The pair of colour skin `skin` (1 to 3) for colour code `code` (1 to 8), or undefined outside. */
  static pair(skin: number, code: number): LiquidColor | undefined {
    return LiquidPalette.sets[skin - 1]?.[code - 1];
  }

  /** The drawing colours of colour `code` in skin `skin` (the first skin when unknown); white for a bad code. */
  static of(skin: number, code: number): LiquidColor {
    const set = LiquidPalette.sets[skin - 1] ?? LiquidPalette.sets[0];
    const pair = set?.[code - 1];
    if (pair) return pair;
    if (code > 0) Log.error("[ 颜色不存在 ] >", code);
    return WHITE;
  }
}
