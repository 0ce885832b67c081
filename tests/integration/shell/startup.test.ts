/*
 * Boots the whole game on simulated hosts and follows it from the first host call to the running
 * main loop. The path covered is sign-in where the host has an SDK, then tables, then assets, then
 * either a login screen or an immediate start, with the save record written only once the game
 * starts. Faults are injected before booting, through altered files, SDK functions or storage, and
 * the tests then check both what the player sees and what was left undone. The last part drives
 * the started game by simulated seconds to check energy regained over time. The current game is
 * held in one shared variable that the cleanup hook disposes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Label } from "../../../src/engine/display/Label";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameManager } from "../../../src/game/managers/GameManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { GameLoadManager } from "../../../src/game/managers/GameLoadManager";
import { LoaclServer } from "../../../src/game/serves/LoaclServer";
import { ServeManager } from "../../../src/game/serves/ServeManager";
import { LoadView } from "../../../src/game/view/load/LoadView";
import { PageLock } from "../../../src/platform/storage/PageLock";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { simHost, type SimOperationsSdk } from "../../support/hosts/SimHosts";
import { bootGame, gameFiles, mainLoopRunning, savedRecord, startGame, type Game } from "../../support/game";

let game: Game | null = null;
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

const quiet = () => vi.spyOn(console, "log").mockImplementation(() => undefined);
/**
 * The cast hides a null: before the screens are made there is no view, so early callers must wait
 * or use optional access.
 */
const loadView = () => ViewManager.single.getView(ViewEnum.LOAD_VIEW) as LoadView;
/**
 * Recognises a tip by its class and z-order, and requires a parent so that labels already taken
 * off the screen are not counted.
 */
const tipsShown = (g: Game) => g.driver.findAll((n) => n instanceof Label && n.zOrder === 10011 && !!n.parent) as Label[];

describe("first start", () => {
  it.each(["chat", "video", "vendorA", "vendorB", "messaging"] as const)("on the %s host loads tables, then assets, and starts", async (host) => {
    const shown: string[] = [];
    let before = "";
    // Replaces the real method without calling it and writes the raw value itself, so the texts
    // checked are those sent by the loader. The first call saves the old text beforehand, which is
    // how the initial "load: 0%" is seen.
    vi.spyOn(LoadView.prototype, "onUpdataView").mockImplementation(function (this: LoadView, data: unknown) {
      if (shown.length === 0) before = this._viewUi.loadTxt.text;
      expect(this.parent, "fed only while shown").not.toBeNull();
      const v = (data as { value: string }).value;
      this._viewUi.loadTxt.text = v;
      shown.push(this._viewUi.loadTxt.text);
    });
    game = bootGame({ host });
    await game.driver.until(mainLoopRunning, "the main loop to start");
    expect(before).toBe("load: 0%");

    expect(shown.length).toBeGreaterThanOrEqual(14 + 20);
    for (const t of shown) expect(t).toMatch(/^(配置|资源): \d{1,3}\.\d\d%$/);
    const firstAsset = shown.findIndex((t) => t.startsWith("资源"));
    // Being the first asset text at index 14 means that exactly 14 table steps came before it, at
    // 0 to 13. Index 13 must therefore be the one that reaches 100%, and the slices below show
    // that the two phases never mix.
    expect(firstAsset).toBe(14);
    expect(shown.slice(0, 14).every((t) => t.startsWith("配置"))).toBe(true);
    expect(shown.slice(14).every((t) => t.startsWith("资源"))).toBe(true);
    expect(shown[13]).toBe("配置: 100.00%");
    expect(shown.at(-1)).toBe("资源: 100.00%");

    // The loading screen is closed, the tables freed, the record written with every field.
    expect(loadView().parent).toBeNull();
    expect(Engine.current!.loader.getRes("config/dog.json")).toBeNull();
    // Waits for pending writes, since the storage is read directly just below.
    await LoaclServer.flush();
    expect(LoaclServer.getLocalData().language).toBe("cn");
    expect(game.storage.getItem("loaclData3")).not.toBeNull();
    const rec = savedRecord(game.storage)!;
    expect(Object.keys(rec)).toHaveLength(27);
    expect(rec.jingli).toBe(5);
    expect(GameManager.lang).toBe("cn");
    // Order and additional calls are ignored here. The missing initData matters: the login tests
    // expect that call only from the native host in the full build.
    expect(game.host.calls).toEqual(expect.arrayContaining(["initRewardedAd", "onShowAndHide"]));
    expect(game.host.calls).not.toContain("initData");
    // The offline reward is offered 500 ms after the start.
    expect(game.host.calls).not.toContain("showOffLineReward");
    game.driver.advance(500);
    expect(game.host.calls).toContain("showOffLineReward");
  });

  it("keeps the stored language at a later start", async () => {
    game = await startGame();
    const storage = game.storage;
    // The update is awaited so that "tw" is stored before the first game goes away. The second
    // start receives the same storage object, and a start that wrote its default "cn" again would
    // fail the check.
    await LoaclServer.update((d) => ({ ...d, language: "tw" }));
    game.driver.dispose();
    game = await startGame({ storage });
    expect(GameManager.lang).toBe("tw");
  });

  it.each([
    { what: "a failed operations SDK sign-in", sdk: "fail" as const },
    { what: "a successful sign-in", sdk: "ok" as const },
  ])("on the messaging host the start goes on after $what", async ({ sdk }) => {
    game = bootGame({ host: "messaging" });
    game.host.sdk = sdk;
    await game.driver.until(mainLoopRunning, "the main loop to start");
    // The sign-in must be the first host call recorded, ahead of adverts and the show and hide
    // handlers, whether it succeeds or fails.
    expect(game.host.calls[0]).toBe("sdk");
  });
});

describe("an operations SDK that fails", () => {
  // Each entry breaks one SDK function in place. Together they cover a throw from the call itself,
  // a return value that has no then method, and a promise that rejects, which calling code has to
  // catch in different ways.
  const sdkFaults: { what: string; fault: (sdk: SimOperationsSdk) => void }[] = [
    { what: "start() throws", fault: (sdk) => void (sdk.start = () => { throw new Error("sdk bug"); }) },
    { what: "login() throws", fault: (sdk) => void (sdk.login = () => { throw new Error("sdk bug"); }) },
    { what: "login() answers no promise", fault: (sdk) => void (sdk.login = (() => undefined) as unknown as () => Promise<unknown>) },
    { what: "login() rejects", fault: (sdk) => void (sdk.login = () => Promise.reject(new Error("refused"))) },
  ];
  it.each(sdkFaults)("$what: the game starts without waiting for the sign-in's time limit", async ({ fault }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const sim = simHost("messaging");
    fault(sim.sdk!);
    // The game is assigned inside the checked function so that the cleanup hook can still dispose
    // it.
    expect(() => (game = bootGame({ host: "messaging", sim }))).not.toThrow();
    // Loading takes well under two seconds of frames; the sign-in's limit is ten.
    await game!.driver.until(mainLoopRunning, "the main loop to start", 120);
    // One fault may be logged once or not at all, but not over and over. Only messages with this
    // prefix count, so other errors do not affect the result.
    expect(error.mock.calls.filter((c) => String(c[0]).startsWith("host call operations SDK")).length).toBeLessThanOrEqual(1);
  });
});

describe("a page whose save is open in another page", () => {
  it("shows that the game is open elsewhere, loads nothing and writes nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const storage = new MemoryStorage();
    storage.setItem("frolund2_1.1", JSON.stringify({ money: 123 }));
    // Copies the entries before booting; comparing them at the end catches a changed value as well
    // as an added or removed key.
    const before = [...storage.data.entries()];
    // The lock is marked as held before the start, so the game meets it on its way up.
    game = bootGame({ storage, preStart: () => void (PageLock.heldElsewhere = true) });
    await game.driver.until(() => loadView()?._viewUi.loadTxt.text.includes("另一个页面"), "the message", 200);
    // Gives the game many more frames after the message, so that a late load, start or write would
    // still show up in the checks below.
    game.driver.step(120);
    expect(loadView()._viewUi.loadTxt.text).toBe(GameLoadManager.OPEN_ELSEWHERE);
    expect(mainLoopRunning()).toBe(false);
    expect(ViewManager.single.getView(ViewEnum.WARNING_VIEW)).toBeNull();
    expect([...storage.data.entries()]).toEqual(before);
  });
});

describe("who logs in", () => {
  it.each([
    { host: "browser" as const, fullBuild: true, starts: false },
    { host: "browser" as const, fullBuild: false, starts: false },
    { host: "native" as const, fullBuild: true, starts: true },
    { host: "native" as const, fullBuild: false, starts: false },
  ])("$host in the full build $fullBuild: starts at once $starts", async ({ host, fullBuild, starts }) => {
    const popped: string[] = [];
    // Keeps the real function so that the spy can record the name and still open the view. Reading
    // it after the spy is installed would make it call itself.
    const pop = ViewManager.popView;
    vi.spyOn(ViewManager, "popView").mockImplementation((name, layer) => {
      popped.push(name);
      pop(name, layer);
    });
    game = bootGame({ host, fullBuild });
    // Waits for whichever outcome comes first, so a wrong one fails the checks below instead of
    // running out the wait. The three steps after it leave room for the other outcome to appear
    // too, as only one of them may happen.
    await game.driver.until(() => popped.includes(ViewEnum.LOGIN_VIEW) || mainLoopRunning(), "login or start");
    game.driver.step(3);
    expect(mainLoopRunning()).toBe(starts);
    expect(popped.includes(ViewEnum.LOGIN_VIEW)).toBe(!starts);
    // Without a login nothing of the save record is made.
    expect(savedRecord(game.storage) !== null).toBe(starts);
    // True for just one row of the table, the native host in the full build.
    expect(game.host.calls.includes("initData")).toBe(starts && fullBuild);
  });

  it("a second login answer in the web edition starts the game once", async () => {
    game = bootGame({ host: "browser", fullBuild: true });
    // The login answer is given by hand, so the test first waits until the views exist. The spies
    // are installed after that and pass calls through, so the game really starts.
    await game.driver.until(() => !!ViewManager.single.getView(ViewEnum.WARNING_VIEW), "the screens to be made");
    const init = vi.spyOn(ServeManager.single, "initPlayerData");
    const start = vi.spyOn(GameManager.single, "gameStart");
    GameLoadManager.single.loginSuccess();
    // Comes with no frame in between, so the guard against a second start has to take effect
    // within the first call and cannot rely on a later frame.
    GameLoadManager.single.loginSuccess();
    game.driver.step(3);
    expect(mainLoopRunning()).toBe(true);
    expect([init.mock.calls.length, start.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("a file that does not load", () => {
  // Each case names the file that the failure message must mention and edits the file map before
  // booting. The nested list of cells is expanded into ordinary cases, one for each column and
  // wrong value. The skeleton's bytes are computed from their index, so the case is the same on
  // every run.
  const cases: { what: string; file: string; change: (f: ReturnType<typeof gameFiles>) => void }[] = [
    { what: "a missing table", file: "config/quest.json", change: (f) => delete f["config/quest.json"] },
    { what: "a table that is not JSON", file: "config/lang.json", change: (f) => (f["config/lang.json"] = "[{\"en\": ") },
    { what: "a missing skeleton", file: "dogskeleton/dog05.sk", change: (f) => delete f["dogskeleton/dog05.sk"] },
    { what: "an atlas without frames", file: "res/atlas/item.atlas", change: (f) => (f["res/atlas/item.atlas"] = "{}") },
    // Valid JSON of the wrong shape would build no templates and empty the save's lists for good.
    { what: "a table that is an object, not a list", file: "config/dog.json", change: (f) => (f["config/dog.json"] = JSON.stringify({ rows: JSON.parse(f["config/dog.json"] as string) })) },
    { what: "a table with no rows", file: "config/girl.json", change: (f) => (f["config/girl.json"] = "[]") },
    { what: "a table whose rows are not objects", file: "config/item.json", change: (f) => (f["config/item.json"] = "[3001, 3002]") },
    // A cell of the wrong kind used to be dropped: the dog had no skeleton, the level no treats.
    ...[
      { file: "config/dog.json", col: "animRes", value: 5 },
      { file: "config/guanka.json", col: "item", value: null },
      { file: "config/item.json", col: "hp", value: "100" },
      { file: "config/girl.json", col: "name", value: ["Ann"] },
      // A language row with a number for a text used to be left out, and its key shown untranslated.
      { file: "config/lang.json", col: "ch", value: 5 },
      { file: "config/lang.json", col: "en", value: null },
    ].map(({ file, col, value }) => ({
      what: `a table whose ${col} cell holds ${JSON.stringify(value)}`,
      file,
      // Puts the wrong value in the last row only. A check that looked just at the first row would
      // pass the table, so every row has to be examined. With animRes and 5, for instance, the
      // last dog gets a number where the others keep their text.
      change: (f: ReturnType<typeof gameFiles>) => {
        const rows = JSON.parse(f[file] as string) as Record<string, unknown>[];
        rows[rows.length - 1][col] = value;
        f[file] = JSON.stringify(rows);
      },
    })),
    { what: "an asset list that is text", file: "config/commonRes.json", change: (f) => (f["config/commonRes.json"] = '"res/atlas/ui.atlas"') },
    { what: "a skeleton served as a web page", file: "dogskeleton/dog03.sk", change: (f) => (f["dogskeleton/dog03.sk"] = "<!doctype html><title>404</title>") },
    { what: "a skeleton of random bytes", file: "dogskeleton/dog07.sk", change: (f) => (f["dogskeleton/dog07.sk"] = Uint8Array.from({ length: 300 }, (_, i) => (i * 131 + 7) % 256)) },
  ];
  it.each(cases)("$what names the file and says the game cannot start", async ({ file, change }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const files = gameFiles();
    change(files);
    game = bootGame({ files });
    // Two waits are needed: the label can be picked up only once the view exists, and the failure
    // text arrives later on that same label.
    await game.driver.until(() => loadView() !== null, "the loading screen");
    const txt = loadView()._viewUi.loadTxt;
    await game.driver.until(() => txt.text.includes("无法启动"), "the failure message", 200);
    expect(txt.text).toContain(file);
    expect(txt.text).toContain("the game cannot start");
    expect(game.driver.isShown(txt)).toBe(true);
    // Runs on after the message to show that the failure is final: the loading screen stays, the
    // other screens are not made and no save record appears.
    game.driver.step(60);
    expect(loadView().parent, "the loading screen stays up").not.toBeNull();
    expect(ViewManager.single.getView(ViewEnum.WARNING_VIEW)).toBeNull();
    expect(savedRecord(game.storage)).toBeNull();
  });
});

describe("the main loop", () => {
  // One tick of the main loop is one simulated second.
  const tick = (g: Game, n: number) => g.driver.advance(n * 1000);

  it.each([
    { lang: "cn", tip: "精力 +1" },
    { lang: "en", tip: "Energy +1" },
    { lang: "tw", tip: "精力 +1" },
  ])("adds energy every 181 ticks with a green tip ($lang)", async ({ lang, tip }) => {
    game = await startGame();
    // Set after the start, because starting takes the language from the stored data and would
    // overwrite an earlier value.
    GameManager.lang = lang;
    expect(PlayerData.jingli).toBe(5);
    // One tick short of the step, so nothing may have changed; the next tick takes energy from 5
    // to 6. The tip is gone again a tick later.
    tick(game, 180);
    expect(PlayerData.jingli).toBe(5);
    expect(tipsShown(game)).toHaveLength(0);
    tick(game, 1);
    expect(PlayerData.jingli).toBe(6);
    expect(savedRecord(game.storage)!.jingli).toBe(6);
    const tips = tipsShown(game);
    expect(tips.map((t) => [t.text, t.color])).toEqual([[tip, "#00ff00"]]);
    tick(game, 1);
    expect(tipsShown(game)).toHaveLength(0);
    // Full energy: the next step shows nothing and the count starts over.
    tick(game, 180);
    expect(tipsShown(game)).toHaveLength(0);
    expect(PlayerData.jingli).toBe(6);
    // The tick that cleared the tip plus these 180 make 181 again, so the counter has just wrapped
    // to 0 although energy stayed at its limit of 6.
    expect(GameManager.single._timeCount).toBe(0);
  });

  it("counts ticks, not spending: energy spent on tick 100 comes back on tick 181", async () => {
    game = await startGame();
    // Fills energy to 6 first. Spending one at tick 100 leaves 5, and 100 + 80 = 180 ticks are
    // still not enough; the next one restores it, only 81 ticks after the spending.
    PlayerData.updataJingLi(1);
    tick(game, 100);
    PlayerData.updataJingLi(-1);
    tick(game, 80);
    expect(PlayerData.jingli).toBe(5);
    tick(game, 1);
    expect(PlayerData.jingli).toBe(6);
    // Two points are spent here, yet the following 181 ticks give back one, from 4 to 5: each step
    // adds a single point however much is missing.
    PlayerData.updataJingLi(-2);
    tick(game, 180);
    expect(PlayerData.jingli).toBe(4);
    tick(game, 1);
    expect(PlayerData.jingli).toBe(5);
  });
});

describe("start-up and the operations SDK", () => {
  it("waits for a late sign-in before loading, starting the SDK with its options", async () => {
    quiet();
    const sim = simHost("messaging");
    let answer: (v: unknown) => void = () => {};
    // Hands the promise's resolver to the test, which thereby decides when the sign-in ends.
    sim.sdk!.login = () => new Promise((r) => (answer = r));
    game = bootGame({ sim, host: "messaging" });
    game.driver.advance(3000);
    await game.driver.settle();
    expect(sim.sdk!.started).toEqual({ hideRequestLog: false, appVersion: "1.0.5" });
    // Checked before the answer is given; afterwards the same game must run on to its main loop
    // without a new boot.
    expect(ViewManager.single.getView(ViewEnum.LOAD_VIEW), "no loading before the sign-in answers").toBeNull();
    answer({ ok: true });
    await game.driver.until(mainLoopRunning, "the main loop");
  });
});

describe("the loading screen's own progress text", () => {
  it("shows each table and asset step as the real screen writes it", async () => {
    const texts: string[] = [];
    const real = LoadView.prototype.onUpdataView;
    vi.spyOn(LoadView.prototype, "onUpdataView").mockImplementation(function (this: LoadView, data: unknown) {
      // The real method has to run before the label is read, or each entry would hold the text of
      // the step before.
      real.call(this, data);
      texts.push(this._viewUi.loadTxt.text);
    });
    game = bootGame();
    await game.driver.until(mainLoopRunning, "the main loop");
    expect(texts.length).toBeGreaterThanOrEqual(14);
    for (const t of texts) expect(t).toMatch(/^(配置|资源): \d{1,3}\.\d\d%$/);
    // Only membership is checked for the finished tables, as asset texts follow them; the last
    // text of all must be the finished assets.
    expect(texts).toContain("配置: 100.00%");
    expect(texts.at(-1)).toBe("资源: 100.00%");
  });
});
