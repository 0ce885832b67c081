// The main hub of the built full edition with the lick slot playing, as the app shell shows it:
// render() time, main-thread busy per frame from a trace, and the frame interval.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ensureBuilt, TEST_BUILD } from "./builds";
import { benchScenes, launchBenchBrowser, type BenchScene } from "./browser/sceneBench";
import { serve } from "./browser/server";
import { recordScene } from "./report";

// The test build of the full edition: the same game with its handle on, so render() can be timed.
const DIST = join(TEST_BUILD, "full");

// In-page code as text (see bench.md). The app shell's global starts its edition at once; the
// save record says the player is past the novice guide; the game's handle is asked for.
export const INIT = `(() => {
  window.nativeShell = { callStaticMethod() {}, publish() {}, exit() {} };
  window.__exposeGame = true;
  if (!localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999 }));
})()`;
/** True once the hub's music switch is drawn (its blue at stage (22, 45)). */
export const HUB_SHOWN = `(() => {
  const c = document.querySelector("canvas");
  const d = c && c.getContext("2d").getImageData(22, 45, 1, 1).data;
  return !!d && d[2] > 200 && d[0] < 180;
})()`;

export async function run(): Promise<void> {
  ensureBuilt("test");
  const browser = await launchBenchBrowser();
  if (!browser) {
    console.log("  Chromium not found (set CHROMIUM_PATH): the hub figures are skipped.");
    return;
  }
  const server = await serve({ "/": DIST });
  const scene: BenchScene = {
    name: "hub with the lick slot playing, 375x667 dpr 2",
    viewport: { width: 375, height: 667, dpr: 2 },
    async setup(page: Page) {
      await page.addInitScript(INIT);
      await page.goto(`${server.base}/`);
      await page.waitForFunction(HUB_SHOWN, null, { timeout: 60_000, polling: 100 });
      // The parts draw on the frame after the hub; the dog is licking a second later.
      await page.waitForTimeout(1000);
    },
  };
  try {
    console.log(`Chromium, the full edition served from its test build (${DIST}), the hub after start with the lick slot licking;`);
    console.log("then the same with the CPU slowed 4 times, as a mid-range phone.");
    for (const cpu of [1, 4]) {
      const [f] = await benchScenes(browser, [scene], { cpu });
      if (f) recordScene("hub", f);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
