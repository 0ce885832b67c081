import type { KeyValueStorage } from "./KeyValueStorage";

/** Storage in a map, for tests and for runs without a device storage. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  /** When set, every write throws, as a full storage does. */
  refuseWrites = false;

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error("storage refused the write");
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}
