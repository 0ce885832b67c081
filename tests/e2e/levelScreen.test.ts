// The level screen of the built full edition in Chromium: board, fog with its cleared squares,
// header, enemies and bullets in flight. Game time is taken over by the test and stepped frame by
// frame with a seeded random source, so the picture is the same at every run.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchChromium, openBuiltGame, type BuiltGame } from "./builtGame";
import { expectPicture } from "./pictures";
import { holdClock, settled, settledRun, settledUntil, trackLoads } from "./settledClock";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
}, 60000);
afterAll(async () => {
  await browser?.close();
});

/** Installs the stepping clock and shows the level screen on the saved level. */
async function openLevel(page: Page, seed: number): Promise<void> {
  // Until the test takes game time over, the page's held clock moves a settled frame at a time.
  await settledUntil(page, `!!window.__game?.ViewManager.single.getView("GuanQiaView")`, "the level screen");
  await page.evaluate(() => document.fonts.ready);
  // The web edition waits for a login; a guest goes on like this.
  await page.evaluate(() => (window as unknown as { __game: { GameLoadManager: { single: { loginSuccess(): void } } } }).__game.GameLoadManager.single.loginSuccess());
  // Start-up's own timers (the offline reward's, for one) run out before the test takes time over.
  await settledRun(page, 1500);
  await page.evaluate((s) => {
    type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any
    const w = window as Any;
    const { Engine, ViewManager } = w.__game;
    const e = Engine.current;
    // A fixed start, later than any time the page has seen, so every run steps through the same numbers.
    let t = 2 ** 33;
    e.clock = { now: () => t };
    // The page's frames only draw from now on; game time moves when the test steps it.
    e.frame = function (this: Any) {
      this.renderer.render(this.stage);
    };
    w.__step = (n: number) => {
      for (let i = 0; i < n; i++) {
        t += 1000 / 60;
        e.frameCount++;
        e.timer.update(t);
        e.tweens.update(t);
        e.stage.event("enterframe");
      }
      // Drawn here: the page's own frames wait for its held clock.
      e.renderer.render(e.stage);
    };
    // One step first: timers made from here on count from the stepped clock.
    w.__step(1);
    e.random.setSeed(s);
    ViewManager.closeView(true);
    ViewManager.popView("GuanQiaView", 1);
    w.__step(3);
    for (const name of ["TaskView", "WarningView"]) ViewManager.closeView(false, name);
    w.__step(2);
  }, seed);
}

const step = (page: Page, n: number) => page.evaluate((k) => (window as unknown as { __step(n: number): void }).__step(k), n);

/** CSS point of a board cell's centre. */
const cellPoint = (page: Page, cx: number, cy: number) =>
  page.evaluate(([x, y]) => {
    const w = window as unknown as { __game: { Engine: { current: { stage: { canvasScale: number; offsetX: number; offsetY: number } } }; ViewManager: { single: { getView(n: string): { _viewUi: { gridContainer: { localToGlobal(p: { x: number; y: number }): { x: number; y: number } } } } } } } };
    const stage = w.__game.Engine.current.stage;
    const p = w.__game.ViewManager.single.getView("GuanQiaView")._viewUi.gridContainer.localToGlobal({ x: x * 80 + 40, y: y * 80 + 40 });
    return { x: p.x * stage.canvasScale + stage.offsetX, y: p.y * stage.canvasScale + stage.offsetY };
  }, [cx, cy]);

/** What the board holds now, for the checks beside the picture. */
const boardState = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __game: { ViewManager: { single: { getView(n: string): any } } } }; // eslint-disable-line @typescript-eslint/no-explicit-any
    const v = w.__game.ViewManager.single.getView("GuanQiaView");
    const layer = v._gqContainer.constructor._bulletSpr;
    return {
      enemies: v._gqContainer._enemyList.length,
      bullets: layer.numChildren,
      cleared: v._fogComp.clearedShapes.length,
      dog: [v._dogcomp.countX, v._dogcomp.countY],
      header: v._viewUi.guanqiaTxt.text,
      bgLoaded: !!v._viewUi.bg.texture && !!v._viewUi.bgTitle.texture,
    };
  });

describe("level screen in Chromium", () => {
  it.each([
    { dpr: 2, name: "level-60" },
    { dpr: 1, name: "level-60-dpr1" },
  ])("draws level 60 with its fog, header, enemies and bullets at DPR $dpr", async ({ dpr, name }) => {
    const game: BuiltGame = await openBuiltGame({
      browser,
      dpr,
      waitForHook: false,
      prepare: async (p) => {
        await trackLoads(p);
        await holdClock(p, new Date(2024, 2, 10, 12, 0, 0));
        await p.addInitScript(() => localStorage.setItem("frolund2_1.1", JSON.stringify({ guanQiaId: 60, guideId: 9999 })));
      },
    });
    const page = game.page;
    await openLevel(page, 1234);
    // A walk by a tap opens the fog around row 3, where an enemy's first bullet, 2000 ms after
    // the fill, is then in flight.
    const p = await cellPoint(page, 3, 2);
    await page.mouse.click(p.x, p.y);
    await step(page, 165);
    // The level's pictures are in; drawn once more with them.
    await settled(page);
    await step(page, 0);
    const state = await boardState(page);
    expect(state.bgLoaded).toBe(true);
    expect(state.header).toBe("关卡 60");
    expect(state.enemies).toBe(5);
    expect(state.bullets).toBeGreaterThan(0);
    expect(state.cleared).toBeGreaterThan(2);
    expectPicture(name, await page.screenshot());
    expect(game.errors).toEqual([]);
    await game.close();
  }, 90000);
});
