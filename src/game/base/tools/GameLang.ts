import { Resets } from "../../../engine/core/Resets";

/**
 * The language the game shows, where the model and the templates can read it without
 * reaching up to `GameManager` (which stores each change in the account record).
 */
export class GameLang {
  static {
    Resets.register("GameLang", () => {
      GameLang.lang = "en";
    });
  }

  static lang = "en";

  static isEnglishLang(): boolean {
    return GameLang.lang === "en";
  }

  static isChineseLang(): boolean {
    return GameLang.lang === "cn";
  }

  static isTwLang(): boolean {
    return GameLang.lang === "tw";
  }
}
