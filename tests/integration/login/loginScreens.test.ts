/*
 * Checks the login and register screens themselves: what they show on boot, what the inputs
 * accept, and what each button stores, sends or opens. One raw gateway serves most of the tests
 * and refuses each request it gets, while its `seen` list shows whether anything was sent. State
 * from an earlier visit is written into a `MemoryStorage` before the boot, since the screen reads
 * the account and language from there. After each test the game is disposed, the request list
 * emptied and the login statics reset, so the tests stay independent.
 */
import type { ServerResponse } from "node:http";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GameManager } from "../../../src/game/managers/GameManager";
import { LoaclServer } from "../../../src/game/serves/LoaclServer";
import { BrowserHelp } from "../../../src/game/base/tools/BrowserHelp";
import { MemoryVault } from "../../../src/platform/credentials/MemoryVault";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { SAVE_KEY, savedRecord } from "../../support/game";
import { bootWeb, idle, loginView, rawGateway, registerView, resetLoginStatics, started, waitFor, type RawGateway, type WebGame } from "./loginBoot";

/** A browser whose key for the password lives only as long as the page. */
class PageOnlyVault extends MemoryVault {
  /**
   * The login screen's warning that the password will not be remembered is tested with this flag.
   * In all else the vault behaves like `MemoryVault`.
   */
  readonly onlyForThisPage = true;
}

// Every request is refused, so nothing here starts the game by accident; tests count what was sent.
let gw: RawGateway;
let game: WebGame | null = null;

beforeAll(async () => {
  // The reply is well-formed and says success false, so a login sent here ends as a refusal and
  // not as a network error.
  gw = await rawGateway((_p, _b, res) => {
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ success: false }));
  });
});
afterAll(() => gw.close());
afterEach(() => {
  game?.driver.dispose();
  game = null;
  // Emptied in place, because the server keeps pushing into this same array.
  gw.seen.length = 0;
  resetLoginStatics();
  vi.restoreAllMocks();
});

/**
 * Gives null when nothing has been stored yet: the fallback text "null" parses to null, so callers
 * use `?.`.
 */
const record = (storage: MemoryStorage) => JSON.parse(storage.getItem("loaclData3") ?? "null") as { account: { account: string; password: string }; language: string } | null;
/** What the player sees in an input: its prompt, its text, or dots for a password. */
const seenIn = (input: object) => (input as { shownText: string }).shownText;
/**
 * Finds the language cell whose container currently holds the tick image: 0 is English, 1 is 简中.
 * The result is -1 when the tick is in none of them.
 */
const cellWithTick = () => loginView()._cells.findIndex((c) => loginView()._viewUi.duiImg.parent === c.duiContainer);

describe("the login screen when shown", () => {
  it("on a first start has both inputs empty behind their prompts, the tick on 简中 and nothing sent", async () => {
    game = await bootWeb(gw.url);
    // Leaves time for an unwanted automatic login to reach the gateway; checked at once, the empty
    // request list would prove nothing.
    await idle(game, 100);
    const ui = loginView()._viewUi;
    expect([ui.zhanghaoTxt.text, ui.mimaTxt.text]).toEqual(["", ""]);
    const texts = game.driver.shownTexts(loginView());
    expect(texts).toEqual(expect.arrayContaining(["登录", "English", "简中", "繁中", "注册", "游客登录"]));
    expect([seenIn(ui.zhanghaoTxt), seenIn(ui.mimaTxt)]).toEqual([" 账号", " 密码"]);
    expect(ui.titleComp.closeBtn.visible).toBe(false);
    expect(cellWithTick()).toBe(1);
    expect(ui.errorTipsTxt.text).toBe("");
    expect(gw.seen).toEqual([]);
  });

  it.each([
    { what: "an account with its credential logs in without a tap", credential: true, sent: ["/game/account/login"] },
    { what: "an account without a credential fills the input and sends nothing", credential: false, sent: [] },
  ])("$what", async ({ credential, sent }) => {
    const vault = new MemoryVault();
    const storage = new MemoryStorage();
    // An empty password stands for a missing credential. The protected one can be read back
    // because the boot below gets the same vault.
    storage.setItem("loaclData3", JSON.stringify({ account: { account: "kim7", password: credential ? await vault.protect("pw7") : "" }, language: "cn" }));
    game = await bootWeb(gw.url, { storage, vault });
    // The screen can be up before the stored account has been filled in, so the input is waited
    // for and not read right after the boot.
    await waitFor(game, () => loginView()._viewUi.zhanghaoTxt.text !== "", "the stored account");
    // Wait for the automatic login itself: a request still on its way would land in the next test.
    if (sent.length) await waitFor(game, () => gw.seen.length >= sent.length, "the automatic login");
    else await idle(game, 150);
    const ui = loginView()._viewUi;
    expect([ui.zhanghaoTxt.text, ui.mimaTxt.text]).toEqual(["kim7", credential ? "pw7" : ""]);
    // The password shows masked only.
    expect(seenIn(ui.mimaTxt)).toBe(credential ? "●●●" : " 密码");
    expect(gw.seen).toEqual(sent);
  });

  it("a credential that no longer decrypts counts as empty: nothing is sent", async () => {
    const storage = new MemoryStorage();
    // This new vault never issued that credential, so it cannot be turned back into a password.
    // The account is still filled in, and the password input stays empty.
    storage.setItem("loaclData3", JSON.stringify({ account: { account: "kim7", password: "mem1:99" }, language: "cn" }));
    game = await bootWeb(gw.url, { storage, vault: new MemoryVault() });
    await waitFor(game, () => loginView()._viewUi.zhanghaoTxt.text === "kim7", "the stored account");
    await idle(game, 100);
    expect(loginView()._viewUi.mimaTxt.text).toBe("");
    expect(gw.seen).toEqual([]);
  });
});

describe("typing into the inputs", () => {
  // Getters, not inputs, because the views belong to a running game and this table is built before
  // any boot.
  const inputs = [
    ["login account", () => loginView()._viewUi.zhanghaoTxt],
    ["login password", () => loginView()._viewUi.mimaTxt],
    ["register account", () => registerView()._viewUi.zhanghaoTxt],
    ["register password", () => registerView()._viewUi.mimaTxt],
  ] as const;
  it("takes letters and digits only, at most 10, and masks passwords", async () => {
    game = await bootWeb(gw.url);
    for (const [what, get] of inputs) {
      const input = get();
      input.text = "";
      // The input is not cleared between rows, so the results add up. "ab!c d-9" leaves abcd9,
      // "密码x" adds only the x, and of 12345678 just 1234 still fits, which makes abcd9x1234 with
      // 10 characters.
      for (const [typed, kept] of [["ab!c d-9", "abcd9"], ["密码x", "abcd9x"], ["12345678", "abcd9x1234"]]) {
        input.typeText(typed);
        expect(input.text, `${what} after "${typed}"`).toBe(kept);
      }
      expect(input.type, what).toBe(what.endsWith("password") ? "password" : "text");
    }
  });
});

describe("buttons of the login screen", () => {
  it.each([
    { what: "no account", account: "", password: "pw1", tip: "Please input Account" },
    { what: "no password", account: "kim7", password: "", tip: "请输入密码" },
  ])("login with $what: a red tip, nothing stored or sent", async ({ account, password, tip }) => {
    game = await bootWeb(gw.url);
    const ui = loginView()._viewUi;
    ui.zhanghaoTxt.setTypedText(account);
    ui.mimaTxt.setTypedText(password);
    game.driver.tapNode(ui.loginBtn);
    await idle(game, 100);
    // Awaited before the record is read, so that a store set off by the tap would show up in the
    // check below.
    await LoaclServer.flush();
    expect(game.tips).toEqual([tip]);
    expect(record(game.storage)?.account).toEqual({ account: "", password: "" });
    expect(gw.seen).toEqual([]);
  });

  it.each([
    { lang: "en", line: "This time the password will not be remembered", refused: "Incorrect username or password" },
    { lang: "cn", line: "本次不会记住密码", refused: "账号或密码错误" },
    { lang: "tw", line: "本次不會記住密碼", refused: "帳號或密碼錯誤" },
  ])("a browser that keeps no password past the page says so on the error line in $lang, with no tip", async ({ lang, line, refused }) => {
    let reply: ServerResponse | null = null;
    // Keeps the response open instead of answering, so the warning can be read before the refusal
    // replaces it on the same line.
    const held = await rawGateway((_p, _b, res) => void (reply = res));
    try {
      const storage = new MemoryStorage();
      storage.setItem("loaclData3", JSON.stringify({ account: { account: "", password: "" }, language: lang }));
      game = await bootWeb(held.url, { storage, vault: new PageOnlyVault() });
      const ui = loginView()._viewUi;
      ui.zhanghaoTxt.setTypedText("kim7");
      ui.mimaTxt.setTypedText("pw7");
      game.driver.tapNode(ui.loginBtn);
      await waitFor(game, () => held.seen.length > 0, "the login request");
      // The request reaching the server says nothing about the screen, so two more frames run
      // before the line is read.
      game.driver.step(2);
      expect(ui.errorTipsTxt.text).toBe(line);
      expect(game.driver.shownTexts(loginView())).toContain(line);
      // A refusal that follows takes the line over.
      reply!.writeHead(200, { "Content-Type": "application/json" });
      reply!.end(JSON.stringify({ success: false }));
      await waitFor(game, () => ui.errorTipsTxt.text === refused, "the refusal");
      expect(game.tips).toEqual([]);
    } finally {
      await held.close();
    }
  });

  it("guest starts the game with the device's record and sends nothing", async () => {
    const storage = new MemoryStorage();
    storage.setItem(SAVE_KEY, JSON.stringify({ money: 4321 }));
    game = await bootWeb(gw.url, { storage });
    game.driver.tapNode(loginView()._viewUi.youkeBtn);
    // The login screen is gone as soon as the tap is handled, while the game start itself comes
    // later and has to be waited for.
    expect(loginView().parent).toBeNull();
    await waitFor(game, started, "the guest start");
    expect(savedRecord(storage)?.money).toBe(4321);
    expect(gw.seen).toEqual([]);
  });

  it("register opens the dialog over the login screen; its close button closes it and what was typed stays", async () => {
    game = await bootWeb(gw.url);
    game.driver.tapNode(loginView()._viewUi.registerBtn);
    game.driver.step(30);
    const ui = registerView()._viewUi;
    expect(game.driver.shownTexts(registerView())).toEqual(expect.arrayContaining(["注册", "账号", "密码"]));
    expect([seenIn(ui.zhanghaoTxt), seenIn(ui.mimaTxt)]).toEqual(["请输入账号", "请输入密码"]);
    ui.zhanghaoTxt.setTypedText("kim7");
    // Only the account is filled in, so the password tip comes. With both inputs empty, further
    // down, the account tip comes instead, which shows that the account is checked first.
    game.driver.tapNode(ui.registerBtn);
    expect(game.tips).toEqual(["请输入密码"]);
    ui.zhanghaoTxt.text = "";
    game.driver.tapNode(ui.registerBtn);
    // `tips` collects all tips since the boot, so the earlier one is still in the list.
    expect(game.tips).toEqual(["请输入密码", "请输入账号"]);
    ui.zhanghaoTxt.setTypedText("kim7");
    game.driver.tapNode(ui.titleComp.closeBtn);
    expect(registerView().parent).toBeNull();
    expect(loginView().parent).not.toBeNull();
    // The dialog is opened a second time to show that closing it does not clear its inputs.
    game.driver.tapNode(loginView()._viewUi.registerBtn);
    game.driver.step(30);
    expect(registerView()._viewUi.zhanghaoTxt.text).toBe("kim7");
    expect(gw.seen).toEqual([]);
  });
});

describe("the language choice", () => {
  it("the cell with the tick does nothing; another stores its language and reloads into it", async () => {
    const storage = new MemoryStorage();
    // Replaced by a stub that only counts calls; the test plays the reload itself by booting again
    // with the same storage.
    const reload = vi.spyOn(BrowserHelp, "reloadPage").mockImplementation(() => undefined);
    game = await bootWeb(gw.url, { storage });
    const cells = loginView()._cells;
    // Cell 1 holds the tick on a first start, so this tap picks the language already in use and
    // must not reload.
    game.driver.tapNode(cells[1]);
    await idle(game, 50);
    expect(reload).not.toHaveBeenCalled();

    game.driver.tapNode(cells[0]);
    await waitFor(game, () => reload.mock.calls.length > 0, "the reload");
    // The language has to be in storage by the time the reload is asked for, as the next run
    // learns it from there.
    expect(record(storage)?.language).toBe("en");
    expect(reload).toHaveBeenCalledTimes(1);
    // The afterEach hook disposes only the game that `game` points to at the end, so the first run
    // is ended here before the variable is reused.
    game.driver.dispose();

    // The page comes back: the same device storage, a new run.
    game = await bootWeb(gw.url, { storage });
    expect(GameManager.lang).toBe("en");
    expect(cellWithTick()).toBe(0);
    expect(game.driver.shownTexts(loginView())).toEqual(expect.arrayContaining(["Login", "Register", "游客登录"]));
    const ui = loginView()._viewUi;
    expect([seenIn(ui.zhanghaoTxt), seenIn(ui.mimaTxt)]).toEqual([" Account", " Password"]);
  });
});
