/*
 * Keeps the dog side of the game in memory: lick slots, shop dogs, card-video counts and the
 * selected dog. initConfig fills the shared template tables and initdata builds the entities from
 * the save record. Changes then take one path: a server class writes to storage and returns a row,
 * and the entity concerned is refilled from it, with null meaning nothing changes in memory. Slots
 * find their dogs through a lookup installed here when the class loads.
 */
import { DogServer } from "../../serves/DogServer";
import { ServeManager } from "../../serves/ServeManager";
import { ShopDogServer } from "../../serves/ShopDogServer";
import type { Row } from "../../serves/RowService";
import { TimeLimits } from "../../base/tools/TimeLimits";
import { Formats } from "../../base/tools/Formats";
import { Rolls } from "../../base/tools/Rolls";
import { BaseData } from "../BaseData";
import { GameEvent } from "../../base/GameEvent";
import { ItemData } from "../item/ItemData";
import { RecordRows } from "../RecordRows";
import { DogEntity } from "./DogEntity";
import { DogEvent } from "../../base/dog/DogEvent";
import { DogGeZiTemplate } from "../../base/dog/DogGeZiTemplate";
import { DogGridEntity } from "./DogGridEntity";
import { DogTemplate } from "../../base/dog/DogTemplate";
import { DogVideoInfo } from "../../base/dog/DogVideoInfo";
import { Resets } from "../../../engine/core/Resets";
import { ServeEnum } from "../../serves/ServeEnum";

/** Card videos a dog may have per day. */
const DAILY_DOG_VIDEOS = 5;

export class DogData extends BaseData {
  static {
    // The slot class imports the dog entity only as a type and gets its lookup from here; until
    // this runs, each slot finds null. Going through single on each call means a slot asks the
    // current instance even after a reset.
    DogGridEntity.findDog = (dogId) => DogData.single.getDogEntityById(dogId);
    Resets.register("DogData", () => {
      DogData._single = null;
      DogData.selectDogId = 0;
    });
  }

  private static _single: DogData | null = null;
  static get single(): DogData {
    return (DogData._single ??= new DogData());
  }

  static selectDogId = 0;

  /** The templates live in DogTemplate.table, where rows and entities read them too. */
  private get _tpDic(): Map<number, DogTemplate> {
    return DogTemplate.table.rows;
  }

  private set _tpDic(rows: Map<number, DogTemplate>) {
    DogTemplate.table.fill(rows);
  }
  /** The templates live in DogGeZiTemplate.table, where rows and entities read them too. */
  private get _geziDic(): Map<number, DogGeZiTemplate> {
    return DogGeZiTemplate.table.rows;
  }

  private set _geziDic(rows: Map<number, DogGeZiTemplate>) {
    DogGeZiTemplate.table.fill(rows);
  }
  /**
   * Slots and shop dogs are keyed by their row's index, videos by dogId. A dog's id is therefore
   * no key into _shopDogDic; getDogEntityById searches for it.
   */
  private _gridDic = new Map<number, DogGridEntity>();
  private _shopDogDic = new Map<number, DogEntity>();
  private _videoDic = new Map<number, DogVideoInfo>();
  private _refreshTime = 0;

  override initConfig(): void {
    super.initConfig();
    // The config list is read straight after each configName assignment, so name and build must
    // stay paired: swapping the lines would build one table's templates from the other's rows.
    this.configName = "config/dog.json";
    this._tpDic = RecordRows.build(this._configList, "id", () => new DogTemplate());
    this.configName = "config/gezi.json";
    this._geziDic = RecordRows.build(this._configList, "id", () => new DogGeZiTemplate());
  }

  override initdata(): void {
    super.initdata();
    const record = RecordRows.record();
    this._gridDic = RecordRows.build(RecordRows.rows(record, "dogList"), "index", () => new DogGridEntity());
    this._shopDogDic = RecordRows.build(RecordRows.rows(record, "shopDogList"), "index", () => new DogEntity());
    DogData.selectDogId = RecordRows.numberField(ServeEnum.SELECTDOGID, 1001);
    this._videoDic = RecordRows.build(RecordRows.rows(record, "dogVideoList"), "dogId", () => new DogVideoInfo());
    const t = record?.dogVideoRefreshTime;
    // A missing or malformed time becomes 0. The reset below must stay last, since it needs both
    // this time and the video entities built above.
    this._refreshTime = typeof t === "number" && Number.isFinite(t) ? t : 0;
    this.reSetDogVideoList();
  }

  getDogVideoInfo(dogId: number): DogVideoInfo | undefined {
    return this._videoDic.get(dogId);
  }

  /** Zeroes the card-video counts once the stored day has ended; runs at every start. */
  reSetDogVideoList(): void {
    if (!TimeLimits.dayOver(this._refreshTime)) return;
    const rows = ShopDogServer.reSetDogVideoList();
    if (!rows) return;
    this._refill(this._videoDic, rows, "dogId");
    const next = Formats.getDayTime235959();
    const sm = ServeManager.single;
    const record = sm.getPlayerData();
    if (!record) return;
    // The new day end reaches _refreshTime only when the save succeeds; after a failed save the
    // old time stays, so the next call tests it again.
    record.dogVideoRefreshTime = next;
    if (sm.savePlayerData(record)) this._refreshTime = next;
  }

  isCanSeeDogVideo(): boolean {
    for (const info of this._videoDic.values()) {
      const dog = this.getDogEntityById(info.dogId);
      // A video is on offer for a dog that is still locked, has no cooldown left and is under the
      // daily limit: a count of 4 passes, 5 does not.
      if (dog && !dog.isUnlock() && info.leftTime === 0 && info.count < DAILY_DOG_VIDEOS) return true;
    }
    return false;
  }

  updataDogVideoCount(dogId: number): void {
    this.applyVideoRow(dogId, ShopDogServer.updataDogVideoCount(dogId));
  }

  /** The dog's video count and cooldown take their written row. */
  applyVideoRow(dogId: number, row: Row | null): void {
    if (row) this._videoDic.get(dogId)?.init(row);
  }

  selectDog(dogId: number): void {
    // Choosing the current dog again writes nothing and fires no event.
    if (dogId === DogData.selectDogId) return;
    // Memory and listeners follow only what storage took.
    const row = DogServer.selectDog(0, dogId);
    // Slot 0 is the one the selected dog works in, so its entity takes the row just written.
    const grid = this._gridDic.get(0);
    if (!row || !grid) return;
    grid.init(row);
    if (!ServeManager.single.updataModel(ServeEnum.SELECTDOGID, dogId)) return;
    // Set before the event so that listeners already read the new id.
    DogData.selectDogId = dogId;
    GameEvent.gameEvent.event(DogEvent.SELECTDOG_EVENT);
  }

  getDogEntity(index: number): DogEntity | undefined {
    return this._shopDogDic.get(index);
  }

  getDogEntityById(dogId: number): DogEntity | null {
    // Scans in row order and returns the first match, or null when no shop row carries the id.
    for (const e of this._shopDogDic.values()) if (e.dogId === dogId) return e;
    return null;
  }

  /** The stored dogs that name a row of the dog table (an edited save may hold others). */
  getDogEntityList(): DogEntity[] {
    return [...this._shopDogDic.values()].filter((e) => e.dogTp);
  }

  getAllDogAck(): number {
    let sum = 0;
    // Each attack is already rounded up before it is added: two owned dogs at 1.2 each give 2 + 2
    // = 4, not 3. Locked dogs add nothing.
    for (const e of this._shopDogDic.values()) if (e.isUnlock()) sum += e.getAttack();
    return sum;
  }

  getDogTpList(): DogTemplate[] {
    return [...this._tpDic.values()];
  }

  getDogTemplate(id: number): DogTemplate | undefined {
    return this._tpDic.get(id);
  }

  /**
   * Takes the table id, not the slot index; slot 0 has its price under id 1.
   */
  getDogGeZiTemplate(id: number): DogGeZiTemplate | undefined {
    return this._geziDic.get(id);
  }

  getDogGridEntity(index: number): DogGridEntity | undefined {
    return this._gridDic.get(index);
  }

  unlockDog(index: number): void {
    this.applyShopDogRow(index, ShopDogServer.unlockDog(index));
  }

  /** The shop dog's entity takes its written row. */
  applyShopDogRow(index: number, row: Row | null): void {
    this._apply(this._shopDogDic, index, row);
  }

  unlockDogGeZi(index: number): void {
    this._apply(this._gridDic, index, DogServer.unlockDogGeZi(index));
  }

  /** Puts a random held treat into an empty slot, at its current durability. */
  updataDogGrid(dogid: number, index: number): void {
    if (this._gridDic.get(index)?.isHavItem()) return;
    const list = ItemData.single.getUnlockItemList();
    if (list.length === 0) return;
    // The upper bound comes first and both ends are included: with 3 treats the roll is 0 to 2,
    // which is why an empty list has to return earlier.
    const item = list[Rolls.getRandomRange(list.length - 1, 0)];
    // Two writes to the same slot, the dog with its treat and durability first, then the treat's
    // handover; the slot ends up holding the row from the second if that one was taken.
    this.makeDogInfo(index, dogid, item.itemId, item.getHp());
    this.giveItem(index, item.itemId);
  }

  makeDogInfo(index: number, dogId: number, itemId: number, hp: number): void {
    this._apply(this._gridDic, index, DogServer.makeDogInfo(index, dogId, itemId, hp));
  }

  /** Whether storage took the lick. */
  updataItemHp(index: number, ackNum: number): boolean {
    // A null row means storage refused the change; the slot then keeps its old durability and the
    // caller gets false.
    const row = DogServer.updataItemHp(index, ackNum);
    this._apply(this._gridDic, index, row);
    return row !== null;
  }

  giveItem(index: number, itemId: number): void {
    this._apply(this._gridDic, index, DogServer.giveItem(index, itemId));
  }

  clearGridData(index: number): void {
    this._apply(this._gridDic, index, DogServer.clearGridData(index));
  }

  /** The slot's entity takes its written row. */
  applyGridRow(index: number, row: Row | null): void {
    this._apply(this._gridDic, index, row);
  }

  /**
   * Refills the existing entity in place, so references held elsewhere see the change. A null row
   * or an unknown index is ignored, and no entity is ever added here.
   */
  private _apply(dic: Map<number, DogGridEntity | DogEntity>, index: number, row: Row | null): void {
    if (row) dic.get(index)?.init(row);
  }

  /**
   * Matches rows to entities by key rather than by position; a row without a numeric key or
   * without a loaded entity is skipped.
   */
  private _refill(dic: Map<number, DogVideoInfo>, rows: Row[], keyCol: string): void {
    for (const row of rows) {
      const key = row[keyCol];
      if (typeof key === "number") dic.get(key)?.init(row);
    }
  }
}
