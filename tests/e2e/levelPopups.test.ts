// The level's pop-ups and the novice guide in Chromium, on the built full edition as the app
// shell starts it (no web login). The page's clock is held, so frames run only when moved.
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openBuiltGame, type BuiltGame } from "./builtGame";
import { holdHubStill } from "./hubStill";
import { expectPicture } from "./pictures";
import { holdClock, settledRun, trackLoads } from "./settledClock";

type Node = { scale(x: number, y: number): void; x: number; y: number; width: number; height: number; parent: Node | null; localToGlobal(p: { x: number; y: number }): { x: number; y: number } };
type Hook = {
  Engine: { current: { tweens: { clearAll(n: unknown): void } } };
  ViewManager: {
    popView(name: string, layer: number): void;
    updataView(name: string, data: unknown): void;
    closeView(all: boolean, name: string): void;
    single: { getView(n: string): ({ parent: unknown; _viewUi: Record<string, Node> } & Record<string, unknown>) | null };
  };
};
type W = { __game: Hook };

let game: BuiltGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Opens the edition over a save that holds the given guide step (none: a new player). */
async function open(guideId: number | null, dpr: number): Promise<Page> {
  game = await openBuiltGame({
    dpr,
    prepare: async (page) => {
      await page.addInitScript((id) => {
        (window as unknown as { nativeShell: unknown }).nativeShell = { callStaticMethod() {}, publish() {}, exit() {} };
        if (id !== null && !localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: id }));
      }, guideId);
      // Held from the start: the random source takes its seed from the clock.
      await trackLoads(page);
      await holdClock(page, new Date(2024, 2, 10, 12, 0, 0));
    },
    waitForHook: false,
  });
  const page = game.page;
  await page.evaluate(() => document.fonts.ready);
  // Loading runs as the held clock moves; the game has started once the main loop's first tick has run.
  for (let i = 0; i < 3000; i++) {
    const started = await page.evaluate(() => {
      const g = (window as unknown as Partial<W>).__game;
      return !!g?.ViewManager.single.getView("GuanQiaResultView") && !g.ViewManager.single.getView("LoadView")?.parent;
    });
    if (started) break;
    await settledRun(page, 16);
  }
  await settledRun(page, 1500);
  return page;
}

const QUEST = {
  id: 1003, progress: 0, girlSkin: "girl/girl_3.png", itemTp: { name: "小熊" },
  taskTp: { talk: "能帮我带来1份小熊吗？", item_num: 1, gold: 1000, exp: 50 },
};

/** Shows one pop-up with fixed contents, lets its pop-in end and stops its endless pulse. */
async function show(page: Page, what: "win" | "fail" | "chest" | "quest"): Promise<void> {
  await page.evaluate(([w, quest]) => {
    const g = (window as unknown as W).__game;
    const vm = g.ViewManager;
    // Over the plain background: in play they open over the level, whose board changes with every start.
    for (const n of ["GuanQiaResultView", "ChestRewardView", "TaskView", "WarningView", "GameMainView"]) vm.closeView(false, n);
    if (w === "win" || w === "fail") {
      vm.popView("GuanQiaResultView", 2);
      vm.updataView("GuanQiaResultView", w === "win"
        ? { title: "通关", des: "", win: 1, gold: 1200, gem: 3 }
        : { title: "失败", des: "游戏结束，是否重新开始", win: 0, gold: 0, gem: 0 });
    } else if (w === "chest") {
      vm.popView("ChestRewardView", 2);
      vm.updataView("ChestRewardView", { dropTp: { item: 1, min: 12000, max: 12000, getNum: () => 12000 } });
    } else {
      vm.popView("TaskView", 2);
      vm.updataView("TaskView", quest);
    }
  }, [what, QUEST] as const);
  await settledRun(page, 500);
  await page.evaluate(() => {
    const g = (window as unknown as W).__game;
    for (const [view, node] of [["GuanQiaResultView", "seeVideoBox"], ["ChestRewardView", "openBtn"]]) {
      const n = g.ViewManager.single.getView(view)!._viewUi[node];
      g.Engine.current.tweens.clearAll(n);
      n.scale(1, 1);
    }
  });
  await settledRun(page, 100);
}

describe("level pop-ups of the built full edition in Chromium", () => {
  it.each([
    { dpr: 2, suffix: "" },
    { dpr: 1, suffix: "-dpr1" },
  ])("draws the result after a win and after a failure, the chest and the quest at DPR $dpr", async ({ dpr, suffix }) => {
    const page = await open(9999, dpr);
    for (const [what, name] of [["win", "result-win"], ["fail", "result-fail"], ["chest", "chest-reward"], ["quest", "quest"]] as const) {
      await show(page, what);
      expectPicture(name + suffix, await page.screenshot());
    }
    expect(game!.errors).toEqual([]);
  }, 120000);

  it("draws the novice guide for a new player: its first talk step", async () => {
    const page = await open(null, 2);
    await settledRun(page, 500);
    // The guide talks over the hub, whose dog licks on.
    await holdHubStill(page);
    await settledRun(page, 100);
    expectPicture("guide-1001", await page.screenshot());
    expect(game!.errors).toEqual([]);
  }, 120000);
});
