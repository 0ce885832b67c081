/*
 * Translates texts by looking them up under their English wording. initConfig turns the loaded
 * list into a map, and translate picks the column of the current language from the row it finds. A
 * text without a row comes back unchanged, so a gap in the table still shows something readable.
 */
import { Loader } from "../../../engine/loader/Loader";
import { ConfigEnum } from "../../base/enums/ConfigEnum";
import type { IData } from "../../base/interfaces/IData";
import { GameLang } from "../../base/tools/GameLang";
import { LangTemplate } from "../../base/lang/LangTemplate";
import { Resets } from "../../../engine/core/Resets";

/** The language table, keyed by the English text. */
export class LangData implements IData {
  static {
    Resets.register("LangData", () => {
      LangData._single = null;
    });
  }

  private static _single: LangData | null = null;
  static get single(): LangData {
    return (LangData._single ??= new LangData());
  }

  _langDic: Map<string, LangTemplate> | null = null;

  initConfig(): void {
    // Without a loader this is undefined and takes the error branch below, leaving an empty map.
    const rows = Loader.current?.getRes(ConfigEnum.config_lang);
    const dic = new Map<string, LangTemplate>();
    if (!Array.isArray(rows)) {
      console.error(`${ConfigEnum.config_lang} is not a list of rows; texts show untranslated`);
    } else {
      rows.forEach((row: unknown, i) => {
        const r = row as Record<string, unknown> | null;
        // A row without texts would translate a key to nothing: it is left out.
        if (!r || typeof r.en !== "string" || typeof r.ch !== "string" || typeof r.tw !== "string") {
          // Counted from 1, so the first row of the list is reported as row 1.
          console.error(`${ConfigEnum.config_lang}: row ${i + 1} lacks its "en", "ch" or "tw" text; left out`);
          return;
        }
        const t = new LangTemplate();
        t.init(r);
        // A later row with the same key counts.
        dic.set(r.en, t);
      });
    }
    // The map is replaced as a whole, so a repeated call keeps no rows of the earlier one.
    this._langDic = dic;
  }

  initdata(): void {}

  getLangTemplate(en: string): LangTemplate | null {
    // Before initConfig the map is null, and translate then returns its key.
    return this._langDic?.get(en) ?? null;
  }

  static translate(enStr: string): string {
    const row = LangData.single.getLangTemplate(enStr);
    if (!row) return enStr;
    // The fallback covers only null and undefined: an empty text in the row is returned empty.
    if (GameLang.isEnglishLang()) return row.en ?? enStr;
    if (GameLang.isChineseLang()) return row.ch ?? enStr;
    if (GameLang.isTwLang()) return row.tw ?? enStr;
    return enStr;
  }
}
