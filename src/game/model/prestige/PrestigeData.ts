/*
 * Keeps the prestige levels from the configuration in a map by level and finds the level for a
 * given amount of favour. initConfig must have filled the map first.
 */
import { BaseData } from "../BaseData";
import { RecordRows } from "../RecordRows";
import { PrestigeTemplate } from "../../base/prestige/PrestigeTemplate";
import { Resets } from "../../../engine/core/Resets";

export class PrestigeData extends BaseData {
  static {
    Resets.register("PrestigeData", () => {
      PrestigeData._single = null;
    });
  }

  private static _single: PrestigeData | null = null;
  static get single(): PrestigeData {
    return (PrestigeData._single ??= new PrestigeData());
  }

  private _tpDic = new Map<number, PrestigeTemplate>();

  override initConfig(): void {
    super.initConfig();
    this.configName = "config/prestige.json";
    this._tpDic = RecordRows.build(this._configList, "level", () => new PrestigeTemplate());
  }

  getPrestigeTemplate(level: number): PrestigeTemplate | undefined {
    return this._tpDic.get(level);
  }

  getPrestigeTpList(): PrestigeTemplate[] {
    return [...this._tpDic.values()];
  }

  /** The first level whose threshold lies above the favour; the last level past every threshold. */
  getLevelByPrestige(prestige: number): number {
    // The map keeps insertion order, so thresholds must rise from row to row. With 10 and 30 for
    // levels 1 and 2, favour 10 gives level 2.
    const list = this.getPrestigeTpList();
    for (const t of list) if (t.prestige > prestige) return t.level;
    // Without any rows the answer is level 1.
    return list.length ? list[list.length - 1].level : 1;
  }
}
