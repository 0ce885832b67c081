import { ServeManager } from "../serves/ServeManager";
import type { PlayerRecord } from "../serves/PlayerRecordStore";
import { rowsOf, type Row } from "../serves/RowService";
import type { BaseTemplate } from "../base/BaseTemplate";
import type { ConfigRow } from "./BaseData";

/** Building entities from the save record, tolerant of rows that are missing or malformed. */
export class RecordRows {
  static record(): PlayerRecord | null {
    return ServeManager.single.getPlayerData();
  }

  static rows(record: PlayerRecord | null, key: string): Row[] {
    return rowsOf(record, key);
  }

  /** One record per row (table or save record), keyed by a numeric column in row order; rows without it are skipped, a repeated key replaces. */
  static build<T extends BaseTemplate>(rows: readonly (Row | ConfigRow)[] | null, keyCol: string, make: () => T): Map<number, T> {
    const map = new Map<number, T>();
    for (const row of rows ?? []) {
      const key = row[keyCol];
      if (typeof key !== "number" || !Number.isFinite(key)) continue;
      const e = make();
      e.init(row);
      map.set(key, e);
    }
    return map;
  }

  /** A scalar save field as a number, or the fallback when it holds something else. */
  static numberField(id: number, fallback: number): number {
    const v = ServeManager.single.getData(id);
    return typeof v === "number" && Number.isFinite(v) ? v : fallback;
  }
}
