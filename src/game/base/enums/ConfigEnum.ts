import { LoadError, Loader } from "../../../engine/loader/Loader";
import type { ResItem, ResType } from "../../../engine/loader/Loader";

import type { BaseTemplate } from "../BaseTemplate";
import { BoyTemplate } from "../boy/BoyTemplate";
import { DogGeZiTemplate } from "../dog/DogGeZiTemplate";
import { DogTemplate } from "../dog/DogTemplate";
import { DropTemplate } from "../drop/DropTemplate";
import { GirlTemplate } from "../girl/GirlTemplate";
import { BlockTemplate } from "../guanqia/BlockTemplate";
import { GuanQiaTemplate } from "../guanqia/GuanQiaTemplate";
import { ItemTemplate } from "../item/ItemTemplate";
import { KeJiTemplate } from "../keJi/KeJiTemplate";
import { LangTemplate } from "../lang/LangTemplate";
import { NoviceGuideTemplate } from "../noviceGuide/NoviceGuideTemplate";
import { PrestigeTemplate } from "../prestige/PrestigeTemplate";
import { TaskTemplate } from "../task/TaskTemplate";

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

  /** The tables after the asset list, in load order, each with the record its rows build (its declared fields give each cell's kind). */
  private static readonly _rowRecords: Record<string, () => BaseTemplate> = {
    [ConfigEnum.config_dog]: () => new DogTemplate(),
    [ConfigEnum.config_gezi]: () => new DogGeZiTemplate(),
    [ConfigEnum.config_girl]: () => new GirlTemplate(),
    [ConfigEnum.config_item]: () => new ItemTemplate(),
    [ConfigEnum.config_keji]: () => new KeJiTemplate(),
    [ConfigEnum.config_lang]: () => new LangTemplate(),
    [ConfigEnum.config_noviceGuide]: () => new NoviceGuideTemplate(),
    [ConfigEnum.config_guanka]: () => new GuanQiaTemplate(),
    [ConfigEnum.config_zudang]: () => new BlockTemplate(),
    [ConfigEnum.config_prestige]: () => new PrestigeTemplate(),
    [ConfigEnum.config_drop]: () => new DropTemplate(),
    [ConfigEnum.config_quest]: () => new TaskTemplate(),
    [ConfigEnum.config_boy]: () => new BoyTemplate(),
  };

  /** A fresh list at each read: the asset list first, then the tables in the order above. */
  static get configListArray(): { url: string; type: "json" }[] {
    return [ConfigEnum.config_commonRes, ...Object.keys(ConfigEnum._rowRecords)].map((url) => ({ url, type: "json" as const }));
  }

  /**
   * The first loaded table that is not a list of row objects, or that has a cell of another
   * kind than its record declares, as a load error naming it; null when all are sound. A table
   * of the wrong shape would build no templates, and the save record's lists made from them
   * would stay empty even after the table is mended; a wrong-typed cell would be dropped and
   * leave its field empty (a dog with no skeleton, a level with no treats).
   */
  static tableProblem(): LoadError | null {
    for (const { url } of ConfigEnum.configListArray) {
      const res = Loader.current?.getRes(url);
      if (!Array.isArray(res)) return new LoadError(url, "is not a list of rows");
      if (res.length === 0) return new LoadError(url, "has no rows");
      const bad = res.findIndex((r) => typeof r !== "object" || r === null || Array.isArray(r));
      if (bad >= 0) return new LoadError(url, `row ${bad + 1} is not an object`);
      const make = ConfigEnum._rowRecords[url];
      if (!make) continue;
      const fresh = make();
      for (let i = 0; i < res.length; i++) {
        const wrong = fresh.wrongCell(res[i] as Record<string, unknown>);
        if (wrong) return new LoadError(url, `row ${i + 1}: ${wrong}`);
      }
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
