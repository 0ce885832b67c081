import { BrowserHelp } from "../base/tools/BrowserHelp";
import { Formats } from "../base/tools/Formats";
import { ActivityServer } from "./ActivityServer";
import { BoyServer } from "./BoyServer";
import { DogServer } from "./DogServer";
import { GirlServer } from "./GirlServer";
import { ItemServer } from "./ItemServer";
import { KeJiServer } from "./KeJiServer";
import { ServeEnum } from "./ServeEnum";
import { ShopDogServer } from "./ShopDogServer";
import { SigninServer } from "./SigninServer";
import { PlayerRecordStore, type PlayerRecord } from "./PlayerRecordStore";
import { Resets } from "../../engine/core/Resets";
import { GuanQiaTemplate } from "../base/guanqia/GuanQiaTemplate";
import { DogTemplate } from "../base/dog/DogTemplate";
import { GirlTemplate } from "../base/girl/GirlTemplate";
import { BoyTemplate } from "../base/boy/BoyTemplate";
import { ItemTemplate } from "../base/item/ItemTemplate";
import type { TemplateTable } from "../base/TemplateTable";
import { rowsOf } from "./RowService";
import { GirlEnum } from "../base/girl/GirlEnum";
import { BoyEnum } from "../base/boy/BoyEnum";

/** The 27 fields in the order a new record gets them, each with how its default is made. */
function defaultFields(): [string, () => unknown][] {
  const now = () => BrowserHelp.nowTime;
  const endOfDay = () => Formats.getDayTime235959();
  return [
    ["money", () => 10000],
    ["rmb", () => 0],
    ["jingli", () => 5],
    ["isMusic", () => true],
    ["dogList", () => DogServer.initDogList()],
    ["itemList", () => ItemServer.initItemData()],
    ["itemBuyInfoList", () => ItemServer.initItemBuyInfoList()],
    ["shopDogList", () => ShopDogServer.initShopDogList()],
    ["dogVideoList", () => ShopDogServer.initDogVideoList()],
    ["dogVideoRefreshTime", endOfDay],
    ["kejiList", () => KeJiServer.initKejiListData()],
    ["girlList", () => GirlServer.initGirlListData()],
    ["girlSeeVideoList", () => GirlServer.initGirlSeeVideoList()],
    ["isAutoOpen", () => true],
    ["activityList", () => ActivityServer.initActivityList()],
    ["rebornNum", () => 0],
    ["guideId", () => 1001],
    ["guanQiaId", () => 1],
    ["tongGuanList", () => []],
    ["unlockGuanQiaList", () => GuanQiaTemplate.table.list().slice(0, 1).map((t) => t.id)],
    ["offLineTime", now],
    ["selectDogId", () => 1001],
    ["selectGirlId", () => GirlEnum.GIRLID_2001],
    ["selectBoyId", () => BoyEnum.BOYID_2001],
    ["boyList", () => BoyServer.initBoyList()],
    ["signinList", () => SigninServer.initSigninList()],
    ["signinInfo", () => ({ day: 0, time: endOfDay() })],
  ];
}

/** A whole number written as text ("7", as older saves may hold it) as that number; any other value as it is. */
function fromWholeText(v: unknown): unknown {
  if (typeof v !== "string") return v;
  const n = Number(v);
  return Number.isSafeInteger(n) && String(n) === v ? n : v;
}

/** An id of `table` (also written as text), or the fallback (its first row when the fallback names none). */
function rowId(table: TemplateTable<unknown>, stored: unknown, fallback: number): number {
  const v = fromWholeText(stored);
  if (typeof v === "number" && table.get(v) !== undefined) return v;
  return table.get(fallback) !== undefined ? fallback : ([...table.rows.keys()][0] ?? fallback);
}

/**
 * The stored level as a whole level of the table: below the first reads as the first, past the
 * last as the last. Text counts only when it names a level; other text reads as level 1.
 */
function levelId(v: unknown): number {
  const ids = [...GuanQiaTemplate.table.rows.keys()];
  if (typeof v !== "number" || !Number.isFinite(v) || ids.length === 0) return rowId(GuanQiaTemplate.table, v, 1);
  const n = Math.min(Math.max(Math.floor(v), ids[0]), ids[ids.length - 1]);
  return rowId(GuanQiaTemplate.table, n, 1);
}

/**
 * Ids that must name a table row (from an edited save or a gateway copy) are put back within
 * their tables: a level or dog that names no row would cost energy and never play, or show
 * nothing. The names of what was changed, for the log.
 */
function keepIdsInTables(record: PlayerRecord): string[] {
  const changed: string[] = [];
  const set = (key: string, to: unknown, row: Record<string, unknown> = record) => {
    if (row[key] === to) return;
    changed.push(`${row === record ? "" : "dogList."}${key} ${JSON.stringify(row[key])} → ${JSON.stringify(to)}`);
    row[key] = to;
  };
  if (GuanQiaTemplate.table.rows.size) set("guanQiaId", levelId(record.guanQiaId));
  if (DogTemplate.table.rows.size) set("selectDogId", rowId(DogTemplate.table, record.selectDogId, 1001));
  if (GirlTemplate.table.rows.size) set("selectGirlId", rowId(GirlTemplate.table, record.selectGirlId, GirlEnum.GIRLID_2001));
  if (BoyTemplate.table.rows.size) set("selectBoyId", rowId(BoyTemplate.table, record.selectBoyId, BoyEnum.BOYID_2001));
  // A lick slot holds a dog of the table (or none, or is locked) and treats of the item table.
  if (DogTemplate.table.rows.size && ItemTemplate.table.rows.size) {
    const isItem = (v: unknown) => v === 0 || (typeof v === "number" && ItemTemplate.table.get(v) !== undefined);
    for (const slot of rowsOf(record, "dogList")) {
      for (const key of ["dogId", "itemId", "haveItem"]) set(key, fromWholeText(slot[key]), slot);
      const dog = slot.dogId;
      if (typeof dog === "number" && dog < 0) continue;
      if ((dog === 0 || (typeof dog === "number" && DogTemplate.table.get(dog) !== undefined)) && isItem(slot.itemId) && isItem(slot.haveItem)) continue;
      for (const key of ["dogId", "itemId", "hp", "haveItem"]) set(key, 0, slot);
    }
  }
  return changed;
}

export class ServeManager {
  static {
    Resets.register("ServeManager", () => {
      ServeManager._single = null;
      // A new manager is a new page: the record store forgets what it held in memory.
      Resets.reset("PlayerRecordStore");
    });
  }

  private static _single: ServeManager | null = null;

  static get single(): ServeManager {
    return (ServeManager._single ??= new ServeManager());
  }

  /** Completes the stored record with the defaults of every missing field and writes it. */
  initPlayerData(): void {
    const stored = this.getPlayerData();
    const fresh: PlayerRecord = {};
    const added: string[] = [];
    // Fields are laid out in their fixed order; stored fields keep their values, extra keys follow.
    for (const [key, make] of defaultFields()) {
      const have = stored?.[key];
      if (have === undefined || have === null) added.push(key);
      fresh[key] = have === undefined || have === null ? make() : have;
    }
    if (stored) for (const key of Object.keys(stored)) if (!(key in fresh)) fresh[key] = stored[key];
    const moved = keepIdsInTables(fresh);
    if (moved.length) console.error(`save record: ids outside their tables put back: ${moved.join(", ")}`);
    // The record itself is not logged: it can be large, and deep enough to break a logger.
    console.log(`save record completed: ${added.length ? "added " + added.join(", ") : "nothing added"}`);
    this.savePlayerData(fresh);
    PlayerRecordStore.single.tellIfNotKept();
  }

  static readonly NOT_KEPT_TIP = PlayerRecordStore.NOT_KEPT_TIP;

  /** The stored record, or null when there is none (or its text could not be read). */
  getPlayerData(): PlayerRecord | null {
    return PlayerRecordStore.single.read();
  }

  /** Writes the whole record in one storage write; false when storage refused it. */
  savePlayerData(playerdata: unknown): boolean {
    return PlayerRecordStore.single.write(playerdata);
  }

  getData(key: number): unknown {
    const field = ServeEnum.FIELDS[key];
    if (field === undefined) return 0;
    return this.getPlayerData()?.[field] ?? 0;
  }

  /** False when there was no record to change or storage refused the write. */
  updataModel(key: number, value: unknown): boolean {
    const record = this.getPlayerData();
    // Never write a record built from nothing over one that could not be read.
    if (!record) return false;
    const field = ServeEnum.FIELDS[key];
    // JSON has no infinities: the stored value is the last finite one, so it stays.
    if (typeof value === "number" && !Number.isFinite(value)) {
      console.error(`save field ${key}: ${value} is not stored`);
      return false;
    }
    if (field !== undefined) record[field] = value;
    return this.savePlayerData(record);
  }

  loginSaveData(serverData: unknown): void {
    if (serverData === null || serverData === undefined) return;
    // A copy that is no record would be unreadable at the next start: keep what is stored.
    if (typeof serverData !== "object" || Array.isArray(serverData)) {
      console.error("login reply carries a save record that is not an object; the stored record is kept");
      return;
    }
    this.savePlayerData(serverData);
  }

  /** The device's record goes, but is set aside first: a wrong word from the gateway destroys no progress. */
  clearLocalData(): void {
    PlayerRecordStore.single.removeKeepingCopy();
  }
}
