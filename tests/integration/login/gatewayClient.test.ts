/*
 * Drives the booted web edition through its login and register screens against HTTP servers on
 * this machine, and checks what is sent, stored and shown. Some tests use the one account gateway
 * that lives for the whole file; the others start a raw server that answers by hand, and close it
 * in `finally`. A test prepares the gateway and the device storage first, then boots, types, taps
 * and waits on real time for replies. The booted game goes into both `game` and `file.state.game`,
 * because the hooks behind `gatewayForFile` dispose it from there and reset the login statics
 * after each test.
 */
import { describe, expect, it, vi } from "vitest";
import { GameManager } from "../../../src/game/managers/GameManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { HttpRequestComponent } from "../../../src/game/base/tools/HttpRequestComponent";
import { MemoryVault } from "../../../src/platform/credentials/MemoryVault";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { SAVE_KEY, savedRecord } from "../../support/game";
import { bootWeb, idle, loginView, rawGateway, registerView, gatewayForFile, started, waitFor, type WebGame } from "./loginBoot";

/**
 * This call registers the beforeAll, afterAll and afterEach hooks, so it has to run at the top
 * level of the module. `file.gw` is a getter that throws until beforeAll has finished; read it
 * inside tests, not here.
 */
const file = gatewayForFile();
/**
 * The same array the gateway's request recorder pushes into. It is emptied with `length = 0` and
 * must not be swapped for a new array, or this alias would stop seeing requests.
 */
const seen = file.seen;
let game!: WebGame;

/**
 * The counter alone keeps names apart; the clock part may repeat. With a two-digit count the name
 * is at most 4 + 2 + 1 + 3 = 10 characters, as in user10x123, which is just what the account input
 * accepts.
 */
let n = 0;
/** A fresh account name per test: the gateway lives for the whole file. */
const fresh = () => `user${++n}x${Date.now() % 1000}`;

/**
 * Sets up an account with a direct request that bypasses the game, so the game under test has no
 * stored credential and shows no tip from it.
 */
async function registerAtGateway(account: string, password: string): Promise<void> {
  const res = await fetch(`${file.gw.url}/game/account/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ gameId: 3, account, password }),
  });
  expect(await res.json()).toMatchObject({ success: true });
  // Drops the setup request, so a later check on `seen` lists just what the game itself sent.
  seen.length = 0;
}

/** Counts the gateway replies read from now on (each is logged just before it is acted on). */
function repliesRead(): () => number {
  // The spy keeps the real console output and counts from this moment, so take the counter before
  // the action whose replies are to be counted. `vi.restoreAllMocks` ends it, and a new counter is
  // needed after that.
  const log = vi.spyOn(console, "log");
  return () => log.mock.calls.filter(([m]) => m === "返回成功").length;
}

/** Opens the register dialog from the login screen, registers, and waits for the start that follows. */
async function registerThroughDialog(g: WebGame, account: string, password: string): Promise<void> {
  g.driver.tapNode(loginView()._viewUi.registerBtn);
  await waitFor(g, () => !!registerView().parent, "the register dialog");
  // Having a parent only means the dialog was added to the screen; these extra frames run before
  // anything is typed or tapped in it.
  g.driver.step(30);
  const ui = registerView()._viewUi;
  ui.zhanghaoTxt.setTypedText(account);
  ui.mimaTxt.setTypedText(password);
  g.driver.tapNode(ui.registerBtn);
  // No login tap is needed here: a successful registration sends the login itself, and that login
  // starts the game.
  await waitFor(g, started, "the game start");
}

/**
 * Returns right after the tap, before any reply can be read. The caller has to wait for the
 * outcome it expects.
 */
function typeLogin(g: WebGame, account: string, password: string): void {
  const ui = loginView()._viewUi;
  ui.zhanghaoTxt.setTypedText(account);
  ui.mimaTxt.setTypedText(password);
  g.driver.tapNode(ui.loginBtn);
}

/** A device that already holds a save record. */
function deviceWith(record: Record<string, unknown>): MemoryStorage {
  // Holds no account entry, since that lives under another key, so a boot with this storage waits
  // at the login screen and sends no automatic login.
  const storage = new MemoryStorage();
  storage.setItem(SAVE_KEY, JSON.stringify(record));
  return storage;
}

describe("logging in at the gateway over HTTP", () => {
  it("login answers with the account and key, the game starts, and the balance sets the claws without saving them", async () => {
    const account = fresh();
    await registerAtGateway(account, "pass1234");
    // 55 differs from the 0 claws of a fresh record, so seeing 55 later proves that the balance
    // answer was applied.
    file.gw.setBalance(account, 55);
    game = file.state.game = await bootWeb(file.gw.url);
    typeLogin(game, account, "pass1234");
    await waitFor(game, started, "the game start");
    // The start does not wait for the balance. That request goes out after the login and is
    // answered on its own, so it needs a second wait.
    await waitFor(game, () => PlayerData.rmb === 55, "the balance");

    expect(seen.map((r) => r.path)).toEqual(["/game/account/login", "/game/account/balance"]);
    const [login, balance] = seen.map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // `toEqual` ignores the order of keys, so the order in which the login body is written is
    // checked here separately.
    expect(Object.keys(login)).toEqual(["gameId", "account", "password"]);
    expect(login).toEqual({ gameId: 3, account, password: "pass1234" });
    // The key in the balance request must be the one the login reply put into `PlayerData`, which
    // ties the two requests together.
    expect(balance).toEqual({ sessionKey: PlayerData.sessionKey, balanceType: 30 });
    expect(PlayerData.account).toBe(account);
    expect(PlayerData.sessionKey).not.toBe("");
    expect(loginView().parent).toBeNull();
    // Shown, not written: the record keeps its claws until the next change of claws.
    expect(savedRecord(game.storage)?.rmb).toBe(0);
    expect(game.tips).toEqual([]);
  });

  it("a successful registration stores the account, closes the dialog and logs in at once with it", async () => {
    const account = fresh();
    game = file.state.game = await bootWeb(file.gw.url);
    await registerThroughDialog(game, account, "abc987");
    // The third entry means the balance request has arrived at the gateway, which is enough for
    // checking paths and bodies; its answer may still be on the way.
    await waitFor(game, () => seen.length === 3, "the balance request");

    expect(seen.map((r) => r.path)).toEqual(["/game/account/register", "/game/account/login", "/game/account/balance"]);
    expect(JSON.parse(seen[1].body)).toEqual({ gameId: 3, account, password: "abc987" });
    expect(game.tips).toEqual(["注册成功"]);
    expect(registerView().parent).toBeNull();
    const stored = JSON.parse(game.storage.getItem("loaclData3")!) as { account: { account: string; password: string } };
    expect(stored.account.account).toBe(account);
    // The login request above carries the password as typed, while the stored form must not
    // contain that text.
    expect(stored.account.password).not.toContain("abc987");
    expect(file.gw.hasAccount(account)).toBe(true);
  });

  it("a refused registration shows its tip and leaves the dialog open", async () => {
    const account = fresh();
    // The name is taken beforehand with a different password, so the registration sent from the
    // dialog is a duplicate and the gateway refuses it.
    await registerAtGateway(account, "first1");
    game = file.state.game = await bootWeb(file.gw.url);
    ViewManager.popView("RegisterView", 2);
    game.driver.step(30);
    const ui = registerView()._viewUi;
    ui.zhanghaoTxt.setTypedText(account);
    ui.mimaTxt.setTypedText("second2");
    game.driver.tapNode(ui.registerBtn);
    await waitFor(game, () => game!.tips.length > 0, "a tip");
    expect(game.tips).toEqual(["注册失败"]);
    expect(registerView().parent).not.toBeNull();
    // A single path proves that a refused registration is not followed by a login attempt.
    expect(seen.map((r) => r.path)).toEqual(["/game/account/register"]);
  });

  it.each([
    ["en", "Incorrect username or password"],
    ["cn", "账号或密码错误"],
    ["tw", "帳號或密碼錯誤"],
  ])("a refused login in %s shows the error line, no tip, and keeps the typed account for next time", async (lang, line) => {
    const account = fresh();
    await registerAtGateway(account, "right1");
    const storage = new MemoryStorage();
    // Language and account share one stored record. The empty account keeps the boot from logging
    // in by itself, so the typed login is the first request.
    storage.setItem("loaclData3", JSON.stringify({ account: { account: "", password: "" }, language: lang }));
    game = file.state.game = await bootWeb(file.gw.url, { storage });
    expect(GameManager.lang).toBe(lang);
    typeLogin(game, account, "wrong1");
    await waitFor(game, () => loginView()._viewUi.errorTipsTxt.text !== "", "the error line");
    expect(loginView()._viewUi.errorTipsTxt.text).toBe(line);
    expect(game.tips).toEqual([]);
    expect(loginView().parent).not.toBeNull();
    expect(started()).toBe(false);
    const stored = JSON.parse(storage.getItem("loaclData3")!) as { account: { account: string }; language: string };
    // The account is stored although the login was refused, and storing it must leave the language
    // in the same record untouched.
    expect([stored.account.account, stored.language]).toEqual([account, lang]);
  });
});

describe("the save copy a login brings", () => {
  // `gameData` is what the gateway hands out as the save copy, and null and the text "null" mean
  // different things. `fresh` says whether the fields other than money end at their defaults.
  const cases = [
    { what: "null removes the device's record: a fresh one is built", gameData: null, money: 10000, fresh: true },
    { what: "the text \"null\" keeps the device's record", gameData: "null", money: 777, fresh: false },
    { what: "a copy holding only money 123 starts with 123 gold and the rest at its defaults", gameData: JSON.stringify({ money: 123 }), money: 123, fresh: true },
  ];
  // `fresh` is renamed because the helper of the same name is called in the body.
  it.each(cases)("$what", async ({ gameData, money, fresh: freshRest }) => {
    const account = fresh();
    await registerAtGateway(account, "pw1");
    file.gw.setGameData(account, gameData);
    // 9 and 0 differ from the defaults 1 and 1001, so these two fields show which record survived.
    // With the copy {money: 123} the result is 123, 1 and 1001: the copy replaces the device's
    // record and is not merged into it.
    const storage = deviceWith({ money: 777, guanQiaId: 9, guideId: 0 });
    // Read before the boot, so the set-aside copy can be compared with the exact text the device
    // started with.
    const before = storage.getItem(SAVE_KEY);
    const log = vi.spyOn(console, "error");
    game = file.state.game = await bootWeb(file.gw.url, { storage });
    typeLogin(game, account, "pw1");
    await waitFor(game, started, "the game start");
    expect(PlayerData.money).toBe(money);
    const rec = savedRecord(storage)!;
    expect(rec.money).toBe(money);
    expect([rec.guanQiaId, rec.guideId]).toEqual(freshRest ? [1, 1001] : [9, 0]);
    // A removed record is set aside first, byte for byte, and the log says where.
    const aside = storage.getItem(SAVE_KEY + ".removed");
    // Only the null answer sets a record aside. In the other two cases the key must stay absent,
    // even where the copy from the gateway takes the record's place.
    expect(aside).toBe(gameData === null ? before : null);
    if (gameData === null) expect(log.mock.calls.flat().join("\n")).toContain(SAVE_KEY + ".removed");
  });

  it("a guest's progress survives registering, logging in and a reload against the local gateway", async () => {
    const account = fresh();
    // Both boots share this vault and the storage: the stored password was protected by this
    // vault, and the second boot needs it again to log in without typing.
    const vault = new MemoryVault();
    const storage = deviceWith({ money: 60000, guanQiaId: 7, guideId: 0 });
    game = file.state.game = await bootWeb(file.gw.url, { storage, vault });
    let replies = repliesRead();
    await registerThroughDialog(game, account, "keep77");
    expect([PlayerData.money, savedRecord(storage)?.money, savedRecord(storage)?.guanQiaId]).toEqual([60000, 60000, 7]);
    // Three replies are due: register, login and balance. Waiting for the last one keeps a request
    // from being in flight when the game is disposed.
    await waitFor(game, () => replies() >= 3, "the balance answer");
    // The first game must be disposed here by hand, since the afterEach hook disposes only the
    // game last put into `file.state.game`.
    game.driver.dispose();
    vi.restoreAllMocks();

    // The reload logs in by itself from the stored credential.
    game = file.state.game = await bootWeb(file.gw.url, { storage, vault });
    // The earlier spy was removed by the restore, so counting starts again. This run has no
    // registration, which is why two replies are enough below.
    replies = repliesRead();
    await waitFor(game, started, "the automatic login's start");
    await waitFor(game, () => replies() >= 2, "the balance answer");
    expect(PlayerData.account).toBe(account);
    expect([PlayerData.money, savedRecord(storage)?.money, savedRecord(storage)?.guanQiaId]).toEqual([60000, 60000, 7]);
    expect(storage.getItem(SAVE_KEY + ".removed")).toBeNull();
  });
});

describe("the balance answer", () => {
  // Whole numbers from 0 up to 2^53 - 1 are acceptable. 2 ** 53 is the first value past
  // `Number.MAX_SAFE_INTEGER`, so it is refused like the negative, fractional and text values.
  it.each([
    [55, 55], [0, 0], [-1, null], [-1e308, null], [2.5, null], [1e300, null], [2 ** 53, null], ["55", null],
  ])("a balance of %j: the claws become %j (null: refused, the stored 7 stay)", async (balance, want) => {
    // The login reply brings a save copy with 7 claws. No accepted value in the table is 7, so an
    // applied balance and a refused one cannot be mistaken for each other.
    const gw = await rawGateway((path, _b, res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      if (path.endsWith("/login")) res.end(JSON.stringify({ success: true, body: { account: "a", sessionKey: "k", gameData: JSON.stringify({ rmb: 7 }) } }));
      else res.end(JSON.stringify({ success: true, body: { balanceType: 30, balance } }));
    });
    try {
      const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
      game = file.state.game = await bootWeb(gw.url);
      typeLogin(game, "someone", "pw1");
      await waitFor(game, started, "the game start");
      // A refused balance leaves the claws as they were, so there is no change to wait for. The
      // logged refusal shows the answer was handled; without this wait the check for 7 could pass
      // too early.
      if (want === null) await waitFor(game, () => error.mock.calls.some((c) => String(c[0]).startsWith("balance answer")), "the refusal");
      else await waitFor(game, () => PlayerData.rmb === want, "the balance");
      // `??` replaces null only, so the expected 0 stays 0 and is not turned into 7.
      expect(PlayerData.rmb).toBe(want ?? 7);
      expect(gw.seen).toEqual(["/game/account/login", "/game/account/balance"]);
    } finally {
      await gw.close();
    }
  });
});

describe("answers that are no answer", () => {
  it("a reply that never comes gives one network error tip after the limit, and the screen stays as it was", async () => {
    // The handler never ends the response, so the request stays open until the game's own limit
    // cuts it off.
    const silent = await rawGateway(() => undefined);
    try {
      // Has to be set before the login goes out. The change is static and would reach later tests,
      // but the afterEach hook resets `HttpRequestComponent`.
      HttpRequestComponent.timeoutMs = 300;
      game = file.state.game = await bootWeb(silent.url);
      typeLogin(game, "someone", "pw1");
      await waitFor(game, () => game!.tips.length > 0, "the time-out");
      // Longer than the 300 ms limit, so a repeated request that also timed out would have added a
      // second tip or a second path by now.
      await idle(game, 400);
      expect(game.tips).toEqual(["网络错误"]);
      expect(loginView().parent).not.toBeNull();
      expect(loginView()._viewUi.errorTipsTxt.text).toBe("");
      expect(started()).toBe(false);
      expect(silent.seen).toEqual(["/game/account/login"]);
    } finally {
      await silent.close();
    }
  });

  // Each row holds a title and the exact text sent as the reply. The last one pads its save copy
  // with 2 << 20 = 2,097,152 characters to go past the size limit.
  const bad: [string, string][] = [
    ["a page that is not JSON", "<html>502 Bad Gateway</html>"],
    ["JSON without success", JSON.stringify({ body: {} })],
    ["success without the account", JSON.stringify({ success: true, body: { sessionKey: "k", gameData: null } })],
    ["an account that is not text", JSON.stringify({ success: true, body: { account: 7, sessionKey: "k", gameData: null } })],
    ["success without the session key", JSON.stringify({ success: true, body: { account: "a", gameData: null } })],
    // Its text form is a record, so only the type check tells it apart from a real copy.
    ["a save copy that is a list holding a record's text", JSON.stringify({ success: true, body: { account: "a", sessionKey: "k", gameData: ['{"money":5}'] } })],
    ["a save copy that is a number", JSON.stringify({ success: true, body: { account: "a", sessionKey: "k", gameData: 5 } })],
    ["a save copy that is not JSON", JSON.stringify({ success: true, body: { account: "a", sessionKey: "k", gameData: "{money" } })],
    ["a save copy that is a list", JSON.stringify({ success: true, body: { account: "a", sessionKey: "k", gameData: "[1]" } })],
    // A sound answer, but past the size limit: reading stops there.
    ["a reply of 2 MB", JSON.stringify({ success: true, body: { account: "a", sessionKey: "k", gameData: JSON.stringify({ money: 1, pad: "x".repeat(2 << 20) }) } })],
  ];
  it.each(bad)("%s counts as a network error and changes nothing", async (_what, reply) => {
    const odd = await rawGateway((_p, _b, res) => {
      res.writeHead(200, { "Content-Type": "text/html" });
      res.end(reply);
    });
    try {
      const storage = deviceWith({ money: 777 });
      game = file.state.game = await bootWeb(odd.url, { storage });
      typeLogin(game, "someone", "pw1");
      await waitFor(game, () => game!.tips.length > 0, "the tip");
      expect(game.tips).toEqual(["网络错误"]);
      expect(started()).toBe(false);
      // An exact match: not only does the money stay, no default fields have been added to the
      // record either.
      expect(savedRecord(storage)).toEqual({ money: 777 });
      // Some of these replies carry a good account and key beside a bad save copy. Nothing may be
      // taken over from such a reply, so both stay empty.
      expect([PlayerData.account, PlayerData.sessionKey]).toEqual(["", ""]);
      expect(loginView().parent).not.toBeNull();
    } finally {
      await odd.close();
    }
  });

  it("a gateway address that is not https is refused before anything is sent", async () => {
    const plain = await rawGateway((_p, _b, res) => res.end("{}"));
    try {
      // Plain http is allowed on this machine only; the same server under another name is not.
      game = file.state.game = await bootWeb(plain.url.replace("127.0.0.1", "lickpack.test"));
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      typeLogin(game, "someone", "pw1");
      await waitFor(game, () => game!.tips.length > 0, "the tip");
      expect(game.tips).toEqual(["网络错误"]);
      expect(plain.seen).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});

/**
 * The automatic login of a stored account, sent and held back; `answer()` lets its reply go,
 * carrying `gameData`. Anything sent after it (the balance) is refused at once.
 */
async function heldLogin(storage: MemoryStorage, gameData: string | null = null) {
  // An object, not a plain variable, so the caller sees `answer` once the request has come in. A
  // further login request puts its own reply function in place of the earlier one.
  const held: { answer: (() => void) | null } = { answer: null };
  const gw = await rawGateway((path, _b, res) => {
    if (path !== "/game/account/login") return void res.end(JSON.stringify({ success: false }));
    held.answer = () => {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ success: true, body: { account: "late", sessionKey: "k-late", gameData } }));
    };
  });
  const vault = new MemoryVault();
  // Must be written before the boot, and protected by the same vault the boot receives; otherwise
  // the password would not decrypt and no automatic login would be sent.
  storage.setItem("loaclData3", JSON.stringify({ account: { account: "auto1", password: await vault.protect("pw1") }, language: "cn" }));
  game = file.state.game = await bootWeb(gw.url, { storage, vault });
  await waitFor(game, () => held.answer !== null, "the automatic login to be sent");
  return { gw, held };
}

describe("a login that lands while the register dialog is open", () => {
  it("the automatic login closes the dialog with the login screen and starts the game", async () => {
    const storage = deviceWith({ money: 888 });
    // The text "null" leaves the device's record alone, so the game is expected to start with its
    // 888 gold.
    const { gw, held } = await heldLogin(storage, "null");
    try {
      game.driver.tapNode(loginView()._viewUi.registerBtn);
      game.driver.step(30);
      expect(registerView().parent).not.toBeNull();
      // Taken before the held answer is released, so the login reply counts as the first and the
      // balance reply as the second.
      const replies = repliesRead();
      held.answer!();
      await waitFor(game, () => !loginView().parent, "the login screen to close");
      expect(registerView().parent).toBeNull();
      await waitFor(game, started, "the game start");
      expect(PlayerData.money).toBe(888);
      // The balance request that follows is answered before the gateway goes.
      await waitFor(game, () => replies() >= 2, "the balance answer");
    } finally {
      await gw.close();
    }
  });
});

/** A gateway that logs anyone in and answers the balance with `balance`, the text of a whole reply. */
async function balanceGateway(balance: string) {
  // The balance reply is passed as raw text because `JSON.stringify` cannot write a number like
  // 1e999; it turns Infinity into null.
  return rawGateway((path, _b, res) => {
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(path === "/game/account/login" ? JSON.stringify({ success: true, body: { account: "b1", sessionKey: "k-b1", gameData: "null" } }) : balance);
  });
}

describe("the balance answer", () => {
  // The last column is the number of claws expected afterwards; 7 is what the device's record
  // holds. `JSON.parse` reads 1e999 as Infinity, which must be refused although its type is
  // number.
  const rows: [string, string, number][] = [
    ["a whole answer sets the claws", JSON.stringify({ success: true, body: { balanceType: 30, balance: 55 } }), 55],
    ["success false changes nothing", JSON.stringify({ success: false, body: { balanceType: 30, balance: 55 } }), 7],
    ["another balance type changes nothing", JSON.stringify({ success: true, body: { balanceType: 10, balance: 55 } }), 7],
    ["a balance given as text changes nothing", JSON.stringify({ success: true, body: { balanceType: 30, balance: "55" } }), 7],
    ["a balance too large for a number changes nothing", '{"success":true,"body":{"balanceType":30,"balance":1e999}}', 7],
  ];
  it.each(rows)("%s", async (_what, reply, claws) => {
    const gw = await balanceGateway(reply);
    try {
      const storage = deviceWith({ money: 777, rmb: 7 });
      game = file.state.game = await bootWeb(gw.url, { storage });
      const replies = repliesRead();
      typeLogin(game, "b1", "pw1");
      await waitFor(game, started, "the game start");
      await waitFor(game, () => replies() >= 2, "the balance answer");
      expect(PlayerData.rmb).toBe(claws);
      // Still 7 in the row that shows 55 claws: a balance changes the value in play and does not
      // write the record.
      expect(savedRecord(storage)?.rmb).toBe(7);
      expect(game.tips).toEqual([]);
    } finally {
      await gw.close();
    }
  });
});

describe("a login answer after the game has started", () => {
  // Each row gives the wording and the step to run while the login answer is held. The functions
  // read `game` when called, after `heldLogin` has set it.
  it.each([
    ["once the game runs, even with the login screen shown again over it", async () => {
      game.driver.tapNode(loginView()._viewUi.youkeBtn);
      await waitFor(game, started, "the guest start");
      ViewManager.popView("LoginView", 1);
    }],
    ["when the login screen is no longer up, before any start", async () => {
      ViewManager.closeView(false, "LoginView");
      expect(started()).toBe(false);
    }],
  ])("an answer that comes %s changes nothing", async (_when, meanwhile) => {
    // The held answer carries null as its save copy, which would normally remove the device's
    // record. That 777 survives shows the answer was ignored as a whole.
    const storage = deviceWith({ money: 777 });
    const { gw, held } = await heldLogin(storage);
    try {
      await meanwhile();
      const wasStarted = started();
      const record = savedRecord(storage);
      // Spied on after `meanwhile`, so the guest start in the first row is not counted and a
      // single call would come from the late answer.
      const gameStart = vi.spyOn(GameManager.single, "gameStart");
      const log = vi.spyOn(console, "log");
      held.answer!();
      // This log line proves the answer was read. Without it the checks below would pass simply
      // because nothing had arrived yet.
      await waitFor(game, () => log.mock.calls.some(([m]) => m === "login answer after the start: ignored"), "the answer");
      expect(gameStart).not.toHaveBeenCalled();
      expect(started()).toBe(wasStarted);
      expect(savedRecord(storage)).toEqual(record);
      expect(record?.money).toBe(777);
      expect([PlayerData.account, PlayerData.sessionKey]).toEqual(["", ""]);
      // No balance request follows (the screen shown again sends its own automatic login).
      expect(gw.seen.filter((p) => p !== "/game/account/login")).toEqual([]);
    } finally {
      await gw.close();
    }
  });

  it("the guest start while the automatic login is on its way: the late answer changes nothing", async () => {
    const storage = deviceWith({ money: 777 });
    const { gw, held } = await heldLogin(storage);
    try {
      game.driver.tapNode(loginView()._viewUi.youkeBtn);
      await waitFor(game, started, "the guest start");
      const gameStart = vi.spyOn(GameManager.single, "gameStart");
      held.answer!();
      // Gives the released answer real time to arrive and be handled before the checks that
      // nothing changed.
      await idle(game, 300);
      expect(gameStart).not.toHaveBeenCalled();
      expect(savedRecord(storage)?.money).toBe(777);
      expect(PlayerData.money).toBe(777);
      expect([PlayerData.account, PlayerData.sessionKey]).toEqual(["", ""]);
      // One login and no balance request: an accepted login would have been followed by one.
      expect(gw.seen).toEqual(["/game/account/login"]);
    } finally {
      await gw.close();
    }
  });
});
