/*
 * Keeps one CryptoKey in an IndexedDB database under a fixed name. Loading and saving each hand
 * one request to a shared runner, which opens a connection, runs the request in its own
 * transaction and closes the connection again.
 */
import type { CryptoKeyStore } from "./CryptoKeyStore";

const STORE = "keys";

/** The key object itself is stored (structured clone), so a non-extractable key stays so. */
export class IndexedDbKeyStore implements CryptoKeyStore {
  constructor(
    private readonly _dbName = "vault",
    private readonly _keyName = "credential",
  ) {}

  private _open(): Promise<IDBDatabase> {
    // A throw in here, as when `indexedDB` is not defined, becomes a rejection too.
    return new Promise((resolve, reject) => {
      const req = indexedDB.open(this._dbName, 1);
      // Runs only while the database is below version 1, so another store would need a higher
      // version.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("IndexedDB could not be opened"));
    });
  }

  private async _run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this._open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const req = op(db.transaction(STORE, mode).objectStore(STORE));
        req.onsuccess = () => resolve(req.result as T);
        req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
      });
    } finally {
      db.close();
    }
  }

  async load(): Promise<CryptoKey | null> {
    const k = await this._run<unknown>("readonly", (s) => s.get(this._keyName));
    // A missing entry reads as undefined and so gives null.
    return k instanceof CryptoKey ? k : null;
  }

  async save(key: CryptoKey): Promise<void> {
    await this._run("readwrite", (s) => s.put(key, this._keyName));
  }
}
