/*
 * Measures rendered frames in Chromium for our renderer, PixiJS and bare Canvas 2D. The in-page
 * code is bundled in memory and served with a small HTML page; scene() turns a set of options into
 * a benchmark scene that opens this page and hands the options to benchSetup. Our backing ratio is
 * read first, because the other engines' scenes need it to fill as many pixels. benchScenes then
 * returns the figures, which are found again by name for the ratios, and a last pass counts canvas
 * calls on pages of its own.
 */
import { build } from "esbuild";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import type { SetupOptions } from "./browser/page";
import { type BenchScene, benchScenes, launchBenchBrowser, type SceneFigures } from "./browser/sceneBench";
import { serve } from "./browser/server";
import { record } from "./report";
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
  // With write false the result stays in outputFiles instead of going to disk, and the iife format
  // lets a classic script tag run it.
  const bundle = await build({
    entryPoints: [join(dir, "browser/page.ts")], bundle: true, write: false, format: "iife", target: "es2022", minify: true, logLevel: "error",
  });
  // No folders are mounted, so other paths get a 404. The trailing slash of /bench/ matters:
  // because of it the page's relative page.js resolves to /bench/page.js.
  const server = await serve({}, {
    "/bench/": { type: "text/html", body: "<!doctype html><html><body style='margin:0;background:#000;overflow:hidden'><script src='page.js'></script></body></html>" },
    "/bench/page.js": { type: "text/javascript", body: bundle.outputFiles[0].text },
  });
  // The viewport becomes part of the name, and the lookups by name below rely on it to tell the
  // two phone sizes apart.
  const scene = (name: string, viewport: BenchScene["viewport"], o: SetupOptions): BenchScene => ({
    name: `${name}, ${viewport.width}x${viewport.height} dpr ${viewport.dpr}`,
    viewport,
    async setup(page: Page) {
      await page.goto(`${server.base}/bench/`);
      // The options travel as JSON inside the source text, so they must be plain data; an
      // undefined one is dropped.
      await page.evaluate(`window.benchSetup(${JSON.stringify(o)})`);
    },
  });
  /** Our canvas's backing pixels per CSS pixel at a viewport (our renderer caps the device's ratio). */
  const ourRatio = async (v: BenchScene["viewport"]): Promise<number> => {
    // The ratio is read on a page with the same size and device ratio as the timed scene, closed
    // again even when the setup throws.
    const page = await browser.newPage({ viewport: { width: v.width, height: v.height }, deviceScaleFactor: v.dpr });
    try {
      await scene("", v, { engine: "ours", scene: "level" }).setup(page);
      return (await page.evaluate("window.benchBacking()")) as number;
    } finally {
      await page.close();
    }
  };
  try {
    console.log("Chromium, a real requestAnimationFrame loop per scene, the page cross-origin isolated (5 µs clock).");
    console.log("render(): mean of every draw over 3 s; main thread: busy time per frame from a Chromium trace of the");
    console.log("same loop (script, style, paint, canvas raster and commit); frame interval between rAF callbacks.");
    console.log("Every engine fills the same backing store: PixiJS and bare Canvas 2D take the pixel ratio our renderer");
    console.log("uses (it caps the device's). PixiJS draws with WebGL; where that is a GPU emulated on the CPU (SwiftShader");
    console.log("here) its main-thread and frame figures measure the emulator and are dropped; its render() call stays.");
    // Awaited before the scene list is built, since the pixelRatio options in it take these
    // values.
    const phone = await ourRatio(PHONE), big = await ourRatio(BIG_PHONE);
    console.log(`  backing: ${fmt(phone, 2)} px per CSS px at 375x667 dpr 2, ${fmt(big, 2)} at 390x844 dpr 3`);
    const f = await benchScenes(browser, [
      scene("level board, ours", PHONE, { engine: "ours", scene: "level" }),
      scene("level board, PixiJS", PHONE, { engine: "pixi", scene: "level", pixelRatio: phone }),
      scene("level board, ours", BIG_PHONE, { engine: "ours", scene: "level" }),
      scene("level board, PixiJS", BIG_PHONE, { engine: "pixi", scene: "level", pixelRatio: big }),
      scene("level board + 2000 bullets, ours", PHONE, { engine: "ours", scene: "stress" }),
      scene("level board + 2000 bullets, PixiJS", PHONE, { engine: "pixi", scene: "stress", pixelRatio: phone }),
      scene("2000 sprites, ours", PHONE, { engine: "ours", scene: "sprites" }),
      scene("2000 sprites, bare Canvas 2D", PHONE, { engine: "canvas", scene: "sprites", pixelRatio: phone }),
      scene("unchanged level board, ours", PHONE, { engine: "ours", scene: "level", still: true }),
      scene("unchanged level board, ours", BIG_PHONE, { engine: "ours", scene: "level", still: true }),
      // Not compared: what the kept backdrop saves, every whole frame drawn from the background up.
      scene("level board, ours without the kept backdrop", PHONE, { engine: "ours", scene: "level", noBackdrop: true }),
    ]);
    // Returns the first scene whose name starts with n. Boards at both sizes share a beginning, so
    // callers add the width: "level board, ours, 375" finds the 375x667 scene and not the 390x844
    // one. Renaming a scene above means changing its lookup too, or the ratio turns into n/a.
    const by = (n: string) => f.find((x) => x.name.startsWith(n));
    // Mean draw time of a over that of b: 3 ms against 4 ms gives 0.75, so below 1 a is faster. A
    // scene that was not found or has no render figures gives n/a.
    const ratio = (a?: SceneFigures, b?: SceneFigures) => (a?.render && b?.render ? fmt(a.render.mean / b.render.mean, 2) : "n/a");
    console.log("\n  render() mean ratios:");
    const board = ratio(by("level board, ours, 375"), by("level board, PixiJS, 375"));
    console.log(`    level board ours/PixiJS: ${board} at 375x667 dpr 2, ${ratio(by("level board, ours, 390"), by("level board, PixiJS, 390"))} at 390x844 dpr 3`);
    // Without both figures there is no ratio, and nothing is recorded.
    if (board !== "n/a") record("renderer.board", `${board}x`);
    console.log(`    2000 bullets ours/PixiJS: ${ratio(by("level board + 2000 bullets, ours"), by("level board + 2000 bullets, PixiJS"))}`);
    console.log(`    2000 sprites ours/bare Canvas 2D: ${ratio(by("2000 sprites, ours"), by("2000 sprites, bare"))}`);
    console.log(`    (not compared) level board ours without the kept backdrop / PixiJS: ${ratio(by("level board, ours without"), by("level board, PixiJS, 375"))}`);
    console.log("\n  canvas calls per drawn frame, level board, ours at 375x667 dpr 2 (counted apart from the timed runs):");
    for (const [label, o] of [["with the kept backdrop", {}], ["without", { noBackdrop: true }]] as const) {
      const page = await browser.newPage({ viewport: { width: PHONE.width, height: PHONE.height }, deviceScaleFactor: PHONE.dpr });
      try {
        // Spreading o last adds noBackdrop in the second round only; the empty object leaves the
        // first as the timed scene has it.
        await scene("", PHONE, { engine: "ours", scene: "level", ...o }).setup(page);
        // The loop runs for half a second first, so the start of the scene stays out of the count.
        await page.waitForTimeout(500);
        const c = (await page.evaluate("window.benchCanvasCalls(1000)")) as Record<string, number>;
        console.log(`    ${label.padEnd(24)} ${Object.entries(c).map(([k, v]) => `${k} ${fmt(v, 1)}`).join(", ")}`);
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
