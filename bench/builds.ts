// The built editions the browser and size benchmarks read, rebuilt when missing or older than
// the sources, so one `npm run bench` measures the code as it is.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * The test build the browser benchmarks open: dist/test, or the folder BENCH_TEST_BUILD names
 * (an older build kept to compare against), which is then taken as it is.
 */
export const TEST_BUILD = process.env.BENCH_TEST_BUILD ? resolve(process.env.BENCH_TEST_BUILD) : join(ROOT, "dist/test");

const BUILDS = {
  /** `npm run build`: dist/web, dist/app, dist/minigame. */
  release: { script: "build", marks: ["dist/web/index.html", "dist/app/index.html", "dist/minigame/game.js"] },
  /** `npm run build:test`: the same with the game's handle on, in dist/test/. */
  test: { script: "build:test", marks: ["dist/test/full/index.html", "dist/test/minigame/game.js"] },
} as const;

function newest(dir: string): number {
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

const done = new Set<string>();

/** Builds `kind` unless every folder of it is newer than src/, gameroot/ and index.html. */
export function ensureBuilt(kind: keyof typeof BUILDS): void {
  if (done.has(kind) || (kind === "test" && process.env.BENCH_TEST_BUILD)) return;
  const b = BUILDS[kind];
  const sources = Math.max(newest(join(ROOT, "src")), newest(join(ROOT, "gameroot")), statSync(join(ROOT, "index.html")).mtimeMs);
  const stale = b.marks.some((m) => !existsSync(join(ROOT, m)) || statSync(join(ROOT, m)).mtimeMs < sources);
  if (stale) {
    console.log(`  (npm run ${b.script}: the built editions are missing or older than the sources)`);
    const r = spawnSync("npm", ["run", b.script], { cwd: ROOT, encoding: "utf8" });
    if (r.status !== 0) throw new Error(`npm run ${b.script} failed: ${(r.stderr || r.stdout).trim().split("\n").slice(-3).join(" ")}`);
  }
  done.add(kind);
}
