import { LoadError, Loader } from "../../../engine/loader/Loader";
import type { ResItem, ResType } from "../../../engine/loader/Loader";

const ASSET_TYPES: readonly ResType[] = ["atlas", "arraybuffer", "image", "json", "text"];

/** The configuration tables, loaded as JSON in this order at start. */
export class ConfigEnum {
  static readonly config_commonRes = "config/commonRes.json";
  static readonly config_dog = "config/dog.json";
  static readonly config_gezi = "config/gezi.json";
  static readonly config_girl = "config/girl.json";
  static readonly config_item = "config/item.json";
  static readonly config_keji = "config/keji.json";
  static readonly config_lang = "config/lang.json";
  static readonly config_noviceGuide = "config/noviceGuide.json";
  static readonly config_guanka = "config/guanka.json";
  static readonly config_zudang = "config/zudang.json";
  static readonly config_prestige = "config/prestige.json";
  static readonly config_drop = "config/drop.json";
  static readonly config_quest = "config/quest.json";
  static readonly config_boy = "config/boy.json";

  /** A fresh list at each read. */
  static get configListArray(): { url: string; type: "json" }[] {
    return [
      ConfigEnum.config_commonRes, ConfigEnum.config_dog, ConfigEnum.config_gezi, ConfigEnum.config_girl,
      ConfigEnum.config_item, ConfigEnum.config_keji, ConfigEnum.config_lang, ConfigEnum.config_noviceGuide,
      ConfigEnum.config_guanka, ConfigEnum.config_zudang, ConfigEnum.config_prestige, ConfigEnum.config_drop,
      ConfigEnum.config_quest, ConfigEnum.config_boy,
    ].map((url) => ({ url, type: "json" as const }));
  }

  /**
   * The first loaded table that is not a list of row objects, as a load error naming it; null
   * when all are. A table of the wrong shape would build no templates, and the save record's
   * lists made from them would stay empty even after the table is mended.
   */
  static tableProblem(): LoadError | null {
    for (const { url } of ConfigEnum.configListArray) {
      const res = Loader.current?.getRes(url);
      if (!Array.isArray(res)) return new LoadError(url, "is not a list of rows");
      if (res.length === 0) return new LoadError(url, "has no rows");
      const bad = res.findIndex((r) => typeof r !== "object" || r === null || Array.isArray(r));
      if (bad >= 0) return new LoadError(url, `row ${bad + 1} is not an object`);
    }
    return null;
  }

  /**
   * The asset list from the loader's cache. Entries that are not {url, type} with a known type
   * are reported and left out, so a bad entry names itself instead of failing deep in the loader.
   */
  static getCommonResList(report = true): ResItem[] {
    const raw = Loader.current?.getRes(ConfigEnum.config_commonRes);
    if (!Array.isArray(raw)) {
      if (report) console.error(`${ConfigEnum.config_commonRes} is not a list of assets`);
      return [];
    }
    const out: ResItem[] = [];
    raw.forEach((e: unknown, i) => {
      const o = e as { url?: unknown; type?: unknown } | null;
      if (o && typeof o.url === "string" && o.url !== "" && ASSET_TYPES.includes(o.type as ResType)) {
        out.push({ url: o.url, type: o.type as ResType });
      } else if (report) {
        console.error(`${ConfigEnum.config_commonRes}: entry ${i + 1} is not an asset {url, type}; left out`);
      }
    });
    return out;
  }

  /** Frees the loader's copies of the tables; the templates built from them stay. */
  static clearConfigRes(): void {
    const loader = Loader.current;
    if (!loader) return;
    for (const { url } of ConfigEnum.configListArray) loader.clearRes(url);
  }
}
