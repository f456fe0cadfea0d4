/** The two drawing colours of one liquid unit: its body and the lighter strip at its surface. */
export interface LiquidColor {
  readonly body: number;
  readonly surface: number;
}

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
      { body: 0x910b35, surface: 0xb25472 }, // 1 red
      { body: 0xf92100, surface: 0xfb644d }, // 2 orange
      { body: 0xd9ca00, surface: 0xe4da4d }, // 3 yellow
      { body: 0x34935c, surface: 0x71b38d }, // 4 green
      { body: 0x00148d, surface: 0x4d5baf }, // 5 blue
      { body: 0x825fff, surface: 0xa88fff }, // 6 violet
      { body: 0xff8cd2, surface: 0xffafe0 }, // 7 pink
      { body: 0x00ffcc, surface: 0x4dffdb }, // 8 aqua
    ],
    // neon
    [
      { body: 0xae0562, surface: 0xc65091 }, // 1 red
      { body: 0xff5415, surface: 0xff875b }, // 2 orange
      { body: 0xe8ea02, surface: 0xeff04e }, // 3 yellow
      { body: 0x2baa5e, surface: 0x6bc48e }, // 4 green
      { body: 0x0204d1, surface: 0x4e4fdf }, // 5 blue
      { body: 0xcf03fc, surface: 0xdd4ffd }, // 6 violet
      { body: 0xff8cd2, surface: 0xffafe0 }, // 7 pink
      { body: 0x3dffd6, surface: 0x77ffe2 }, // 8 aqua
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
}
