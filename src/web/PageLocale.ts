/*
 * Picks the page's language from the stored choice and the browser's list, then hands it to the
 * locale, the labels and the document's `lang`.
 */
import { LANG_KEY, Lang, Locale } from "../config/Locale";
import { TextTable } from "../config/TextTable";
import { Label } from "../engine/Label";
import { Log } from "../engine/Log";
import { services } from "../engine/Services";

/** The web build's language: picked before the first text is set, switchable in the settings dialog. */
export class PageLocale {
  static apply(): void {
    // Stays null when the read throws, so a browser that denies storage still gets its language
    // from its own list.
    let stored: string | null = null;
    try {
      stored = services.storage.getItem(LANG_KEY);
    } catch (err) {
      Log.warn("[ 语言设置 ] 读取失败", err);
    }
    const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
    Locale.current = Locale.pick(stored, languages);
    Locale.switchable = true;
    Label.translate = Locale.current === Lang.En ? TextTable.english : null;
    document.documentElement.lang = Locale.current === Lang.En ? "en" : "zh-CN";
  }
}
