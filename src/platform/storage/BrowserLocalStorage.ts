import type { KeyValueStorage } from "./KeyValueStorage";

/** The page's localStorage; a quota error surfaces as the thrown error of `setItem`. */
export class BrowserLocalStorage implements KeyValueStorage {
  constructor(private readonly _store: Storage = window.localStorage) {}

  getItem(key: string): string | null {
    return this._store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this._store.setItem(key, value);
  }

  removeItem(key: string): void {
    this._store.removeItem(key);
  }
}
