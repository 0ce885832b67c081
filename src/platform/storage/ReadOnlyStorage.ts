import type { KeyValueStorage } from "./KeyValueStorage";

/** Reads through to a storage and refuses every write: a page that must leave storage as it is. */
export class ReadOnlyStorage implements KeyValueStorage {
  constructor(private readonly _inner: KeyValueStorage) {}

  getItem(key: string): string | null {
    return this._inner.getItem(key);
  }

  setItem(_key: string, _value: string): void {
    throw new Error("this page does not write: the game is open in another page");
  }

  removeItem(_key: string): void {}
}
