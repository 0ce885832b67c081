/*
 * Measures how long the built web page takes to load, and then how it runs when idle. One server
 * sends compressed text and a second one sends the same folder plain; loadOnce is run on loopback,
 * throttled, and throttled without compression, and times each run from navigation to a console
 * message. idleGame then wraps the loaded page as a scene for benchScenes. Without a build or a
 * browser nothing is measured.
 */
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { network } from "./browser/network";
import { benchScenes, launchBenchBrowser, type BenchScene } from "./browser/sceneBench";
import { serve, type Served } from "./browser/server";
import { fmt } from "./stats";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Compared with the whole console message, so it must equal the game's text to the character.
 */
const LOADED = "资源: 100.00%";

interface LoadFigures { ms: number; bytes: number; requests: number }

/** Opens the built page and waits for the end of the loading screen's second phase. */
async function loadOnce(page: Page, url: string, throttle: boolean): Promise<LoadFigures> {
  const net = await network(page, throttle);
  // Listening starts before goto, since a message logged earlier than the listener would be lost.
  // The time is taken in the handler, so it stays right even when goto resolves after the message.
  const loaded = new Promise<number>((resolve) => page.on("console", (m) => { if (m.text() === LOADED) resolve(performance.now()); }));
  const t0 = performance.now();
  await page.goto(url);
  const t1 = await Promise.race([loaded, new Promise<number>((_, rej) => setTimeout(() => rej(new Error("loading did not finish in 60 s")), 60_000))]);
  return { ms: t1 - t0, bytes: net.bytes(), requests: net.requests() };
}

/** The built web page as the player gets it, idle after loading. */
function idleGame(server: Served, viewport: BenchScene["viewport"]): BenchScene {
  return {
    name: `game after loading, idle, ${viewport.width}x${viewport.height} dpr ${viewport.dpr}`,
    viewport,
    async setup(page) {
      const loaded = new Promise<void>((resolve) => page.on("console", (m) => { if (m.text() === LOADED) resolve(); }));
      await page.goto(`${server.base}/`);
      await loaded;
      await page.waitForTimeout(1500);
    },
  };
}

export async function run(): Promise<void> {
  // The test edition is preferred when it exists, else the web edition is used; nothing is built
  // here.
  const dist = existsSync(join(ROOT, "dist/test/full/index.html")) ? join(ROOT, "dist/test/full") : join(ROOT, "dist/web");
  if (!existsSync(join(dist, "index.html"))) {
    console.log("  no built game (run npm run build): the start-up figures are skipped.");
    return;
  }
  const browser = await launchBenchBrowser();
  if (!browser) {
    console.log("  Chromium not found (set CHROMIUM_PATH): the start-up figures are skipped.");
    return;
  }
  const server = await serve({ "/": dist });
  // With gzip false the server also skips the .br and .gz copies, not just compression on the fly.
  const plain = await serve({ "/": dist }, {}, { gzip: false });
  try {
    console.log(`The built web page (${dist.slice(ROOT.length + 1)}), text gzipped as a web server sends it, cache off; loading ends`);
    console.log(`when the loading screen shows "${LOADED}". Bytes are as sent over the network.`);
    for (const [throttle, srv] of [[false, server], [true, server], [true, plain]] as const) {
      // A new page brings its own browser context, so no run starts with what an earlier one
      // stored.
      const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      try {
        const f = await loadOnce(page, `${srv.base}/`, throttle);
        const how = `${throttle ? "slow 4G (1.6 Mbit/s, 150 ms)" : "loopback, no throttling"}${srv === plain ? ", nothing gzipped" : ""}`;
        console.log(`  ${how.padEnd(50)} loading ${fmt(f.ms / 1000, 2)} s, ${fmt(f.bytes / 1024, 0)} KiB in ${f.requests} requests`);
      } catch (e) {
        // A failed run is printed and the remaining ones still go on.
        console.log(`  not run: ${(e as Error).message}`);
      } finally {
        await page.close();
      }
    }
    console.log("\nThe game idle after loading (nothing changes on screen):");
    await benchScenes(browser, [idleGame(server, { width: 375, height: 667, dpr: 2 }), idleGame(server, { width: 390, height: 844, dpr: 3 })]);
  } finally {
    await browser.close();
    await server.close();
    await plain.close();
  }
}
