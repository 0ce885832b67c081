// The engine showcase in Chromium, built as the test pages are: drawing, a skeleton, taps,
// a list drag and text entry. The page is stepped, so a frame is drawn only when the test says.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { near, Shot } from "./harness";
import { openShowcase, type Showcase } from "./showcasePage";

let showcase: Showcase;
let page: Page;
const report = () => showcase.report();
const point = (name: string) => showcase.point(name);

beforeAll(async () => {
  showcase = await openShowcase();
  page = showcase.page;
  await showcase.step(300);
}, 120_000);

afterAll(async () => {
  await showcase?.close();
});

describe("engine showcase in Chromium", () => {
  it("draws a full frame: frames, outlined text, fog with clear cut-outs, grey node, clipping", async () => {
    const shot = await Shot.take(page);
    await page.screenshot({ path: "test-results/showcase.png" }).catch(() => undefined);
    expect(shot.distinctColours()).toBeGreaterThan(50);

    // The cut-outs show the yellow layer under the fog; the fog itself stays grey.
    for (const name of ["hole", "hole2"]) {
      const p = await point(name);
      expect(near(shot.at(p.x, p.y), [0xff, 0xe6, 0x00]), `${name} is clear`).toBe(true);
    }
    const fog = await point("fog");
    const f = shot.at(fog.x, fog.y);
    expect(f[0] < 0x70 && Math.abs(f[0] - f[2]) < 20, "fog is grey").toBe(true);

    // The title has white fill and a dark 2px outline around it.
    const t = await point("title");
    const dark = shot.count(t.x - 170, t.y - 20, 340, 40, (c) => c[0] < 40 && c[1] < 40 && c[2] < 40);
    const white = shot.count(t.x - 170, t.y - 20, 340, 40, (c) => c[0] > 230 && c[1] > 230 && c[2] > 230);
    expect(dark).toBeGreaterThan(200);
    expect(white).toBeGreaterThan(200);

    // The grey button's frame is drawn without colour.
    const g = await point("greyFill");
    const gc = shot.at(g.x, g.y);
    expect(Math.max(...gc) - Math.min(...gc)).toBeLessThan(12);

    // The panel clips its child: green inside, background outside.
    const pin = await point("panelInside"), pout = await point("panelOutside");
    expect(near(shot.at(pin.x, pin.y), [0x90, 0xbe, 0x6d])).toBe(true);
    expect(near(shot.at(pout.x, pout.y), [0x2b, 0x2d, 0x42])).toBe(true);
  });

  it("plays a looping skeleton: its parts are drawn and move from frame to frame", async () => {
    const p = await point("skeleton");
    const box = { x: p.x - 20, y: p.y - 60, w: 140, h: 120 };
    const colourful = (c: [number, number, number]) => Math.max(...c) - Math.min(...c) > 80 && !near(c, [0xff, 0xe6, 0x00], 40);
    const a = await Shot.take(page);
    await showcase.step(260);
    const b = await Shot.take(page);
    expect(a.count(box.x, box.y, box.w, box.h, colourful)).toBeGreaterThan(300);
    let changed = 0;
    for (let y = box.y; y < box.y + box.h; y += 2) {
      for (let x = box.x; x < box.x + box.w; x += 2) if (!near(a.at(x, y), b.at(x, y), 8)) changed++;
    }
    expect(changed).toBeGreaterThan(20);
  });

  it("taps reach the button and the grey node through the canvas", async () => {
    const b = await point("button");
    await page.mouse.click(b.x, b.y);
    await page.mouse.click(b.x, b.y);
    const g = await point("grey");
    await page.mouse.click(g.x, g.y);
    const r = await report();
    expect(r.taps).toBe(2);
    expect(r.greyTaps).toBe(1);
  });

  it("drags the list without tapping a row, and a still tap hits a row", async () => {
    const l = await point("list");
    await page.mouse.move(l.x, l.y + 40);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(l.x, l.y + 40 - i * 12);
    await page.mouse.up();
    let r = await report();
    expect(r.listScroll).toBeGreaterThan(100);
    expect(r.rowTaps).toEqual([]);
    await page.mouse.click(l.x, l.y);
    r = await report();
    expect(r.rowTaps).toHaveLength(1);
  });

  it("text entry keeps letters and digits, ten at most", async () => {
    const p = await point("input");
    await page.mouse.click(p.x, p.y);
    await page.waitForSelector("input");
    await page.keyboard.type("ab-c 12_345678");
    await page.keyboard.press("Enter");
    expect((await report()).inputText).toBe("abc1234567");
  });
});
