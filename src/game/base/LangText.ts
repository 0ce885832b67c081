import { GameLang } from "./tools/GameLang";

/** The two ways a row's English and Chinese columns are chosen by the current language. */
export class LangText {
  /** Chinese in Chinese, English in every other language. */
  static cnOrEn(en: string, cn: string): string {
    return GameLang.isChineseLang() ? cn : en;
  }

  /** English in English, Chinese in every other language. */
  static enOrCn(en: string, cn: string): string {
    return GameLang.isEnglishLang() ? en : cn;
  }
}
