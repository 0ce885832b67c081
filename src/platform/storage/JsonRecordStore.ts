import type { KeyValueStorage } from "./KeyValueStorage";

export type JsonRecord = Record<string, unknown>;

/** What a read found: nothing, a record, or text that is no JSON object (kept under `backupKey`). */
export type RecordRead =
  | { state: "empty"; record: null }
  | { state: "ok"; record: JsonRecord }
  | { state: "unreadable"; record: null; backupKey: string | null; reason: string };

const isPlainObject = (v: unknown): v is JsonRecord => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * One JSON object stored whole under one key. Unreadable text is never dropped: it is copied
 * under a backup key first, so whatever is written over it later loses nothing.
 */
export class JsonRecordStore {
  /** Set while the key holds unreadable text that could not be backed up: it is not overwritten. */
  private _guardUnreadable = false;

  constructor(
    private readonly _storage: () => KeyValueStorage,
    readonly key: string,
    private readonly _log: (msg: string) => void = (m) => console.error(m),
  ) {}

  read(): RecordRead {
    let text: string | null;
    try {
      text = this._storage().getItem(this.key);
    } catch (e) {
      this._log(`${this.key}: storage could not be read (${(e as Error).message})`);
      return { state: "empty", record: null };
    }
    if (text === null) return { state: "empty", record: null };
    let reason: string;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isPlainObject(parsed)) return { state: "ok", record: parsed };
      reason = `holds ${parsed === null ? "null" : Array.isArray(parsed) ? "a list" : typeof parsed}, not an object`;
    } catch (e) {
      reason = `is not valid JSON (${(e as Error).message})`;
    }
    const backupKey = this._backup(text);
    this._guardUnreadable = backupKey === null;
    this._log(`${this.key} ${reason}; the stored text is kept under ${backupKey ?? "(backup failed)"}`);
    return { state: "unreadable", record: null, backupKey, reason };
  }

  /** Writes the whole object in one storage write; false (and logged) when refused. */
  write(record: unknown): boolean {
    if (this._guardUnreadable) {
      this._log(`${this.key}: not written, the unreadable stored text could not be backed up`);
      return false;
    }
    let text: string;
    try {
      text = JSON.stringify(record);
    } catch (e) {
      this._log(`${this.key}: record could not be serialised (${(e as Error).message})`);
      return false;
    }
    try {
      this._storage().setItem(this.key, text);
      return true;
    } catch (e) {
      this._log(`${this.key}: storage refused the write (${(e as Error).message})`);
      return false;
    }
  }

  remove(): void {
    this._guardUnreadable = false;
    try {
      this._storage().removeItem(this.key);
    } catch (e) {
      this._log(`${this.key}: storage could not remove the record (${(e as Error).message})`);
    }
  }

  /** The first free backup slot, or the one that already holds this very text. */
  private _backup(text: string): string | null {
    const storage = this._storage();
    for (let n = 0; n < 100; n++) {
      const k = n === 0 ? `${this.key}.unreadable` : `${this.key}.unreadable.${n}`;
      const held = storage.getItem(k);
      if (held === text) return k;
      if (held !== null) continue;
      try {
        storage.setItem(k, text);
        return k;
      } catch {
        return null;
      }
    }
    return null;
  }
}
