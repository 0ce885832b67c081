// A new player's first session on the built web edition, through taps on the canvas only: the
// guest start, the whole novice guide, level 1 won, the pay on the hub, one purchase, one sign-in
// claim, and a reload that keeps it all. The handle (`window.__game`) is read to find where to tap
// and to check the outcome; every input goes through the page's pointer events on the canvas.
// The page's clock is held and moved by the test a frame at a time, each frame only once the
// page's downloads have ended, so the run (its random rolls seeded from the clock, the game time
// each screen shows at, its animations, its pictures) is the same every time.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBuiltGame, type BuiltGame } from "./builtGame";
import { expectPicture } from "./pictures";
import { holdClock, settledRun, trackLoads } from "./settledClock";

const SAVE_KEY = "frolund2_1.1";
let game: BuiltGame;
let page: Page;

type Rec = Record<string, unknown> & { money: number; rmb: number; guideId: number; guanQiaId: number; itemList: { itemId: number; count: number }[]; signinList: { day: number; isGet: number }[] };
const record = () => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null") as unknown, SAVE_KEY) as Promise<Rec | null>;

/** In-page helpers, installed once: where a node is on the screen, and what is shown. */
const HELPERS = `
  window.__acc = {
    vm: () => window.__game.ViewManager,
    shown: (name) => !!window.__game.ViewManager.single.getView(name)?.parent,
    view: (name) => window.__game.ViewManager.single.getView(name),
    /** CSS position of a node's centre (or of a point of it). */
    css: (node, px, py) => {
      const stage = window.__game.Engine.current.stage;
      const p = node.localToGlobal({ x: px ?? node.width / 2, y: py ?? node.height / 2 });
      return { x: p.x * stage.canvasScale + stage.offsetX, y: p.y * stage.canvasScale + stage.offsetY };
    },
    control: (view, path) => window.__game.ViewManager.single.getViewControl(view, path),
    guideStep: () => (JSON.parse(localStorage.getItem('frolund2_1.1') ?? '{}')).guideId ?? null,
  };`;

async function tapAt(p: { x: number; y: number }): Promise<void> {
  await page.mouse.click(p.x, p.y);
  await frames(3);
}
/** Moves the held clock on by `ms`, in frames, so the game's own loop runs. */
const run = (ms: number) => settledRun(page, ms);
/** Taps the centre of a screen's control, found by its path of members and child names. */
async function tap(view: string, path: string): Promise<void> {
  const p = await page.evaluate(([v, c]) => {
    const a = (window as unknown as { __acc: { control(v: string, c: string): unknown; css(n: unknown): { x: number; y: number } } }).__acc;
    const n = a.control(v!, c!);
    return n ? a.css(n) : null;
  }, [view, path]);
  if (!p) throw new Error(`no control ${view}:${path}`);
  await tapAt(p);
}
const shown = (name: string) => page.evaluate((n) => (window as unknown as { __acc: { shown(n: string): boolean } }).__acc.shown(n), name);
const frames = (n: number) => run(n * 16);
/** Runs the game until a screen shows (at most `ms` of game time). */
async function waitShown(name: string, ms = 60000): Promise<void> {
  for (let t = 0; t < ms; t += 16) {
    if (await shown(name)) return;
    await run(16);
  }
  throw new Error(`${name} did not show within ${ms} ms of game time`);
}
async function picture(name: string): Promise<void> {
  await frames(6);
  expectPicture(name, await page.screenshot());
}

/** Plays the shown level: taps the cell of a treat still on the board until the result shows. */
async function playLevel(): Promise<void> {
  for (let i = 0; i < 40 && !(await shown("GuanQiaResultView")); i++) {
    const target = await page.evaluate(() => {
      const a = (window as unknown as { __acc: { view(n: string): unknown; css(n: unknown, x: number, y: number): { x: number; y: number } } }).__acc;
      const v = a.view("GuanQiaView") as { _gqContainer: { _itemCompList: { id: number; isTask: boolean; countX: number; countY: number }[] }; _viewUi: { gridContainer: unknown } };
      // Gold and claws first, then the treats: the last treat ends the level.
      const list = v._gqContainer._itemCompList.filter((p) => !p.isTask);
      const t = list.find((p) => p.id === 1 || p.id === 2) ?? list.find((p) => p.id >= 3001 && p.id <= 3005);
      return t ? a.css(v._viewUi.gridContainer, t.countX * 80 + 40, t.countY * 80 + 40) : null;
    });
    if (!target) break;
    await tapAt(target);
    // A walk of a cell takes some 22 frames; a board crossing is under 2 s.
    await run(2000);
  }
  await waitShown("GuanQiaResultView");
}

beforeAll(async () => {
  game = await openBuiltGame({
    edition: "full",
    waitForHook: false,
    prepare: async (p) => {
      await trackLoads(p);
      await holdClock(p, new Date(2024, 2, 10, 12, 0, 0));
    },
  });
  page = game.page;
  for (let i = 0; i < 2000 && !(await page.evaluate(() => "__game" in window)); i++) await run(16);
  await page.addScriptTag({ content: HELPERS });
}, 120000);

afterAll(async () => {
  await game?.close();
});

describe("a new player's first session (web edition)", () => {
  it("starts as a guest from the login screen", async () => {
    await waitShown("LoginView", 60000);
    await page.evaluate(() => document.fonts.ready);
    await picture("accept-login");
    await tap("LoginView", "youkeBtn");
    await waitShown("GameMainView");
  }, 90000);

  it("follows the whole novice guide into level 1, wins it and comes back to the hub with the pay", async () => {
    await picture("accept-guide-1001");
    // The talking steps go on with a tap anywhere; the level button is tapped through the hole.
    for (let i = 0; i < 12 && !(await shown("GuanQiaView")); i++) {
      const onButton = await page.evaluate(() => (window as unknown as { __acc: { guideStep(): number | null } }).__acc.guideStep() === 1006);
      if (onButton) {
        await picture("accept-guide-1006");
        await tap("GameMainView", "guanqiaBtn");
      } else {
        await tapAt({ x: 187, y: 333 });
      }
    }
    await waitShown("GuanQiaView");
    await frames(10);
    // Step 1007 talks over the level; a tap goes on.
    await picture("accept-guide-1007");
    await tapAt({ x: 187, y: 60 });
    const before = (await record())!;
    await playLevel();
    await picture("accept-result-win");
    const after = (await record())!;
    expect(after.guanQiaId).toBe(2);
    expect(after.money).toBeGreaterThan(before.money);
    expect(after.guideId).toBe(9999);
    await tap("GuanQiaResultView", "titleComp:closeBtn");
    await waitShown("GameMainView");
    await picture("accept-hub");
  }, 180000);

  it("buys one treat in the shop", async () => {
    const before = (await record())!;
    await tap("GameMainView", "shopComp:btn2");
    await picture("accept-shop-items");
    const cell = await page.evaluate(() => {
      type Cell = { buyComp?: { btn: unknown } };
      type Panel = { visible: boolean; list?: { cells: Cell[] } };
      const a = (window as unknown as { __acc: { control(v: string, c: string): unknown; css(n: unknown): { x: number; y: number } } }).__acc;
      const box = a.control("GameMainView", "shopComp:viewContainer") as { children: Panel[] };
      const shownPanel = box.children.find((c) => c.visible && c.list);
      const first = shownPanel?.list?.cells.find((c) => c.buyComp);
      return first?.buyComp ? a.css(first.buyComp.btn) : null;
    });
    expect(cell).not.toBeNull();
    await tapAt(cell!);
    const after = (await record())!;
    expect(after.money).toBeLessThan(before.money);
    const count = (r: Rec) => r.itemList.reduce((n, it) => n + it.count, 0);
    expect(count(after)).toBe(count(before) + 1);
  }, 60000);

  it("claims today's sign-in", async () => {
    await tap("GameMainView", "activityComp:signinBtn");
    await waitShown("SigninView");
    await frames(30);
    await picture("accept-signin");
    await tap("SigninView", "getBtn");
    const rec = (await record())!;
    expect(rec.signinList.find((d) => d.day === 0)?.isGet).toBe(1);
    await tap("SigninView", "closeBtn");
  }, 60000);

  it("keeps everything across a reload", async () => {
    const before = (await record())!;
    await page.reload();
    for (let i = 0; i < 2000 && !(await page.evaluate(() => "__game" in window)); i++) await run(16);
    await page.addScriptTag({ content: HELPERS });
    await waitShown("LoginView", 60000);
    await tap("LoginView", "youkeBtn");
    await waitShown("GameMainView");
    await frames(10);
    const after = (await record())!;
    for (const k of ["money", "rmb", "guideId", "guanQiaId", "itemList", "signinList"] as const) expect(after[k], k).toEqual(before[k]);
    expect(game.errors).toEqual([]);
  }, 90000);
});
