import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { startBrowser } from "./harness";

/** Starts the dev server and a page running tests/e2e/pages/<name>.ts, ready when `global` exists. */
export async function openFixture(name: string, global: string): Promise<{ page: Page; close(): Promise<void> }> {
  let server: ViteDevServer | undefined, browser: Browser | undefined;
  try {
    let base: string;
    ({ server, browser, base } = await startBrowser());
    const page = await browser.newPage();
    await page.goto(`${base}tests/e2e/pages/fixture.html?${name}`);
    await page.waitForFunction((g) => g in window, global);
    const b = browser, s = server;
    return { page, close: async () => { await b.close(); await s.close(); } };
  } catch (e) {
    await browser?.close();
    await server?.close();
    throw e;
  }
}
