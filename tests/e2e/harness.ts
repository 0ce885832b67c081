/*
 * Gives browser tests a phone-shaped page and a way to read its pixels. A Shot decodes one
 * screenshot, and its lookups then work on that still picture, turning CSS coordinates into device
 * pixels by its scale. That scale has to equal the page's device pixel ratio, which is 2 for the
 * page made here.
 */
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { throttleCpu, WAIT_LIMIT_MS } from "./builtGame";

/** A phone-shaped page: 375 × 667 CSS pixels at device pixel ratio 2. */
export async function phonePage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: false });
  page.setDefaultTimeout(WAIT_LIMIT_MS);
  await throttleCpu(page);
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  return page;
}

/** A decoded screenshot with pixel access in CSS coordinates. */
export class Shot {
  constructor(readonly png: PNG, readonly scale: number) {}

  static async take(page: Page, scale = 2): Promise<Shot> {
    return new Shot(PNG.sync.read(await page.screenshot()), scale);
  }

  /** RGB at a CSS position. */
  at(x: number, y: number): [number, number, number] {
    const px = Math.round(x * this.scale), py = Math.round(y * this.scale);
    const i = (py * this.png.width + px) * 4;
    const d = this.png.data;
    return [d[i], d[i + 1], d[i + 2]];
  }

  /** Pixels in a CSS rectangle for which `pred` holds. */
  count(x: number, y: number, w: number, h: number, pred: (rgb: [number, number, number]) => boolean): number {
    let n = 0;
    // Both edges are rounded and the far one is left out, so rectangles that touch share no pixel:
    // x = 10, w = 5 at scale 2 covers columns 20 to 29.
    for (let py = Math.round(y * this.scale); py < Math.round((y + h) * this.scale); py++) {
      for (let px = Math.round(x * this.scale); px < Math.round((x + w) * this.scale); px++) {
        const i = (py * this.png.width + px) * 4;
        const d = this.png.data;
        if (pred([d[i], d[i + 1], d[i + 2]])) n++;
      }
    }
    return n;
  }

  /**
   * Samples every seventh pixel, so the result is a lower bound. Packing a colour into one number
   * lets the Set compare by value.
   */
  distinctColours(): number {
    const seen = new Set<number>();
    const d = this.png.data;
    for (let i = 0; i < d.length; i += 4 * 7) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    return seen.size;
  }
}

export function near(rgb: readonly number[], want: readonly number[], tol = 24): boolean {
  return rgb.every((v, i) => Math.abs(v - want[i]) <= tol);
}
