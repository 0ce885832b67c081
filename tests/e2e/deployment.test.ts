// The built full edition where operators put it: under a sub-folder of a web server (the login
// screen comes up, and nothing is asked of the server outside that folder), and opened from its
// file path as an app shell's web view does (the shell's start runs to the hub).
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { editionDir, hostScript, launchChromium, serveTestBuild, WAIT_LIMIT_MS } from "./builtGame";

type Hook = { ViewManager: { single: { getView(n: string): { parent: unknown } | null } } };
type Win = { __game?: Hook; __sim?: { shell: { published: Map<string, unknown> } } };

/** Waits until the named screen is on display; a load that fails on the way shows as page errors. */
const shownScreen = (page: Page, name: string) =>
  page.waitForFunction((n) => !!(window as unknown as Win).__game?.ViewManager.single.getView(n)?.parent, name, { timeout: WAIT_LIMIT_MS });

/** A phone-shaped page that keeps its page errors and the addresses it failed to load. */
async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[]; failed: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  const failed: string[] = [];
  page.on("pageerror", (e) => void errors.push(e.message));
  page.on("requestfailed", (r) => void failed.push(r.url()));
  return { page, errors, failed };
}

describe("the web edition under a sub-folder", () => {
  const under = "/games/lick-pack/";
  const outside: string[] = [];
  let browser: Browser;
  let served: Awaited<ReturnType<typeof serveTestBuild>>;

  beforeAll(async () => {
    served = await serveTestBuild("full", { under, seen: (p) => void (p.startsWith(under) || outside.push(p)) });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it("loads its script and game root from that folder and shows the login screen", async () => {
    const { page, errors } = await phonePage(browser);
    await page.goto(served.base);
    await shownScreen(page, "LoginView");
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  }, 90000);
});

describe("the app edition opened from its file", () => {
  let browser: Browser;
  let dir = "";

  beforeAll(async () => {
    // A copy as a shell bundles it, with its settings.json naming the shell's callback object.
    dir = mkdtempSync(join(tmpdir(), "lick-app-"));
    cpSync(editionDir("full"), dir, { recursive: true });
    writeFileSync(join(dir, "settings.json"), JSON.stringify({ hostServices: { nativeCallbackGlobal: "ShellBridge" } }));
    // A shell's web view that opens a bundled page lets it read the files of its own folder.
    browser = await launchChromium(["--allow-file-access-from-files"]);
  });
  afterAll(async () => {
    await browser?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("reads its settings beside it, starts at once in the shell and reaches the hub", async () => {
    const { page, errors, failed } = await phonePage(browser);
    await page.addInitScript({ content: await hostScript("native", {}) });
    await page.goto(pathToFileURL(join(dir, "index.html")).href);
    await shownScreen(page, "GameMainView");
    expect(await page.evaluate(() => [...((window as unknown as Win).__sim?.shell.published.keys() ?? [])])).toEqual(["ShellBridge"]);
    expect(await page.evaluate(() => (window as unknown as Win).__game?.ViewManager.single.getView("LoginView")?.parent ?? null)).toBeNull();
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  }, 90000);
});
