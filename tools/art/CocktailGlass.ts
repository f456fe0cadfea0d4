/** A glass of the cocktail pictures: its outline, the inside that holds the liquid, and where things sit. */
export interface CocktailGlass {
  /**
   * SVG path data, closed with Z because the painter uses it twice: filled as the body of the
   * glass under the liquid, then stroked afterwards so that the dark edge lies over whatever was
   * painted inside.
   */
  outline: string;
  /**
   * Closed path that becomes the clip for the liquid, the ice and the pieces floating in it. The
   * liquid is painted as plain rectangles, so this path alone gives it the shape of the glass. It
   * also gets a thin white line of its own.
   */
  inside: string;
  /** Liquid surface and bottom of the inside, for the layer bands. */
  top: number;
  /**
   * Must be larger than top, as y grows downwards. The liquid is painted bottom - top + 2 high,
   * which is 176 - 66 + 2 = 112 for the highball, and floating pieces are placed from the middle
   * of the two.
   */
  bottom: number;
  /** The rim's ends, where garnishes hang and salt sits. */
  rimLeft: number;
  /**
   * Must be greater than rimLeft. Right-hand garnishes hang 8 further in, and rim grains run from
   * rimLeft + 4 to rimRight - 4, so the highball's 60 and 140 give grains between 64 and 136.
   */
  rimRight: number;
  /**
   * Grains sit 1 below this height as given, while garnishes treat a value under 46 as 46, so the
   * flute's garnishes hang at 46 although its rim is at 26.
   */
  rimY: number;
}

/** Glass shapes in a 200 x 200 picture; each inside sits a few pixels within its outline. */
export const GLASSES: Record<string, CocktailGlass> = {
  highball: {
    outline: "M60 46H140L136 176Q136 184 128 184H72Q64 184 64 176Z",
    inside: "M66 52H134L130 170Q130 176 124 176H76Q70 176 70 170Z",
    top: 66,
    bottom: 176,
    rimLeft: 60,
    rimRight: 140,
    rimY: 46,
  },
  rocks: {
    outline: "M48 88H152L146 176Q145 184 137 184H63Q55 184 54 176Z",
    inside: "M54 94H146L140 168Q139 174 133 174H67Q61 174 60 168Z",
    top: 108,
    bottom: 174,
    rimLeft: 48,
    rimRight: 152,
    rimY: 88,
  },
  martini: {
    outline: `M30 54H170L104 126V172Q104 176 130 178Q140 184 100 184Q60 184 70 178Q96 176 96 172V126Z`,
    inside: "M40 60H160L100 120Z",
    top: 66,
    bottom: 120,
    rimLeft: 30,
    rimRight: 170,
    rimY: 54,
  },
  coupe: {
    outline: `M34 66H166Q166 122 104 126V170Q104 174 130 176Q140 184 100 184Q60 184 70 176Q96 174 96 170V126Q34 122 34 66Z`,
    inside: "M40 72H160Q158 116 100 120Q42 116 40 72Z",
    top: 78,
    bottom: 120,
    rimLeft: 34,
    rimRight: 166,
    rimY: 66,
  },
  margarita: {
    outline: `M26 56H174Q170 92 124 98Q118 118 104 124V170Q104 174 130 176Q140 184 100 184Q60 184 70 176Q96 174 96 170V124Q82 118 76 98Q30 92 26 56Z`,
    inside: "M34 62H166Q160 88 118 92Q114 112 100 118Q86 112 82 92Q40 88 34 62Z",
    top: 68,
    bottom: 118,
    rimLeft: 26,
    rimRight: 174,
    rimY: 56,
  },
  hurricane: {
    outline:
      "M62 32H138Q136 70 122 96Q144 126 136 156Q132 168 110 170V176Q130 178 128 184H72Q70 178 90 176V170Q68 168 64 156Q56 126 78 96Q64 70 62 32Z",
    inside:
      "M68 38H132Q130 72 116 98Q138 126 130 154Q126 162 100 163Q74 162 70 154Q62 126 84 98Q70 72 68 38Z",
    top: 50,
    bottom: 163,
    rimLeft: 62,
    rimRight: 138,
    rimY: 32,
  },
  flute: {
    outline:
      "M76 26H124L120 118Q118 136 104 138V172Q104 176 130 178Q140 184 100 184Q60 184 70 178Q96 176 96 172V138Q82 136 80 118Z",
    inside: "M82 32H118L114 116Q112 130 100 131Q88 130 86 116Z",
    top: 44,
    bottom: 131,
    rimLeft: 76,
    rimRight: 124,
    rimY: 26,
  },
  wine: {
    outline: `M60 44H140Q154 84 146 110Q138 134 104 138V172Q104 176 130 178Q140 184 100 184Q60 184 70 178Q96 176 96 172V138Q62 134 54 110Q46 84 60 44Z`,
    inside: "M66 50H134Q146 86 140 108Q132 128 100 131Q68 128 60 108Q54 86 66 50Z",
    top: 74,
    bottom: 131,
    rimLeft: 60,
    rimRight: 140,
    rimY: 44,
  },
  balloon: {
    outline: `M62 40H138Q166 74 160 110Q152 144 104 146V172Q104 176 130 178Q140 184 100 184Q60 184 70 178Q96 176 96 172V146Q48 144 40 110Q34 74 62 40Z`,
    inside: "M68 46H132Q158 78 153 108Q146 138 100 140Q54 138 47 108Q42 78 68 46Z",
    top: 66,
    bottom: 140,
    rimLeft: 62,
    rimRight: 138,
    rimY: 40,
  },
  pony: {
    outline: `M70 70H130L122 138Q120 146 104 148V172Q104 176 130 178Q140 184 100 184Q60 184 70 178Q96 176 96 172V148Q80 146 78 138Z`,
    inside: "M76 76H124L117 136Q115 141 100 142Q85 141 83 136Z",
    top: 80,
    bottom: 142,
    rimLeft: 70,
    rimRight: 130,
    rimY: 70,
  },
  jar: {
    outline: "M56 52H144V170Q144 184 130 184H70Q56 184 56 170Z",
    inside: "M62 60H138V168Q138 177 129 177H71Q62 177 62 168Z",
    top: 74,
    bottom: 177,
    rimLeft: 56,
    rimRight: 144,
    rimY: 44,
  },
  coconut: {
    outline: "M40 92Q40 184 100 184Q160 184 160 92Z",
    inside: "M50 96Q52 174 100 174Q148 174 150 96Z",
    top: 96,
    bottom: 174,
    rimLeft: 40,
    rimRight: 160,
    rimY: 92,
  },
};
