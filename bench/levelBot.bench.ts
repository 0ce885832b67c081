// A seeded bot plays levels 1 to 60 of the real game headless through taps only and prints
// how many it won in how many tries, with the pooled and live piece counts along the way.
import { Pool } from "../src/engine/core/Pool";
import type { Node } from "../src/engine/display/Node";
import { GuanQiaData } from "../src/game/model/guanqia/GuanQiaData";
import { BlockComp } from "../src/game/view/guanqia/BlockComp";
import { BombComp } from "../src/game/view/guanqia/BombComp";
import { BulletComp } from "../src/game/view/guanqia/BulletComp";
import { EnemyComp } from "../src/game/view/guanqia/EnemyComp";
import { ItemComp } from "../src/game/view/guanqia/ItemComp";
import { LevelBot, type LevelOutcome } from "../tests/integration/level/LevelBot";
import { closeStandIns, countNodes, enterLevel, nodesOf, pressSure, startLevelGame } from "../tests/integration/level/levelGame";

const PIECES = [
  { sign: BlockComp.SIGN_POOL, cls: BlockComp },
  { sign: BombComp.SIGN_POOL, cls: BombComp },
  { sign: ItemComp.SIGN_POOL, cls: ItemComp },
  { sign: EnemyComp.SIGN_POOL, cls: EnemyComp },
  { sign: BulletComp.SIGN_POOL, cls: BulletComp },
] as const;

/** Nodes of the stage that are not board pieces (or their carried pictures): constant if nothing leaks. */
function frameNodes(stage: Node, g: { view: { _dogcomp: Node } }): number {
  let pieces = 0;
  for (const p of PIECES) for (const n of nodesOf(stage, p.cls as never)) pieces += countNodes(n as Node);
  // Carried quest item pictures come and go with the level.
  return countNodes(stage) - pieces - (g.view._dogcomp.numChildren - 1);
}

/** Pieces made so far of each kind: those in the pool plus those on the board. */
function made(stage: Node): Record<string, number> {
  const out: Record<string, number> = {};
  for (const p of PIECES) out[p.sign] = Pool.size(p.sign) + nodesOf(stage, p.cls as never).length;
  return out;
}

export async function run(): Promise<void> {
  const origLog = console.log;
  console.log = () => {};
  const g = await startLevelGame();
  const stage = g.driver.stage;
  enterLevel(g, 1);
  g.driver.step(2);
  closeStandIns();
  pressSure(g);
  g.driver.step(2);
  const bot = new LevelBot(g);
  const rows: (LevelOutcome & { nodes: number; made: Record<string, number> })[] = [];
  const errors: string[] = [];
  const origError = console.error;
  console.error = (...a: unknown[]) => void errors.push(a.join(" "));
  const t0 = performance.now();
  try {
    for (let i = 0; i < 60; i++) {
      const out = await bot.playLevel();
      // Let the tips of the last pick-ups finish rising before counting nodes.
      g.driver.advance(600);
      // The next level's hint dialog is not part of the count.
      bot.dismissAll();
      rows.push({ ...out, nodes: frameNodes(stage, g), made: made(stage) });
      if (!out.won) {
        // A level the bot gave up on: go on with the next one so the table is whole.
        GuanQiaData.guanqiaId = Math.min(out.level + 1, 60);
        GuanQiaData.single.restartGuan();
        g.driver.step(2);
      }
    }
  } finally {
    console.error = origError;
    console.log = origLog;
  }
  const wall = performance.now() - t0;
  console.log("  level  won  tries  frames  other nodes  made: " + PIECES.map((p) => p.sign).join(" / "));
  for (const r of rows) {
    console.log(`  ${String(r.level).padStart(5)}  ${r.won ? "yes" : " no"}  ${String(r.tries).padStart(5)}  ${String(r.frames).padStart(6)}  ${String(r.nodes).padStart(11)}  ${PIECES.map((p) => r.made[p.sign]).join(" / ")}`);
  }
  const won = rows.filter((r) => r.won).length;
  const tries = rows.reduce((n, r) => n + r.tries, 0);
  const maxMade = Object.fromEntries(PIECES.map((p) => [p.sign, Math.max(...rows.map((r) => r.made[p.sign]))]));
  const last = rows[rows.length - 1];
  console.log(`  won ${won} of ${rows.length} levels in ${tries} tries; ${rows.reduce((n, r) => n + r.frames, 0)} frames of play in ${(wall / 1000).toFixed(1)} s`);
  console.log(`  pieces made by the end: ${PIECES.map((p) => `${p.sign} ${last.made[p.sign]} (most ${maxMade[p.sign]})`).join(", ")}`);
  console.log(`  stage nodes besides pieces: after level 1 ${rows[0].nodes}, after level 60 ${last.nodes}; errors logged: ${errors.length}`);
  g.driver.dispose();
}
