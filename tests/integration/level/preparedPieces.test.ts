// The board's pieces made ahead in idle time (a browser's): the pools hold fresh pieces for the
// saved level, and a board filled from them is the board filled without them.
import { afterEach, describe, expect, it } from "vitest";
import { Pool } from "../../../src/engine/core/Pool";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { BlockComp } from "../../../src/game/view/guanqia/BlockComp";
import { EnemyComp } from "../../../src/game/view/guanqia/EnemyComp";
import { GuanQiaContainer } from "../../../src/game/view/guanqia/GuanQiaContainer";
import { ItemComp } from "../../../src/game/view/guanqia/ItemComp";
import { closeStandIns, enterLevel, recorders, startLevelGame, type LevelGame } from "./levelGame";

let g: LevelGame | null = null;
afterEach(() => {
  g?.driver.dispose();
  g = null;
});

const SIGNS = [EnemyComp.SIGN_POOL, BlockComp.SIGN_POOL, ItemComp.SIGN_POOL];

/** Where every piece of the board is, and what it is. */
function board(game: LevelGame) {
  const c = game.view._gqContainer;
  return {
    blocks: c._blockCompList.map((b) => [b.countX, b.countY]),
    items: c._itemCompList.map((i) => [i.countX, i.countY, i._id]),
    enemies: c._enemyList.map((e) => [e.countX, e.countY, e.direction]),
  };
}

async function fill(level: number, prepared: boolean) {
  g = await startLevelGame({ screens: recorders([ViewEnum.TASK_VIEW]) });
  let pooled: unknown[][] = [];
  if (prepared) {
    GuanQiaData.guanqiaId = level;
    for (const step of GuanQiaContainer.prepareSteps()) step();
    // What the steps put in each pool, taken out and put back to look at.
    pooled = SIGNS.map((sign) => {
      const got: unknown[] = [];
      for (let item = Pool.getItem(sign); item; item = Pool.getItem(sign)) got.push(item);
      for (const item of got) Pool.recover(sign, item);
      return got;
    });
  }
  enterLevel(g, level);
  g.driver.step(2);
  closeStandIns();
  const c = g.view._gqContainer;
  const onBoard: unknown[][] = [c._enemyList, c._blockCompList, c._itemCompList];
  const left = SIGNS.map((sign) => Pool.size(sign));
  const shown = board(g);
  g.driver.dispose();
  g = null;
  return { shown, pooled, onBoard, left };
}

describe("board pieces made ahead", () => {
  it.each([1, 37, 60])("level %i: the pools hold what the board takes, and it fills as it does without them", async (level) => {
    const plain = await fill(level, false);
    const ready = await fill(level, true);
    expect(ready.shown).toEqual(plain.shown);
    expect(ready.shown.enemies.length + ready.shown.blocks.length).toBeGreaterThan(0);
    // Each pool held its own kind of piece and every one went on the board: as many enemies and
    // blocks as it took, the items of the level's row (a quest, rolled at the start, adds more).
    ready.pooled.forEach((items, i) => {
      for (const item of items) expect(ready.onBoard[i], SIGNS[i]).toContain(item);
    });
    expect(ready.pooled.map((p) => p.length).slice(0, 2)).toEqual([ready.onBoard[0].length, ready.onBoard[1].length]);
    expect(ready.pooled[2].length).toBeGreaterThan(0);
    expect(ready.left).toEqual([0, 0, 0]);
  });
});
