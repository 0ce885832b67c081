/*
 * Keeps the research rows of the save live, keyed by list index, together with the table they take
 * their numbers from. An upgrade is written by KeJiServer first; the returned row then refills the
 * entity and the event follows. Other models ask by research id, GuanQiaData for a level's pay and
 * ShopItemEntity for durability, and compute from the entity's level at each call, so an upgrade
 * counts from the next call on.
 */
import { KeJiServer } from "../../serves/KeJiServer";
import { BaseData } from "../BaseData";
import { GameEvent } from "../../base/GameEvent";
import { RecordRows } from "../RecordRows";
import { KejiEntity } from "./KejiEntity";
import { KeJiEvent } from "../../base/keJi/KeJiEvent";
import { KeJiTemplate } from "../../base/keJi/KeJiTemplate";
import { Resets } from "../../../engine/core/Resets";

export class KeJiData extends BaseData {
  static {
    Resets.register("KeJiData", () => {
      KeJiData._single = null;
    });
  }

  private static _single: KeJiData | null = null;
  static get single(): KeJiData {
    return (KeJiData._single ??= new KeJiData());
  }

  /** The templates live in KeJiTemplate.table, where rows and entities read them too. */
  private get _tpDic(): Map<number, KeJiTemplate> {
    return KeJiTemplate.table.rows;
  }

  private set _tpDic(rows: Map<number, KeJiTemplate>) {
    KeJiTemplate.table.fill(rows);
  }
  private _entityDic = new Map<number, KejiEntity>();

  override initConfig(): void {
    super.initConfig();
    this.configName = "config/keji.json";
    this._tpDic = RecordRows.build(this._configList, "id", () => new KeJiTemplate());
  }

  override initdata(): void {
    super.initdata();
    this._entityDic = RecordRows.build(RecordRows.rows(RecordRows.record(), "kejiList"), "index", () => new KejiEntity());
  }

  getKeJiEntity(index: number): KejiEntity | undefined {
    return this._entityDic.get(index);
  }

  getKeJiEntityById(kejiId: number): KejiEntity | null {
    // The map is keyed by index, so a research id needs a walk. Null means the save has no such
    // row, and callers then leave the bonus out.
    for (const e of this._entityDic.values()) if (e.kejiId === kejiId) return e;
    return null;
  }

  getKeJiEyList(): KejiEntity[] {
    return [...this._entityDic.values()];
  }

  getItemTemplate(id: number): KeJiTemplate | undefined {
    // Looks in the research table, in spite of the method's name; items are found through
    // ItemData.
    return this._tpDic.get(id);
  }

  getKeJiTpList(): KeJiTemplate[] {
    return [...this._tpDic.values()];
  }

  /** One level up; the caller has already tested the maximum and paid. */
  upgradeKeji(index: number): void {
    const row = KeJiServer.upgradeKeji(index);
    // A null row leaves the level as it was and sends no event.
    if (row) this.applyUpgradeRow(index, row);
  }

  /** The research row's entity takes its written row, and the upgrade is announced. */
  applyUpgradeRow(index: number, row: Record<string, unknown>): void {
    const e = this._entityDic.get(index);
    // An index without an entity ends here, so the event goes out only after a refill.
    if (!e) return;
    e.init(row);
    GameEvent.gameEvent.event(KeJiEvent.KEJI_UPGRADE);
  }
}
