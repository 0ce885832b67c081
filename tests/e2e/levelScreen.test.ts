// The level screen of the built full edition in Chromium: board, fog with its cleared squares,
// header, enemies and bullets in flight. Game time is taken over by the test and stepped frame by
// frame with a seeded random source, so the picture is the same at every run.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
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

/** What the level screen's first frames made: the texts rasterised and the sizes of the canvases. */
interface FirstFrames { queued: number; texts: string[]; canvases: number[][]; quest: string[] }

/**
 * Installs the stepping clock and shows the level screen on the saved level. `prepared`: what the
 * hub queued for idle time (which a held clock never gives) is run first, as a player who looked
 * at the hub a moment would have it.
 */
async function openLevel(page: Page, seed: number, prepared = false): Promise<FirstFrames> {
  // Until the test takes game time over, the page's held clock moves a settled frame at a time.
  await settledUntil(page, `!!window.__game?.ViewManager.single.getView("GuanQiaView")`, "the level screen");
  await page.evaluate(() => document.fonts.ready);
  // The web edition waits for a login; a guest goes on like this.
  await page.evaluate(() => (window as unknown as { __game: { GameLoadManager: { single: { loginSuccess(): void } } } }).__game.GameLoadManager.single.loginSuccess());
  // Start-up's own timers (the offline reward's, for one) run out before the test takes time over.
  await settledRun(page, 1500);
  return page.evaluate(([s, prepared]) => {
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
    const queued: number = prepared ? e.idle.pending : 0;
    if (prepared) e.idle.drain();
    // One step first: timers made from here on count from the stepped clock.
    w.__step(1);
    e.random.setSeed(s);
    const texts: string[] = [], made: HTMLCanvasElement[] = [];
    const r = e.renderer, rasterise = r._rasterise, create = document.createElement;
    r._rasterise = function (key: string, ...a: unknown[]) {
      texts.push(key.split("\u0000")[0]);
      return rasterise.call(this, key, ...a);
    };
    document.createElement = function (this: Document, tag: string, ...a: unknown[]) {
      const el = create.call(this, tag, ...(a as []));
      if (tag === "canvas") made.push(el as HTMLCanvasElement);
      return el;
    } as typeof document.createElement;
    try {
      ViewManager.closeView(true);
      ViewManager.popView("GuanQiaView", 1);
      w.__step(3);
    } finally {
      r._rasterise = rasterise;
      document.createElement = create;
    }
    const task = ViewManager.single.getView("TaskView");
    const quest: string[] = task?.parent ? ["desTxt", "targetNameTxt", "targetTxt", "rewardTxt"].map((k) => task._viewUi[k].text) : [];
    for (const name of ["TaskView", "WarningView"]) ViewManager.closeView(false, name);
    w.__step(2);
    return { queued, texts, canvases: made.map((c) => [c.width, c.height]), quest };
  }, [seed, prepared] as const);
}

const step = (page: Page, n: number) => page.evaluate((k) => (window as unknown as { __step(n: number): void }).__step(k), n);

/** Page point of a board point (cell (1, 2)'s centre is (120, 200)): the canvas's place plus the stage's scale. */
const boardPoint = (page: Page, bx: number, by: number) =>
  page.evaluate(([x, y]) => {
    const w = window as unknown as { __game: { Engine: { current: { stage: { canvasScale: number; offsetX: number; offsetY: number } } }; ViewManager: { single: { getView(n: string): { _viewUi: { gridContainer: { localToGlobal(p: { x: number; y: number }): { x: number; y: number } } } } } } } };
    const stage = w.__game.Engine.current.stage;
    const p = w.__game.ViewManager.single.getView("GuanQiaView")._viewUi.gridContainer.localToGlobal({ x, y });
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: rect.left + p.x * stage.canvasScale + stage.offsetX, y: rect.top + p.y * stage.canvasScale + stage.offsetY };
  }, [bx, by]);
const cellPoint = (page: Page, cx: number, cy: number) => boardPoint(page, cx * 80 + 40, cy * 80 + 40);

/** Takes away the rising texts the hub's licks left on the stage, which move on their own timers. */
const dropRisingTexts = (page: Page) =>
  page.evaluate(() => {
    const stage = (window as unknown as { __game: { Engine: { current: { stage: { children: { zOrder: number; removeSelf(): void }[] } } } } }).__game.Engine.current.stage;
    for (const n of [...stage.children]) if (n.zOrder === 10011) n.removeSelf();
  });

/** The built full edition on level 60, its clock held, for the tests that take game time over. */
const openLevel60 = (dpr = 2, viewport?: { width: number; height: number }) =>
  openBuiltGame({
    browser,
    dpr,
    viewport,
    waitForHook: false,
    prepare: async (p) => {
      await trackLoads(p);
      await holdClock(p, new Date(2024, 2, 10, 12, 0, 0));
      await p.addInitScript(() => localStorage.setItem("frolund2_1.1", JSON.stringify({ guanQiaId: 60, guideId: 9999 })));
    },
  });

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
    { dpr: 2, name: "level-60", viewport: undefined, prepared: false },
    { dpr: 1, name: "level-60-dpr1", viewport: undefined, prepared: false },
    // A tall phone: the background reaches both edges; a desktop window: the level is a centred column.
    { dpr: 2, name: "level-60-tall", viewport: { width: 414, height: 896 }, prepared: false },
    { dpr: 1, name: "level-60-window", viewport: { width: 1280, height: 720 }, prepared: false },
    // Drawn from the texts and layers the hub prepared in idle time: the same picture.
    { dpr: 2, name: "level-60", viewport: undefined, prepared: true },
  ])("draws level 60 with its fog, header, enemies and bullets: $name (prepared on the hub: $prepared)", async ({ dpr, name, viewport, prepared }) => {
    const game: BuiltGame = await openLevel60(dpr, viewport);
    const page = game.page;
    const first = await openLevel(page, 1234, prepared);
    const header = ["关卡 60", "收集金币：0", "收集爪子：0"];
    if (prepared) {
      expect(first.queued, "work queued by the hub for idle time").toBeGreaterThan(0);
      // The header and the board's screen-sized cached layers were made on the hub.
      expect(first.texts.filter((t) => header.includes(t) || t.startsWith("剩余道具"))).toEqual([]);
      expect(first.canvases.filter(([w, h]) => w * h >= 600 * 600)).toEqual([]);
      // The quest rolled at the start was among those made, at the sizes it pops in through.
      expect(first.quest.length, "a quest shows").toBe(4);
      expect(first.texts.filter((t) => first.quest.includes(t))).toEqual([]);
    } else {
      expect(first.texts).toEqual(expect.arrayContaining(header));
    }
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
  it("hides enemies on row 0 under the fog: nothing of them shows above the board", async () => {
    const game = await openLevel60();
    const page = game.page;
    await openLevel(page, 1234);
    // Every enemy on the top row, in the fogged columns right of the dog's cleared corner.
    const fogged = await page.evaluate(() => {
      const v = (window as unknown as { __game: { ViewManager: { single: { getView(n: string): any } } } }).__game.ViewManager.single.getView("GuanQiaView"); // eslint-disable-line @typescript-eslint/no-explicit-any
      const enemies = v._gqContainer._enemyList as { setCountXY(x: number, y: number): void }[];
      enemies.forEach((e, i) => e.setCountXY(3 + i, 0));
      return enemies.map((_, i) => v._fogComp.isFogged((3 + i) * 80 + 40, 40) as boolean);
    });
    expect(fogged.length).toBeGreaterThan(0);
    expect(fogged.every(Boolean), "the enemies' cells are fogged").toBe(true);
    await settled(page);
    await dropRisingTexts(page);
    await step(page, 1);
    const withEnemies = PNG.sync.read(await page.screenshot());
    await page.evaluate(() => {
      const v = (window as unknown as { __game: { ViewManager: { single: { getView(n: string): any } } } }).__game.ViewManager.single.getView("GuanQiaView"); // eslint-disable-line @typescript-eslint/no-explicit-any
      for (const e of v._gqContainer._enemyList) e.visible = false;
    });
    await step(page, 0);
    const without = PNG.sync.read(await page.screenshot());
    // From 60 stage pixels above the board down through the fogged top row: the enemies change nothing.
    const tl = await boardPoint(page, 240, -60), br = await boardPoint(page, 640, 80);
    const dpr = withEnemies.width / 375;
    let changed = 0;
    for (let y = Math.floor(tl.y * dpr); y < Math.ceil(br.y * dpr); y++) {
      for (let x = Math.floor(tl.x * dpr); x < Math.ceil(br.x * dpr); x++) {
        const i = (y * withEnemies.width + x) * 4;
        if (withEnemies.data[i] !== without.data[i] || withEnemies.data[i + 1] !== without.data[i + 1] || withEnemies.data[i + 2] !== without.data[i + 2]) changed++;
      }
    }
    expect(changed, "pixels the fogged enemies change above and on the top row").toBe(0);
    expectPicture("level-60-fog-edge", withEnemies);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 90000);

  it("draws a board with every kind of piece, the fog lifted", async () => {
    const game = await openLevel60();
    const page = game.page;
    await openLevel(page, 1234);
    const placed = await page.evaluate(() => {
      type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any
      const v = (window as unknown as { __game: Any }).__game.ViewManager.single.getView("GuanQiaView");
      const board = v._viewUi.gridContainer;
      const c = v._gqContainer;
      // Level 60 has every kind; their classes come from its own pieces.
      const g = {
        ItemComp: c._itemCompList[0].constructor, BlockComp: c._blockCompList[0].constructor,
        BombComp: c._bombCompList[0].constructor, EnemyComp: c._enemyList[0].constructor,
      };
      c.clearComp();
      c.constructor.clearBullect();
      v._fogComp._fogSprite.visible = false;
      const kinds: string[] = [];
      const item = (cx: number, cy: number, id: number) => {
        const comp = g.ItemComp.createItemComp(cx, cy, board);
        comp.draw(id, id > 3500);
        c._itemCompList.push(comp);
        kinds.push(`${id}:${comp.icon.skin}`);
      };
      // Treats, gold, claws and a chest; the quest gifts and the quest girl.
      [3001, 3002, 3003, 3004, 3005, 1, 2, 30].forEach((id, i) => item(i, 2, id));
      [3501, 3502, 3503, 3504, 3505, 3506, 3507, 31].forEach((id, i) => item(i, 3, id));
      // The eight blocks, two droppings, two enemies and their bullets in flight.
      for (let n = 1; n <= 8; n++) {
        const b = g.BlockComp.createBlock(n - 1, 5, board);
        b.icon.skin = `item/B00${n}.png`;
        c._blockCompList.push(b);
        kinds.push(b.icon.skin);
      }
      c._bombCompList.push(g.BombComp.createBombComp(1, 7, board), g.BombComp.createBombComp(6, 7, board));
      const enemies = [g.EnemyComp.createEnemyComp(0, 8, board), g.EnemyComp.createEnemyComp(7, 8, board)];
      c._enemyList.push(...enemies);
      // Each fires once, as its timer does.
      for (const e of enemies) e.onTime1s();
      return kinds;
    });
    expect(placed.filter((k) => k.endsWith(":"))).toEqual([]);
    // The bullets fly clear of their enemies; lick texts the hub left rising are taken away.
    await step(page, 50);
    await settled(page);
    await dropRisingTexts(page);
    await step(page, 0);
    expectPicture("level-every-piece", await page.screenshot());
    expect(game.errors).toEqual([]);
    await game.close();
  }, 90000);
});
