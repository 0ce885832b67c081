/**
 * Lists the same three language codes that GameLang compares against.
 */
export class LangEnum {
  static readonly LANG_EN = "en";
  static readonly LANG_CN = "cn";
  static readonly LANG_TW = "tw";
}
