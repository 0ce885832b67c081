import { PlayerRecordStore, type PlayerRecord } from "./PlayerRecordStore";

export type Row = Record<string, unknown>;

const isRow = (v: unknown): v is Row => typeof v === "object" && v !== null && !Array.isArray(v);

/** The rows of one list of a record; anything that is not a row object is skipped. */
export function rowsOf(record: PlayerRecord | null, key: string): Row[] {
  const list = record?.[key];
  return Array.isArray(list) ? list.filter(isRow) : [];
}

/** A numeric column, 0 when the stored value is not a finite number. */
export function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * The row services' one pattern: read the whole record, change the first matching row of a
 * list, write the whole record. The changed row, or null when nothing matched or the write
 * was refused (then nothing changed anywhere).
 *
 * Given a record (`into`), a service changes that record only and writes nothing: a purchase
 * gathers its cost and its grant in one record and writes it once (`PlayerData.trade`).
 */
export class RowService {
  static changeRow(key: string, match: (row: Row) => boolean, change: (row: Row) => void, into?: PlayerRecord): Row | null {
    return RowService.changeRecord(into, (record) => {
      const row = rowsOf(record, key).find(match);
      if (row) change(row);
      return row ?? null;
    });
  }

  /** Changes the record's object under `key` (created when absent); null when refused. */
  static changeObject(key: string, change: (obj: Row) => void, into?: PlayerRecord): Row | null {
    return RowService.changeRecord(into, (record) => {
      const obj = isRow(record[key]) ? (record[key] as Row) : (record[key] = {} as Row);
      change(obj);
      return obj;
    });
  }

  /** `change` on `into`, or on the stored record, which is then written when it found something. */
  static changeRecord(into: PlayerRecord | undefined, change: (record: PlayerRecord) => Row | null): Row | null {
    if (into) return change(into);
    const store = PlayerRecordStore.single;
    const record = store.read();
    if (!record) return null;
    const row = change(record);
    return row && store.write(record) ? row : null;
  }
}
