import { build } from "esbuild";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import type { RunOptions, RunResult } from "./browser/page";
import { fmt, summary } from "./stats";

const FRAMES = 300;
const WARMUP = 60;

async function chromiumPath(): Promise<string | null> {
  // The browser tests' finder, shared so one setting (CHROMIUM_PATH) points both at a browser.
  const finder: string = "../tests/e2e/findChromium.mjs";
  const { findChromium } = (await import(finder)) as { findChromium: () => string | null };
  return findChromium();
}

export async function run(): Promise<void> {
  const exe = await chromiumPath();
  if (!exe) {
    console.log("  Chromium not found (set CHROMIUM_PATH): the rendered-frame figures are skipped.");
    return;
  }
  const dir = dirname(fileURLToPath(import.meta.url));
  const bundle = await build({
    entryPoints: [join(dir, "browser/page.ts")], bundle: true, write: false, format: "iife", target: "es2022", minify: true, logLevel: "error",
  });
  const browser = await chromium.launch({ executablePath: exe, args: ["--enable-unsafe-swiftshader", "--ignore-gpu-blocklist"] });
  try {
    console.log(`Chromium, per rendered frame, median (p90) over ${FRAMES} frames after ${WARMUP}: main-thread time to issue the`);
    console.log("frame, and time to a finished frame (one pixel read back). Ours: the tree pass drawing with Canvas 2D;");
    console.log("PixiJS v8: WebGL (a CPU emulator here, no GPU). The page's clock ticks in 0.1 ms steps, so the");
    console.log("mean over all frames is given too.");
    for (const [title, sprites] of [["level board", 0], ["2000-sprite stress", 2000]] as const) {
      for (const dpr of [1, 2]) {
        const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: dpr });
        await page.setContent("<!doctype html><html><body style='margin:0;background:#000'></body></html>");
        await page.addScriptTag({ content: bundle.outputFiles[0].text });
        const runOne = (engine: RunOptions["engine"]) =>
          page.evaluate((o) => (window as unknown as { benchRun: (o: RunOptions) => Promise<RunResult> }).benchRun(o), { engine, dpr, sprites, frames: FRAMES, warmup: WARMUP });
        const ours = await runOne("ours");
        const pixi = await runOne("pixi");
        await page.close();
        const show = (name: string, a: number[], b: number[]) => {
          const sa = summary(a), sb = summary(b);
          const fig = (x: { median: number; p90: number; mean: number }) => `${fmt(x.median, 1)} (p90 ${fmt(x.p90, 1)}, mean ${fmt(x.mean)}) ms`;
          console.log(`  ${`${title}, dpr ${dpr}, ${name}`.padEnd(42)} ours ${fig(sa)}   PixiJS ${fig(sb)}   ours/PixiJS median ${fmt(sa.median / sb.median, 2)}, mean ${fmt(sa.mean / sb.mean, 2)}`);
        };
        show("main thread", ours.issue, pixi.issue);
        show("finished frame", ours.finished, pixi.finished);
      }
    }
  } finally {
    await browser.close();
  }
}
