/*
 * Checks a store that keeps one JSON record in string storage, and a vault that encrypts secrets
 * with a key from a key store. The store tests put raw text straight into the storage's data map,
 * go through the store once or more, and compare its answer, its log lines and what the map then
 * holds. The vault tests run several vaults over shared or separate key stores to show that the
 * key, not the vault object, decides what can be revealed. Each test builds its own storage or key
 * store, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyStore, type CryptoKeyStore } from "../../../src/platform/credentials/CryptoKeyStore";
import { WebCryptoVault } from "../../../src/platform/credentials/WebCryptoVault";
import { JsonRecordStore, MAX_RECORD_DEPTH } from "../../../src/platform/storage/JsonRecordStore";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";

const KEY = "rec";
/**
 * A second call with the same storage stands for the next start of the program: the stored text is
 * still there, but the new store remembers nothing of the earlier one.
 */
const make = (storage = new MemoryStorage()) => {
  const logs: string[] = [];
  return { storage, logs, store: new JsonRecordStore(() => storage, KEY, (m) => logs.push(m)) };
};

/** A storage whose chosen operations throw. */
class FailingStorage extends MemoryStorage {
  /**
   * The fail object is asked at each call, and set is given the key, so a test can refuse backup
   * keys alone. The data map goes round these overrides, which lets tests plant and inspect text
   * even while reads or writes throw.
   */
  constructor(private readonly fail: { get?: boolean; set?: (key: string) => boolean; remove?: boolean }) {
    super();
  }
  override getItem(key: string): string | null {
    if (this.fail.get) throw new Error("read blocked");
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.fail.set?.(key)) throw new Error("quota exceeded");
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    if (this.fail.remove) throw new Error("remove blocked");
    super.removeItem(key);
  }
}

describe("JSON record store guards", () => {
  it("while unreadable text it could not back up is held, writes stay in memory and never touch it", () => {
    let backupFits = false;
    // Only the backup key is refused; a write to "rec" itself would succeed. The text staying
    // "{broken" below is therefore the store's own restraint, not the storage's. The closure reads
    // backupFits anew each time, so flipping it later is enough.
    const storage = new FailingStorage({ set: (k) => k.includes(".unreadable") && !backupFits });
    storage.data.set(KEY, "{broken");
    const { store } = make(storage);
    expect(store.read().state).toBe("unreadable");
    expect(store.write({ money: 1 })).toBe(true);
    // True from the write meant kept for this run: the store now answers from memory, while the
    // storage still holds the broken text.
    expect(store.read()).toEqual({ state: "ok", record: { money: 1 } });
    expect(storage.data.get(KEY)).toBe("{broken");
    // The next run, with room for the backup, sets the text aside and writes through.
    backupFits = true;
    const next = make(storage).store;
    expect(next.read().state).toBe("unreadable");
    expect(next.write({ money: 2 })).toBe(true);
    expect(storage.data.get(`${KEY}.unreadable`)).toBe("{broken");
    expect(storage.data.get(KEY)).toBe('{"money":2}');
  });

  it("the same broken text met again at the next start reuses its backup slot instead of taking another", () => {
    const storage = new MemoryStorage();
    storage.data.set(KEY, "not json");
    const first = make(storage).store.read();
    // Reading copies the broken text but leaves the original under "rec", so the second start
    // meets it again. The slot already holds the same text, and taking a new one at each start
    // would fill the storage with copies.
    const second = make(storage).store.read();
    expect(first).toMatchObject({ state: "unreadable", backupKey: `${KEY}.unreadable` });
    expect(second).toMatchObject({ state: "unreadable", backupKey: `${KEY}.unreadable` });
    expect([...storage.data.keys()].filter((k) => k.includes(".unreadable"))).toEqual([`${KEY}.unreadable`]);
  });

  // A read that throws is answered as empty, not as unreadable, since no text was obtained that
  // could be backed up.
  it.each([
    ["a read that throws", { get: true }, (s: JsonRecordStore) => s.read(), { state: "empty", record: null }, /could not be read/],
    ["a write that throws", { set: () => true }, (s: JsonRecordStore) => s.write({ a: 1 }), false, /refused the write/],
    ["a remove that throws", { remove: true }, (s: JsonRecordStore) => s.remove(), undefined, /could not remove/],
  ] as const)("%s is logged and answered, never thrown", (_n, fail, act, want, log) => {
    const { store, logs } = make(new FailingStorage(fail));
    expect(act(store)).toEqual(want);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(log);
  });

  it("a removal sets the text aside first, in a fresh slot each time, and leaves it in place when no copy can be made", () => {
    const { store, storage, logs } = make();
    storage.data.set(KEY, '{"money":60000}');
    expect(store.removeKeepingCopy("removed")).toBe(true);
    // Different text under the same key: "rec.removed" is taken by the 60000 record, so this one
    // must go to "rec.removed.1" instead of overwriting it.
    storage.data.set(KEY, '{"money":5}');
    expect(store.removeKeepingCopy("removed")).toBe(true);
    expect([storage.data.get(KEY), storage.data.get(`${KEY}.removed`), storage.data.get(`${KEY}.removed.1`)]).toEqual([undefined, '{"money":60000}', '{"money":5}']);
    expect(logs).toEqual([`${KEY} removed; the stored text is kept under ${KEY}.removed`, `${KEY} removed; the stored text is kept under ${KEY}.removed.1`]);
    expect(store.removeKeepingCopy("removed"), "nothing stored: nothing to keep").toBe(true);

    // Copies are refused here but removal would work, so the text survives only if the store makes
    // the copy before it removes the original.
    const full = make(new FailingStorage({ set: (k) => k.includes(".removed") }));
    full.storage.data.set(KEY, '{"money":7}');
    expect(full.store.removeKeepingCopy("removed")).toBe(false);
    expect(full.storage.data.get(KEY)).toBe('{"money":7}');
    expect(full.logs[0]).toMatch(/not removed/);
  });

  // JSON.stringify throws on both values. The record has to be turned into text before the storage
  // is touched, or the good record would be lost with the bad one.
  it.each([
    ["a cycle", () => { const o: Record<string, unknown> = {}; o.self = o; return o; }],
    ["a big integer", () => ({ n: 1n })],
  ])("a record holding %s is not serialised and the stored one stays", (_n, value) => {
    const { store, storage, logs } = make();
    storage.data.set(KEY, '{"money":5}');
    expect(store.write(value())).toBe(false);
    expect(storage.data.get(KEY)).toBe('{"money":5}');
    expect(logs[0]).toMatch(/could not be serialised/);
  });
});

/** Text of `levels` objects nested one in the next: 1 is `{}`. */
const nested = (levels: number) => '{"a":'.repeat(levels - 1) + "{}" + "}".repeat(levels - 1);

describe("what the stored text may hold", () => {
  // The outermost object counts as level 1, so nested(3) is {"a":{"a":{}}}. The bound itself is
  // still allowed.
  it.each([
    ["exactly at the depth bound is read", MAX_RECORD_DEPTH, "ok"],
    ["one level deeper is set aside", MAX_RECORD_DEPTH + 1, "unreadable"],
  ])("a record nesting %s", (_n, levels, state) => {
    const { store, storage } = make();
    storage.data.set(KEY, nested(levels));
    expect(store.read().state).toBe(state);
  });

  // A list, null and a number all parse without error, so the shape is checked after parsing. In
  // JavaScript typeof gives "object" for a list and for null, so neither can be told from a record
  // by that alone.
  it.each([
    ["not JSON", "{money", "is not valid JSON"],
    ["a list", "[1,2]", "holds a list, not an object"],
    ["null", "null", "holds null, not an object"],
    ["a number", "7", "holds number, not an object"],
    ["too deep", nested(MAX_RECORD_DEPTH + 1), `nests deeper than ${MAX_RECORD_DEPTH} levels`],
  ])("unreadable text that is %s is logged with its reason and the key that keeps it", (_n, text, reason) => {
    const { store, storage, logs } = make();
    storage.data.set(KEY, text);
    expect(store.read()).toEqual({ state: "unreadable", record: null, backupKey: `${KEY}.unreadable`, reason, first: true });
    expect(logs).toEqual([`${KEY} ${reason}; the stored text is kept under ${KEY}.unreadable`]);
    expect(storage.data.get(`${KEY}.unreadable`)).toBe(text);
  });

  it("numbers too large for a double read as the largest finite number of their sign, at any depth", () => {
    const { store, storage } = make();
    // JSON.parse turns 1e999 into Infinity, which JSON.stringify would write back as null. The
    // largest finite number survives being saved again.
    storage.data.set(KEY, '{"a":1e999,"b":-1e999,"l":[1e999,{"c":-1e999}],"n":5}');
    expect(store.read().record).toEqual({ a: Number.MAX_VALUE, b: -Number.MAX_VALUE, l: [Number.MAX_VALUE, { c: -Number.MAX_VALUE }], n: 5 });
  });

  it("a write keeps non-finite numbers as the largest finite number of their sign, and NaN as null", () => {
    const { store, storage } = make();
    // Plain JSON.stringify would write both infinities as null and lose their sign. NaN has no
    // sign or nearest number to stand for it, so it does become null.
    expect(store.write({ a: Infinity, b: -Infinity, c: NaN, l: [Infinity, { d: -Infinity, e: NaN }], n: 5 })).toBe(true);
    expect(JSON.parse(storage.data.get(KEY)!)).toEqual({
      a: Number.MAX_VALUE, b: -Number.MAX_VALUE, c: null, l: [Number.MAX_VALUE, { d: -Number.MAX_VALUE, e: null }], n: 5,
    });
  });
});

describe("credential vault", () => {
  it("a second vault over the same key store reveals what the first protected", async () => {
    const keys = new MemoryKeyStore();
    const sealed = await new WebCryptoVault(keys).protect("Pw9secretX");
    expect(sealed).not.toContain("Pw9secretX");
    expect(await new WebCryptoVault(keys).reveal(sealed)).toBe("Pw9secretX");
    // A vault over another key store cannot.
    expect(await new WebCryptoVault(new MemoryKeyStore()).reveal(sealed)).toBeNull();
  });

  it("its key is made non-extractable, for encryption only", async () => {
    const keys = new MemoryKeyStore();
    await new WebCryptoVault(keys).protect("x");
    expect(keys.key?.extractable).toBe(false);
    expect([...(keys.key?.usages ?? [])].sort()).toEqual(["decrypt", "encrypt"]);
    // Web Crypto refuses to export a non-extractable key, so script holding the key object can use
    // it but cannot read its bytes.
    await expect(crypto.subtle.exportKey("raw", keys.key!)).rejects.toThrow();
  });

  it("the empty secret stays empty both ways and makes no key", async () => {
    const keys = new MemoryKeyStore();
    const vault = new WebCryptoVault(keys);
    expect(await vault.protect("")).toBe("");
    expect(await vault.reveal("")).toBe("");
    expect(keys.key).toBeNull();
  });

  it("a key set-up that failed is tried again on the next call", async () => {
    let loads = 0;
    const inner = new MemoryKeyStore();
    const flaky: CryptoKeyStore = {
      // Only the first load fails. A vault that held on to that rejected promise would fail for
      // good. The count ends at 2 because the second protect loads again and reveal then reuses
      // that key.
      load: () => (++loads === 1 ? Promise.reject(new Error("store not ready")) : inner.load()),
      save: (k) => inner.save(k),
    };
    const vault = new WebCryptoVault(flaky);
    await expect(vault.protect("a")).rejects.toThrow("store not ready");
    const sealed = await vault.protect("a");
    expect(await vault.reveal(sealed)).toBe("a");
    expect(loads).toBe(2);
  });
});
