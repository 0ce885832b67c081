// The asset gallery in Chromium: every picture of the manifest loads at its declared size, every
// skeleton draws, the music decodes; the screenshot goes to test-results/gallery.png. The page
// is the dev server's, built with the test pages and served beside the game root.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { PICTURES, SKELETONS } from "../../src/game/base/assetManifest";
import { buildAssets } from "../../tools/assets/build";
import { launchChromium, serveTestBuild, WAIT_LIMIT_MS, type Served } from "./builtGame";

/**
 * What the page leaves on window.__gallery. It reaches the test as a serialised copy, so it can
 * hold plain data only.
 */
interface Gallery {
  ready: boolean;
  pictures: Array<{ path: string; w: number; h: number; declaredW: number; declaredH: number; ok: boolean }>;
  skeletons: Array<{ name: string; bones: number; textures: number; coverage: number }>;
  musicSeconds: number;
  errors: string[];
}

let served: Served;
let browser: Browser;

beforeAll(async () => {
  // Runs before the server and browser start, so the page never loads while assets are being
  // rebuilt.
  buildAssets({ ifStale: true, log: () => {} });
  served = await serveTestBuild("pages");
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

describe("asset gallery", () => {
  it("shows every picture at its declared size, every skeleton and the music", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(`${served.base}gallery.html?t=0.45`);
    // The page's load event does not tell that the gallery is done, so the wait is on its own
    // ready flag; the optional chaining covers the time before the object exists.
    await page.waitForFunction(() => (window as unknown as { __gallery?: Gallery }).__gallery?.ready === true, null, { timeout: WAIT_LIMIT_MS });
    const g = await page.evaluate(() => (window as unknown as { __gallery: Gallery }).__gallery);

    expect(pageErrors).toEqual([]);
    expect(g.errors).toEqual([]);
    const shown = new Map(g.pictures.map((p) => [p.path, p]));
    // Goes through the manifest, not the page's list, so a picture the page never reported also
    // counts as wrong and reads "0x0" beside its wanted size.
    const wrong = PICTURES.filter((p) => !shown.get(p.path)?.ok).map((p) => `${p.path} (${shown.get(p.path)?.w ?? 0}x${shown.get(p.path)?.h ?? 0}, want ${p.w}x${p.h})`);
    expect(wrong).toEqual([]);
    // Compares names in order as well, so a missing, extra or moved skeleton fails.
    expect(g.skeletons.map((s) => s.name)).toEqual(SKELETONS.map((s) => s.name));
    for (const s of g.skeletons) expect(s.coverage, `${s.name} draws a dog`).toBeGreaterThan(0.15);
    expect(g.musicSeconds).toBeGreaterThanOrEqual(20);
    expect(g.musicSeconds).toBeLessThanOrEqual(40);

    // Reached only when the checks above pass, since a failed expect throws; a failing run writes
    // no new picture.
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/gallery.png", fullPage: true });
    await page.close();
  });
});
