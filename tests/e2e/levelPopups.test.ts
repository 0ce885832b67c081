// The level's pop-ups and a novice guide step in Chromium, drawn by the real renderer from the
// real game root in the full build.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { phonePage, startBrowser } from "./harness";
import { expectPicture } from "./pictures";

type Popups = {
  start(): void; guideStep(): number; closeAll(): void; result(win: boolean): void; chest(): void; quest(): void; freeze(): void;
};
type PopupWindow = { popups: Popups; __game?: { ViewManager: { single: { getView(n: string): unknown } } } };

let server: ViteDevServer;
let browser: Browser;

const frames = (page: Page, n: number) =>
  page.evaluate((k) => new Promise<void>((done) => {
    const step = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(k);
  }), n);

/** A game page whose save holds the given guide step (none: a new player). */
async function openGame(guideId: number | null, dpr = 2): Promise<Page> {
  const page = dpr === 2 ? await phonePage(browser) : await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: dpr });
  if (guideId !== null) await page.addInitScript((id) => localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: id })), guideId);
  await page.goto(server.resolvedUrls!.local[0]);
  await page.waitForFunction(() => !!(window as unknown as PopupWindow).__game?.ViewManager.single.getView("WarningView"), null, { timeout: 60000 });
  await page.evaluate(() => document.fonts.ready);
  await page.addScriptTag({ type: "module", url: "/tests/e2e/pages/levelPopups.ts" });
  await page.waitForFunction(() => "popups" in window, null, { timeout: 60000 });
  await page.evaluate(() => (window as unknown as PopupWindow).popups.start());
  await frames(page, 6);
  return page;
}

/** Shows a pop-up, lets its pop-in end, stops its pulse and takes the picture. */
async function picture(page: Page, name: string, show: (p: Popups) => void): Promise<void> {
  await page.evaluate(`(${show.toString()})(window.popups)`);
  await page.waitForTimeout(450);
  await page.evaluate(() => (window as unknown as PopupWindow).popups.freeze());
  await frames(page, 3);
  expectPicture(name, await page.screenshot());
}

beforeAll(async () => {
  ({ server, browser } = await startBrowser());
}, 120000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("level pop-ups in Chromium", () => {
  it.each([
    { dpr: 2, suffix: "" },
    { dpr: 1, suffix: "-dpr1" },
  ])("draws the result after a win and after a failure, the chest and the quest at DPR $dpr", async ({ dpr, suffix }) => {
    const page = await openGame(9999, dpr);
    await picture(page, "result-win" + suffix, (p) => p.result(true));
    await picture(page, "result-fail" + suffix, (p) => p.result(false));
    await picture(page, "chest-reward" + suffix, (p) => p.chest());
    await picture(page, "quest" + suffix, (p) => p.quest());
    await page.close();
  }, 60000);

  it("draws the novice guide's first step for a new player", async () => {
    const page = await openGame(null);
    expect(await page.evaluate(() => (window as unknown as PopupWindow).popups.guideStep())).toBe(1001);
    await frames(page, 6);
    expectPicture("guide-1001", await page.screenshot());
    await page.close();
  }, 60000);
});
