// The built editions on screens other than the design's shape: a 1280 x 720 desktop window, where
// the game is a portrait column of the window's height centred on the black page, and a tall
// 414 x 896 phone, where the backgrounds reach every edge and the hub keeps to the screen's top
// and bottom. The page's clock is held and moved by the test, so the pictures are the same each run.
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, openBuiltGame, type BuiltGame, type BuiltGameOptions } from "./builtGame";
import { holdHubStill } from "./hubStill";
import { expectPicture } from "./pictures";
import { settled, settledRun, trackLoads } from "./settledClock";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
}, 60000);
afterAll(async () => {
  await browser?.close();
});

type Hook = { ViewManager: { single: { getView(n: string): { parent: unknown } | null } } };
const shown = (page: Page, name: string) =>
  page.evaluate((n) => !!(window as unknown as { __game?: Hook }).__game?.ViewManager.single.getView(n)?.parent, name);

/** Moves the held clock a settled frame at a time until the screen shows (or a generous limit). */
async function until(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 4000 && !(await shown(page, name)); i++) await settledRun(page, 16);
  expect(await shown(page, name), `${name} shows`).toBe(true);
}

/** The page point over the centre of a control of a screen: the canvas's place plus the stage's scale. */
const controlPoint = (page: Page, view: string, control: string) =>
  page.evaluate(([v, c]) => {
    type N = { width: number; height: number; localToGlobal(p: { x: number; y: number }): { x: number; y: number } };
    const g = (window as unknown as { __game: { Engine: { current: { stage: { canvasScale: number; offsetX: number; offsetY: number } } }; ViewManager: { single: { getViewControl(v: string, c: string): N } } } }).__game;
    const n = g.ViewManager.single.getViewControl(v, c);
    const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
    const stage = g.Engine.current.stage;
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: rect.left + stage.offsetX + p.x * stage.canvasScale, y: rect.top + stage.offsetY + p.y * stage.canvasScale };
  }, [view, control]);

const canvasBox = (page: Page) =>
  page.evaluate(() => {
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/**
 * The hub's pointing hand held at its first frame. Its animation starts when its file arrives,
 * which real time decides, so until held its frame differs from run to run.
 */
async function holdHand(page: Page): Promise<void> {
  const HAND = `window.__game.ViewManager.single.getView("GameMainView")._arrowComp?._arrow`;
  for (let i = 0; i < 4000 && !(await page.evaluate(`!!(${HAND})?.data`)); i++) await settledRun(page, 16);
  expect(await page.evaluate(`!!(${HAND})?.data`), "the pointing hand's animation is in").toBe(true);
  await page.evaluate(`(() => { const a = ${HAND}; a.play(false, 0); a.stop(); })()`);
}

/** A fresh web edition past the novice guide, its clock held from the start. */
function openWeb(o: BuiltGameOptions): Promise<BuiltGame> {
  return openBuiltGame({
    browser,
    waitForHook: false,
    ...o,
    prepare: async (p) => {
      await trackLoads(p);
      await p.addInitScript(() => {
        if (!localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999 }));
      });
      // Held from the start: the random source takes its seed from the clock.
      await p.clock.install({ time: new Date(2024, 2, 10, 11, 59, 0) });
      await p.clock.pauseAt(new Date(2024, 2, 10, 12, 0, 0));
    },
  });
}

describe("the web edition on other screens", () => {
  it.each([
    { shape: "window", viewport: { width: 1280, height: 720 }, dpr: 1, column: (720 * 750) / 1334 },
    { shape: "tall", viewport: { width: 414, height: 896 }, dpr: 2, column: 414 },
  ])("in a $viewport.width x $viewport.height $shape: the login screen, a tap on the guest button, the hub", async ({ shape, viewport, dpr, column }) => {
    const game = await openWeb({ viewport, dpr });
    const page = game.page;
    await page.evaluate(() => document.fonts.ready);
    await until(page, "LoginView");
    await settledRun(page, 500);

    // The canvas is the column: the window's height in the design's shape, in the middle.
    const box = await canvasBox(page);
    expect(box.width).toBeCloseTo(column, 1);
    expect(box.height).toBe(viewport.height);
    expect(box.x).toBeCloseTo((viewport.width - column) / 2, 1);
    const login = await page.screenshot();
    expectPicture(`${shape}-login`, login);
    if (box.x >= 1) {
      // The page's own black either side, and a tap there reaches nothing.
      const png = PNG.sync.read(login);
      const i = (Math.round((viewport.height / 2) * dpr) * png.width + Math.round((box.x / 2) * dpr)) * 4;
      expect([png.data[i], png.data[i + 1], png.data[i + 2]]).toEqual([0, 0, 0]);
      const guest = await controlPoint(page, "LoginView", "youkeBtn");
      await page.mouse.click(box.x / 2, guest.y);
      await settledRun(page, 500);
      expect(await shown(page, "LoginView"), "a tap beside the column leaves the login").toBe(true);
    }

    // The page's text field for the account opens over the canvas's own field.
    const account = await controlPoint(page, "LoginView", "zhanghaoTxt");
    await page.mouse.click(account.x, account.y);
    const field = await (await page.waitForSelector("input", { timeout: 30_000 })).boundingBox();
    expect(field && account.x > field.x && account.x < field.x + field.width && account.y > field.y && account.y < field.y + field.height, `${JSON.stringify(field)} over ${JSON.stringify(account)}`).toBe(true);
    await page.keyboard.press("Enter");

    const guest = await controlPoint(page, "LoginView", "youkeBtn");
    await page.mouse.click(guest.x, guest.y);
    await until(page, "GameMainView");
    expect(await shown(page, "LoginView")).toBe(false);
    await settledRun(page, 2000);
    await holdHubStill(page);
    await holdHand(page);
    await settledRun(page, 100);
    await settled(page);
    expectPicture(`${shape}-hub`, await page.screenshot());
    expect(game.errors).toEqual([]);
    await game.close();
  }, 120_000);

  it("the app edition is the same column in a desktop window", async () => {
    const game = await openWeb({ viewport: { width: 1280, height: 720 }, dpr: 1, host: "native" });
    await until(game.page, "GameMainView");
    const box = await canvasBox(game.page);
    const column = (720 * 750) / 1334;
    expect([box.width, box.height, box.x]).toEqual([expect.closeTo(column, 1), 720, expect.closeTo((1280 - column) / 2, 1)]);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 120_000);
});
