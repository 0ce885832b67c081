// The engine showcase from the test pages' build, opened stepped: its clock moves only when the
// test steps it, so every frame it draws is the same on a quiet or a busy machine.
import type { Browser, Page } from "playwright-core";
import { launchChromium, serveTestBuild, WAIT_LIMIT_MS, type Served } from "./builtGame";
import { phonePage } from "./harness";

export type Pt = { x: number; y: number };
export interface ShowcaseReport {
  ready: boolean;
  taps: number;
  greyTaps: number;
  rowTaps: number[];
  inputText: string;
  listScroll: number;
  points: Record<string, Pt>;
}
type ShowcaseWindow = { __showcase?: { report: ShowcaseReport; toScreen(x: number, y: number): Pt; step(ms: number): void } };

export interface Showcase {
  page: Page;
  report(): Promise<ShowcaseReport>;
  /** CSS position of one of the showcase's named points. */
  point(name: string): Promise<Pt>;
  /** Moves the showcase's clock on by `ms` in frames and draws the last. */
  step(ms: number): Promise<void>;
  close(): Promise<void>;
}

export async function openShowcase(): Promise<Showcase> {
  let served: Served | undefined, browser: Browser | undefined;
  try {
    served = await serveTestBuild("pages");
    browser = await launchChromium();
    const page = await phonePage(browser);
    await page.goto(`${served.base}showcase.html?stepped`);
    await page.waitForFunction(() => (window as unknown as ShowcaseWindow).__showcase?.report.ready === true, null, { timeout: WAIT_LIMIT_MS });
    // Text is first drawn by the first step, after the fonts are in.
    await page.evaluate(() => document.fonts.ready);
    const report = () => page.evaluate(() => (window as unknown as Required<ShowcaseWindow>).__showcase.report);
    const b = browser, s = served;
    return {
      page,
      report,
      point: async (name) => {
        const p = (await report()).points[name];
        return page.evaluate((q) => (window as unknown as Required<ShowcaseWindow>).__showcase.toScreen(q.x, q.y), p);
      },
      step: (ms) => page.evaluate((m) => (window as unknown as Required<ShowcaseWindow>).__showcase.step(m), ms),
      close: async () => {
        await b.close();
        await s.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await served?.close();
    throw e;
  }
}
