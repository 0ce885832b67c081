// The hub and the sign-in of the built full edition in Chromium, as the app shell shows it (its
// edition starts without the web login), for a player past the novice guide. The page's clock is
// held; before each picture the moving parts are stopped at a fixed pose.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBuiltGame, type BuiltGame } from "./builtGame";
import { expectPicture } from "./pictures";

let game: BuiltGame;
let page: Page;

type Hook = { ViewManager: { single: { getView(n: string): { parent: unknown } | null } } };

const hubShown = () =>
  page.evaluate(() => !!(window as unknown as { __game?: Hook }).__game?.ViewManager.single.getView("GameMainView")?.parent);

/**
 * Stops what moves by itself: the licking dog at the first frame of its cycle, the rising tips,
 * the durability count (how many licks have happened depends on the frame loading ended in) and
 * the pulse of the sign-in's video button at rest.
 */
const still = () =>
  page.evaluate(() => {
    type N = { children: N[]; parent: N | null; zOrder: number; removeSelf(): void; scale(x: number, y: number): void };
    const g = (window as unknown as { __game: Hook & { Engine: { current: { stage: N; tweens: { clearAll(n: unknown): void } } } } }).__game;
    const hub = g.ViewManager.single.getView("GameMainView") as unknown as {
      _dogListComp: { _gridComp: { _dogSke: { _skeleton: { play(i: number, l: boolean, f: boolean): void; pause(): void } | null } | null } };
      _viewUi: { dogComp: { cell0: { hpTxt: { text: string } } } };
    };
    const arm = hub._dogListComp._gridComp._dogSke?._skeleton;
    arm?.play(0, false, true);
    arm?.pause();
    hub._viewUi.dogComp.cell0.hpTxt.text = "400";
    const stage = g.Engine.current.stage;
    for (const n of [...stage.children]) if (n.zOrder === 10011) n.removeSelf();
    const signin = g.ViewManager.single.getView("SigninView") as unknown as { _viewUi?: { seeVideoBtn: N } } | null;
    const btn = signin?._viewUi?.seeVideoBtn;
    if (btn) {
      g.Engine.current.tweens.clearAll(btn);
      btn.scale(1, 1);
    }
  });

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
      await p.clock.install({ time: new Date(2024, 2, 10, 11, 59, 0) });
      await p.clock.pauseAt(new Date(2024, 2, 10, 12, 0, 0));
    },
  });
  page = game.page;
  await page.evaluate(() => document.fonts.ready);
  // Frames run only as the held clock is moved.
  for (let i = 0; i < 4000 && !(await hubShown()); i++) await page.clock.runFor(16);
  expect(await hubShown(), "the hub shows").toBe(true);
}, 120_000);

afterAll(async () => {
  await game?.close();
});

describe("hub of the built full edition in Chromium", () => {
  it("draws the hub: counters, activity bar, lick slot, girl panel, level button, shop", async () => {
    await page.clock.runFor(2000);
    await still();
    await page.clock.runFor(100);
    expectPicture("hub", await page.screenshot());
    expect(game.errors).toEqual([]);
  });

  it("draws the sign-in over the hub", async () => {
    // The sign-in button of the activity bar (the bar's right edge is the stage's); CSS pixels are half.
    await page.mouse.click((150 + 129 + 45) / 2, (3 + 65 + 48) / 2);
    await page.clock.runFor(1000);
    await still();
    await page.clock.runFor(100);
    expectPicture("signin", await page.screenshot());
  });
});
