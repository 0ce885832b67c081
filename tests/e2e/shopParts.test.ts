// The shop tabs, the favour panel and the unlock bar in Chromium, drawn by the real renderer
// from the real game root, mounted where the hub puts them (the built page pages/shopParts.html:
// the full edition's start and the mounting script, built together). The page's clock is held and
// moved a settled frame at a time.
import { afterAll, beforeAll, describe, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchChromium, serveTestBuild, type Served } from "./builtGame";
import { phonePage } from "./harness";
import type { ShopPoints } from "./pages/shopParts";
import { expectPicture } from "./pictures";
import { holdClock, settledRun, settledUntil, trackLoads } from "./settledClock";

let served: Served;
let browser: Browser;
let page: Page;

let points: ShopPoints;

/** Stage pixels to CSS pixels: the 750-wide stage fills the 375-wide page. */
const tapStage = async (p: { x: number; y: number }) => {
  await page.mouse.click(p.x / 2, p.y / 2);
  await frames(6);
};
/** The page's clock is held: `n` frames of game time, each once the page's downloads have ended. */
const frames = (n: number) => settledRun(page, n * 16);

beforeAll(async () => {
  served = await serveTestBuild("pages");
  browser = await launchChromium();
  page = await phonePage(browser);
  await trackLoads(page);
  await holdClock(page, new Date(2024, 2, 10, 12, 0, 0));
  // A player past the novice guide, so that its overlay does not lie over the shop.
  await page.addInitScript(() => localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999 })));
  await page.goto(`${served.base}shopParts.html`);
  await settledUntil(page, `!!window.__game?.ViewManager.single.getView("WarningView") && "mountShop" in window`, "the game's start");
  await page.evaluate(() => document.fonts.ready);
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
