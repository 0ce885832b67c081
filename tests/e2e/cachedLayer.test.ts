/*
 * Draws one layer tree in a browser page, through a bitmap cache or directly, and compares the
 * pixels. Each draw passes its options into the page, gets the picture back as a data URL and
 * decodes it here, so the checks run on raw RGBA in Node. One page, opened before the tests,
 * serves them all.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { openFixture } from "./fixturePage";
import type { LayerOptions } from "./pages/cachedLayer";
import { expectPicture } from "./pictures";

let page: Page;
/**
 * Does nothing until the fixture is open, so the teardown can still call it when the setup failed.
 */
let close: () => Promise<void> = async () => {};

beforeAll(async () => {
  ({ page, close } = await openFixture("cachedLayer", "drawCachedLayer"));
});

afterAll(() => close());

async function draw(o: LayerOptions): Promise<PNG> {
  const url = await page.evaluate((q) => (window as unknown as { drawCachedLayer(o: LayerOptions): string }).drawCachedLayer(q), o);
  // The first comma ends the data URL's header; what follows is the PNG in base64.
  return PNG.sync.read(Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
}

// Total scale = stage scale × device pixel ratio; 1.56 is a 390-pixel-wide phone at ratio 3.
const SCALES = [
  { name: "1", canvasScale: 1, dpr: 1 },
  { name: "1.56", canvasScale: 0.52, dpr: 3 },
  { name: "2", canvasScale: 1, dpr: 2 },
  { name: "3", canvasScale: 1.5, dpr: 2 },
];

describe("a bitmap-cached layer in Chromium", () => {
  it.each(SCALES)("at scale $name draws its own content and children as the same tree drawn directly", async ({ canvasScale, dpr }) => {
    const cached = await draw({ canvasScale, dpr, cached: true, erase: false });
    const direct = await draw({ canvasScale, dpr, cached: false, erase: false });
    expect(cached.width).toBe(Math.round(200 * canvasScale * dpr));
    // Edges may round differently by a pixel between a cache and a direct draw; areas may not.
    const bad = pixelmatch(cached.data, direct.data, null, cached.width, cached.height, { threshold: 0.1 });
    expect(bad / (cached.width * cached.height)).toBeLessThan(0.01);
  });

  it.each(SCALES)("at scale $name cuts its holes and matches its picture", async ({ name, canvasScale, dpr }) => {
    const shot = await draw({ canvasScale, dpr, cached: true, erase: true });
    const at = (x: number, y: number) => {
      // Four bytes a pixel, row by row: at scale 1.56 the stage point (60, 55) rounds to pixel
      // (94, 86), so in a picture 312 wide i = (86 × 312 + 94) × 4 = 107704.
      const k = canvasScale * dpr, i = (Math.round(y * k) * shot.width + Math.round(x * k)) * 4;
      return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    };
    // Stage points: inside a hole (yellow under the fog), the fog's far corner, the inner layer.
    expect(at(60, 55)).toEqual([0xff, 0xe6, 0x00]);
    expect(at(140, 100)).toEqual([0xff, 0xe6, 0x00]);
    expect(at(170, 130)).toEqual([0x1a, 0x1a, 0x1a]);
    expect(at(35, 120)).toEqual([0xd6, 0x28, 0x28]);
    expectPicture(`cached-layer-${name}`, shot);
  });
});
