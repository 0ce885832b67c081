// The promotion strip, the level tile and the drawer in Chromium, on the built mini-game edition
// under a simulated messaging host whose operations SDK answers with five games.
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBuiltGame, WAIT_LIMIT_MS, type BuiltGame } from "./builtGame";
import { holdHubStill } from "./hubStill";
import { expectPicture } from "./pictures";
import { settled, trackLoads } from "./settledClock";

/** Five game icons: a coloured rounded tile with a white disc, made here. */
const ICON_COLOURS: [number, number, number][] = [[238, 74, 74], [59, 141, 219], [116, 201, 79], [167, 124, 240], [255, 154, 60]];
function icon(rgb: [number, number, number]): Buffer {
  const n = 120, png = new PNG({ width: n, height: n });
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const i = (y * n + x) * 4;
      const corner = Math.hypot(Math.max(0, Math.abs(x - 59.5) - 40), Math.max(0, Math.abs(y - 59.5) - 40));
      const disc = Math.hypot(x - 60, y - 52) < 26;
      const inside = corner < 20;
      const [r, g, b] = disc ? [255, 255, 255] : rgb;
      png.data[i] = r; png.data[i + 1] = g; png.data[i + 2] = b; png.data[i + 3] = inside ? 255 : 0;
    }
  }
  return PNG.sync.write(png);
}

type Page2 = { __sim: { sdk: { positions: Map<string, unknown> } }; __game: { wireGame(parts: { random: { next(): number } }): void; ViewManager: { popView(n: string, l: number): void; closeView(all: boolean, n: string): void; single: { getView(n: string): Record<string, never> } }; Engine: { current: { tweens: { clearAll(t: unknown): void } } } } };

let game: BuiltGame;
const frames = (page: Page, n: number) =>
  page.evaluate((k) => new Promise<void>((done) => {
    const step = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(k);
  }), n);

beforeAll(async () => {
  game = await openBuiltGame({
    edition: "minigame",
    host: "messaging",
    prepare: async (page) => {
      await trackLoads(page);
      // A player past the novice guide, so no overlay covers the widgets.
      await page.addInitScript(() => localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999 })));
      await page.route("**/promo/*.png", (route) => {
        const k = Number(/game(\d)\.png/.exec(route.request().url())?.[1] ?? 1) - 1;
        return route.fulfill({ status: 200, contentType: "image/png", body: icon(ICON_COLOURS[k % ICON_COLOURS.length]!) });
      });
    },
  });
  const page = game.page;
  // The main loop runs once the bridge listens to the host.
  await page.waitForFunction(() => ((window as unknown as { __sim?: { base: { showListeners: unknown[] } } }).__sim?.base.showListeners.length ?? 0) > 0, null, { timeout: WAIT_LIMIT_MS });
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => {
    const w = window as unknown as Page2;
    const creatives = ["Puppy Park", "Cat Cafe", "Bunny Hop", "Fish Pond", "Bird Nest"].map((title, i) => ({ creativeId: i + 1, show_config: { image: `promo/game${i + 1}.png`, title } }));
    for (const p of ["promo-level-tile", "promo-drawer", "promo-main-tiles"]) w.__sim.sdk.positions.set(p, { open: true, creatives });
    // Every roll lands on the first choice, so the board and the tile are the same each run.
    w.__game.wireGame({ random: { next: () => 0 } });
  });
}, 120000);

afterAll(async () => {
  await game?.close();
});

describe("promotion widgets in Chromium (mini-game edition, messaging host)", () => {
  it("draws the hub's tiles: five games down the left side, the other five places empty", async () => {
    const page = game.page;
    await page.evaluate(() => {
      const vm = (window as unknown as Page2).__game.ViewManager;
      vm.closeView(false, "GameMainView");
      vm.popView("GameMainView", 1);
    });
    await frames(page, 30);
    // The game pictures of the widget come in.
    await settled(page);
    await frames(page, 3);
    await page.evaluate(() => {
      const w = window as unknown as Page2;
      const hub = w.__game.ViewManager.single.getView("GameMainView") as unknown as { _ggCellList: { removeEvent(): void; viewUi: { icon: { rotation: number } } }[] };
      // The tiles' shake, stopped at rest.
      for (const t of hub._ggCellList) {
        t.removeEvent();
        t.viewUi.icon.rotation = 0;
      }
    });
    await frames(page, 3);
    // The left column: x 0 and y 233 to 728 (+ a tile) on the stage, half that in CSS pixels.
    expectPicture("promo-hub-tiles", await page.screenshot({ clip: { x: 0, y: 116, width: 53, height: 312 } }));
    expect(game.errors).toEqual([]);
  }, 60000);

  it("draws the level tile and the strip of five games", async () => {
    const page = game.page;
    await page.evaluate(() => (window as unknown as Page2).__game.ViewManager.popView("GuanQiaView", 1));
    await frames(page, 30);
    // The game pictures of the widget come in.
    await settled(page);
    await frames(page, 3);
    // The level's hint dialog comes up over everything: answer it first.
    await page.evaluate(() => (window as unknown as Page2).__game.ViewManager.closeView(false, "WarningView"));
    await page.evaluate(() => {
      const w = window as unknown as Page2;
      const view = w.__game.ViewManager.single.getView("GuanQiaView") as unknown as {
        _flowLunBoComp: { removeEvent(): void; cells: { x: number }[] };
        _guanggaoComp: { removeEvent(): void };
        _viewUi: { ggComp: { scaleX: number; scaleY: number } };
      };
      // Stop the strip, the re-pick and the pulse where a player would first see them.
      view._flowLunBoComp.removeEvent();
      view._flowLunBoComp.cells.forEach((c, i) => (c.x = i * 100));
      view._guanggaoComp.removeEvent();
      w.__game.Engine.current.tweens.clearAll(view._viewUi.ggComp);
      view._viewUi.ggComp.scaleX = view._viewUi.ggComp.scaleY = 0.7;
    });
    await frames(page, 3);
    const cells = await page.evaluate(() => ((window as unknown as Page2).__game.ViewManager.single.getView("GuanQiaView") as unknown as { _flowLunBoComp: { cells: unknown[] } })._flowLunBoComp.cells.length);
    expect(cells).toBe(5);
    // Stage 750 wide on 375 CSS pixels: the strip at (86, 1191) 578 × 137 with its caption, the tile around (60, 128).
    expectPicture("promo-carousel", await page.screenshot({ clip: { x: 43, y: 595, width: 289, height: 69 } }));
    expectPicture("promo-level-tile", await page.screenshot({ clip: { x: 0, y: 28, width: 64, height: 72 } }));
    expect(game.errors).toEqual([]);
  }, 60000);

  it("draws the drawer of promoted games", async () => {
    const page = game.page;
    await page.evaluate(() => (window as unknown as Page2).__game.ViewManager.popView("DrawerView", 2));
    await frames(page, 30);
    await settled(page);
    await frames(page, 3);
    // Lick texts rise above every layer, the drawer too.
    await holdHubStill(page);
    await frames(page, 3);
    expectPicture("promo-drawer", await page.screenshot({ clip: { x: 106, y: 70, width: 269, height: 386 } }));
    expect(game.errors).toEqual([]);
  }, 60000);
});
