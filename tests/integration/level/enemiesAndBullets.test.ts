// Enemies on the real tables, by taps: where they face, when they fire, what their bullets cost.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { BulletComp } from "../../../src/game/view/guanqia/BulletComp";
import { EnemyComp } from "../../../src/game/view/guanqia/EnemyComp";
import { Rolls } from "../../../src/game/base/tools/Rolls";
import { GuanQiaContainer } from "../../../src/game/view/guanqia/GuanQiaContainer";
import { LevelBot } from "./LevelBot";
import { dog, tapCell, walking, walkToEnd, type LevelGame } from "./levelGame";
import { board, endLevelGame, key, playOverStandIns, restart, shownAs, type Cell } from "./levelRuns";

afterEach(endLevelGame);

const FIRE_MS = 2000;

const bullets = () => GuanQiaContainer._bulletSpr!.children as readonly BulletComp[];

/**
 * An enemy alone in its row, not on an edge column, whose cells on both sides are free: fills
 * of levels from 1 on are tried (restarting each) until one has it.
 */
async function loneEnemy(game: LevelGame): Promise<{ enemy: EnemyComp; front: Cell; back: Cell }> {
  for (let level = 1; level <= 60; level++) {
    GuanQiaData.guanqiaId = level;
    restart(game);
    const busy = new LevelBot(game).occupied();
    const enemies = board(game)._enemyList;
    for (const e of enemies) {
      if (enemies.some((o) => o !== e && o.countY === e.countY)) continue;
      const front: Cell = [e.countX + e.direction, e.countY];
      const back: Cell = [e.countX - e.direction, e.countY];
      if ([front, back].some(([x]) => x < 0 || x > 7) || [front, back].some((c) => busy.has(key(c)))) continue;
      const bot = new LevelBot(game);
      if (bot.route([front], busy).length > 1 && bot.route([back], busy).length > 1) return { enemy: e, front, back };
    }
  }
  throw new Error("no level has a lone enemy with free cells on both sides");
}

describe("enemies and bullets", () => {
  it.each([
    // column, the roll of 1..100, the side it faces and fires to (1 towards higher x)
    [0, 100, 1],
    [7, 1, -1],
    [7, 100, -1],
    [3, 50, 1],
    [3, 51, -1],
    [1, 1, 1],
    [6, 100, -1],
  ])("an enemy in column %i with a roll of %i faces and fires %i", async (cx, roll, dir) => {
    const game = await playOverStandIns(1);
    vi.spyOn(Rolls, "getRandomRange").mockReturnValue(roll);
    const enemy = EnemyComp.createEnemyComp(cx, 4, game.view._viewUi.gridContainer);
    try {
      expect([enemy.direction, enemy.scaleX]).toEqual([dir, dir]);
      enemy.onTime1s();
      const bullet = bullets()[bullets().length - 1];
      const x = bullet.x;
      bullet.move();
      expect(bullet.x - x).toBe(3 * dir);
    } finally {
      enemy.recover();
    }
  });

  it("edge columns fire inwards; a new fill's first bullets come 2000 ms after it, none of the old board remains", async () => {
    const game = await playOverStandIns(60);
    for (let i = 0; i < 4; i++) {
      for (const e of board(game)._enemyList) {
        if (e.countX === 0) expect(e.direction).toBe(1);
        if (e.countX === 7) expect(e.direction).toBe(-1);
        expect(e.scaleX).toBe(e.direction);
      }
      game.driver.advance(FIRE_MS + 100);
      expect(bullets().length).toBeGreaterThan(0);
      restart(game);
      expect(bullets()).toHaveLength(0);
      game.driver.advance(FIRE_MS - 100);
      expect(bullets()).toHaveLength(0);
      game.driver.advance(150);
      expect(bullets()).toHaveLength(board(game)._enemyList.length);
    }
  });

  it("bullets in reach together cost a life each while the dog lives; one leaving the side is gone first", async () => {
    const game = await playOverStandIns(1);
    board(game).clearEnemyList();
    const layer = GuanQiaContainer._bulletSpr!;
    const d = dog(game);
    // Right beside the dog's start (37.5, 37.5): the next move leaves the board before the test.
    const edge = BulletComp.createBulletComp(0, 0, layer, -1);
    edge.x = 16;
    game.driver.step(1);
    expect([edge.parent, d.dogHp]).toEqual([null, 3]);

    const pair = () => [BulletComp.createBulletComp(1, 0, layer, -1), BulletComp.createBulletComp(1, 0, layer, -1)];
    pair();
    await game.driver.until(() => d.dogHp < 3, "the hits", 30);
    expect(d.dogHp).toBe(1);
    const [, second] = pair();
    await game.driver.until(() => d.isDeath(), "the last hit", 30);
    // The second of the last pair was not tested once the first had taken the last life.
    expect(second.parent).toBe(layer);
    expect(shownAs(ViewEnum.GUANQIARESULT_VIEW)).toHaveLength(1);
  });

  it("hits a dog beside the enemy after 9 moves, never one behind it; three hits lose the level; a revive goes on", async () => {
    const game = await playOverStandIns(1);
    const { enemy, front, back } = await loneEnemy(game);
    const bot = new LevelBot(game);
    bot.reviveOnDeath = false;
    const d = dog(game);
    const ex = enemy.countX * 80 + 40;

    // Behind the enemy no bullet ever reaches the dog.
    const went = await bot.goTo(back);
    expect([went, d.dogHp], `to ${key(back)}`).toEqual([true, 3]);
    game.driver.advance(3 * FIRE_MS);
    expect(d.dogHp).toBe(3);

    expect(await bot.goTo(front, "bombs")).toBe(true);
    const hitAt: number[] = [];
    // Wait for each next bullet of the enemy and follow it until it hurts the dog.
    for (let hit = 0; hit < 2 && d.dogHp > 1; hit++) {
      const hp = d.dogHp;
      let bullet: BulletComp | undefined;
      await game.driver.until(() => !!(bullet = bullets().find((b) => b.x === ex)), "the next bullet", 200);
      for (let f = 0; f < 60 && d.dogHp === hp; f++) game.driver.step(1);
      expect(bullet!.parent).toBeNull();
      hitAt.push(Math.abs(bullet!.x - ex) / 3);
    }
    expect(hitAt.length).toBeGreaterThan(0);
    expect(hitAt.every((n) => n === 9)).toBe(true);

    // Back in front until the last life goes: the fail pop-up with its payload.
    GuanQiaData.gqGold = 300;
    await game.driver.until(() => d.isDeath(), "the last life to go", 60 * 10);
    const fails = shownAs(ViewEnum.GUANQIARESULT_VIEW);
    expect(fails.map((f) => f.data)).toEqual([{ title: "失败", des: "游戏结束，是否重新开始", win: 0, gold: 0, gem: 0 }]);
    const ui = game.view._viewUi;
    expect([ui.hpImg0, ui.hpImg1, ui.hpImg2].map((i) => i.visible)).toEqual([false, false, false]);

    // A dead dog is not tested: bullets fly through it, and no second pop-up comes.
    let passed = 0;
    for (let f = 0; f < 60 * 5; f++) {
      game.driver.step(1);
      if (bullets().some((b) => b.y === enemy.countY * 80 + 40 && (b.x - d.x) * enemy.direction > 60)) passed++;
    }
    expect(passed).toBeGreaterThan(0);
    expect(d.dogHp).toBe(0);
    expect(shownAs(ViewEnum.GUANQIARESULT_VIEW)).toHaveLength(1);

    // A tap while dead (here with the pop-up out of the way) plans a walk that waits; the revive
    // walks it with everything gathered kept.
    ViewManager.closeView(false, ViewEnum.GUANQIARESULT_VIEW);
    const x = d.x;
    tapCell(game, back[0], back[1]);
    game.driver.step(30);
    expect([walking(game), d.x]).toEqual([true, x]);
    game.view.fuhuo();
    expect([d.dogHp, GuanQiaData.gqGold, ui.goldTxt.text]).toEqual([3, 300, "收集金币：300"]);
    expect([ui.hpImg0, ui.hpImg1, ui.hpImg2].map((i) => i.visible)).toEqual([true, true, true]);
    await walkToEnd(game);
    expect([d.countX, d.countY]).toEqual(back);
  });
});
