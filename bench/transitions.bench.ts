// The frames around three changes of screen in the app-shell edition on a CPU slowed 4 times
// (a mid-range phone): a shop tab opened by a tap, the first entry from the hub into a level,
// and the result pop-up's way back to the hub. Each is timed from the frame it starts in to
// 1.5 s after: the longest frame, the median and p95 frame interval, and the frames missed.
// The other four shop tabs are timed last, for the longest frame of any tab. BENCH_WHOLE=1 draws
// every frame whole.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ensureBuilt, TEST_BUILD } from "./builds";
import { drawWholeIfAsked, droppedShare, launchBenchBrowser, throttleCpu } from "./browser/sceneBench";
import { serve } from "./browser/server";
import { HUB_SHOWN, INIT } from "./hub.bench";
import { record } from "./report";
import { fmt } from "./stats";

const DIST = join(TEST_BUILD, "full");
const WINDOW_MS = 1500;
const CPU = 4;
/** The tabs of the hub's shop, in CSS pixels (the 750-wide stage on a 375-wide page): boys first. */
const TAB_Y = (3 + 845 + 49) / 2;
const BOYS_TAB = { x: 225 / 2, y: TAB_Y };
const OTHER_TABS = [376, 526, 676, 75].map((x) => ({ x: x / 2, y: TAB_Y }));

// In-page code as text (see hub.bench.ts). Records rAF time stamps for `ms` from the next
// frame on; `action` (code) runs in that first frame, as a tap's handler would.
const RECORDER = `window.__frames = (ms, action) => new Promise((resolve) => {
  const stamps = [];
  let end = 0;
  const step = (t) => {
    stamps.push(t);
    if (!end) { end = t + ms; if (action) (0, eval)(action); }
    if (t < end) requestAnimationFrame(step); else resolve(stamps);
  };
  requestAnimationFrame(step);
})`;
const ENTER_LEVEL = `window.__game.ViewManager.single.getView("GameMainView").enterGuanQia()`;
const SHOW_RESULT = `(() => {
  const { ViewManager } = window.__game;
  ViewManager.popView("GuanQiaResultView", 2);
  ViewManager.updataView("GuanQiaResultView", { title: "胜利", des: "", win: 1, gold: 120, gem: 3 });
})()`;
const BACK_TO_HUB = `window.__game.ViewManager.single.getView("GuanQiaResultView").closeComplete()`;
const shown = (name: string) => `!!window.__game.ViewManager.single.getView(${JSON.stringify(name)})?.parent`;

interface Step { longest: number; median: number; p95: number; dropped: number }

function step(stamps: number[]): Step {
  const iv = stamps.slice(1).map((t, i) => t - stamps[i]).sort((a, b) => a - b);
  const q = (p: number) => iv[Math.min(iv.length - 1, Math.floor(p * iv.length))];
  return { longest: iv[iv.length - 1], median: q(0.5), p95: q(0.95), dropped: droppedShare(stamps) };
}

async function timed(page: Page, action: string | null, during?: () => Promise<void>): Promise<Step> {
  const rec = page.evaluate(`window.__frames(${WINDOW_MS}, ${JSON.stringify(action)})`) as Promise<number[]>;
  await during?.();
  return step(await rec);
}

export async function run(): Promise<void> {
  ensureBuilt("test");
  const browser = await launchBenchBrowser();
  if (!browser) {
    console.log("  Chromium not found (set CHROMIUM_PATH): the transition figures are skipped.");
    return;
  }
  const server = await serve({ "/": DIST });
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    console.log(`Chromium, 375x667 DPR 2, the app-shell edition (${DIST}), the CPU slowed ${CPU} times after the hub is up.`);
    await page.addInitScript(INIT);
    await page.addInitScript(RECORDER);
    await page.goto(`${server.base}/`);
    await page.waitForFunction(HUB_SHOWN, null, { timeout: 60_000, polling: 100 });
    await page.waitForTimeout(1500);
    await drawWholeIfAsked(page);
    await throttleCpu(page, CPU);
    await page.waitForTimeout(1000);
    const say = (key: string, what: string, s: Step) => {
      const v = `longest ${fmt(s.longest, 0)} ms; ${fmt(s.median, 1)} / ${fmt(s.p95, 1)} ms; ${fmt(s.dropped * 100, 0)} % dropped`;
      console.log(`  ${what.padEnd(34)} ${v}`);
      record(key, v);
    };
    const boys = await timed(page, null, () => page.mouse.click(BOYS_TAB.x, BOYS_TAB.y));
    say("step.shopTab", "a shop tab (boys), tapped", boys);
    say("step.hubLevel", "hub -> level, the first time", await timed(page, ENTER_LEVEL));
    if (!(await page.evaluate(shown("GuanQiaView")))) throw new Error("the level screen did not come");
    await page.waitForTimeout(1000);
    await page.evaluate(SHOW_RESULT);
    await page.waitForTimeout(1500);
    say("step.resultHub", "result -> hub", await timed(page, BACK_TO_HUB));
    if (!(await page.evaluate(shown("GameMainView")))) throw new Error("the hub did not come back");
    // The other tabs last, so the steps above start from the same hub as ever.
    await page.waitForTimeout(1000);
    let longestTab = boys.longest;
    for (const tab of OTHER_TABS) longestTab = Math.max(longestTab, (await timed(page, null, () => page.mouse.click(tab.x, tab.y))).longest);
    console.log(`  ${"every shop tab, the longest frame".padEnd(34)} ${fmt(longestTab, 0)} ms`);
  } finally {
    await page.close();
    await browser.close();
    await server.close();
  }
}
