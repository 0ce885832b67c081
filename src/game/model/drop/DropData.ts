/*
 * Groups the drop table by dropid and picks a row at random by weight. initConfig gives each row a
 * band of roll values, laid end to end within its group; a draw then rolls a number and returns
 * the row whose band holds it. Before initConfig there are no groups, so draws return null.
 */
import { Rolls } from "../../base/tools/Rolls";
import { BaseData } from "../BaseData";
import { RecordRows } from "../RecordRows";
import { DropTemplate } from "../../base/drop/DropTemplate";
import { Resets } from "../../../engine/core/Resets";

export class DropData extends BaseData {
  static {
    Resets.register("DropData", () => {
      DropData._single = null;
    });
  }

  private static _single: DropData | null = null;
  static get single(): DropData {
    return (DropData._single ??= new DropData());
  }

  private _dropDic = new Map<number, Map<number, DropTemplate>>();

  override initConfig(): void {
    super.initConfig();
    this.configName = "config/drop.json";
    this._dropDic = new Map();
    for (const tp of RecordRows.build(this._configList, "id", () => new DropTemplate()).values()) {
      let group = this._dropDic.get(tp.dropid);
      if (!group) this._dropDic.set(tp.dropid, (group = new Map()));
      group.set(tp.id, tp);
    }
    // Bands follow the file order within each group: 1..chance, then on.
    for (const group of this._dropDic.values()) {
      // Chances of 3000 and 7000 give the bands 1..3000 and 3001..10000. A chance of 0 gives a
      // maximum below its minimum, so that row is never picked.
      let start = 1;
      for (const tp of group.values()) {
        tp.chanceMin = start;
        tp.chanceMax = tp.chance + start - 1;
        start = tp.chanceMax + 1;
      }
    }
    console.log("drop groups", [...this._dropDic.entries()].map(([id, g]) => `${id}: ${[...g.keys()].join(",")}`).join("; "));
  }

  getDropDicByDropId(dropId: number): Map<number, DropTemplate> | undefined {
    return this._dropDic.get(dropId);
  }

  /** One roll of 1..10000 against the group's bands. */
  getDropItemId(dropid: number): DropTemplate | null {
    const group = this._dropDic.get(dropid);
    if (!group) return null;
    return this.pickByRoll(group, Rolls.getRandomRange(10000, 1));
  }

  /** The first row of the group whose band holds the roll. */
  pickByRoll(group: Map<number, DropTemplate>, roll: number): DropTemplate | null {
    for (const tp of group.values()) if (roll >= tp.chanceMin && roll <= tp.chanceMax) return tp;
    // Reached when the roll lies past the last band: with chances adding up to 9000, a roll of
    // 9500 drops nothing, so callers must handle null.
    return null;
  }
}
