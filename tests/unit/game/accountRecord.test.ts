/*
 * Follows the stored record that holds the account and the language together, written by
 * RequestServer and CommonServer and read through LoaclServer. Each test gets new in-memory
 * storage and a new vault through Platform.use, and looks at the raw stored text as well as at
 * what the game reads back. The tests pin down that the two halves do not overwrite each other,
 * that the password is stored only in protected form, and that unreadable data falls back to empty
 * values.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyStore } from "../../../src/platform/credentials/CryptoKeyStore";
import { MemoryVault } from "../../../src/platform/credentials/MemoryVault";
import { WebCryptoVault } from "../../../src/platform/credentials/WebCryptoVault";
import { Platform } from "../../../src/platform/Platform";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { GameManager } from "../../../src/game/managers/GameManager";
import { CommonServer } from "../../../src/game/serves/CommonServer";
import { LoaclServer } from "../../../src/game/serves/LoaclServer";
import { RequestServer } from "../../../src/game/serves/RequestServer";
import { ServeManager } from "../../../src/game/serves/ServeManager";

const KEY = "loaclData3";
/**
 * Sample password, searched for in storage and console output as plain text.
 */
const SECRET = "Pw9secretX";
let storage: MemoryStorage;
let logged: string[];

beforeEach(() => {
  storage = new MemoryStorage();
  // Platform is shared by all tests, so both parts are replaced each time; a new key store means
  // no key carries over.
  Platform.use({ storage, vault: new WebCryptoVault(new MemoryKeyStore()) });
  logged = [];
  for (const m of ["log", "warn", "error", "info", "debug"] as const) {
    // Captures console output instead of printing it, so that a test can search everything logged
    // since its start.
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(" ")));
  }
});

/**
 * Reads storage directly, past the game's own reader, so the password here is the protected text.
 * With nothing stored it returns null, so call it only after a write.
 */
const storedRecord = () => JSON.parse(storage.getItem(KEY) ?? "null") as { account: { account: string; password: string }; language: string };

describe("account record", () => {
  it("empty storage reads the default without storing it; the first language write stores it", async () => {
    expect(LoaclServer.getLocalData()).toEqual({ account: { account: "", password: "" }, language: "cn" });
    expect(storage.getItem(KEY)).toBeNull();
    GameManager.lang = LoaclServer.getLocalData().language;
    // The assignment above gives no promise to wait for, so flush waits until its write has
    // reached storage.
    await LoaclServer.flush();
    expect(storedRecord()).toEqual({ account: { account: "", password: "" }, language: "cn" });
  });

  it("language and account never overwrite each other, whatever order the calls come in", async () => {
    // The account write is still encrypting when the language write is made.
    const a = RequestServer.saveAccount("player1", SECRET);
    const b = CommonServer.selectLanguageServer("en");
    // Neither call was awaited before the other began. Each must change its own part of the record
    // as it stands when written, or the later one would bring back old values.
    await Promise.all([a, b]);
    expect(storedRecord().language).toBe("en");
    expect(storedRecord().account.account).toBe("player1");
    await CommonServer.selectLanguageServer("tw");
    // The opposite order, one after the other: saving an account must keep the language "tw".
    await RequestServer.saveAccount("player2", "other1");
    expect(storedRecord()).toMatchObject({ language: "tw", account: { account: "player2" } });
    expect(await RequestServer.getSavedAccount()).toEqual({ account: "player2", password: "other1" });
  });

  it("the password is never in clear: not in the account record, the save record, the console or any key", async () => {
    await RequestServer.saveAccount("player1", SECRET);
    // Also produces the player's save record, so the search below covers more than the account
    // record.
    ServeManager.single.initPlayerData();
    const everything = [...storage.data.values(), ...logged].join("\n");
    expect(everything).not.toContain(SECRET);
    // The prefix marks the protected form.
    expect(storedRecord().account.password).toMatch(/^gcm1:/);
    // The protected form is not logged either.
    expect(logged.join("\n")).not.toContain(storedRecord().account.password);
    expect((await RequestServer.getSavedAccount()).password).toBe(SECRET);
  });

  it("each protection of the same password differs (fresh nonce)", async () => {
    await RequestServer.saveAccount("a", SECRET);
    const first = storedRecord().account.password;
    // Same account and password again, so any difference in the stored text comes from the
    // protection itself.
    await RequestServer.saveAccount("a", SECRET);
    expect(storedRecord().account.password).not.toBe(first);
  });

  // The second column picks the branch below: a function stands for the lost key, null for the
  // damaged text.
  it.each([
    ["the key is lost", (v: WebCryptoVault) => v],
    ["the text is damaged", null],
  ])("a credential that no longer decrypts counts as empty (%s)", async (_n, lose) => {
    await RequestServer.saveAccount("player1", SECRET);
    // The stored text stays as it was, but the new key store does not hold the key it was made
    // with.
    if (lose) Platform.use({ vault: new WebCryptoVault(new MemoryKeyStore()) });
    else {
      const r = storedRecord();
      // Keeps the prefix and the length, so the text still has the look of a protected password.
      r.account.password = r.account.password.slice(0, -4) + "AAAA";
      storage.setItem(KEY, JSON.stringify(r));
    }
    // Only the password is lost; the account name is stored as plain text and is still returned.
    expect(await RequestServer.getSavedAccount()).toEqual({ account: "player1", password: "" });
  });

  it("a memory vault that forgot its secrets gives an empty password", async () => {
    const vault = new MemoryVault();
    Platform.use({ vault });
    await RequestServer.saveAccount("p", SECRET);
    expect(storage.getItem(KEY)).not.toContain(SECRET);
    // The secret lives in the vault and not in the record, so the record alone cannot bring it
    // back.
    vault.forgetAll();
    expect((await RequestServer.getSavedAccount()).password).toBe("");
  });

  it("a protection that fails writes nothing and reports it", async () => {
    await CommonServer.selectLanguageServer("en");
    const before = storage.getItem(KEY);
    // Replaces the vault alone; the storage set before the test stays in use.
    Platform.use({ vault: { protect: () => Promise.reject(new Error("no key")), reveal: async () => null } });
    // The failure arrives as false, not as a rejected promise, and the old record is left whole.
    expect(await RequestServer.saveAccount("p", SECRET)).toBe(false);
    expect(storage.getItem(KEY)).toBe(before);
    // A failed account write must not block the writes that come after it.
    expect(await CommonServer.selectLanguageServer("tw")).toBe(true);
    expect(storedRecord().language).toBe("tw");
  });

  // Three ways to be unreadable: text that does not parse, JSON that is not a record, and a record
  // whose fields have the wrong types. Each gives the full default instead of throwing.
  it.each([["not JSON", "{"], ["a list", "[]"], ["wrong types", JSON.stringify({ account: 5, language: 7 })]])(
    "a stored record that is %s reads as the default",
    (_n, text) => {
      storage.setItem(KEY, text);
      expect(LoaclServer.getLocalData()).toEqual({ account: { account: "", password: "" }, language: "cn" });
    },
  );
});
