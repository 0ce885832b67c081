// A long run of the built web edition in Chromium: a bot plays levels and the hub by taps on the
// canvas, and once a minute one line says what the page holds after a garbage collection, with a
// snapshot that tells the engine's compiled code (which grows while it optimises more of the
// game) from the data the game holds. Not a test: it prints figures and, at the end, whether the
// data, the embedder's heap and the heap as a whole stayed flat in the second half.
//
//   npm run soak                      30 minutes
//   SOAK_MINUTES=3 npm run soak       a short run (also: npm run soak -- --minutes 3)
//   SOAK_SKIP_BUILD=1                 the test build is already made
//   SOAK_SNAPSHOTS=dir                heap snapshots kept at a third, two thirds and the end (to compare
//                                     with tools/heapDiff.ts); SOAK_SNAP_MINUTES=5,20,50 sets when
//   SOAK_KINDS=0                      no snapshot with each line (then no compiled code / data split)
//   SOAK_JS_FLAGS="--flag …"           flags for the page's JavaScript engine (Chromium's --js-flags);
//                                     --jitless runs the game on the interpreter alone, as hosts that
//                                     allow no compiled code do: the compiled code then holds still
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { editionDir, launchChromium, serveTestBuild } from "../tests/e2e/builtGame";
import { findChromium } from "../tests/e2e/findChromium.mjs";
import { dataBytes, type Kind, kinds, KINDS, parse } from "./heapSnapshot";
import { type HeapSample, summaryLines } from "./soakSummary";

const SAVE_KEY = "frolund2_1.1";
const argAt = process.argv.indexOf("--minutes");
const MINUTES = Number(argAt > 0 ? process.argv[argAt + 1] : process.env.SOAK_MINUTES ?? 30);
if (!(MINUTES > 0)) throw new Error(`soak: minutes must be a positive number (got ${MINUTES})`);
const LINE_MS = Math.min(60_000, (MINUTES * 60_000) / 4);
/** A snapshot with every line, to tell compiled code from data (SOAK_KINDS=0: none but the kept ones). */
const KIND_LINES = process.env.SOAK_KINDS !== "0";

/** In-page: a frame-interval recorder, put in before the game's scripts. */
const FRAME_RECORDER = `(() => {
  const gaps = []; let last = 0;
  const tick = (t) => { if (last) gaps.push(t - last); last = t; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__soakFrames = () => gaps.splice(0, gaps.length);
  // After the soak's own pause (collection, snapshot) the next interval is not the game's.
  window.__soakFramesRestart = () => { last = 0; gaps.length = 0; };
})();`;

/**
 * In-page: the bot's next tap (CSS pixels) and the counts of a minute line. It reads the test
 * hook to find where things are, and every input goes through the page's pointer events.
 */
const BOT = `(() => {
  const g = () => window.__game;
  const vm = () => g().ViewManager.single;
  const shown = (n) => !!vm().getView(n)?.parent;
  const control = (v, c) => { const n = vm().getViewControl(v, c); return n && n.displayedInStage && n.visible ? n : null; };
  const css = (node, px, py) => {
    const stage = g().Engine.current.stage;
    const p = node.localToGlobal({ x: px ?? node.width / 2, y: py ?? node.height / 2 });
    return { x: p.x * stage.canvasScale + stage.offsetX, y: p.y * stage.canvasScale + stage.offsetY };
  };
  const pick = (list) => list[Math.floor(Math.random() * list.length)];
  const first = (v, names) => { for (const c of names) { const n = control(v, c); if (n) return css(n); } return null; };
  let levelSince = 0, levelTaps = 0;
  const state = { levels: 0, results: 0, hubTaps: 0, taps: 0 };
  function next(now) {
    if (!g()?.Engine?.current) return null;
    if (shown("LoadView")) return null;
    if (shown("WarningView")) return first("WarningView", Math.random() < 0.7 ? ["sureBtn", "cancelBtn"] : ["cancelBtn", "sureBtn"]);
    if (shown("GuanQiaResultView")) {
      state.results++;
      return first("GuanQiaResultView", Math.random() < 0.5 ? ["jixuBox", "titleComp:closeBtn"] : ["titleComp:closeBtn", "jixuBox"]);
    }
    if (shown("ChestRewardView")) return first("ChestRewardView", ["openBtn", "closeBtn", "titleComp:closeBtn"]);
    if (shown("TaskView")) return first("TaskView", ["close"]);
    if (shown("SigninView")) return first("SigninView", Math.random() < 0.5 ? ["getBtn", "closeBtn"] : ["closeBtn"]);
    if (shown("LoginView")) return first("LoginView", ["youkeBtn"]);
    if (shown("GuanQiaView")) {
      if (!levelSince) { levelSince = now; levelTaps = 0; state.levels++; }
      levelTaps++;
      const v = vm().getView("GuanQiaView");
      // A level the bot cannot finish is left after three minutes (the exit asks first).
      if (now - levelSince > 180000) return first("GuanQiaView", ["closeBtn"]);
      const board = v._gqContainer?._itemCompList ?? [];
      const items = board.filter((p) => !p.isTask);
      const t = levelTaps % 5 === 4 ? null : items.find((p) => p.id === 1 || p.id === 2) ?? pick(items.filter((p) => p.id >= 3001 && p.id <= 3005));
      const cx = t ? t.countX : Math.floor(Math.random() * 8), cy = t ? t.countY : Math.floor(Math.random() * 10);
      return css(v._viewUi.gridContainer, cx * 80 + 40, cy * 80 + 40);
    }
    levelSince = 0;
    if (shown("GameMainView")) {
      state.hubTaps++;
      const r = Math.random();
      if (r < 0.45) return first("GameMainView", ["guanqiaBtn"]);
      if (r < 0.9) return first("GameMainView", ["shopComp:btn" + Math.floor(Math.random() * 5)]);
      return first("GameMainView", ["activityComp:signinBtn"]);
    }
    return null;
  }
  function count() {
    const e = g().Engine.current;
    const { nodes, timers, tweens, listeners: onStage } = e.counts();
    const listeners = onStage + e.loader.listenerCount() + (g().GameEvent?.gameEvent.listenerCount() ?? 0);
    // The renderer's text caches: they fill toward their bounds, so the heap rises while they do.
    const text = e.renderer.textCaches?.() ?? { rasters: -1, widths: -1 };
    return { nodes, listeners, timers, tweens, rasters: text.rasters, widths: text.widths, save: (localStorage.getItem(${JSON.stringify(SAVE_KEY)}) ?? "").length, ...state };
  }
  window.__soak = { next, count };
})();`;

interface Line extends HeapSample {
  timers: number;
  tweens: number;
  listeners: number;
  rasters: number;
  widths: number;
  frameMean: number;
  frameP95: number;
  frameMax: number;
  save: number;
  taps: number;
  levels: number;
}

/** The page's JavaScript heap and its embedder's heap (DOM, canvases, fonts) after collection, in MB. */
async function heapAfterGc(cdp: CDPSession): Promise<{ js: number; embedder: number }> {
  // The inspector keeps the page's console messages (up to a thousand) for a console that is
  // never opened here; they are the soak's, not the game's, so they go before measuring.
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const u = await cdp.send("Runtime.getHeapUsage");
  return { js: u.usedSize / 1048576, embedder: (u.embedderHeapUsedSize ?? 0) / 1048576 };
}

/**
 * Calls into the page through one held reference to its global object and fixed function texts.
 * Playwright's `page.evaluate` writes its arguments into the source it sends, so each tap (its
 * argument is the time) compiled a script of its own in the page being measured.
 */
class PageCalls {
  private constructor(private readonly cdp: CDPSession, private readonly global: string) {}

  static async open(cdp: CDPSession): Promise<PageCalls> {
    const r = await cdp.send("Runtime.evaluate", { expression: "globalThis", objectGroup: "soak" });
    if (!r.result.objectId) throw new Error("soak: the page's global object cannot be held");
    return new PageCalls(cdp, r.result.objectId);
  }

  async call<T>(declaration: string, ...args: (number | string)[]): Promise<T> {
    const r = await this.cdp.send("Runtime.callFunctionOn", {
      objectId: this.global, functionDeclaration: declaration, arguments: args.map((value) => ({ value })), returnByValue: true,
    });
    if (r.exceptionDetails) throw new Error(`soak: in the page: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`);
    return r.result.value as T;
  }

  async close(): Promise<void> {
    await this.cdp.send("Runtime.releaseObjectGroup", { objectGroup: "soak" });
  }
}

const NEXT_TAP = "function (now) { return this.__soak.next(now); }";
const COUNTS = "function () { return this.__soak.count(); }";
const FRAMES = "function () { return this.__soakFrames(); }";
const FRAMES_RESTART = "function () { this.__soakFramesRestart(); }";

/** A heap snapshot's text. */
async function snapshotText(cdp: CDPSession): Promise<string> {
  const parts: string[] = [];
  const onChunk = (e: { chunk: string }) => void parts.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  return parts.join("");
}

const kindLine = (k: Record<Kind, number>) => KINDS.map((n) => `${n} ${(k[n] / 1024).toFixed(0)} KB`).join(", ");

function frameFigures(gaps: number[]): { mean: number; p95: number; max: number } {
  if (!gaps.length) return { mean: 0, p95: 0, max: 0 };
  const s = [...gaps].sort((a, b) => a - b);
  return { mean: s.reduce((a, b) => a + b, 0) / s.length, p95: s[Math.floor(s.length * 0.95)], max: s[s.length - 1] };
}

async function main(): Promise<void> {
  const exe = findChromium();
  if (!exe) throw new Error("soak: no Chromium found (apt-get install chromium, or set CHROMIUM_PATH)");
  process.env.CHROMIUM_PATH = exe;
  if (process.env.SOAK_SKIP_BUILD !== "1") {
    const a = spawnSync("node", ["--import", "tsx", "tools/assets/build.ts", "--if-stale"], { stdio: "inherit" });
    if (a.status !== 0) process.exit(a.status ?? 1);
    const b = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit", env: { ...process.env, GAME_TEST_HOOK: "1" } });
    if (b.status !== 0) process.exit(b.status ?? 1);
  }
  // A copy of the build is served, so a build made meanwhile (a test run) cannot pull it away.
  const copy = mkdtempSync(join(tmpdir(), "soak-"));
  cpSync(editionDir("full"), copy, { recursive: true });
  const served = await serveTestBuild("full", { root: copy });
  const browser = await launchChromium(process.env.SOAK_JS_FLAGS ? [`--js-flags=${process.env.SOAK_JS_FLAGS}`] : []);
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page: Page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => {
    errors.push(e.message);
    console.error(`page error: ${e.message}`);
  });
  // Past the novice guide, so the bot meets the hub as a returning player does.
  await page.addInitScript((k) => { if (!localStorage.getItem(k)) localStorage.setItem(k, JSON.stringify({ guideId: 9999 })); }, SAVE_KEY);
  await page.addInitScript({ content: FRAME_RECORDER });
  await page.goto(served.base);
  await page.waitForFunction(() => "__game" in window, null, { timeout: 120_000 });
  await page.addScriptTag({ content: BOT });
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const calls = await PageCalls.open(cdp);

  const snapDir = process.env.SOAK_SNAPSHOTS;
  if (snapDir) mkdirSync(snapDir, { recursive: true });
  const start = Date.now();
  const end = start + MINUTES * 60_000;
  let nextLine = start + LINE_MS;
  let taps = 0;
  const lines: Line[] = [];
  console.log(`soak: ${MINUTES} min on ${served.base}, a line every ${Math.round(LINE_MS / 1000)} s`);
  console.log(`${KIND_LINES ? "" : "(SOAK_KINDS=0: no snapshot a line, so heap is the page's own figure and there are no code and data columns) "}heap: the JavaScript heap after collection, what a snapshot reaches; used: the page's own figure for it; code: compiled code in it; data: the rest (objects, strings, the engine's own); embedder: DOM, canvases, fonts (also from the snapshot)`);
  console.log(" min   heap MB  used MB  code MB  data MB  embedder MB  nodes  timers  tweens  listeners  rasters  widths  frame ms mean/p95/max  save B   taps  levels");
  // SOAK_SNAP_MINUTES="5,20,50" keeps the snapshots of the lines at those minutes instead.
  const snapMinutes = (process.env.SOAK_SNAP_MINUTES ?? "").split(",").filter(Boolean).map(Number);
  if (snapMinutes.some((m) => !(m > 0))) throw new Error(`soak: SOAK_SNAP_MINUTES must list positive minutes (got ${process.env.SOAK_SNAP_MINUTES})`);
  const snapAt = snapMinutes.length ? snapMinutes.map((m) => start + m * 60_000) : [1 / 3, 2 / 3].map((f) => start + (end - start) * f);
  const minuteNow = () => Math.round((Date.now() - start) / 60_000);
  let snaps = 0;
  const kept: { minute: number; kinds: Record<Kind, number> }[] = [];
  /** One collection, and unless SOAK_KINDS=0 one snapshot summed by kind (kept in a file when one is due or `last`). */
  const measure = async (last: boolean) => {
    const heap = await heapAfterGc(cdp);
    const keep = !!snapDir && (last || (snapAt.length > 0 && Date.now() >= snapAt[0]));
    let k: Record<Kind, number> | null = null;
    if (KIND_LINES || keep) {
      const text = await snapshotText(cdp);
      k = kinds(parse(text));
      if (keep && snapDir) {
        if (!last) snapAt.shift();
        const file = join(snapDir, `${++snaps}-min${minuteNow()}.heapsnapshot`);
        writeFileSync(file, text);
        kept.push({ minute: minuteNow(), kinds: k });
        console.log(`soak: snapshot ${basename(file)}: ${kindLine(k)}`);
      }
    }
    await calls.call(FRAMES_RESTART);
    return { heap, kinds: KIND_LINES ? k : null };
  };
  while (Date.now() < end) {
    const target = await calls.call<{ x: number; y: number } | null>(NEXT_TAP, Date.now());
    if (target) {
      await page.mouse.click(target.x, target.y);
      taps++;
    }
    await page.waitForTimeout(target ? 350 : 500);
    if (Date.now() >= nextLine) {
      nextLine += LINE_MS;
      // The frame recorder's buffer is emptied before the heap is measured, so it is not counted.
      const f = frameFigures(await calls.call<number[]>(FRAMES));
      const { heap, kinds: k } = await measure(false);
      const c = await calls.call<Record<string, number>>(COUNTS);
      const codeMB = k ? k["compiled code"] / 1048576 : Number.NaN, dataMB = k ? dataBytes(k) / 1048576 : Number.NaN;
      // The page's own figures move with what frames allocated around the collection (up to
      // 0.8 MB between lines without the optimising compilers); a snapshot counts what is reachable.
      const heapMB = k ? codeMB + dataMB : heap.js, embedderMB = k ? k.embedder / 1048576 : heap.embedder;
      const line: Line = {
        minute: (Date.now() - start) / 60_000, heapMB, codeMB, dataMB, embedderMB, nodes: c.nodes, timers: c.timers, tweens: c.tweens, listeners: c.listeners, rasters: c.rasters, widths: c.widths,
        frameMean: f.mean, frameP95: f.p95, frameMax: f.max, save: c.save, taps, levels: c.levels,
      };
      lines.push(line);
      const mbCol = (v: number, w: number) => (Number.isNaN(v) ? "-" : v.toFixed(3)).padStart(w);
      console.log(
        `${line.minute.toFixed(1).padStart(4)}  ${mbCol(heapMB, 8)}  ${mbCol(heap.js, 7)}  ${mbCol(codeMB, 7)}  ${mbCol(dataMB, 7)}  ${mbCol(embedderMB, 11)}  ${String(c.nodes).padStart(5)}  ${String(c.timers).padStart(6)}  ${String(c.tweens).padStart(6)}  ${String(c.listeners).padStart(9)}  ${String(c.rasters).padStart(7)}  ${String(c.widths).padStart(6)}  ` +
        `${`${f.mean.toFixed(1)}/${f.p95.toFixed(1)}/${f.max.toFixed(0)}`.padStart(22)}  ${String(c.save).padStart(6)}  ${String(taps).padStart(5)}  ${String(c.levels).padStart(6)}`,
      );
    }
  }
  if (snapDir) await measure(true);
  await calls.close();
  await context.close();
  await browser.close();
  await served.close();
  rmSync(copy, { recursive: true, force: true });

  console.log(`soak: ${taps} taps, ${lines.at(-1)?.levels ?? 0} levels, ${errors.length} page errors`);
  for (const line of summaryLines(lines, MINUTES)) console.log(`soak: ${line}`);
  if (kept.length >= 2) {
    const [a, b] = [kept[0], kept[kept.length - 1]];
    const delta = KINDS.map((n) => `${n} ${b.kinds[n] >= a.kinds[n] ? "+" : ""}${((b.kinds[n] - a.kinds[n]) / 1024).toFixed(0)} KB`).join(", ");
    console.log(`soak: snapshots from min ${a.minute} to min ${b.minute}: ${delta}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
