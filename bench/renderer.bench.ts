import { build } from "esbuild";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import type { SetupOptions } from "./browser/page";
import { type BenchScene, benchScenes, launchBenchBrowser, type SceneFigures } from "./browser/sceneBench";
import { serve } from "./browser/server";
import { fmt } from "./stats";

const PHONE = { width: 375, height: 667, dpr: 2 };
const BIG_PHONE = { width: 390, height: 844, dpr: 3 };

export async function run(): Promise<void> {
  const browser = await launchBenchBrowser();
  if (!browser) {
    console.log("  Chromium not found (set CHROMIUM_PATH): the rendered-frame figures are skipped.");
    return;
  }
  const dir = dirname(fileURLToPath(import.meta.url));
  const bundle = await build({
    entryPoints: [join(dir, "browser/page.ts")], bundle: true, write: false, format: "iife", target: "es2022", minify: true, logLevel: "error",
  });
  const server = await serve({}, {
    "/bench/": { type: "text/html", body: "<!doctype html><html><body style='margin:0;background:#000;overflow:hidden'><script src='page.js'></script></body></html>" },
    "/bench/page.js": { type: "text/javascript", body: bundle.outputFiles[0].text },
  });
  const scene = (name: string, viewport: BenchScene["viewport"], o: SetupOptions): BenchScene => ({
    name: `${name}, ${viewport.width}x${viewport.height} dpr ${viewport.dpr}`,
    viewport,
    async setup(page: Page) {
      await page.goto(`${server.base}/bench/`);
      await page.evaluate(`window.benchSetup(${JSON.stringify(o)})`);
    },
  });
  try {
    console.log("Chromium, a real requestAnimationFrame loop per scene, the page cross-origin isolated (5 µs clock).");
    console.log("render(): mean of every draw over 3 s; main thread: busy time per frame from a Chromium trace of the");
    console.log("same loop (script, style, paint, canvas raster and commit); frame interval between rAF callbacks.");
    console.log("PixiJS draws with WebGL, which here runs on SwiftShader, a CPU emulator of a GPU in another process;");
    console.log("its main-thread and frame figures compare that emulator with Skia's CPU raster: no renderer advantage either way.");
    const f = await benchScenes(browser, [
      scene("level board, ours", PHONE, { engine: "ours", scene: "level" }),
      scene("level board, PixiJS", PHONE, { engine: "pixi", scene: "level" }),
      scene("level board, ours", BIG_PHONE, { engine: "ours", scene: "level" }),
      scene("level board, PixiJS", BIG_PHONE, { engine: "pixi", scene: "level" }),
      scene("level board + 2000 bullets, ours", PHONE, { engine: "ours", scene: "stress" }),
      scene("level board + 2000 bullets, PixiJS", PHONE, { engine: "pixi", scene: "stress" }),
      scene("2000 sprites, ours", PHONE, { engine: "ours", scene: "sprites" }),
      scene("2000 sprites, bare Canvas 2D", PHONE, { engine: "canvas", scene: "sprites" }),
      scene("unchanged level board, ours", PHONE, { engine: "ours", scene: "level", still: true }),
      scene("unchanged level board, ours", BIG_PHONE, { engine: "ours", scene: "level", still: true }),
    ]);
    const by = (n: string) => f.find((x) => x.name.startsWith(n));
    const ratio = (a?: SceneFigures, b?: SceneFigures) => (a?.render && b?.render ? fmt(a.render.mean / b.render.mean, 2) : "n/a");
    console.log("\n  render() mean ratios:");
    console.log(`    level board ours/PixiJS: ${ratio(by("level board, ours, 375"), by("level board, PixiJS, 375"))} at 375x667 dpr 2, ${ratio(by("level board, ours, 390"), by("level board, PixiJS, 390"))} at 390x844 dpr 3`);
    console.log(`    2000 bullets ours/PixiJS: ${ratio(by("level board + 2000 bullets, ours"), by("level board + 2000 bullets, PixiJS"))}`);
    console.log(`    2000 sprites ours/bare Canvas 2D: ${ratio(by("2000 sprites, ours"), by("2000 sprites, bare"))}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
