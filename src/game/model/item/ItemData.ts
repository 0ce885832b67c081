/*
 * Keeps the inventory and the buy counts of the save in memory, both keyed by item id, beside the
 * item table. Adding, reducing and counting a purchase go through ItemServer first, and the row it
 * returns is then poured into the live object, so a null row changes nothing here. The apply
 * methods take such a row directly, for a write made by another caller.
 */
import { ItemServer } from "../../serves/ItemServer";
import { BaseData } from "../BaseData";
import { GameEvent } from "../../base/GameEvent";
import { RecordRows } from "../RecordRows";
import { ItemBuyInfo } from "../../base/item/ItemBuyInfo";
import { ItemEvent } from "../../base/item/ItemEvent";
import { ItemTemplate } from "../../base/item/ItemTemplate";
import { ShopItemEntity } from "./ShopItemEntity";
import { Resets } from "../../../engine/core/Resets";

export class ItemData extends BaseData {
  static {
    // Only the instance goes here; the item table belongs to ItemTemplate and this callback does
    // not empty it.
    Resets.register("ItemData", () => {
      ItemData._single = null;
    });
  }

  private static _single: ItemData | null = null;
  static get single(): ItemData {
    return (ItemData._single ??= new ItemData());
  }

  static readonly CHEST = 30;
  static readonly GIRL = 31;
  static readonly CHEST_DROPID = 10000;

  /** The templates live in ItemTemplate.table, where rows and entities read them too. */
  private get _tpDic(): Map<number, ItemTemplate> {
    return ItemTemplate.table.rows;
  }

  private set _tpDic(rows: Map<number, ItemTemplate>) {
    ItemTemplate.table.fill(rows);
  }
  private _entityDic = new Map<number, ShopItemEntity>();
  private _buyDic = new Map<number, ItemBuyInfo>();

  override initConfig(): void {
    super.initConfig();
    this.configName = "config/item.json";
    this._tpDic = RecordRows.build(this._configList, "id", () => new ItemTemplate());
  }

  override initdata(): void {
    super.initdata();
    const record = RecordRows.record();
    this._entityDic = RecordRows.build(RecordRows.rows(record, "itemList"), "itemId", () => new ShopItemEntity());
    this._buyDic = RecordRows.build(RecordRows.rows(record, "itemBuyInfoList"), "itemId", () => new ItemBuyInfo());
  }

  getItemBuyInfo(id: number): ItemBuyInfo | undefined {
    return this._buyDic.get(id);
  }

  updataBuyCount(id: number): void {
    this.applyBuyRow(id, ItemServer.updataBuyCount(id));
  }

  getItemEntityById(itemId: number): ShopItemEntity | null {
    for (const e of this._entityDic.values()) if (e.itemId === itemId) return e;
    return null;
  }

  getItemEntityList(): ShopItemEntity[] {
    return [...this._entityDic.values()];
  }

  /** Held treats, whatever their counts. */
  getUnlockItemList(): ShopItemEntity[] {
    // An entity whose item id has no template has no type to compare, so it is left out as well.
    return this.getItemEntityList().filter((e) => e.isUnlock() && e.itemTp?.type === 1);
  }

  getItemTemplate(id: number): ItemTemplate | undefined {
    return this._tpDic.get(id);
  }

  getItemList(): ItemTemplate[] {
    return [...this._tpDic.values()];
  }

  getItemListByType(type: number): ItemTemplate[] {
    return this.getItemList().filter((t) => t.type === type);
  }

  getItemCount(itemId: number): number {
    // An item without an entity counts as 0, so a price test such as GirlEntity.isCanUnlock needs
    // no check for a missing row.
    return this.getItemEntityById(itemId)?.count ?? 0;
  }

  /** False when the item has no row of the table or storage refused the write (nothing changed then). */
  addItem(id: number, num: number): boolean {
    // Tested before the write, so an id outside the item table never reaches the record.
    if (!this.getItemTemplate(id)) return false;
    const row = ItemServer.addItem(id, num);
    if (row) this.applyItemRow(id, row);
    return row !== null;
  }

  reduceItem(id: number, num: number): void {
    const row = ItemServer.reduceItem(id, num);
    // Nothing is reported back: on a null row the count stays and no event is sent.
    if (row) this.applyItemRow(id, row);
  }

  /** The item's entity takes its written row (made when it had none), and the change is announced. */
  applyItemRow(id: number, row: Record<string, unknown>): void {
    // An item gained for the first time has no entity yet. The new one is stored under its id and
    // filled before the event, so listeners already find it with its count.
    let e = this._entityDic.get(id);
    if (!e) this._entityDic.set(id, (e = new ShopItemEntity()));
    e.init(row);
    GameEvent.gameEvent.event(ItemEvent.updataItem);
  }

  /** The buy count takes its written row. */
  applyBuyRow(id: number, row: Record<string, unknown> | null): void {
    // Unlike applyItemRow, this creates nothing: a row is taken only for an id that initdata
    // built.
    if (row) this._buyDic.get(id)?.init(row);
  }
}
