// The account record in a browser whose IndexedDB is missing or refuses to open.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../../src/platform/Platform";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { RequestServer } from "../../../src/game/serves/RequestServer";
import { recordingShell, type Shell } from "../../support/model";
import { wireGame } from "../../../src/game/startup/GameWiring";

const KEY = "loaclData3";
const SECRET = "Pw9secretX";
let storage: MemoryStorage;
let shell: Shell;

/** An open request that reports its failure a moment later, as a refused database does. */
function failingLater(): IDBFactory {
  return {
    open: () => {
      const req = {} as { error: DOMException; onerror?: () => void };
      setTimeout(() => {
        req.error = new DOMException("refused", "UnknownError");
        req.onerror?.();
      }, 0);
      return req;
    },
  } as unknown as IDBFactory;
}

const browsers: [string, IDBFactory | undefined][] = [
  ["no indexedDB at all", undefined],
  ["open throws", { open: () => { throw new DOMException("denied", "SecurityError"); } } as unknown as IDBFactory],
  ["open fails later", failingLater()],
];

beforeEach(() => {
  storage = new MemoryStorage();
  shell = recordingShell();
  wireGame({ shell });
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, "indexedDB");
});

const record = () => JSON.parse(storage.getItem(KEY) ?? "null") as { account: { account: string; password: string } } | null;

describe.each(browsers)("%s", (_n, idb) => {
  const page = () => {
    if (idb) Reflect.set(globalThis, "indexedDB", idb);
    else Reflect.deleteProperty(globalThis, "indexedDB");
    Platform.use({ storage, vault: Platform.browserVault() });
  };

  it("the account is stored, the password only in protected form, and the game knows it will be forgotten", async () => {
    page();
    expect(await RequestServer.saveAccount("player1", SECRET)).toBe(true);
    expect(await RequestServer.saveAccount("player1", SECRET)).toBe(true);
    expect(record()?.account.account).toBe("player1");
    expect(record()?.account.password).toMatch(/^gcm1:/);
    expect(storage.getItem(KEY)).not.toContain(SECRET);
    // Within the page the password still logs in; the player knows it will not be kept.
    expect(await RequestServer.getSavedAccount()).toEqual({ account: "player1", password: SECRET });
    // The login screen says so on its error line; no tip rises over whatever comes next.
    expect(RequestServer.forgetsPasswords()).toBe(true);
    expect(shell.tips).toEqual([]);
  });

  it("after a reload the account is there and the password counts as empty", async () => {
    page();
    await RequestServer.saveAccount("player1", SECRET);
    page();
    expect(await RequestServer.getSavedAccount()).toEqual({ account: "player1", password: "" });
  });
});
