// Each built screen of the full edition, drawn by the real renderer from the real game root,
// compared with its reference picture. The page's clock is Playwright's, so frames and tweens
// stand still between steps and every picture is taken at the same game time.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBuiltGame, type BuiltGame } from "./builtGame";
import { expectPicture } from "./pictures";
import { holdClock, settledRun, trackLoads } from "./settledClock";

type GameHandle = {
  ViewManager: {
    single: { getView(n: string): { parent: unknown } | null };
    popView(name: string, layer: number): void;
    closeView(all: boolean, name?: string): void;
  };
};

let game: BuiltGame;
let page: Page;

/** Runs the page's clock on in frames until `pred` holds in the page, or fails after `ms` of game time. */
async function until(pred: string, what: string, ms = 60000): Promise<void> {
  for (let t = 0; t < ms; t += 100) {
    if (await page.evaluate(pred)) return;
    await settledRun(page, 100);
  }
  throw new Error(`${what} did not happen within ${ms} ms of game time`);
}

const shown = (name: string) => `!!window.__game?.ViewManager.single.getView(${JSON.stringify(name)})?.parent`;

beforeAll(async () => {
  game = await openBuiltGame({
    waitForHook: false,
    prepare: async (p) => {
      await trackLoads(p);
      await holdClock(p, new Date(2024, 2, 10, 12, 0, 1), 1000);
    },
  });
  page = game.page;
  await settledRun(page, 100);
  await until("'__game' in window", "the test hook");
  await page.evaluate(() => document.fonts.ready);
  await until(shown("LoginView"), "the login screen", 120000);
  // Past the pop-in of the screen.
  await settledRun(page, 1000);
}, 240000);

afterAll(async () => {
  await game?.close();
});

describe("built screens of the full edition", () => {
  it("shows the login screen after loading", async () => {
    expectPicture("built-login", await page.screenshot());
    expect(game.errors).toEqual([]);
  });

  it.each([
    { name: "RegisterView", layer: 2, picture: "built-register" },
    { name: "DrawerView", layer: 2, picture: "built-drawer" },
  ])("draws $name", async ({ name, layer, picture }) => {
    await page.evaluate(({ n, l }) => (window as unknown as { __game: GameHandle }).__game.ViewManager.popView(n, l), { n: name, l: layer });
    await until(shown(name), name);
    await settledRun(page, 1000);
    try {
      expectPicture(picture, await page.screenshot());
    } finally {
      // The next screen's picture must not show this one, whatever became of this test.
      await page.evaluate((n) => (window as unknown as { __game: GameHandle }).__game.ViewManager.closeView(false, n), name);
      await settledRun(page, 500);
    }
    expect(game.errors).toEqual([]);
  });
});
