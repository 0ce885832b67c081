// Level flow by taps on the real tables: enemies' bullets, losing, reviving, winning, restarts,
// chests and the quest girl. Pop-ups not yet registered are recorded by stand-ins.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { GuanQiaEvent } from "../../../src/game/base/guanqia/GuanQiaEvent";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { BulletComp } from "../../../src/game/view/guanqia/BulletComp";
import { EnemyComp } from "../../../src/game/view/guanqia/EnemyComp";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { GuanQiaContainer } from "../../../src/game/view/guanqia/GuanQiaContainer";
import { LevelBot } from "./LevelBot";
import { closeStandIns, dog, enterLevel, pressSure, RecordingView, recorders, startLevelGame, tapCell, walking, walkToEnd, type LevelGame } from "./levelGame";

type Cell = [number, number];
let g: LevelGame | null = null;
afterEach(() => {
  g?.driver.dispose();
  g = null;
  vi.restoreAllMocks();
});

const POPUPS = [ViewEnum.GUANQIARESULT_VIEW, ViewEnum.CHESTREWARD_VIEW, ViewEnum.TASK_VIEW];
const FIRE_MS = 2000;

async function playLevel(level: number): Promise<LevelGame> {
  g = await startLevelGame({ screens: recorders(POPUPS) });
  enterLevel(g, level);
  g.driver.step(2);
  closeStandIns();
  pressSure(g);
  g.driver.step(2);
  return g;
}

/** What the stand-in pop-ups were shown with, by name. */
const shownAs = (name: string) => RecordingView.shown.filter((s) => s.name === name);
const board = (game: LevelGame) => game.view._gqContainer;
const bullets = () => GuanQiaContainer._bulletSpr!.children as readonly BulletComp[];
const key = ([x, y]: Cell) => `${x},${y}`;

/** Starts the level again the way the fail pop-up's restart does. */
function restart(game: LevelGame): void {
  GameEvent.gameEvent.event(GuanQiaEvent.GUANQIA_FAIL);
  GuanQiaData.single.restartGuan();
  game.driver.step(2);
  closeStandIns();
  pressSure(game);
  game.driver.step(1);
}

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
    const game = await playLevel(1);
    vi.spyOn(HelpTool, "getRandomRange").mockReturnValue(roll);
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
    const game = await playLevel(60);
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
    const game = await playLevel(1);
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
    const game = await playLevel(1);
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

describe("winning and restarting", () => {
  it("a won level pays, saves and advances before its pop-up opens", async () => {
    const game = await playLevel(1);
    const money = PlayerData.money;
    const rmb = PlayerData.rmb;
    const out = await new LevelBot(game).playLevel();
    expect(out.won).toBe(true);
    const [win] = shownAs(ViewEnum.GUANQIARESULT_VIEW);
    const data = win.data as { title: string; win: number; gold: number; gem: number };
    expect([data.title, data.win]).toEqual(["通关", 1]);
    expect(win.saved).toMatchObject({ guanQiaId: 2, money: money + data.gold, rmb: rmb + data.gem });
    // "继续挑战" went on with level 2 on the same screen.
    expect(game.view._viewUi.guanqiaTxt.text).toBe("关卡 2");
  });

  it("at the last level a win keeps the level, and going on plays it again", async () => {
    const game = await playLevel(60);
    const out = await new LevelBot(game).playLevel();
    expect(out.won).toBe(true);
    expect(shownAs(ViewEnum.GUANQIARESULT_VIEW)[0].saved).toMatchObject({ guanQiaId: 60 });
    expect([GuanQiaData.guanqiaId, game.view._viewUi.guanqiaTxt.text]).toEqual([60, "关卡 60"]);
  });

  it("a restart gives a fresh fill and ignores the first tap on the previous last target", async () => {
    const game = await playLevel(30);
    const layout = () => board(game)._itemCompList.map((c) => `${c.id}@${c.countX},${c.countY}`).join(" ");
    const bot = new LevelBot(game);
    const target = bot.route(bot.treats(), bot.occupied())[1] ?? [1, 0];
    tapCell(game, target[0], target[1]);
    await walkToEnd(game);
    const before = layout();
    restart(game);
    expect(layout()).not.toBe(before);
    expect([dog(game).countX, dog(game).countY, dog(game).dogHp]).toEqual([0, 0, 3]);
    tapCell(game, target[0], target[1]);
    expect(walking(game)).toBe(false);
  });
});

describe("chests and the quest girl", () => {
  it("a chest under fog leaves the tap to the board; a revealed one opens its pop-up; opening it takes it off", async () => {
    const game = await playLevel(1);
    const bot = new LevelBot(game);
    const chest = board(game)._itemCompList.find((c) => c.id === ItemData.CHEST)!;
    const cell: Cell = [chest.countX, chest.countY];
    const roll = chest.dropTp;
    expect(roll?.dropid).toBe(ItemData.CHEST_DROPID);
    expect(game.view._fogComp.isFogged(cell[0] * 80 + 40, cell[1] * 80 + 40)).toBe(true);
    tapCell(game, ...cell);
    expect(shownAs(ViewEnum.CHESTREWARD_VIEW)).toHaveLength(0);
    expect([game.view._endCountX, game.view._endCountY]).toEqual(cell);

    // Next to it the fog opens; a tap now goes to the chest, not the board.
    const busy = bot.occupied();
    busy.delete(key(cell));
    const path = bot.route([cell], busy);
    const nextTo = path[path.length - 2];
    if (key(nextTo) !== key([dog(game).countX, dog(game).countY])) expect(await bot.goTo(nextTo, "bombs")).toBe(true);
    // Walking over nothing changed the chest.
    expect(chest.dropTp).toBe(roll);
    tapCell(game, ...cell);
    expect(walking(game)).toBe(false);
    expect(shownAs(ViewEnum.CHESTREWARD_VIEW).map((s) => s.data)).toEqual([chest]);
    GameEvent.gameEvent.event(GuanQiaEvent.EATITEM_EVENT, chest);
    expect(board(game)._itemCompList).not.toContain(chest);
    expect(chest.parent).toBeNull();
  });

  it("quest items still carried at the next level start are dropped unpaid", async () => {
    const game = await playLevel(2);
    const bot = new LevelBot(game);
    const b = board(game);
    const questItem = () => b._itemCompList.find((c) => c.isTask && c.id !== ItemData.GIRL);
    const reachable = () => {
      const item = questItem();
      if (!item) return false;
      const avoid = new Set([...b._bombCompList, ...b._itemCompList.filter((c) => c.mouseEnabled)].map((c) => key([c.countX, c.countY])));
      return bot.route([[item.countX, item.countY]], avoid).length > 1;
    };
    for (let i = 0; i < 100 && !reachable(); i++) restart(game);
    const item = questItem()!;
    expect(await bot.goTo([item.countX, item.countY], "bombs")).toBe(true);
    const d = dog(game);
    expect(d._eatImgList.length).toBeGreaterThan(0);
    const picture = d._eatImgList[0];
    const task = GuanQiaData.single.taskEntity!;
    const money = PlayerData.money;
    restart(game);
    expect([d._eatImgList.length, picture.parent, task.progress, PlayerData.money]).toEqual([0, null, 0, money]);
  });

  it("three quest items carried are handed over in one visit, and the quest pays", async () => {
    const game = await playLevel(2);
    const bot = new LevelBot(game);
    const b = board(game);
    const questItems = () => b._itemCompList.filter((c) => c.isTask && c.id !== ItemData.GIRL);
    /** Straight lines through the girl's cell with a free cell on both ends. */
    const waysThrough = (gc: Cell) => ([[1, 0], [-1, 0], [0, 1], [0, -1]] as Cell[])
      .map(([dx, dy]) => ({ from: [gc[0] - dx, gc[1] - dy] as Cell, to: [gc[0] + dx, gc[1] + dy] as Cell }))
      .filter(({ from, to }) => [from, to].every(([x, y]) => game.view._grid!.isWalkableAt(x, y) && !bot.occupied().has(key([x, y]))));
    // A fill with a three-item quest whose items the dog can reach one by one, and a way through her cell.
    const ready = () => {
      if (GuanQiaData.single.taskEntity?.taskTp?.item_num !== 3) return false;
      const girl = b._itemCompList.find((c) => c.id === ItemData.GIRL);
      if (!girl || waysThrough([girl.countX, girl.countY]).length === 0) return false;
      const avoid = new Set([...b._bombCompList, ...b._itemCompList.filter((c) => c.mouseEnabled)].map((c) => key([c.countX, c.countY])));
      return questItems().every((c) => bot.route([[c.countX, c.countY]], avoid).length > 1);
    };
    for (let i = 0; i < 300 && !ready(); i++) restart(game);
    const task = GuanQiaData.single.taskEntity!;
    expect(shownAs(ViewEnum.TASK_VIEW).at(-1)!.data).toBe(task);
    const d = dog(game);
    while (questItems().length) {
      const [item] = questItems();
      const busy = bot.occupied();
      busy.delete(key([item.countX, item.countY]));
      expect(await bot.goTo([item.countX, item.countY], "bombs")).toBe(true);
    }
    const carried = d._eatImgList;
    expect(carried.map((i) => i.x)).toEqual([80, 162, 244]);
    expect(task.progress).toBe(0);

    // The girl takes taps, so the dog walks through her cell to the one beyond.
    const girl = b._itemCompList.find((c) => c.id === ItemData.GIRL)!;
    const gc: Cell = [girl.countX, girl.countY];
    const money = PlayerData.money;
    const ways = waysThrough(gc);
    expect(ways.length).toBeGreaterThan(0);
    const { from, to } = ways[0];
    if (key(from) !== key([d.countX, d.countY])) expect(await bot.goTo(from, "bombs")).toBe(true);
    tapCell(game, ...to);
    await bot.walkOn();
    expect(d.pathArr.map(key)).toContain(key(gc));
    expect(task.progress).toBe(3);
    expect(carried).toHaveLength(0);
    expect(PlayerData.money).toBe(money + task.taskTp!.gold);
    // Tapping her now shows the quest pop-up with the running quest.
    const before = shownAs(ViewEnum.TASK_VIEW).length;
    const busy = bot.occupied();
    busy.delete(key(gc));
    tapCell(game, ...gc);
    expect(shownAs(ViewEnum.TASK_VIEW)).toHaveLength(before + 1);
    expect(shownAs(ViewEnum.TASK_VIEW).at(-1)!.data).toBe(task);
  });
});
