/**
 * The device's key-value storage as the game uses it: whole texts under keys. `setItem`
 * throws when the storage refuses the write (full, unavailable); a refused write leaves the
 * key's previous value in place.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
