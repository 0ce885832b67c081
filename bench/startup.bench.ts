// Start-up of the web edition in Chromium as a new player has it: navigation to the login
// screen, then the guest button tapped on the canvas at once and on to the hub; unthrottled and
// on the slow 4G profile, the cache off.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ensureBuilt, TEST_BUILD } from "./builds";
import { network, waves } from "./browser/network";
import { launchBenchBrowser } from "./browser/sceneBench";
import { serve } from "./browser/server";
import { record } from "./report";
import { fmt } from "./stats";

// The test build: the web edition with the game's handle on, which tells when a screen is up.
const BUILD = join(TEST_BUILD, "full");

// In-page code as text (see bench.md). Each frame, before it is drawn, notes the time since
// navigation start at which the login screen and the hub are first on the stage.
const WATCH = `(() => {
  const at = (window.__startup = {});
  const on = (name) => !!window.__game?.ViewManager?.single?.getView(name)?.parent;
  const tick = () => {
    if (at.login === undefined && on("LoginView")) at.login = performance.now();
    if (at.hub === undefined && on("GameMainView")) at.hub = performance.now();
    if (at.hub === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
/** CSS point of the guest button's centre. */
const GUEST_BUTTON = `(() => {
  const { Engine, ViewManager } = window.__game;
  const b = ViewManager.single.getView("LoginView")._viewUi.youkeBtn;
  const stage = Engine.current.stage;
  const p = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
  return { x: p.x * stage.canvasScale + stage.offsetX, y: p.y * stage.canvasScale + stage.offsetY };
})()`;

/** Milliseconds from navigation start to each screen; `hub` is null when it never came. */
interface Startup { login: number; hub: number | null; hubError: string; kib: number; requests: number; loginRequests: number; loginWaves: number }

const TIMEOUT = Number(process.env.BENCH_STARTUP_TIMEOUT ?? 120_000);

async function startOnce(page: Page, url: string, throttle: boolean): Promise<Startup> {
  const net = await network(page, throttle);
  await page.addInitScript(WATCH);
  await page.goto(url);
  await page.waitForFunction("window.__startup.login !== undefined", null, { timeout: TIMEOUT, polling: 50 });
  // What the login screen waited for: the requests answered by the time it showed. Pictures of the
  // screens made for later (the level's backgrounds) are asked for then but not waited for.
  const atLogin = net.seen().filter((r) => r.done !== null);
  const p = (await page.evaluate(GUEST_BUTTON)) as { x: number; y: number };
  await page.mouse.click(p.x, p.y);
  let hubError = "";
  try {
    await page.waitForFunction("window.__startup.hub !== undefined", null, { timeout: TIMEOUT, polling: 50 });
  } catch (e) {
    hubError = (e as Error).message.split("\n")[0];
  }
  const at = (await page.evaluate("window.__startup")) as { login: number; hub?: number };
  return { login: at.login, hub: at.hub ?? null, hubError, kib: net.bytes() / 1024, requests: net.requests(), loginRequests: atLogin.length, loginWaves: waves(atLogin) };
}

export async function run(): Promise<void> {
  ensureBuilt("test");
  const browser = await launchBenchBrowser();
  if (!browser) {
    console.log("  Chromium not found (set CHROMIUM_PATH): the start-up figures are skipped.");
    return;
  }
  const server = await serve({ "/": BUILD });
  try {
    console.log(`Chromium, 375x667 DPR 2, the web edition (its test build, ${BUILD}), a new player, cache off.`);
    console.log("Times from navigation start to the first frame with the screen on the stage; the guest button");
    console.log("is tapped on the canvas as soon as the login screen shows. Bytes as sent over the network.");
    for (const throttle of [false, true]) {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const how = throttle ? "slow 4G (1.6 Mbit/s, 150 ms)" : "loopback, no throttling";
      try {
        const f = await startOnce(page, `${server.base}/`, throttle);
        const hub = f.hub === null ? `the hub did not come (${f.hubError})` : `hub ${fmt(f.hub / 1000, 2)} s`;
        console.log(`  ${how.padEnd(30)} login screen ${fmt(f.login / 1000, 2)} s (${f.loginRequests} requests in ${f.loginWaves} waves one after another), ${hub}; ${fmt(f.kib, 0)} KiB in ${f.requests} requests`);
        const suffix = throttle ? ".4g" : "";
        if (throttle) record("startup.login.4g.requests", `${f.loginRequests} requests, ${f.loginWaves} waves`);
        record(`startup.login${suffix}`, `${fmt(f.login / 1000, 2)} s`);
        if (f.hub !== null) record(`startup.hub${suffix}`, `${fmt(f.hub / 1000, 2)} s`);
      } catch (e) {
        console.log(`  ${how.padEnd(30)} not run: ${(e as Error).message.split("\n")[0]}`);
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
