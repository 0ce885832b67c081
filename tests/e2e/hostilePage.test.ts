// The built web page where a hostile or locked-down browser takes services away from it.
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Frame, Page } from "playwright-core";
import { launchChromium, serveTestBuild, WAIT_LIMIT_MS, type Served } from "./builtGame";
import { gameRoot } from "./gameRoot";

/**
 * The tests share one server and one browser. `browser.newPage` gives each test a context of its
 * own, so nothing stored by one test reaches the next.
 */
let served: Served;
let browser: Browser;
let base: string;

type Account = { account: string; password: string };
type GameHandle = {
  ViewManager: { single: { getView(n: string): { parent: unknown } | null } };
  RequestServer: { saveAccount(account: string, password: string): Promise<boolean>; getSavedAccount(): Promise<Account> };
};

beforeAll(async () => {
  served = await serveTestBuild("full", { root: gameRoot(join(import.meta.dirname, "../..")) });
  base = served.base;
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls cover a `beforeAll` that failed halfway and left one of these unset.
  await browser?.close();
  await served?.close();
});

/** The loading finished: the loading screen is gone and the screens after it are made. */
async function loaded(target: Page | Frame): Promise<void> {
  await target.waitForFunction(() => {
    const g = (window as unknown as { __game?: GameHandle }).__game;
    const vm = g?.ViewManager.single;
    // The strict `=== null` matters: before LoadView is registered the optional chain yields
    // undefined, so the wait goes on instead of ending too early.
    return vm !== undefined && vm.getView("LoadView")?.parent === null && vm.getView("WarningView") !== null;
  }, null, { timeout: WAIT_LIMIT_MS });
}

/**
 * Returns the live array, which the listener keeps filling. Call it before navigating, or errors
 * thrown during start-up are missed, and compare it at the end.
 */
async function watched(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(e.message));
  return problems;
}

describe("storage the page may not use", () => {
  it("a sandboxed frame without same-origin loads the game from memory", async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const problems = await watched(page);
    let closing = false;
    // The frame's origin is opaque, so its module requests are cross-origin to the server.
    await page.route("**/*", async (route) => {
      if (route.request().frame() === page.mainFrame()) return route.continue();
      // A request the page gave up on (closed, navigated, or a fetch it cancelled) leaves nothing to
      // serve; throwing here would only surface later as an unhandled rejection of the run.
      try {
        const res = await route.fetch();
        // `headers()` gives lower-case names, so the later key replaces the server's own value
        // instead of adding a second one.
        await route.fulfill({ response: res, headers: { ...res.headers(), "access-control-allow-origin": "*" } });
      } catch (e) {
        if (!closing && !page.isClosed()) console.warn(`sandboxed frame: ${route.request().url()} not served (${(e as Error).message})`);
      }
    });
    // The route has to be in place first, because setting the content starts the frame's requests
    // at once.
    await page.setContent(`<iframe sandbox="allow-scripts" src="${base}" style="width:375px;height:667px;border:0"></iframe>`);
    const frame = await (await page.waitForSelector("iframe")).contentFrame();
    expect(frame).not.toBeNull();
    await loaded(frame!);
    // `typeof` still runs the getter, which throws in an opaque origin. This proves the frame
    // really had no storage; with storage the result would be "object".
    expect(await frame!.evaluate(() => { try { return typeof window.localStorage; } catch (e) { return (e as Error).name; } })).toBe("SecurityError");
    expect(problems).toEqual([]);
    // Set before the routes go, so a handler that fails during the teardown does not warn.
    closing = true;
    await page.unrouteAll({ behavior: "ignoreErrors" });
    await page.close();
  });

  it("a localStorage getter that throws does not stop the start", async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const problems = await watched(page);
    await page.addInitScript(() => {
      // Reading the property itself throws here, before any `getItem` call could be reached.
      Object.defineProperty(window, "localStorage", { get() { throw new DOMException("blocked", "SecurityError"); } });
    });
    await page.goto(base);
    await loaded(page);
    expect(problems).toEqual([]);
    await page.close();
  });
});

describe("a page without a usable IndexedDB", () => {
  // Each function is sent to the page as source text, so it must not use variables of this module.
  const breakers: [string, () => void][] = [
    ["no indexedDB", () => Reflect.deleteProperty(window, "indexedDB")],
    ["open throws", () => {
      IDBFactory.prototype.open = () => { throw new DOMException("denied", "SecurityError"); };
    }],
    ["open fails later", () => {
      IDBFactory.prototype.open = function () {
        const req = {} as { error: DOMException; onerror?: () => void };
        // The delay lets the caller attach `onerror` after `open` returns; called at once, the
        // failure would find no handler.
        setTimeout(() => {
          req.error = new DOMException("refused", "UnknownError");
          req.onerror?.();
        }, 0);
        return req as unknown as IDBOpenDBRequest;
      };
    }],
  ];

  it.each(breakers)("%s: the account is stored and the password is protected for the page's life", async (_n, breakIt) => {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const problems = await watched(page);
    // Init scripts run again on every navigation, so IndexedDB is broken after the reload below
    // too.
    await page.addInitScript(breakIt);
    await page.goto(base);
    await loaded(page);
    const after = await page.evaluate(async () => {
      const { RequestServer } = (window as unknown as { __game: GameHandle }).__game;
      const saved = await RequestServer.saveAccount("player1", "Pw9secretX");
      return { saved, record: localStorage.getItem("loaclData3") ?? "", back: await RequestServer.getSavedAccount() };
    });
    expect(after.saved).toBe(true);
    const rec = JSON.parse(after.record) as { account: { account: string; password: string } };
    expect(rec.account.account).toBe("player1");
    expect(rec.account.password).toMatch(/^gcm1:/);
    // Searches the whole raw record, so a clear password under any other field would fail as well.
    expect(after.record).not.toContain("Pw9secretX");
    expect(after.back).toEqual({ account: "player1", password: "Pw9secretX" });
    // A new page has no key for it: the password counts as empty, never as clear text.
    await page.reload();
    await loaded(page);
    const again = await page.evaluate(() => (window as unknown as { __game: GameHandle }).__game.RequestServer.getSavedAccount());
    expect(again).toEqual({ account: "player1", password: "" });
    // The listener belongs to the page object and outlives the reload, so this covers both loads.
    expect(problems).toEqual([]);
    await page.close();
  });
});
