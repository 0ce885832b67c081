// How smooth the built full edition runs on a slowed CPU: frame intervals on the hub and level 60,
// the longest frame when a shop tab opens and at the first hub → level change, with the CPU slowed
// 4× through the DevTools protocol, and the main thread per frame on the hub at full speed (a
// trace). Prints figures; never fails on a time. `node --import tsx bench/smoothness.ts [runs]
// [--whole]` (`--whole` draws every frame whole, for the figures without drawing in part).
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { ensureBuilt, ROOT } from "./builds";
import { busyFromTrace, launchBenchBrowser } from "./browser/sceneBench";
import { serve } from "./browser/server";
import { fmt } from "./stats";

const DIST = join(ROOT, "dist/test/full");
const FRAME = 1000 / 60;
const args = process.argv.slice(2);
const RUNS = Number(args.find((a) => /^\d+$/.test(a)) ?? 3);
const WHOLE = args.includes("--whole");

const INIT = `(() => {
  window.nativeShell = { callStaticMethod() {}, publish() {}, exit() {} };
  if (!localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999, guanQiaId: 60 }));
})()`;
const HUB_UP = `(() => {
  const g = window.__game;
  const vm = g && g.ViewManager.single;
  const hub = vm && vm.getView("GameMainView");
  const load = vm && vm.getView("LoadView");
  return !!(hub && hub.parent && !(load && load.parent));
})()`;
// rAF timestamps for `ms`, and the renderer's counts over them.
const SAMPLE = `(ms) => new Promise((resolve) => {
  const r = window.__game.Engine.current.renderer;
  const d0 = r.framesDrawn, p0 = r.framesPartial;
  const stamps = [];
  const end = performance.now() + ms;
  const step = (t) => { stamps.push(t); if (performance.now() < end) requestAnimationFrame(step); else resolve({ stamps, drawn: r.framesDrawn - d0, partial: r.framesPartial - p0 }); };
  requestAnimationFrame(step);
})`;

interface Sample { stamps: number[]; drawn: number; partial: number }

function intervals(s: Sample): number[] {
  return s.stamps.slice(1).map((t, i) => t - s.stamps[i]);
}

/** Frames the display would have shown that no new frame reached, as a share of them all. */
function dropped(iv: number[]): number {
  let slots = 0, missed = 0;
  for (const d of iv) {
    const n = Math.max(1, Math.round(d / FRAME));
    slots += n;
    missed += n - 1;
  }
  return slots ? missed / slots : NaN;
}

const median = (a: number[]) => { const s = a.slice().sort((x, y) => x - y); return s.length ? s[Math.floor(s.length / 2)] : NaN; };
const p95 = (a: number[]) => { const s = a.slice().sort((x, y) => x - y); return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] : NaN; };

async function open(browser: Browser, base: string): Promise<{ page: Page; throttle(rate: number): Promise<void> }> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await ctx.newPage();
  await page.addInitScript(INIT);
  await page.goto(`${base}/`);
  await page.waitForFunction(HUB_UP, null, { timeout: 60_000, polling: 100 });
  if (WHOLE) await page.evaluate(`window.__game.Engine.current.renderer.partialRedraw = false`);
  await page.waitForTimeout(1500);
  const cdp = await ctx.newCDPSession(page);
  return { page, throttle: (rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate }).then(() => undefined) };
}

const sample = (page: Page, ms: number) => page.evaluate(`(${SAMPLE})(${ms})`) as Promise<Sample>;

interface Run {
  hubMedian: number; hubDropped: number; hubPartial: number; hubBusy1x: number;
  shopLongest: number; levelLongest: number; levelMedian: number; levelDropped: number; levelPartial: number;
}

async function oneRun(browser: Browser, base: string): Promise<Run> {
  const { page, throttle } = await open(browser, base);
  try {
    // The hub at full speed: main thread per frame from a trace.
    await browser.startTracing(page, { categories: ["toplevel", "cc", "devtools.timeline", "disabled-by-default-devtools.timeline"] });
    await page.waitForTimeout(2000);
    const { busyPerFrame } = busyFromTrace((await browser.stopTracing()).toString("utf8"));
    await throttle(4);
    await page.waitForTimeout(500);
    const hub = await sample(page, 4000);
    const hubIv = intervals(hub);
    // Each shop tab opened by a tap; the longest frame from the tap on.
    let shopLongest = 0;
    for (const x of [225, 376, 526, 676, 75]) {
      const s = sample(page, 1500);
      await page.waitForTimeout(200);
      await page.mouse.click(x / 2, (848 + 49) / 2);
      shopLongest = Math.max(shopLongest, Math.max(...intervals(await s).slice(2)));
    }
    // The first change from the hub to level 60, as the level button does it, then the level running.
    const s = sample(page, 2500);
    await page.waitForTimeout(200);
    await page.evaluate(`window.__game.ViewManager.single.getView("GameMainView").enterGuanQia()`);
    const change = await s;
    const levelLongest = Math.max(...intervals(change).slice(2));
    await page.evaluate(`(() => { const vm = window.__game.ViewManager; for (const n of ["TaskView", "WarningView"]) vm.closeView(false, n); })()`);
    await page.waitForTimeout(3000);
    const level = await sample(page, 4000);
    const levelIv = intervals(level);
    await throttle(1);
    return {
      hubMedian: median(hubIv), hubDropped: dropped(hubIv), hubPartial: hub.partial / Math.max(1, hub.drawn), hubBusy1x: busyPerFrame,
      shopLongest, levelLongest, levelMedian: median(levelIv), levelDropped: dropped(levelIv), levelPartial: level.partial / Math.max(1, level.drawn),
    };
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<void> {
  ensureBuilt("test");
  const browser = await launchBenchBrowser();
  if (!browser) {
    console.log("  Chromium not found (set CHROMIUM_PATH): no figures.");
    return;
  }
  const server = await serve({ "/": DIST });
  try {
    console.log(`Chromium, 375x667 dpr 2, the full edition's test build, ${RUNS} runs, medians; ${WHOLE ? "every frame drawn whole" : "frames drawn in part where few things changed"}.`);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server.base));
    const m = (k: keyof Run) => median(runs.map((r) => r[k]));
    const pct = (v: number) => `${fmt(v * 100, 0)} %`;
    console.log(`  hub, 1x CPU: main thread ${fmt(m("hubBusy1x"), 2)} ms/frame (trace)`);
    console.log(`  hub, 4x CPU: frame interval median ${fmt(m("hubMedian"), 1)} ms, dropped frames ${pct(m("hubDropped"))} (${pct(m("hubPartial"))} of drawn frames in part)`);
    console.log(`  level 60, 4x CPU: frame interval median ${fmt(m("levelMedian"), 1)} ms, dropped frames ${pct(m("levelDropped"))} (${pct(m("levelPartial"))} in part)`);
    console.log(`  longest frame at 4x CPU: opening a shop tab ${fmt(m("shopLongest"), 0)} ms (p95 over runs ${fmt(p95(runs.map((r) => r.shopLongest)), 0)}), the first hub -> level change ${fmt(m("levelLongest"), 0)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
