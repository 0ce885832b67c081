import type { KeyValueStorage } from "./KeyValueStorage";

export type JsonRecord = Record<string, unknown>;

/** What a read found: nothing, a record, or text that is no usable JSON object (kept under `backupKey`). */
export type RecordRead =
  | { state: "empty"; record: null }
  | { state: "ok"; record: JsonRecord }
  | { state: "unreadable"; record: null; backupKey: string | null; reason: string; first: boolean };

const isPlainObject = (v: unknown): v is JsonRecord => typeof v === "object" && v !== null && !Array.isArray(v);

/** Records nest a few levels (record, list, row); far deeper text is no record of ours. */
export const MAX_RECORD_DEPTH = 64;

/**
 * Walks a parsed value without recursion: false when it nests deeper than the limit.
 * Numbers too large for a double (1e309 parses as Infinity) become the largest finite one,
 * so they are neither lost nor written back as null.
 */
function settle(root: unknown): boolean {
  const stack: [unknown, number][] = [[root, 1]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== "object" || v === null) continue;
    if (depth > MAX_RECORD_DEPTH) return false;
    const o = v as Record<string, unknown>;
    for (const k of Object.keys(o)) {
      const x = o[k];
      if (typeof x === "number" && !Number.isFinite(x)) o[k] = x > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE;
      else if (typeof x === "object" && x !== null) stack.push([x, depth + 1]);
    }
  }
  return true;
}

/** A non-finite number is never written: JSON would turn it into null. */
const finiteOnly = (_k: string, v: unknown): unknown =>
  typeof v === "number" && !Number.isFinite(v) ? (Number.isNaN(v) ? null : v > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE) : v;

/**
 * One JSON object stored whole under one key. Unreadable text is never dropped: it is copied
 * under a backup key first, so whatever is written over it later loses nothing. When it cannot
 * be copied, the key is left alone and the record lives in memory for the rest of the run.
 */
export class JsonRecordStore {
  /** Set once the record lives in memory for this run (its stored text could not be set aside). */
  private _memory: string | null | undefined = undefined;
  /** The unreadable text already reported this run, so one bad text is logged once. */
  private _reported: { text: string; read: Extract<RecordRead, { state: "unreadable" }> } | null = null;

  constructor(
    private readonly _storage: () => KeyValueStorage,
    readonly key: string,
    private readonly _log: (msg: string) => void = (m) => console.error(m),
  ) {}

  /** True while this record is kept only in memory. */
  get inMemory(): boolean {
    return this._memory !== undefined;
  }

  read(): RecordRead {
    let text: string | null;
    if (this._memory !== undefined) text = this._memory;
    else {
      try {
        text = this._storage().getItem(this.key);
      } catch (e) {
        this._log(`${this.key}: storage could not be read (${(e as Error).name})`);
        return { state: "empty", record: null };
      }
    }
    if (text === null) return { state: "empty", record: null };
    let reason: string;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isPlainObject(parsed)) reason = `holds ${parsed === null ? "null" : Array.isArray(parsed) ? "a list" : typeof parsed}, not an object`;
      else if (!settle(parsed)) reason = `nests deeper than ${MAX_RECORD_DEPTH} levels`;
      else return { state: "ok", record: parsed };
    } catch {
      // The parser's message quotes the text, which may hold a credential: it is not logged.
      reason = "is not valid JSON";
    }
    if (this._reported?.text === text) return { ...this._reported.read, first: false };
    const backupKey = this._backup(text);
    this._log(`${this.key} ${reason}; ${backupKey ? `the stored text is kept under ${backupKey}` : "it could not be set aside, so it is left as it is and this run is kept in memory"}`);
    if (backupKey === null) this._memory = null;
    const read = { state: "unreadable" as const, record: null, backupKey, reason, first: true };
    this._reported = { text, read };
    return read;
  }

  /** Writes the whole object in one storage write; false (and logged) when refused. */
  write(record: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(record, finiteOnly);
    } catch (e) {
      this._log(`${this.key}: record could not be serialised (${(e as Error).name})`);
      return false;
    }
    if (this._memory !== undefined) {
      this._memory = text;
      return true;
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
    if (this._memory !== undefined) {
      this._memory = null;
      return;
    }
    try {
      this._storage().removeItem(this.key);
    } catch (e) {
      this._log(`${this.key}: storage could not remove the record (${(e as Error).message})`);
    }
  }

  /**
   * Removes the record, its text first copied under a backup key named by `tag`, so that a
   * removal destroys nothing. False when the text could not be copied: then it stays as it is.
   */
  removeKeepingCopy(tag: string): boolean {
    if (this._memory !== undefined) {
      this.remove();
      return true;
    }
    let text: string | null;
    try {
      text = this._storage().getItem(this.key);
    } catch (e) {
      this._log(`${this.key}: storage could not be read (${(e as Error).name}); the record is left as it is`);
      return false;
    }
    if (text === null) return true;
    const backupKey = this._backup(text, tag);
    if (backupKey === null) {
      this._log(`${this.key}: could not be set aside, so it is not removed`);
      return false;
    }
    this.remove();
    this._log(`${this.key} removed; the stored text is kept under ${backupKey}`);
    return true;
  }

  /** The first free backup slot, or the one that already holds this very text. */
  private _backup(text: string, tag = "unreadable"): string | null {
    try {
      const storage = this._storage();
      for (let n = 0; n < 100; n++) {
        const k = n === 0 ? `${this.key}.${tag}` : `${this.key}.${tag}.${n}`;
        const held = storage.getItem(k);
        if (held === text) return k;
        if (held !== null) continue;
        storage.setItem(k, text);
        return k;
      }
    } catch {
      return null;
    }
    return null;
  }
}
