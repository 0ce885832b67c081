import { CommonServer } from "../../serves/CommonServer";

/** Holds the current language; every assignment is stored in the account record. */
export class GameManager {
  private static _lang = "en";

  static get lang(): string {
    return GameManager._lang;
  }

  static set lang(value: string) {
    GameManager._lang = value;
    CommonServer.selectLanguageServer(value);
  }

  static isEnglishLang(): boolean {
    return GameManager._lang === "en";
  }

  static isChineseLang(): boolean {
    return GameManager._lang === "cn";
  }

  static isTwLang(): boolean {
    return GameManager._lang === "tw";
  }
}
