// The hub and the sign-in of the built full edition in Chromium, as the app shell shows it (its
// edition starts without the web login), for a player past the novice guide. The page's clock is
// held; before each picture the moving parts are held still.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBuiltGame, type BuiltGame } from "./builtGame";
import { holdHubStill } from "./hubStill";
import { expectPicture } from "./pictures";
import { holdClock, settledRun, trackLoads } from "./settledClock";

let game: BuiltGame;
let page: Page;

type Hook = { ViewManager: { single: { getView(n: string): { parent: unknown } | null } } };

const hubShown = () =>
  page.evaluate(() => !!(window as unknown as { __game?: Hook }).__game?.ViewManager.single.getView("GameMainView")?.parent);

beforeAll(async () => {
  game = await openBuiltGame({
    edition: "full",
    host: "native",
    waitForHook: false,
    prepare: async (p) => {
      await p.addInitScript(() => {
        if (!localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999 }));
      });
      // Held from the start: the random source takes its seed from the clock.
      await trackLoads(p);
      await holdClock(p, new Date(2024, 2, 10, 12, 0, 0));
    },
  });
  page = game.page;
  await page.evaluate(() => document.fonts.ready);
  // Frames run only as the held clock is moved.
  for (let i = 0; i < 4000 && !(await hubShown()); i++) await settledRun(page, 16);
  expect(await hubShown(), "the hub shows").toBe(true);
}, 120_000);

afterAll(async () => {
  await game?.close();
});

describe("hub of the built full edition in Chromium", () => {
  it("draws the hub: counters, activity bar, lick slot, girl panel, level button, shop", async () => {
    await settledRun(page, 2000);
    await holdHubStill(page);
    await settledRun(page, 100);
    expectPicture("hub", await page.screenshot());
    expect(game.errors).toEqual([]);
  });

  it("draws the sign-in over the hub", async () => {
    // The sign-in button of the activity bar (the bar's right edge is the stage's); CSS pixels are half.
    await page.mouse.click((150 + 129 + 45) / 2, (3 + 65 + 48) / 2);
    await settledRun(page, 1000);
    await holdHubStill(page);
    await settledRun(page, 100);
    expectPicture("signin", await page.screenshot());
  });
});
