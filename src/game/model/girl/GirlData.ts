/*
 * Keeps the girls of the save live in memory: their entities keyed by list index, a video cooldown
 * row for each girl id, and the selected girl. A change goes to storage first, through GirlServer
 * or ServeManager, and the live objects follow only once it is taken: a null row or a refused
 * write leaves them as they were. The apply methods accept a row that is already written, which
 * lets a larger record write include a girl, as GuanQiaData does with quest favour. Templates come
 * from the table initConfig fills, and getGirlEntyList is empty without it.
 */
import { GirlServer } from "../../serves/GirlServer";
import type { Row } from "../../serves/RowService";
import { ServeManager } from "../../serves/ServeManager";
import { BaseData } from "../BaseData";
import { GameEvent } from "../../base/GameEvent";
import { RecordRows } from "../RecordRows";
import { GirlEntity } from "./GirlEntity";
import { GirlEvent } from "../../base/girl/GirlEvent";
import { GirlTemplate } from "../../base/girl/GirlTemplate";
import { GirlVideoInfo } from "../../base/girl/GirlVideoInfo";
import { Resets } from "../../../engine/core/Resets";
import { ServeEnum } from "../../serves/ServeEnum";
import { GirlEnum } from "../../base/girl/GirlEnum";

export class GirlData extends BaseData {
  static {
    // The selected id is static, so dropping the instance alone would carry it over the reset.
    Resets.register("GirlData", () => {
      GirlData._single = null;
      GirlData.selectGirlId = 0;
    });
  }

  private static _single: GirlData | null = null;
  static get single(): GirlData {
    return (GirlData._single ??= new GirlData());
  }

  static selectGirlId = 0;

  /** The templates live in GirlTemplate.table, where rows and entities read them too. */
  private get _tpDic(): Map<number, GirlTemplate> {
    return GirlTemplate.table.rows;
  }

  private set _tpDic(rows: Map<number, GirlTemplate>) {
    GirlTemplate.table.fill(rows);
  }
  private _entityDic = new Map<number, GirlEntity>();
  private _videoDic = new Map<number, GirlVideoInfo>();

  override initConfig(): void {
    super.initConfig();
    this.configName = "config/girl.json";
    // This assignment runs the setter, which fills the shared table; no copy is held on the
    // instance.
    this._tpDic = RecordRows.build(this._configList, "id", () => new GirlTemplate());
  }

  override initdata(): void {
    super.initdata();
    const record = RecordRows.record();
    // Keyed by the row's index, not by girl id, so lookups by girl id have to walk the values.
    this._entityDic = RecordRows.build(RecordRows.rows(record, "girlList"), "index", () => new GirlEntity());
    GirlData.selectGirlId = RecordRows.numberField(ServeEnum.SELECTGIRLID, GirlEnum.GIRLID_2001);
    this._videoDic = RecordRows.build(RecordRows.rows(record, "girlSeeVideoList"), "girlId", () => new GirlVideoInfo());
  }

  /** Some locked girl's gift video is off cooldown. */
  isCanSeeVideoGirl(): boolean {
    // A cooldown row whose girl has no entity is passed over. A leftTime of 0 means the stored end
    // is now or already past.
    for (const info of this._videoDic.values()) {
      const girl = this._entityByGirlId(info.girlId);
      if (girl && !girl.isUnlock() && info.leftTime === 0) return true;
    }
    return false;
  }

  updataVideoCd(girlId: number): void {
    this.applyVideoRow(girlId, GirlServer.updataVideoCd(girlId));
  }

  /** The girl's video cooldown takes its written row. */
  applyVideoRow(girlId: number, row: Record<string, unknown> | null): void {
    // A null row or an unknown girl changes nothing. The existing object is refilled in place, so
    // whoever holds it sees the new cooldown.
    if (row) this._videoDic.get(girlId)?.init(row);
  }

  getGirlVideoInfo(girlId: number): GirlVideoInfo | undefined {
    return this._videoDic.get(girlId);
  }

  getGirlTemplate(id: number): GirlTemplate | undefined {
    return this._tpDic.get(id);
  }

  getGirlTpList(): GirlTemplate[] {
    return [...this._tpDic.values()];
  }

  getGirlEntity(index: number): GirlEntity | undefined {
    return this._entityDic.get(index);
  }

  /** The stored girls that name a row of the girl table (an edited save may hold others). */
  getGirlEntyList(): GirlEntity[] {
    return [...this._entityDic.values()].filter((e) => e.girlTp);
  }

  /** Her entity only while she is unlocked: a locked girl gives no bonus. */
  getGirlEntityById(girlId: number): GirlEntity | null {
    const e = this._entityByGirlId(girlId);
    return e && e.isUnlock() ? e : null;
  }

  /**
   * Takes the row's index, the key of the entity map, while updataVideoCd and selectGirl take a
   * girl id.
   */
  unlockGirl(index: number): void {
    this.applyGirlRow(index, GirlServer.unlockGirl(index));
  }

  /** The girl's entity takes her written row. */
  applyGirlRow(index: number, row: Record<string, unknown> | null): void {
    if (row) this._entityDic.get(index)?.init(row);
  }

  selectGirl(girlId: number): void {
    if (girlId === GirlData.selectGirlId) return;
    // Storage decides first: on a refusal the old selection stays and no event is sent. Picking
    // the girl already selected stops one line earlier, without a write.
    if (!ServeManager.single.updataModel(ServeEnum.SELECTGIRLID, girlId)) return;
    GirlData.selectGirlId = girlId;
    GameEvent.gameEvent.event(GirlEvent.SELECTGIRL_EVENT);
  }

  givePrestige2(girlId: number, num: number): void {
    this.applyPrestigeRow(girlId, GirlServer.givePrestige2(girlId, num));
  }

  /** The girl's favour takes her written row, and the change is announced. */
  applyPrestigeRow(girlId: number, row: Row | null): void {
    this._refillPrestige(row, this._entityByGirlId(girlId));
  }

  /**
   * Same effect as givePrestige2, but the girl is named by row index instead of girl id.
   */
  givePrestige(index: number, num: number): void {
    this._refillPrestige(GirlServer.givePrestige(index, num), this._entityDic.get(index) ?? null);
  }

  private _refillPrestige(row: Row | null, entity: GirlEntity | null): void {
    if (!row || !entity) return;
    // Refilled before the event, so a listener reads the new favour and the level derived from it.
    entity.init(row);
    GameEvent.gameEvent.event(GirlEvent.GIRLPRESTIGE_EVENT);
  }

  private _entityByGirlId(girlId: number): GirlEntity | null {
    // If two rows share a girl id, the first in map order is taken.
    for (const e of this._entityDic.values()) if (e.girlId === girlId) return e;
    return null;
  }
}
