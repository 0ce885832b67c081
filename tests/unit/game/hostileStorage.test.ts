// Storage that is blocked or full, and stored records a hostile tester wrote by hand.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Resets } from "../../../src/engine/core/Resets";
import { Platform } from "../../../src/platform/Platform";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { SaveHealth } from "../../../src/platform/storage/SaveHealth";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { ItemServer } from "../../../src/game/serves/ItemServer";
import { LoaclServer } from "../../../src/game/serves/LoaclServer";
import { CommonServer } from "../../../src/game/serves/CommonServer";
import { ServeManager } from "../../../src/game/serves/ServeManager";
import { loadTables, startModel, stored, type Run, SAVE_KEY } from "../../support/model";
import { ServeEnum } from "../../../src/game/serves/ServeEnum";

const KEY = SAVE_KEY;
const ACCOUNT_KEY = "loaclData3";
let logged: string[];

beforeAll(async () => {
  await loadTables();
});
beforeEach(() => {
  // A new page: the account record's store forgets what it held in memory.
  Resets.reset("LoaclServer");
  logged = [];
  // All three console methods write into one list, so a check that some text was not logged covers
  // each of them.
  for (const m of ["log", "warn", "error"] as const) {
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(" ")));
  }
});
afterEach(() => {
  // One group installs a fake window on the global object; left there, it would change how later
  // tests see the platform.
  Reflect.deleteProperty(globalThis, "window");
  // The not-kept state lives outside the run, so it would otherwise carry over into the next
  // test's tips.
  SaveHealth.reset();
});

/** A storage whose backup keys do not fit any more, as a nearly full one. */
class NoRoomForBackups extends MemoryStorage {
  override setItem(key: string, value: string): void {
    // Only backup keys fail. The main record stays writable, so a test can show that the game
    // chooses not to overwrite it.
    if (key.includes(".unreadable")) throw new Error("quota exceeded");
    super.setItem(key, value);
  }
}

const withRecord = (text: string, storage = new MemoryStorage()): MemoryStorage => {
  storage.setItem(KEY, text);
  return storage;
};
const tipsOf = (run: Run) => run.shell.tips.map((t) => t.text);

describe("storage the page may not use", () => {
  // Storage can fail at two moments: when the property is read, or later when one of its methods
  // is called. A check for the property alone would miss the second.
  it.each([
    ["the localStorage getter throws", { get localStorage(): Storage { throw new DOMException("denied", "SecurityError"); } }],
    ["localStorage refuses every use", { localStorage: { getItem: () => { throw new DOMException("denied", "SecurityError"); } } }],
  ])("%s: the game starts from memory and says once that progress is not kept", (_n, win) => {
    Reflect.set(globalThis, "window", win);
    expect(() => Platform.useBrowser()).not.toThrow();
    expect(SaveHealth.kept).toBe(false);
    const storage = Platform.storage;
    // Writing and reading back shows that the fallback is a working store and not one that drops
    // its values.
    storage.setItem("k", "v");
    expect(storage.getItem("k")).toBe("v");
    // startModel installs its own storage; the page's fallback is what a real start gets.
    Platform.use({ storage });
    ServeManager.single.initPlayerData();
    // The second call meets the record the first one made, and it must still give the starting
    // gold of 10000.
    ServeManager.single.initPlayerData();
    expect(ServeManager.single.getData(ServeEnum.MONEY)).toBe(10000);
  });

  it("the player is told once per run, over the started game", () => {
    const run = startModel();
    SaveHealth.notKept("local storage is not available");
    // A restart and then a save are both occasions on which the message could be repeated.
    run.restart();
    PlayerData.updataMoney(5);
    expect(tipsOf(run).filter((t) => t === ServeManager.NOT_KEPT_TIP)).toHaveLength(1);
  });
});

describe("records that are readable JSON but no record to keep", () => {
  // Builds valid JSON of a chosen depth, with 4321 gold. Since a new record starts at 10000, any
  // 4321 seen later would mean the rejected record was partly used.
  const deep = (n: number) => `{"money":4321,"junk":${"[".repeat(n)}${"]".repeat(n)}}`;

  it.each([
    ["6,000 nested lists", deep(6000)],
    ["200 nested objects", `{"money":4321,"a":${'{"b":'.repeat(200)}1${"}".repeat(200)}}`],
  ])("%s: the start runs, the text is set aside whole and never logged", (_n, text) => {
    const storage = withRecord(text);
    let run!: Run;
    expect(() => (run = startModel(storage))).not.toThrow();
    expect(storage.getItem(KEY + ".unreadable")).toBe(text);
    expect(stored(storage).money).toBe(10000);
    expect([PlayerData.money, PlayerData.jingli]).toEqual([10000, 5]);
    // Looks for runs of the nesting itself, so even a shortened quote of the record in the log is
    // caught.
    expect(logged.some((l) => l.includes("[[[[") || l.includes('{"b":{"b"'))).toBe(false);
    expect(tipsOf(run)).toContain("存档损坏，已备份并重新开始");
    // A gold change saves on the new record; the old one stays aside.
    PlayerData.updataMoney(1);
    expect(stored(storage).money).toBe(10001);
    expect(storage.getItem(KEY + ".unreadable")).toBe(text);
  });
});

describe("unreadable text that cannot be set aside", () => {
  it.each([
    ["not JSON", "{broken"],
    ["too deep", `{"money":4321,"junk":${"[".repeat(100)}${"]".repeat(100)}}`],
  ])("%s: one honest message, one log line, and a consistent game in memory", (_n, text) => {
    // The backup write will throw here, so the game may neither replace the old text nor claim
    // that it was backed up.
    const storage = withRecord(text, new NoRoomForBackups());
    const run = startModel(storage);
    // The many reads of a start report the record once.
    for (let i = 0; i < 5; i++) ServeManager.single.getData(ServeEnum.JINGLI);
    expect(tipsOf(run)).toEqual([ServeManager.NOT_KEPT_TIP]);
    // The start may also log that a save record was completed, which is a different message and is
    // left out of the count.
    expect(logged.filter((l) => l.includes(KEY) && !l.includes("save record completed"))).toHaveLength(1);
    expect([PlayerData.money, PlayerData.jingli, ServeManager.single.getData(ServeEnum.JINGLI)]).toEqual([10000, 5, 5]);
    // The change lands in the record held in memory: 10000 + 5 is read back although storage keeps
    // the broken text.
    PlayerData.updataMoney(5);
    expect(ServeManager.single.getData(ServeEnum.MONEY)).toBe(10005);
    // The unreadable text itself is left exactly as it was.
    expect(storage.getItem(KEY)).toBe(text);
  });

  it("an account record that cannot be set aside does not say that progress is lost", async () => {
    const storage = new NoRoomForBackups();
    storage.setItem(ACCOUNT_KEY, "{broken");
    const run = startModel(storage);
    // Reads the broken account record and then tries to save a language, the two moments at which
    // the failure could be reported.
    await CommonServer.selectLanguageServer(LoaclServer.getLocalData().language);
    run.restart();
    PlayerData.updataMoney(5);
    expect(tipsOf(run)).not.toContain(ServeManager.NOT_KEPT_TIP);
    // The game record is a separate key that still accepts writes, so saying that progress is not
    // kept would be untrue.
    expect(stored(storage).money).toBe(10005);
    expect(storage.getItem(ACCOUNT_KEY)).toBe("{broken");
  });
});

describe("numbers JSON cannot hold", () => {
  // JSON.parse turns 1e309 into Infinity, and JSON.stringify writes Infinity as null. Without a
  // limit, the amount would be gone after the next save.
  it.each([
    ["a stored 1e309", '{"money":1e309}'],
    ["a stored -1e309", '{"money":-1e309}'],
  ])("%s reads and stays as the largest finite amount, not as the new-record 10000", (_n, text) => {
    const storage = withRecord(text);
    const run = startModel(storage);
    const want = text.includes("-") ? -Number.MAX_VALUE : Number.MAX_VALUE;
    expect(PlayerData.money).toBe(want);
    // The limited value has to survive its own save and load, not just the first read.
    run.restart();
    expect(stored(storage).money).toBe(want);
    expect(PlayerData.money).toBe(want);
  });

  it.each([
    ["gold", () => PlayerData.updataMoney(Number.MAX_VALUE), () => PlayerData.money, 1],
    ["claws", () => PlayerData.updataRmb(Number.MAX_VALUE), () => PlayerData.rmb, 2],
    ["gold by NaN", () => PlayerData.updataMoney(NaN), () => PlayerData.money, 1],
  ])("%s that overflows keeps the last finite value, in memory and after a reload", (_n, change, live, id) => {
    // The start value is three quarters of the largest number: finite itself, but adding the
    // largest number to it gives Infinity. The NaN row starts from the same amount.
    const storage = withRecord(JSON.stringify({ money: Number.MAX_VALUE / 2 * 1.5, rmb: Number.MAX_VALUE / 2 * 1.5 }));
    const run = startModel(storage);
    const before = live();
    change();
    expect(live()).toBe(before);
    run.restart();
    // The id is the key under which the stored amount is read, 1 for gold and 2 for claws, so the
    // saved value is checked beside the live one.
    expect(ServeManager.single.getData(id)).toBe(before);
    expect(live()).toBe(before);
  });

  it("a row count pushed past the largest number is written as a number, not null", () => {
    const run = startModel();
    ItemServer.addItem(3001, Number.MAX_VALUE);
    // The second addition would pass the largest number and become Infinity, which the record
    // could only hold as null.
    ItemServer.addItem(3001, Number.MAX_VALUE);
    const row = (stored(run.storage).itemList as { uid: number; count: unknown }[]).find((r) => r.uid === 3001);
    expect(row?.count).toBe(Number.MAX_VALUE);
  });
});

describe("the account record", () => {
  // "EN" shows that case counts, and "__proto__" is a name that a plain property lookup on an
  // object would find, so the accepted languages need an exact match.
  it.each([
    ["fr", "cn"], ["", "cn"], ["EN", "cn"], ["<img src=x>", "cn"], ["__proto__", "cn"],
  ])("a stored language %j reads as %j", (lang, want) => {
    Platform.use({ storage: new MemoryStorage() });
    Platform.storage.setItem(ACCOUNT_KEY, JSON.stringify({ account: { account: "", password: "" }, language: lang }));
    expect(LoaclServer.getLocalData().language).toBe(want);
  });

  it.each([
    ["an unterminated password", '{"account":{"account":"bob","password":"gcm1:Hunter2secret'],
    ["a bare password", '{"account":{"account":"bob","password":Hunter2secret}}'],
  ])("%s: the log says where the text went, once, and never quotes it", async (_n, text) => {
    const storage = new MemoryStorage();
    Platform.use({ storage });
    storage.setItem(ACCOUNT_KEY, text);
    // A start reads the record for the language, then writes the language back.
    LoaclServer.getLocalData();
    // The record is read again and then written, so the single mention below holds over several
    // uses of the same broken text.
    await CommonServer.selectLanguageServer(LoaclServer.getLocalData().language);
    const mentions = logged.filter((l) => l.includes(ACCOUNT_KEY));
    expect(mentions).toHaveLength(1);
    expect(mentions[0]).toContain(ACCOUNT_KEY + ".unreadable");
    // Joins the whole log, so a password quoted in any message is found, not only in lines that
    // name the key.
    expect(logged.join("\n")).not.toMatch(/Hunter2|password/);
    expect(storage.getItem(ACCOUNT_KEY + ".unreadable")).toBe(text);
  });
});
