import { BoyServer } from "../../serves/BoyServer";
import { ServeManager } from "../../serves/ServeManager";
import { BaseData } from "../BaseData";
import { RecordRows } from "../RecordRows";
import { BoyEntity } from "./BoyEntity";
import { BoyTemplate } from "../../base/boy/BoyTemplate";
import { Resets } from "../../../engine/core/Resets";
import { ServeEnum } from "../../serves/ServeEnum";
import { BoyEnum } from "../../base/boy/BoyEnum";

export class BoyData extends BaseData {
  static {
    Resets.register("BoyData", () => {
      BoyData._single = null;
      BoyData.selectBoyId = 0;
    });
  }

  private static _single: BoyData | null = null;
  static get single(): BoyData {
    return (BoyData._single ??= new BoyData());
  }

  static selectBoyId = 0;

  /** The templates live in BoyTemplate.table, where rows and entities read them too. */
  private get _tpDic(): Map<number, BoyTemplate> {
    return BoyTemplate.table.rows;
  }

  private set _tpDic(rows: Map<number, BoyTemplate>) {
    BoyTemplate.table.fill(rows);
  }
  private _entityDic = new Map<number, BoyEntity>();

  override initConfig(): void {
    super.initConfig();
    this.configName = "config/boy.json";
    this._tpDic = RecordRows.build(this._configList, "id", () => new BoyTemplate());
  }

  override initdata(): void {
    super.initdata();
    BoyData.selectBoyId = RecordRows.numberField(ServeEnum.SELECTBOYID, BoyEnum.BOYID_2001);
    this._entityDic = RecordRows.build(RecordRows.rows(RecordRows.record(), "boyList"), "boyId", () => new BoyEntity());
  }

  getBoyTpList(): BoyTemplate[] {
    return [...this._tpDic.values()];
  }

  getBoyTemplate(id: number): BoyTemplate | undefined {
    return this._tpDic.get(id);
  }

  getBoyEntity(id: number): BoyEntity | undefined {
    return this._entityDic.get(id);
  }

  /** The stored boys that name a row of the boy table (an edited save may hold others). */
  getBoyEntityList(): BoyEntity[] {
    return [...this._entityDic.values()].filter((e) => e.boyTp);
  }

  /** Marks him bought; the price was paid by the caller. */
  unlockBoy(boyId: number): void {
    this.applyBoyRow(boyId, BoyServer.unlockBoy(boyId));
  }

  /** The boy's entity takes his written row. */
  applyBoyRow(boyId: number, row: Record<string, unknown> | null): void {
    if (row) this._entityDic.get(boyId)?.init(row);
  }

  selectBoy(boyId: number): void {
    BoyData.selectBoyId = boyId;
    ServeManager.single.updataModel(ServeEnum.SELECTBOYID, boyId);
  }
}
