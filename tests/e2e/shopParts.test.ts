// The shop tabs, the favour panel and the unlock bar in Chromium, drawn by the real renderer
// from the real game root, mounted where the hub puts them (the built page pages/shopParts.html:
// the full edition's start and the mounting script, built together).
import { afterAll, beforeAll, describe, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchChromium, serveTestBuild, type Served } from "./builtGame";
import { phonePage } from "./harness";
import type { ShopPoints } from "./pages/shopParts";
import { expectPicture } from "./pictures";

let served: Served;
let browser: Browser;
let page: Page;

type ShopWindow = { __game?: { ViewManager: { single: { getView(n: string): unknown } } } };
let points: ShopPoints;

/** Stage pixels to CSS pixels: the 750-wide stage fills the 375-wide page. */
const tapStage = async (p: { x: number; y: number }) => {
  await page.mouse.click(p.x / 2, p.y / 2);
  await frames(6);
};
const frames = (n: number) =>
  page.evaluate((k) => new Promise<void>((done) => {
    const step = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(k);
  }), n);

beforeAll(async () => {
  served = await serveTestBuild("pages");
  browser = await launchChromium();
  page = await phonePage(browser);
  // A player past the novice guide, so that its overlay does not lie over the shop.
  await page.addInitScript(() => localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999 })));
  await page.goto(`${served.base}shopParts.html`);
  await page.waitForFunction(() => !!(window as unknown as ShopWindow).__game?.ViewManager.single.getView("WarningView"), null, { timeout: 60000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => "mountShop" in window, null, { timeout: 60000 });
  points = await page.evaluate(() => (window as unknown as { mountShop(): ShopPoints }).mountShop());
  await frames(6);
}, 120000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

describe("shop parts in Chromium", () => {
  it.each([
    { name: "shop-girls", tab: 0 },
    { name: "shop-boys", tab: 1 },
    { name: "shop-items", tab: 2 },
    { name: "shop-dogs", tab: 3 },
    { name: "shop-research", tab: 4 },
  ])("draws the $name tab under the favour panel", async ({ name, tab }) => {
    await tapStage(points.tabs[tab]);
    expectPicture(name, await page.screenshot());
  });

  it("draws the unlock bar over the shop for a locked girl", async () => {
    await tapStage(points.tabs[0]);
    await tapStage(points.unlockGirl);
    expectPicture("girl-unlock", await page.screenshot());
  });
});
