/*
 * Registers an account in one booted game, reboots on the same storage and vault to get an
 * automatic login, and then looks for the password and both session keys in the places they could
 * have reached. Three records feed that search: the entries in `storage`, the console lines
 * gathered in `logged`, and the requests the gateway keeps in `seen`. The order matters, because
 * the console is captured before the first boot and each key has to be read while its own login is
 * current.
 */
import { describe, expect, it, vi } from "vitest";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { LoaclServer } from "../../../src/game/serves/LoaclServer";
import { MemoryKeyStore } from "../../../src/platform/credentials/CryptoKeyStore";
import { WebCryptoVault } from "../../../src/platform/credentials/WebCryptoVault";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { bootWeb, loginView, registerView, gatewayForFile, started, waitFor, type WebGame } from "./loginBoot";

const file = gatewayForFile();
const seen = file.seen;
let game!: WebGame;
const logged: string[] = [];

/**
 * `JSON.stringify` gives undefined for undefined and for functions, and it throws on a cyclic
 * object; both cases fall back to `String`, so logging an odd value cannot break the game under
 * test.
 */
const show = (a: unknown): string => {
  if (typeof a === "string") return a;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
};

function captureConsole(): void {
  for (const m of ["log", "info", "warn", "error", "debug", "trace"] as const) {
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(a.map(show).join(" ")));
  }
}

describe("the password and the session key", () => {
  it("appear in no storage, no console line, and no request but the ones that need them", async () => {
    const PASSWORD = "Zq8secret1";
    const storage = new MemoryStorage();
    const vault = new WebCryptoVault(new MemoryKeyStore());
    captureConsole();

    // Register (which logs in at once), then a reload that logs in by itself from the stored credential.
    game = file.state.game = await bootWeb(file.gw.url, { storage, vault });
    game.driver.tapNode(loginView()._viewUi.registerBtn);
    game.driver.step(30);
    const ui = registerView()._viewUi;
    ui.zhanghaoTxt.setTypedText("scanme1");
    ui.mimaTxt.setTypedText(PASSWORD);
    game.driver.tapNode(ui.registerBtn);
    await waitFor(game, started, "the first start");
    // The third request is the balance that follows registration and login. Waiting for it keeps
    // the dispose below from cutting the first session short.
    await waitFor(game, () => seen.length === 3, "the first balance");
    const keys = [PlayerData.sessionKey];
    game.driver.dispose();

    game = file.state.game = await bootWeb(file.gw.url, { storage, vault });
    await waitFor(game, started, "the automatic login");
    await waitFor(game, () => seen.length === 5, "the second balance");
    keys.push(PlayerData.sessionKey);
    // Storage is read only after this await, since a search made earlier could miss a write still
    // under way.
    await LoaclServer.flush();

    expect(seen.map((r) => r.path)).toEqual([
      "/game/account/register", "/game/account/login", "/game/account/balance", "/game/account/login", "/game/account/balance",
    ]);
    // The length check also rules out an empty key, which `includes` would find in every string.
    // The keys must differ, or the last check could not tell which login a balance request belongs
    // to.
    expect(keys.every((k) => k.length >= 16) && keys[0] !== keys[1]).toBe(true);
    const secrets = [PASSWORD, ...keys];

    const stored = [...storage.data].map(([k, v]) => `${k}=${v}`);
    // Finding the account name shows that the save was written and can be read as text, so the
    // empty results below mean something.
    expect(stored.some((s) => s.startsWith("loaclData3=") && s.includes("scanme1")), "the account is stored").toBe(true);
    for (const secret of secrets) {
      expect(stored.filter((s) => s.includes(secret)), "storage").toEqual([]);
      expect(logged.filter((s) => s.includes(secret)), "console").toEqual([]);
    }
    seen.forEach((r, i) => {
      const wantsPassword = r.path !== "/game/account/balance";
      expect(r.body.includes(PASSWORD), `password in ${r.path}`).toBe(wantsPassword);
      // Each balance request carries the key of its own login, and no other request carries any.
      expect(keys.filter((k) => r.body.includes(k)), `keys in ${r.path}`).toEqual(wantsPassword ? [] : [keys[i === 2 ? 0 : 1]]);
    });
  });
});
