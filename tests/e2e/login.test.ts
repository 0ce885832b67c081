// The built full edition in Chromium against the local gateway: loading, the login screen, the
// guest start, a registration and a login, and the language switched and back.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startGateway, type AccountGateway, type SeenRequest } from "../../tools/gateway/AccountGateway";
import { near, Shot } from "./harness";
import { expectPicture } from "./pictures";

const DIST = join(import.meta.dirname, "../../dist/full");
const TYPES: Record<string, string> = {
  ".html": "text/html", ".js": "text/javascript", ".json": "application/json", ".png": "image/png", ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg", ".atlas": "application/json", ".sk": "application/octet-stream", ".ani": "application/json",
};

let gateway: AccountGateway;
let site: Server;
let base: string;
let browser: Browser;
const seen: SeenRequest[] = [];

/** Serves the build as a deployment would, with a settings file naming the gateway. */
function serveBuild(settings: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    if (path === "/settings.json") {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(settings);
      return;
    }
    const file = normalize(join(DIST, path === "/" ? "index.html" : path));
    if (!file.startsWith(DIST) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((r) => server.listen(0, "127.0.0.1", () => r(server)));
}

beforeAll(async () => {
  if (!existsSync(join(DIST, "index.html"))) throw new Error("dist/full is not built (npm run build)");
  gateway = await startGateway({ onRequest: (r) => void seen.push(r) });
  site = await serveBuild(JSON.stringify({ gatewayBaseUrl: gateway.url }));
  base = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set (run through tests/e2e/run.mjs)");
  browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
});

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((r) => (site ? site.close(() => r()) : r()));
  await gateway?.close();
});

interface Phone {
  ctx: BrowserContext;
  page: Page;
  /** Resolves when the current page load has finished loading its assets. */
  loaded(): Promise<void>;
  problems: string[];
}

/** A fresh phone-shaped browser profile on the built page. */
async function phone(): Promise<Phone> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await ctx.newPage();
  const problems: string[] = [];
  let done = 0;
  let waiters: (() => void)[] = [];
  page.on("pageerror", (e) => problems.push(e.message));
  page.on("console", (m) => {
    if (m.text() === "资源: 100.00%") {
      done++;
      waiters.forEach((w) => w());
      waiters = [];
    }
  });
  page.on("framenavigated", (f) => {
    if (f === page.mainFrame()) done = 0;
  });
  const loaded = async () => {
    if (done === 0) await new Promise<void>((r) => waiters.push(r));
    // The login screen is up in the same step; give its pictures and fonts a moment.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
  };
  await page.goto(base);
  return { ctx, page, loaded, problems };
}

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
  await p.waitForSelector("input");
  await p.keyboard.type(text);
  await p.keyboard.press("Enter");
  await p.waitForFunction(() => !document.querySelector("input"));
}

const storageOf = (p: Page) => p.evaluate(() => ({ ...localStorage }) as Record<string, string>);
const SAVE_KEY = "frolund2_1.1";

async function waitForRequests(n: number): Promise<string[]> {
  const end = Date.now() + 20_000;
  while (seen.length < n && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  return seen.map((r) => r.path);
}

describe("the web edition's login in Chromium", () => {
  it("loading, then the login screen; the guest button starts the game on a fresh record", async () => {
    const { ctx, page, loaded, problems } = await phone();
    try {
      await loaded();
      expectPicture("login-cn", await page.screenshot(), { maxDiffPixels: 500 });
      expect(Object.keys(await storageOf(page))).not.toContain(SAVE_KEY);

      await tap(page, ...LOGIN.guest);
      await page.waitForFunction((k) => localStorage.getItem(k) !== null, SAVE_KEY);
      await page.waitForTimeout(500);
      // The login screen is gone: its input field and its title bar are no longer drawn there.
      const after = await Shot.take(page);
      expect(near(after.at(LOGIN.account[0] / 2, LOGIN.account[1] / 2), FIELD), "input field").toBe(false);
      expect(near(after.at(TITLE_PROBE[0] / 2, TITLE_PROBE[1] / 2), TITLE), "title bar").toBe(false);
      const rec = JSON.parse((await storageOf(page))[SAVE_KEY]) as Record<string, unknown>;
      expect([rec.money, rec.guanQiaId]).toEqual([10000, 1]);
      expect(seen).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await ctx.close();
    }
  });

  it("a registration logs in at once; another profile logs in with it after switching to English and back", async () => {
    seen.length = 0;
    const first = await phone();
    try {
      await first.loaded();
      await tap(first.page, ...LOGIN.register);
      await first.page.waitForTimeout(700);
      expectPicture("register-cn", await first.page.screenshot(), { maxDiffPixels: 500 });
      await typeInto(first.page, REGISTER.account, "web1");
      await typeInto(first.page, REGISTER.password, "pw12345");
      await tap(first.page, ...REGISTER.register);
      expect(await waitForRequests(3)).toEqual(["/game/account/register", "/game/account/login", "/game/account/balance"]);
      await first.page.waitForFunction((k) => localStorage.getItem(k) !== null, SAVE_KEY);
      const acc = JSON.parse((await storageOf(first.page)).loaclData3) as { account: { account: string; password: string } };
      expect(acc.account.account).toBe("web1");
      expect(acc.account.password).toMatch(/^gcm1:/);
      expect(JSON.stringify(await storageOf(first.page))).not.toContain("pw12345");
      expect(first.problems).toEqual([]);
    } finally {
      await first.ctx.close();
    }

    seen.length = 0;
    const second = await phone();
    try {
      const { page } = second;
      await second.loaded();
      await tap(page, ...LOGIN.en);
      await page.waitForEvent("load");
      await second.loaded();
      expect(JSON.parse((await storageOf(page)).loaclData3).language).toBe("en");
      expectPicture("login-en", await page.screenshot(), { maxDiffPixels: 500 });

      await tap(page, ...LOGIN.cn);
      await page.waitForEvent("load");
      await second.loaded();
      expect(JSON.parse((await storageOf(page)).loaclData3).language).toBe("cn");
      expectPicture("login-cn", await page.screenshot(), { maxDiffPixels: 500 });

      await typeInto(page, LOGIN.account, "web1");
      await typeInto(page, LOGIN.password, "pw12345");
      await tap(page, ...LOGIN.login);
      expect(await waitForRequests(2)).toEqual(["/game/account/login", "/game/account/balance"]);
      await page.waitForFunction((k) => localStorage.getItem(k) !== null, SAVE_KEY);
      expect(second.problems).toEqual([]);
    } finally {
      await second.ctx.close();
    }
  });
});
