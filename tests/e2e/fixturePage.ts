/*
 * Opens one of the browser tests' pages on its own server and browser, and hands back a close that
 * ends both, browser first.
 */
import type { Browser, Page } from "playwright-core";
import { launchChromium, serveTestBuild, type Served } from "./builtGame";

/** Serves the test pages' build and opens `<name>.html` (from tests/e2e/pages), ready when `global` exists. */
export async function openFixture(name: string, global: string): Promise<{ page: Page; close(): Promise<void> }> {
  let served: Served | undefined, browser: Browser | undefined;
  try {
    served = await serveTestBuild("pages");
    browser = await launchChromium();
    const page = await browser.newPage();
    await page.goto(`${served.base}${name}.html`);
    await page.waitForFunction((g) => g in window, global);
    const b = browser, s = served;
    return { page, close: async () => { await b.close(); await s.close(); } };
  } catch (e) {
    // The caller gets no close when opening fails, so whatever had started is stopped here before
    // the error goes on.
    await browser?.close();
    await served?.close();
    throw e;
  }
}
