// Level 60 of the real game in Chromium at 375 × 667, DPR 2: the built test edition, all five
// enemies firing, the dog kept alive so that the board goes on as in play.
import { join } from "node:path";
import { ensureBuilt, TEST_BUILD } from "./builds";
import { benchScenes, launchBenchBrowser, type BenchScene } from "./browser/sceneBench";
import { serve } from "./browser/server";
import { recordScene } from "./report";

const BUILD = join(TEST_BUILD, "full");

// In-page code as strings: the page has none of the runner's helpers.
const SAVE = `localStorage.setItem("frolund2_1.1", JSON.stringify({ guanQiaId: 60, guideId: 9999 }))`;
/**
 * Called from outside the game once the level view exists; ENTER follows 1500 ms later.
 */
const START = `(() => {
  const g = window.__game;
  g.GameLoadManager.single.loginSuccess();
})()`;
/**
 * Closes what is open and shows the level view, then leaves two timers running for the life of the
 * page. The walk timer taps the middle of one of four cells every 1500 ms, so the round repeats
 * after 6 s; cell (2, 2) becomes board point (200, 200), which localToGlobal turns into stage
 * coordinates.
 */
const ENTER = `(() => {
  const { ViewManager, Engine } = window.__game;
  ViewManager.closeView(true);
  ViewManager.popView("GuanQiaView", 1);
  const view = ViewManager.single.getView("GuanQiaView");
  // Every half second: pop-ups closed, a lost life given back, a walk somewhere on the board.
  const cells = [[2, 2], [0, 3], [3, 0], [1, 1]];
  let i = 0;
  setInterval(() => {
    for (const name of ["TaskView", "WarningView", "GuanQiaResultView", "ChestRewardView"]) ViewManager.closeView(false, name);
    if (view._dogcomp.isDeath()) view.fuhuo();
  }, 500);
  setInterval(() => {
    const [cx, cy] = cells[i++ % cells.length];
    const board = view._viewUi.gridContainer;
    const p = board.localToGlobal({ x: cx * 80 + 40, y: cy * 80 + 40 });
    const stage = Engine.current.stage;
    stage.pointerDown(p.x, p.y, 9);
    stage.pointerUp(p.x, p.y, 9);
  }, 1500);
})()`;

export async function run(): Promise<void> {
  ensureBuilt("test");
  const browser = await launchBenchBrowser();
  if (!browser) {
    console.log("  not run: no Chromium");
    return;
  }
  const server = await serve({ "/": BUILD });
  const scene: BenchScene = {
    name: "level 60 (5 enemies firing)",
    viewport: { width: 375, height: 667, dpr: 2 },
    async setup(page) {
      // Init scripts run before the page's own, so the save is in place before the game can read
      // it.
      await page.addInitScript(SAVE);
      await page.goto(server.base + "/");
      // The first test keeps the second from throwing while the handle is still missing; both are
      // polled until 60 s have passed.
      await page.waitForFunction(`!!window.__game && !!window.__game.ViewManager.single.getView("GuanQiaView")`, null, { timeout: 60000 });
      await page.evaluate(START);
      await page.waitForTimeout(1500);
      await page.evaluate(ENTER);
      // Let the first bullets come (2000 ms after the fill).
      await page.waitForTimeout(2500);
      const n = await page.evaluate(`window.__game.ViewManager.single.getView("GuanQiaView")._gqContainer._enemyList.length`);
      // The figures are named for a board with five enemies, so another count ends the setup with
      // an error.
      if (n !== 5) throw new Error(`level 60 shows ${String(n)} enemies`);
    },
  };
  try {
    // The same scene runs once at cpu 1 and once at cpu 4; a pass that returns no figures records
    // nothing.
    for (const cpu of [1, 4]) {
      const [f] = await benchScenes(browser, [scene], { cpu });
      if (f) recordScene("level60", f);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
