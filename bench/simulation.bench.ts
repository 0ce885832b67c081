// The whole game headless in Node (no drawing), frame by frame as the tests drive it: how many
// simulated seconds a wall second runs on level 60 with all enemies firing and on the idle hub,
// and the heap after a simulated day on the hub. It runs in a process of its own, so the heap is
// the game's alone and not what the benchmarks before it left.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { FileFetcher } from "../src/engine/headless/FileFetcher";
import { ViewEnum } from "../src/game/base/enums/ViewEnum";
import { ViewManager } from "../src/game/managers/ViewManager";
import { LoaclServer } from "../src/game/serves/LoaclServer";
import { startGame } from "../tests/support/game";
import { closeStandIns, enterLevel, GAME_ROOT, pressSure, startLevelGame, tapCell, type LevelGame } from "../tests/integration/level/levelGame";
import { record as recordFigure } from "./report";

const CHILD = "--simulation-child";
import { fmt } from "./stats";

const LEVEL_SECONDS = 60;
const DAY_HOURS = 24;
const POPUPS = [ViewEnum.TASK_VIEW, ViewEnum.WARNING_VIEW, ViewEnum.GUANQIARESULT_VIEW, ViewEnum.CHESTREWARD_VIEW];

function heapMiB(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/** Level 60 as played: every half second pop-ups closed and a lost life given back, a walk every 1.5 s. */
function playLevel(g: LevelGame, seconds: number): void {
  const cells = [[2, 2], [0, 3], [3, 0], [1, 1]];
  for (let half = 0; half < seconds * 2; half++) {
    for (const name of POPUPS) ViewManager.closeView(false, name);
    if (g.view._dogcomp.isDeath()) g.view.fuhuo();
    if (half % 3 === 0) {
      const [cx, cy] = cells[(half / 3) % cells.length];
      tapCell(g, cx, cy);
    }
    g.driver.advance(500);
  }
}

async function levelSpeed(say: (line: string) => void, record: (key: string, value: string) => void): Promise<void> {
  const g = await startLevelGame();
  try {
    enterLevel(g, 60);
    g.driver.step(2);
    closeStandIns();
    pressSure(g);
    // The enemies start firing 2000 ms after the board fills.
    g.driver.advance(2500);
    const enemies = g.view._gqContainer._enemyList.length;
    playLevel(g, 2);
    const t0 = performance.now();
    playLevel(g, LEVEL_SECONDS);
    const speed = LEVEL_SECONDS / ((performance.now() - t0) / 1000);
    say(`  level 60, ${enemies} enemies firing: ${fmt(speed, 0)} simulated s per wall s (${LEVEL_SECONDS} s of play)`);
    record("sim.level", `${fmt(speed, 0)} x`);
  } finally {
    g.driver.dispose();
  }
}

async function idleDay(say: (line: string) => void, record: (key: string, value: string) => void): Promise<void> {
  const g = await startGame({ host: "chat", fetcher: new FileFetcher(GAME_ROOT) });
  try {
    g.driver.step(2);
    const hub = !!ViewManager.single.getView(ViewEnum.GAMEMAIN_VIEW)?.parent;
    const before = heapMiB();
    const t0 = performance.now();
    for (let h = 0; h < DAY_HOURS; h++) {
      g.driver.advance(3600_000);
      // The save writes of the hour.
      await LoaclServer.flush();
    }
    const speed = (DAY_HOURS * 3600) / ((performance.now() - t0) / 1000);
    const after = heapMiB();
    const where = hub ? "the idle hub" : "the game started, no hub screen in this build";
    say(`  ${where}: ${fmt(speed, 0)} simulated s per wall s over ${DAY_HOURS} h`);
    say(`  heap in use (after a full collection): ${fmt(before, 1)} MiB after the boot, ${fmt(after, 1)} MiB after ${DAY_HOURS} h`);
    record("sim.hub", `${fmt(speed, 0)} x${hub ? "" : " (no hub screen)"}`);
    record("heap.day", `${fmt(after, 1)} MiB (${fmt(before, 1)} at start)`);
  } finally {
    g.driver.dispose();
  }
}

/** In the child: the two runs, printing their lines, then the figures as one JSON line. */
async function child(): Promise<void> {
  // The game's own log lines would drown the figures.
  const say = console.log;
  const figures: Record<string, string> = {};
  const keep = (key: string, value: string) => void (figures[key] = value);
  for (const part of [levelSpeed, idleDay]) {
    console.log = () => {};
    try {
      await part(say, keep);
    } catch (e) {
      say(`  not run: ${(e as Error).message.split("\n")[0]}`);
    } finally {
      console.log = say;
    }
  }
  say(JSON.stringify({ figures }));
}

export function run(): void {
  const r = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", fileURLToPath(import.meta.url), CHILD], { encoding: "utf8", stdio: ["ignore", "pipe", "inherit"] });
  const lines = r.stdout.trimEnd().split("\n");
  const last = lines.pop() ?? "";
  for (const l of lines) console.log(l);
  if (!last.startsWith("{")) throw new Error(`the headless run ended without figures (exit ${String(r.status)}): ${last}`);
  for (const [k, v] of Object.entries((JSON.parse(last) as { figures: Record<string, string> }).figures)) recordFigure(k, v);
}

if (process.argv.includes(CHILD)) await child();
