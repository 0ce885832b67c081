// Drawing only the changed parts of a frame must not show: after a run of frames drawn in part,
// the canvas is compared with the same moment drawn whole. Built full edition as the app shell
// starts it, the page's clock held so nothing moves between the two drawings.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBuiltGame, type BuiltGame } from "./builtGame";

let game: BuiltGame;
let page: Page;

type Hook = {
  Engine: { current: { stage: { markDirty(): void }; renderer: { partialRedraw: boolean; framesPartial: number; framesDrawn: number; render(s: unknown): void; canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } } };
  ViewManager: {
    popView(name: string, layer: number): void;
    updataView(name: string, data: unknown): void;
    closeView(all: boolean, name?: string): void;
    single: { getView(n: string): ({ parent: unknown; _viewUi: Record<string, unknown> } & Record<string, unknown>) | null };
  };
};
type W = { __game: Hook };

interface Comparison {
  /** Frames drawn in part since the last comparison. */
  partial: number;
  drawn: number;
  /** Pixels that differ from the whole drawing, and the box round them. */
  differing: number;
  box: number[] | null;
}

/** The canvas as the partial frames left it against the same stage drawn whole, in the page. */
function compareWithWhole(): Promise<Comparison> {
  return page.evaluate(() => {
    const w = window as unknown as W & { __counts?: number[] };
    const e = w.__game.Engine.current, r = e.renderer;
    const [p0, d0] = w.__counts ?? [0, 0];
    const size = [r.canvas.width, r.canvas.height] as const;
    const part = r.ctx.getImageData(0, 0, ...size).data;
    r.partialRedraw = false;
    e.stage.markDirty();
    r.render(e.stage);
    r.partialRedraw = true;
    const whole = r.ctx.getImageData(0, 0, ...size).data;
    let differing = 0, x0 = Infinity, y0 = Infinity, x1 = -1, y1 = -1;
    for (let i = 0; i < part.length; i += 4) {
      if (part[i] !== whole[i] || part[i + 1] !== whole[i + 1] || part[i + 2] !== whole[i + 2] || part[i + 3] !== whole[i + 3]) {
        differing++;
        const x = (i / 4) % size[0], y = Math.floor(i / 4 / size[0]);
        x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
      }
    }
    w.__counts = [r.framesPartial, r.framesDrawn];
    return { partial: r.framesPartial - p0, drawn: r.framesDrawn - d0, differing, box: differing ? [x0, y0, x1, y1] : null };
  });
}

/** Runs the held clock in frame-sized steps, so each step draws one frame. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await page.clock.runFor(17);
}

const inGame = <T>(fn: (g: Hook) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;

beforeAll(async () => {
  game = await openBuiltGame({
    dpr: 2,
    waitForHook: false,
    prepare: async (p) => {
      await p.addInitScript(() => {
        (window as unknown as { nativeShell: unknown }).nativeShell = { callStaticMethod() {}, publish() {}, exit() {} };
        // Past the guide, on the last level, so the hub's level button and the level are level 60.
        if (!localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999, guanQiaId: 60 }));
      });
      await p.clock.install({ time: new Date(2024, 2, 10, 11, 59, 0) });
      await p.clock.pauseAt(new Date(2024, 2, 10, 12, 0, 0));
    },
  });
  page = game.page;
  await page.evaluate(() => document.fonts.ready);
  for (let i = 0; i < 4000; i++) {
    const up = await page.evaluate(() => {
      const g = (window as unknown as Partial<W>).__game;
      const hub = g?.ViewManager.single.getView("GameMainView");
      return !!hub?.parent && !g?.ViewManager.single.getView("LoadView")?.parent;
    });
    if (up) break;
    await page.clock.runFor(16);
  }
  await page.clock.runFor(1500);
  await compareWithWhole();
}, 120_000);

afterAll(async () => {
  await game?.close();
});

describe("drawing in part in Chromium", () => {
  it("leaves the hub as a whole drawing would, with the dog licking, lick texts rising and the hand bobbing", async () => {
    await frames(150);
    const c = await compareWithWhole();
    expect(c.partial, "most of the hub's frames are drawn in part").toBeGreaterThan(c.drawn / 2);
    expect(c).toMatchObject({ differing: 0, box: null });
  }, 60_000);

  it("leaves the shop as a whole drawing would, through every tab", async () => {
    for (const x of [225, 376, 526, 676, 75]) {
      await page.mouse.click(x / 2, (848 + 49) / 2);
      await frames(30);
      const c = await compareWithWhole();
      expect(c.partial).toBeGreaterThan(0);
      expect(c, `after the tab at ${x}`).toMatchObject({ differing: 0, box: null });
    }
  }, 60_000);

  it("leaves level 60 as a whole drawing would, its enemies firing and the dog walking", async () => {
    await inGame((g) => {
      g.ViewManager.closeView(true);
      g.ViewManager.popView("GuanQiaView", 1);
    });
    await frames(10);
    await inGame((g) => { for (const name of ["TaskView", "WarningView"]) g.ViewManager.closeView(false, name); });
    await frames(60);
    await compareWithWhole();
    // A tap on the board walks the dog and clears fog (a cached layer that erases).
    const p = await inGame((g) => {
      const v = g.ViewManager.single.getView("GuanQiaView") as unknown as { _viewUi: { gridContainer: { localToGlobal(p: { x: number; y: number }): { x: number; y: number } } } };
      const s = (g.Engine.current.stage as unknown as { canvasScale: number; offsetX: number; offsetY: number });
      const q = v._viewUi.gridContainer.localToGlobal({ x: 3 * 80 + 40, y: 2 * 80 + 40 });
      return { x: q.x * s.canvasScale + s.offsetX, y: q.y * s.canvasScale + s.offsetY };
    });
    await page.mouse.click(p.x, p.y);
    for (let i = 0; i < 4; i++) {
      await frames(45);
      const c = await compareWithWhole();
      expect(c.partial).toBeGreaterThan(0);
      expect(c, `after ${(i + 1) * 45} frames`).toMatchObject({ differing: 0, box: null });
    }
  }, 90_000);

  it("leaves the result pop-up over the level as a whole drawing would, as it pops in and pulses", async () => {
    await inGame((g) => {
      g.ViewManager.popView("GuanQiaResultView", 2);
      g.ViewManager.updataView("GuanQiaResultView", { title: "通关", des: "", win: 1, gold: 1200, gem: 3 });
    });
    for (const n of [8, 30, 60]) {
      await frames(n);
      const c = await compareWithWhole();
      expect(c, `after ${n} more frames`).toMatchObject({ differing: 0, box: null });
    }
    expect(game.errors).toEqual([]);
  }, 60_000);
});
