// The engine showcase at fixed moments of its own clock, compared with reference pictures:
// the page's clock is Playwright's, so the tween and the skeleton stand where the test puts them.
import { afterAll, beforeAll, describe, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { phonePage, startDevServer } from "./harness";
import { expectPicture } from "./pictures";

let server: ViteDevServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ server, browser } = await startDevServer());
  page = await phonePage(browser);
  await page.clock.install({ time: new Date(2024, 2, 10, 12, 0, 0) });
  await page.clock.pauseAt(new Date(2024, 2, 10, 12, 0, 1));
  await page.goto(`${server.resolvedUrls!.local[0]}dev/showcase.html`);
  for (let t = 0; t < 60000; t += 100) {
    if (await page.evaluate(() => (window as unknown as { __showcase?: { report: { ready: boolean } } }).__showcase?.report.ready === true)) break;
    await page.clock.runFor(100);
  }
  await page.evaluate(() => document.fonts.ready);
}, 120000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("engine showcase pictures", () => {
  // Each moment is measured from the previous one.
  it.each([
    { name: "showcase-start", after: 500 },
    { name: "showcase-swing", after: 700 },
  ])("$name", async ({ name, after }) => {
    await page.clock.runFor(after);
    // The showcase gets ready on the held clock as fast as the machine loads it, so on a busy
    // machine its moving parts can sit a frame apart: a few dozen edge pixels, never a shape.
    expectPicture(name, await page.screenshot(), { maxDiffPixels: 200 });
  });
});
