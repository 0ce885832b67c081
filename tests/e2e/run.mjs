// Runs the browser tests when a Chromium is at hand; says plainly when they are skipped.
import { spawnSync } from "node:child_process";
import { findChromium } from "./findChromium.mjs";

const exe = findChromium();
if (!exe) {
  const msg =
    "Browser tests SKIPPED: no Chromium found.\n" +
    "  Enable them by installing Debian's chromium (apt-get install chromium fonts-noto-cjk)\n" +
    "  or by pointing CHROMIUM_PATH at a Chromium executable.";
  if (process.env.REQUIRE_BROWSER === "1") {
    console.error(msg.replace("SKIPPED", "FAILED") + "\n  (REQUIRE_BROWSER=1 makes a missing browser an error.)");
    process.exit(1);
  }
  console.warn(msg);
  process.exit(0);
}
// The game's browser tests load the test build of each edition (the test hook on).
if (process.env.E2E_SKIP_BUILD !== "1") {
  const b = spawnSync("npm", ["run", "-s", "build:test"], { stdio: "inherit" });
  if (b.status !== 0) process.exit(b.status ?? 1);
}
const r = spawnSync("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: exe },
});
process.exit(r.status ?? 1);
