// The built full edition in Chromium against the local gateway: loading, the login screen, the
// guest start, a registration and a login, and the language switched and back. The page's clock
// is held and moved a settled frame at a time, so each picture stands at the same game time.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startGateway, type AccountGateway, type SeenRequest } from "../../tools/gateway/AccountGateway";
import { launchChromium, openBuiltGame, WAIT_LIMIT_MS, type BuiltGame } from "./builtGame";
import { near, Shot } from "./harness";
import { expectPicture } from "./pictures";
import { holdClock, settledRun, settledUntil, trackLoads } from "./settledClock";

let gateway: AccountGateway;
let browser: Browser;
const seen: SeenRequest[] = [];

beforeAll(async () => {
  gateway = await startGateway({ onRequest: (r) => void seen.push(r) });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await gateway?.close();
});

interface Phone extends BuiltGame {
  /** Resolves when the current page load has finished loading its assets. */
  loaded(): Promise<void>;
}

/** A fresh phone-shaped browser profile on the built page, its settings naming the gateway. */
async function phone(): Promise<Phone> {
  const game = await openBuiltGame({
    browser,
    waitForHook: false,
    prepare: async (page) => {
      await trackLoads(page);
      await holdClock(page, new Date(2024, 2, 10, 12, 0, 0));
      await page.route("**/settings.json", (r) => r.fulfill({ contentType: "application/json", body: JSON.stringify({ gatewayBaseUrl: gateway.url }) }));
    },
  });
  const loaded = async () => {
    await settledUntil(game.page, `!!window.__game?.ViewManager.single.getView("LoginView")?.parent`, "the login screen");
    await game.page.evaluate(() => document.fonts.ready);
    // Past the screen's pop-in.
    await settledRun(game.page, 400);
  };
  return { ...game, loaded };
}

/** Taps what reloads the page and moves the held clock on until the new page has loaded. */
async function tapToReload(p: Page, x: number, y: number): Promise<void> {
  let reloaded = false;
  const load = p.waitForEvent("load", { timeout: WAIT_LIMIT_MS }).then(() => void (reloaded = true));
  await tap(p, x, y);
  for (let i = 0; i < 3000 && !reloaded; i++) await settledRun(p, 16).catch(() => undefined);
  await load;
}

type Hook = { ViewManager: { single: { getView(n: string): { parent: unknown } | null } } };
/** Whether a screen is registered and whether it is on display. */
const screen = (p: Page, name: string) =>
  p.evaluate((n) => {
    const v = (window as unknown as { __game: Hook }).__game.ViewManager.single.getView(n);
    return v ? (v.parent ? "shown" : "closed") : "none";
  }, name);

/** Taps a point of the 750-wide stage (the page is 375 CSS pixels wide). */
const tap = (p: Page, x: number, y: number) => p.mouse.click(x / 2, y / 2);

/** Places on the stage: the login box is 760 high and centred, the register box 540. */
const LOGIN = { account: [375, 481], password: [375, 589], en: [160, 717], cn: [384, 717], register: [220, 847], login: [530, 847], guest: [375, 965] } as const;
/** The cream of an input field, and the pink of the title bar at a point of it. */
const FIELD = [255, 240, 212] as const;
const TITLE = [244, 102, 139] as const;
const TITLE_PROBE = [200, 390] as const;
const REGISTER = { account: [450, 601], password: [450, 711], register: [375, 847] } as const;

async function typeInto(p: Page, at: readonly [number, number], text: string): Promise<void> {
  await tap(p, at[0], at[1]);
  await settledUntil(p, `!!document.querySelector("input")`, "the text field");
  await p.keyboard.type(text);
  await p.keyboard.press("Enter");
  await settledUntil(p, `!document.querySelector("input")`, "the text field's close");
}

const storageOf = (p: Page) => p.evaluate(() => ({ ...localStorage }) as Record<string, string>);
const SAVE_KEY = "frolund2_1.1";

/** Moves the held clock on until the gateway has seen `n` requests (at most a minute of game time). */
async function waitForRequests(p: Page, n: number): Promise<string[]> {
  for (let t = 0; t < 60_000 && seen.length < n; t += 16) await settledRun(p, 16);
  return seen.map((r) => r.path);
}
const saved = (p: Page) => settledUntil(p, `localStorage.getItem(${JSON.stringify(SAVE_KEY)}) !== null`, "the save");

describe("the web edition's login in Chromium", () => {
  it("loading, then the login screen; the guest button starts the game on a fresh record", async () => {
    const game = await phone();
    const { page, loaded } = game;
    try {
      await loaded();
      expectPicture("login-cn", await page.screenshot());
      expect(Object.keys(await storageOf(page))).not.toContain(SAVE_KEY);

      await tap(page, ...LOGIN.guest);
      await saved(page);
      await settledRun(page, 500);
      // The login screen is gone: its input field and its title bar are no longer drawn there.
      const after = await Shot.take(page);
      expect(near(after.at(LOGIN.account[0] / 2, LOGIN.account[1] / 2), FIELD), "input field").toBe(false);
      expect(near(after.at(TITLE_PROBE[0] / 2, TITLE_PROBE[1] / 2), TITLE), "title bar").toBe(false);
      const rec = JSON.parse((await storageOf(page))[SAVE_KEY]) as Record<string, unknown>;
      expect([rec.money, rec.guanQiaId]).toEqual([10000, 1]);
      expect(await screen(page, "LoginView")).toBe("closed");
      // The start goes on to the hub once that screen exists.
      expect(await screen(page, "GameMainView")).not.toBe("closed");
      expect(seen).toEqual([]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("a registration logs in at once; another profile logs in with it after switching to English and back", async () => {
    seen.length = 0;
    const first = await phone();
    try {
      await first.loaded();
      await tap(first.page, ...LOGIN.register);
      await settledRun(first.page, 700);
      expectPicture("register-cn", await first.page.screenshot());
      await typeInto(first.page, REGISTER.account, "web1");
      await typeInto(first.page, REGISTER.password, "pw12345");
      await tap(first.page, ...REGISTER.register);
      expect(await waitForRequests(first.page, 3)).toEqual(["/game/account/register", "/game/account/login", "/game/account/balance"]);
      await saved(first.page);
      const acc = JSON.parse((await storageOf(first.page)).loaclData3) as { account: { account: string; password: string } };
      expect(acc.account.account).toBe("web1");
      expect(acc.account.password).toMatch(/^gcm1:/);
      expect(JSON.stringify(await storageOf(first.page))).not.toContain("pw12345");
      expect(await screen(first.page, "RegisterView")).toBe("closed");
      expect(await screen(first.page, "LoginView")).toBe("closed");
      expect(first.errors).toEqual([]);
    } finally {
      await first.close();
    }

    seen.length = 0;
    const second = await phone();
    try {
      const { page } = second;
      await second.loaded();
      await tapToReload(page, ...LOGIN.en);
      await second.loaded();
      expect(JSON.parse((await storageOf(page)).loaclData3).language).toBe("en");
      expectPicture("login-en", await page.screenshot());

      await tapToReload(page, ...LOGIN.cn);
      await second.loaded();
      expect(JSON.parse((await storageOf(page)).loaclData3).language).toBe("cn");
      expectPicture("login-cn", await page.screenshot());

      await typeInto(page, LOGIN.account, "web1");
      await typeInto(page, LOGIN.password, "pw12345");
      await tap(page, ...LOGIN.login);
      expect(await waitForRequests(page, 2)).toEqual(["/game/account/login", "/game/account/balance"]);
      await saved(page);
      expect(await screen(page, "LoginView")).toBe("closed");
      expect(second.errors).toEqual([]);
    } finally {
      await second.close();
    }
  });

  it("a guest's progress stays through registering, the login that follows and a reload", async () => {
    seen.length = 0;
    const game = await phone();
    const { page } = game;
    const progress = () => storageOf(page).then((s) => {
      const rec = JSON.parse(s[SAVE_KEY] ?? "{}") as Record<string, unknown>;
      return [rec.money, rec.guanQiaId, Object.keys(s).filter((k) => k.startsWith(SAVE_KEY + "."))];
    });
    try {
      await game.loaded();
      // The device of a guest who has played on: 60 000 gold, level 7.
      await page.evaluate((k) => localStorage.setItem(k, JSON.stringify({ money: 60000, guanQiaId: 7, guideId: 0 })), SAVE_KEY);
      await tap(page, ...LOGIN.register);
      await settledRun(page, 700);
      await typeInto(page, REGISTER.account, "keep1");
      await typeInto(page, REGISTER.password, "pw12345");
      await tap(page, ...REGISTER.register);
      expect(await waitForRequests(page, 3)).toEqual(["/game/account/register", "/game/account/login", "/game/account/balance"]);
      await settledUntil(page, `!window.__game.ViewManager.single.getView("LoginView")?.parent`, "the login screen's close");
      expect(await progress()).toEqual([60000, 7, []]);

      seen.length = 0;
      await page.reload();
      // The stored credential logs in by itself, so the login screen may already have gone.
      expect(await waitForRequests(page, 2)).toEqual(["/game/account/login", "/game/account/balance"]);
      await settledUntil(page, `!!window.__game && !window.__game.ViewManager.single.getView("LoginView")?.parent`, "the login screen's close");
      expect(await progress()).toEqual([60000, 7, []]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
