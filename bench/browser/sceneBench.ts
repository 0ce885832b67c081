import { chromium, type Browser, type Page } from "playwright-core";
import { fmt } from "../stats";

/**
 * One scene to measure in Chromium. `setup` gets a fresh page of the scene's size and brings it
 * to the state to measure, with the page's own `requestAnimationFrame` loop drawing. For the
 * render() figure the page exposes what draws a frame: `window.__benchRenderer` (any object with
 * a `render` method), or the running engine through the game's test handle
 * (`window.__game.Engine.current.renderer`: the dev server, or a test edition built with
 * GAME_TEST_HOOK=1).
 */
export interface BenchScene {
  name: string;
  viewport: { width: number; height: number; dpr: number };
  setup(page: Page): Promise<void>;
}

/** How a scene is measured: seconds of the loop, and the CPU slowed this many times (1: not). */
export interface SceneOptions { seconds?: number; cpu?: number }

/** The frame interval of a 60 Hz display, ms. */
export const FRAME_MS = 1000 / 60;

export interface SceneFigures {
  name: string;
  /** render() per call, ms; null when the page exposes no renderer. */
  render: { mean: number; median: number; p95: number; calls: number } | null;
  /** rAF callbacks seen while render() was timed. */
  frames: number;
  /** The page's clock step, ms (0.005 when cross-origin isolated, else 0.1). */
  clock: number;
  /** Main thread busy per frame from a trace of the same loop, ms. */
  busyPerFrame: number;
  /** Of that, the raster of the canvas that Chromium does after render() (its DoUpdateLayers), ms per frame. */
  rasterPerFrame: number;
  tracedFrames: number;
  interval: { median: number; p95: number };
  /** Share of the display's frames that had no new frame of the page (0..1). */
  dropped: number;
  /** CPU slow-down the figures were taken at. */
  cpu: number;
  /** The WebGL renderer's name when the page drew with WebGL, else null. */
  gpu: string | null;
  /** Share of the frames the game's renderer drew that it drew only in part (0..1); null for another renderer. */
  partial: number | null;
}

/** A GPU emulated on the CPU: frame figures taken on it say nothing of a phone's GPU. */
export const isSoftwareGpu = (gpu: string | null): boolean => !!gpu && /swiftshader|llvmpipe|softpipe|software/i.test(gpu);

/**
 * Share of a display's frames that were missed between rAF time stamps: the frames the span
 * held at 60 Hz against the callbacks that came.
 */
export function droppedShare(stamps: number[]): number {
  if (stamps.length < 2) return NaN;
  const expected = Math.round((stamps[stamps.length - 1] - stamps[0]) / FRAME_MS);
  return expected > 0 ? Math.max(0, 1 - (stamps.length - 1) / expected) : 0;
}

/** Slows the page's CPU through the DevTools protocol, for as long as the page lives (1 undoes it). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  // The setting lasts as long as its session: the session is kept, not detached.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

const TRACE_CATEGORIES = ["toplevel", "cc", "devtools.timeline", "disabled-by-default-devtools.timeline"];

/** Debian's Chromium (or CHROMIUM_PATH), or null when there is none. */
export async function launchBenchBrowser(): Promise<Browser | null> {
  // The browser tests' finder, shared so one setting (CHROMIUM_PATH) points both at a browser.
  const finder: string = "../../tests/e2e/findChromium.mjs";
  const { findChromium } = (await import(finder)) as { findChromium: () => string | null };
  const exe = findChromium();
  if (!exe) return null;
  return chromium.launch({
    executablePath: exe,
    args: ["--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

function quantile(sorted: number[], q: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;
}

interface LoopSample { times: number[]; stamps: number[]; isolated: boolean; hasRenderer: boolean; drawn: number | null; inPart: number }

// In-page code as text: the bench runs under tsx, whose helpers a passed function would drag along.
const SAMPLE_LOOP = `(ms) => new Promise((resolve) => {
  const target = window.__benchRenderer ?? window.__game?.Engine?.current?.renderer ?? null;
  const times = [], stamps = [];
  const orig = target?.render;
  const d0 = target?.framesDrawn, p0 = target?.framesPartial;
  if (orig) target.render = function (...a) {
    const t0 = performance.now();
    const r = orig.apply(this, a);
    times.push(performance.now() - t0);
    return r;
  };
  const end = performance.now() + ms;
  const step = (t) => {
    stamps.push(t);
    if (performance.now() < end) { requestAnimationFrame(step); return; }
    if (orig) target.render = orig;
    const drawn = typeof d0 === "number" ? target.framesDrawn - d0 : null;
    resolve({ times, stamps, isolated: crossOriginIsolated, hasRenderer: !!orig, drawn, inPart: drawn === null ? 0 : target.framesPartial - p0 });
  };
  requestAnimationFrame(step);
})`;

/**
 * With BENCH_WHOLE=1 the game's renderer draws every frame whole, for the figures without
 * drawing in part; otherwise nothing changes.
 */
export async function drawWholeIfAsked(page: Page): Promise<void> {
  if (!process.env.BENCH_WHOLE) return;
  await page.evaluate(`(() => { const r = window.__game?.Engine?.current?.renderer; if (r && "partialRedraw" in r) r.partialRedraw = false; })()`);
}

/** Times render() and records rAF timestamps for `ms` inside the page's running loop. */
function sampleLoop(page: Page, ms: number): Promise<LoopSample> {
  return page.evaluate(`(${SAMPLE_LOOP})(${ms})`) as Promise<LoopSample>;
}

interface TraceEvent { ph: string; name: string; pid: number; tid: number; ts: number; dur?: number; args?: { name?: string } }

/** Main-thread busy time per frame between the first and the last main frame of a trace, and the canvas raster in it. */
export function busyFromTrace(json: string): { busyPerFrame: number; rasterPerFrame: number; frames: number } {
  const parsed = JSON.parse(json) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents ?? [];
  const mains = new Set<string>();
  for (const e of events) if (e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain") mains.add(`${e.pid}:${e.tid}`);
  // The page's main thread is the one that ran the most main frames.
  const framesBy = new Map<string, number[]>();
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`;
    if (e.name === "ProxyMain::BeginMainFrame" && e.ph === "X" && mains.has(k)) {
      const list = framesBy.get(k) ?? [];
      list.push(e.ts);
      framesBy.set(k, list);
    }
  }
  let thread = "", starts: number[] = [];
  for (const [k, list] of framesBy) if (list.length > starts.length) { thread = k; starts = list; }
  if (starts.length < 2) return { busyPerFrame: NaN, rasterPerFrame: NaN, frames: 0 };
  starts.sort((a, b) => a - b);
  const from = starts[0], to = starts[starts.length - 1];
  const spans: [number, number][] = [];
  const raster: [number, number][] = [];
  for (const e of events) {
    if (e.ph !== "X" || !e.dur || `${e.pid}:${e.tid}` !== thread) continue;
    const a = Math.max(from, e.ts), b = Math.min(to, e.ts + e.dur);
    if (b <= a) continue;
    spans.push([a, b]);
    // The canvas is rastered when the frame's layers are brought up to date for the compositor.
    if (e.name.endsWith("DoUpdateLayers")) raster.push([a, b]);
  }
  const frames = starts.length - 1;
  return { busyPerFrame: union(spans) / 1000 / frames, rasterPerFrame: union(raster) / 1000 / frames, frames };
}

/** Total time covered by the spans, nested or overlapping ones counted once. */
function union(spans: [number, number][]): number {
  // Nested slices lie inside their task: the union of all slices is the busy time.
  spans.sort((x, y) => x[0] - y[0]);
  let busy = 0, end = -Infinity;
  for (const [a, b] of spans) {
    if (a >= end) { busy += b - a; end = b; } else if (b > end) { busy += b - end; end = b; }
  }
  return busy;
}

/** The name of the page's WebGL renderer when it drew with WebGL (a scene sets `__benchGpu`). */
const GPU = `window.__benchGpu ?? null`;

/**
 * Measures one scene: render() in the page's loop, then a trace of the same loop; with `cpu`
 * above 1 both run on the slowed CPU (the scene is set up at full speed).
 */
export async function benchScene(browser: Browser, scene: BenchScene, opts: SceneOptions = {}): Promise<SceneFigures> {
  const ms = (opts.seconds ?? 3) * 1000;
  const cpu = opts.cpu ?? 1;
  const { width, height, dpr } = scene.viewport;
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: dpr });
  try {
    await scene.setup(page);
    await drawWholeIfAsked(page);
    if (cpu > 1) await throttleCpu(page, cpu);
    await page.waitForTimeout(300);
    const s = await sampleLoop(page, ms);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.waitForTimeout(Math.min(ms, 2000));
    const trace = await browser.stopTracing();
    const { busyPerFrame, rasterPerFrame, frames } = busyFromTrace(trace.toString("utf8"));
    const iv = s.stamps.slice(1).map((t, i) => t - s.stamps[i]).sort((a, b) => a - b);
    const rt = s.times.slice().sort((a, b) => a - b);
    return {
      name: scene.name,
      render: s.hasRenderer ? { mean: rt.reduce((a, b) => a + b, 0) / Math.max(1, rt.length), median: quantile(rt, 0.5), p95: quantile(rt, 0.95), calls: rt.length } : null,
      frames: s.stamps.length,
      clock: s.isolated ? 0.005 : 0.1,
      busyPerFrame,
      rasterPerFrame,
      tracedFrames: frames,
      interval: { median: quantile(iv, 0.5), p95: quantile(iv, 0.95) },
      dropped: droppedShare(s.stamps),
      cpu,
      gpu: (await page.evaluate(GPU)) as string | null,
      partial: s.drawn ? s.inPart / s.drawn : null,
    };
  } finally {
    await page.close();
  }
}

export function figuresLine(f: SceneFigures): string {
  const r = f.render
    ? `render() mean ${fmt(f.render.mean)} median ${fmt(f.render.median)} p95 ${fmt(f.render.p95)} ms (${f.render.calls} draws in ${f.frames} frames)`
    : "render() n/a (no renderer exposed)";
  const name = `  ${f.name}${f.cpu > 1 ? `, ${f.cpu}x CPU` : ""}`.padEnd(42);
  // The page's frames on an emulated GPU wait on that emulator: only the script's own figure stands.
  if (isSoftwareGpu(f.gpu)) return `${name} ${r}; main thread and frame figures dropped (software GPU: ${f.gpu})`;
  return `${name} ${r}; main thread ${fmt(f.busyPerFrame, 2)} ms/frame, of it canvas raster ${fmt(f.rasterPerFrame, 2)} ` +
    `(trace, ${f.tracedFrames} frames); frame interval median ${fmt(f.interval.median, 1)} p95 ${fmt(f.interval.p95, 1)} ms, ` +
    `dropped ${fmt(f.dropped * 100, 0)} %${f.partial === null ? "" : ` (${fmt(f.partial * 100, 0)} % of drawn frames in part)`}` +
    `${f.clock > 0.01 ? " [coarse clock: page not isolated]" : ""}`;
}

/** Measures and prints each scene in turn; a scene that fails says why and the rest go on. */
export async function benchScenes(browser: Browser, scenes: BenchScene[], opts: SceneOptions = {}): Promise<SceneFigures[]> {
  const out: SceneFigures[] = [];
  for (const s of scenes) {
    try {
      const f = await benchScene(browser, s, opts);
      console.log(figuresLine(f));
      out.push(f);
    } catch (e) {
      console.log(`  ${s.name.padEnd(40)} not run: ${(e as Error).message.split("\n")[0]}`);
    }
  }
  return out;
}
