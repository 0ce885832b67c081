/*
 * Opens the built game once in Chromium and checks its loading screen, confirm dialog and rising
 * tip, by picture comparison and by counting coloured pixels in screenshots. The tests share that
 * one page and depend on their order: the first needs the loading screen still up, the second lets
 * the held download go and waits for loading to end, and the third draws on the page the second
 * leaves behind. Game time is moved on by settledRun and settledUntil, so each screenshot is taken
 * at a chosen frame.
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBuiltGame, type BuiltGame } from "./builtGame";
import { COLOURS, gameRoot } from "./gameRoot";
import { near, Shot } from "./harness";
import { expectPicture } from "./pictures";
import { holdClock, settledRun, settledUntil, trackLoads } from "./settledClock";

let game: BuiltGame;
let page: Page;
/**
 * Does nothing until beforeAll puts the promise's resolver here, so afterAll can call it even when
 * the setup failed early.
 */
let release: () => void = () => {};

/** The stage is 750 wide on a 375 CSS-pixel page. */
const css = (x: number, y: number): [number, number] => [x / 2, y / 2];
const isWhite = (c: number[]) => c.every((v) => v > 225);
const isRed = (c: number[]) => c[0] > 200 && c[1] < 80 && c[2] < 80;

/**
 * Describes only what the typed in-page callbacks touch; the predicates passed as strings are not
 * checked against it.
 */
type GameHandle = {
  ViewManager: {
    single: { getView(n: string): { parent: unknown; _viewUi: Record<string, { text: string; scaleX: number }> & { scaleX: number } } | null };
    popWarning(...a: unknown[]): unknown;
    closeView(isAll: boolean, name: string): void;
  };
  HelpTool: { instance: { showTips2(t: string, size?: number): void } };
};
/**
 * Gives an empty string while the hook or the view is missing, so the pattern check fails on it
 * instead of the call throwing.
 */
const loadText = () =>
  page.evaluate(() => (window as unknown as { __game?: GameHandle }).__game?.ViewManager.single.getView("LoadView")?._viewUi.loadTxt.text ?? "");

beforeAll(async () => {
  const root = gameRoot(join(import.meta.dirname, "../.."));
  // One skeleton is held back, so the loading screen stays up for its picture.
  const held = new Promise<void>((r) => (release = r));
  game = await openBuiltGame({
    root,
    waitForHook: false,
    // The clock is held and moved a settled frame at a time: the screens, the dialog's pop-in
    // and the tip stand at the same game time in every run.
    prepare: async (p) => {
      await trackLoads(p);
      await holdClock(p, new Date(2024, 2, 10, 12, 0, 0));
      await p.route("**/dogskeleton/dog05.sk*", async (route) => {
        await held;
        await route.continue();
      });
    },
  });
  page = game.page;
  // Everything but the held skeleton has loaded, so the progress text stands still.
  await settledUntil(page, `window.__game?.ViewManager.single.getView("LoadView")?._viewUi.loadTxt.text.startsWith("资源") ?? false`, "the loading progress", 60_000, 1);
  await page.evaluate(() => document.fonts.ready);
  // The final 1 allows for the held skeleton, which stays pending; with the default 0 each frame
  // would wait for it until the time limit.
  await settledRun(page, 300, 1);
}, 120_000);

afterAll(async () => {
  // Lets a request still parked in the route handler go on before the page closes; a second call
  // changes nothing, as the promise is already resolved.
  release();
  await game?.close();
});

describe("game shell in Chromium", () => {
  it("shows the loading screen with its progress text, logo and health notice", async () => {
    expect(await loadText()).toMatch(/^资源: \d+\.\d\d%$/);
    const shot = await Shot.take(page);
    expectPicture("shell-loading", await page.screenshot());
    expect(near(shot.at(...css(20, 20)), COLOURS.bg), "background picture").toBe(true);
    expect(near(shot.at(...css(375, 607)), COLOURS.logo), "logo").toBe(true);
    const [tx, ty] = css(188, 867);
    expect(shot.count(tx, ty, 373 / 2, 115 / 2, isWhite), "progress text").toBeGreaterThan(150);
    const [nx, ny] = css(48, 1015);
    expect(shot.count(nx, ny, 654 / 2, 269 / 2, isWhite), "health notice").toBeGreaterThan(1500);
    // The text has its dark outline.
    expect(shot.count(nx, ny, 654 / 2, 269 / 2, (c) => c.every((v) => v < 40))).toBeGreaterThan(300);
  });

  it("pops the confirm dialog in over the dimmer, and a tap on its button closes it", async () => {
    release();
    // A view that doesn't exist yields undefined, not null, so this waits for a LoadView that
    // exists and has lost its parent.
    await settledUntil(page, `window.__game.ViewManager.single.getView("LoadView")?.parent === null && window.__game.ViewManager.single.getView("WarningView") !== null`, "the end of loading");
    await page.evaluate(() => {
      const g = (window as unknown as { __game: GameHandle }).__game;
      (window as unknown as { sure: number }).sure = 0;
      // The web edition's login screen is up by now; the picture is of the dialog alone.
      g.ViewManager.closeView(false, "LoginView");
      g.ViewManager.popWarning("是否确定？", null, () => ((window as unknown as { sure: number }).sure += 1), null, null, true);
    });
    const dialogScale = () => page.evaluate(() => (window as unknown as { __game: GameHandle }).__game.ViewManager.single.getView("WarningView")!._viewUi.scaleX);
    const scales: number[] = [];
    // Samples the scale after each of 32 frames (t = 0 to 496), 512 ms in all: a value below 0.8
    // proves the dialog grew, and the last must be exactly 1.
    for (let t = 0; t < 500; t += 16) {
      await settledRun(page, 16);
      scales.push(await dialogScale());
    }
    expect(Math.min(...scales)).toBeLessThan(0.8);
    expect(scales.at(-1)).toBe(1);

    const shot = await Shot.take(page);
    expectPicture("shell-dialog", await page.screenshot());
    const dimmed = COLOURS.bg.map((v) => v / 2);
    expect(near(shot.at(...css(20, 20)), dimmed), "the dimmer halves the background").toBe(true);
    expect(near(shot.at(...css(50, 600)), COLOURS.frame), "dialog frame").toBe(true);
    const [mx, my] = css(81, 572);
    expect(shot.count(mx, my, 587 / 2, 189 / 2, isWhite), "message").toBeGreaterThan(100);

    await page.mouse.click(...css(561, 828));
    await settledUntil(page, `window.__game.ViewManager.single.getView("WarningView").parent === null`, "the dialog's close");
    // The callback adds one per call, so 1 means the tap confirmed exactly once.
    expect(await page.evaluate(() => (window as unknown as { sure: number }).sure)).toBe(1);
    await settledRun(page, 100);
    const after = await Shot.take(page);
    expect(near(after.at(...css(20, 20)), COLOURS.bg), "the dimmer is gone").toBe(true);
  });

  it("rises a tip from the centre and lets it vanish", async () => {
    // The box is centred on the stage's middle (375, 667): its corner (175, 567) becomes (87.5,
    // 283.5), and 200 x 100 is already in CSS pixels.
    const [x, y] = css(375 - 200, 667 - 100);
    const [w, h] = [200, 100];
    const before = (await Shot.take(page)).count(x, y, w, h, isRed);
    await page.evaluate(() => (window as unknown as { __game: GameHandle }).__game.HelpTool.instance.showTips2("金币不足", 40));
    // 120 ms is 7.5 frames, which settledRun rounds to 8, or 128 ms.
    await settledRun(page, 120);
    const shot = await Shot.take(page);
    // Kept for looking at, not compared; a failed write is ignored.
    await page.screenshot({ path: "test-results/shell-tip.png" }).catch(() => undefined);
    expect(shot.count(x, y, w, h, isRed)).toBeGreaterThan(before + 200);
    // Risen: more of it lies above the centre line than below.
    const above = shot.count(x, y, w, h / 2, isRed);
    const below = shot.count(x, y + h / 2, w, h / 2, isRed);
    expect(above).toBeGreaterThan(below);
    await settledRun(page, 700);
    expect((await Shot.take(page)).count(x, y, w, h, isRed)).toBe(before);
  });
});
