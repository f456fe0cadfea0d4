/** The languages of the game's texts. */
export enum Lang {
  Zh = "zh",
  En = "en",
}

/** The player's choice of language, kept on the device. */
export const LANG_KEY = "Glassmere_lang";

/**
 * The language the texts are shown in. The web build picks it at start: the player's stored choice,
 * else the browser's first language; the mini-game packages stay Chinese and offer no switch.
 */
export class Locale {
  static current = Lang.Zh;
  /** The build lets the player switch, in the settings dialog. */
  static switchable = false;

  /** The stored choice when it names a language, else English for a browser that does not ask for Chinese. */
  static pick(stored: string | null, browserLanguages: readonly string[]): Lang {
    if (stored === Lang.Zh || stored === Lang.En) return stored;
    const first = browserLanguages[0]?.toLowerCase() ?? "zh";
    return first.startsWith("zh") ? Lang.Zh : Lang.En;
  }
}
