// Level play driven by taps on the real tables: start, walks, refused taps, pick-ups, fog.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GuanQiaEvent } from "../../../src/game/base/guanqia/GuanQiaEvent";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { GridEnum } from "../../../src/game/base/guanqia/GridEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { BlockComp } from "../../../src/game/view/guanqia/BlockComp";
import { GOLD_ID, ZHUAZI_ID } from "../../../src/game/view/guanqia/ItemComp";
import { DropData } from "../../../src/game/model/drop/DropData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { TaskData } from "../../../src/game/model/task/TaskData";
import { TaskEntity } from "../../../src/game/model/task/TaskEntity";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { Rolls } from "../../../src/game/base/tools/Rolls";
import { savedRecord } from "../../support/game";
import { LevelBot } from "./LevelBot";
import { closeStandIns, dog, enterLevel, FRAMES_PER_CELL, nodesOf, pressSure, RecordingView, tapCell, walking, walkToEnd, warning, type LevelGame } from "./levelGame";
import { board, bootOverStandIns, endLevelGame, key, playOverStandIns, type Cell } from "./levelRuns";

// Disposes the running game and restores the mocks after each test. The spies below sit on shared
// objects such as `Rolls`, `DropData.single` and `console`, so one left in place would carry into
// the next test.
afterEach(endLevelGame);

/**
 * Looks up the level's row, then the block layout its `blockId` names. Layout entries are "x:y"
 * strings, so "3:4" becomes the cell [3, 4]. A level without a row or layout throws here.
 */
function blocksOf(level: number): Cell[] {
  const row = GuanQiaData.single.getGuanQiaTemplate(level)!;
  return GuanQiaData.single.getBlockTemplate(row.blockId)!.blockList.map((c) => c.split(":").map(Number) as Cell);
}
/** The finder's path from the dog's cell, on a copy of the level's grid. */
function finderPath(game: LevelGame, to: Cell): Cell[] {
  const d = dog(game);
  // The search runs on a clone, so whatever it marks on the nodes stays out of the grid the level
  // walks on. It starts at the dog's counted cell, which can lag behind the pixel position during
  // a walk.
  return game.view._grid!.clone().findPath(d.countX, d.countY, to[0], to[1]);
}
/** A walkable cell reached by a path from the start that touches no piece, droppings or enemy. */
function emptyReachable(game: LevelGame, minLength = 3): { cell: Cell; path: Cell[] } {
  // The occupied cells are read once, before the scan, so the result holds for the board as it
  // stands now and should be asked for again after pieces move or go.
  const busy = new LevelBot(game).occupied();
  // Scans row by row from the top left and takes the first match, so the same board and dog cell
  // give the same answer.
  for (let y = 0; y < GridEnum.countY; y++) {
    for (let x = 0; x < GridEnum.countX; x++) {
      const path = finderPath(game, [x, y]);
      // The path includes the dog's own cell, so a `minLength` of 3 means at least two steps.
      // Every cell on the way is checked as well as the last one, so that the walk itself meets no
      // piece that could change the test's outcome.
      if (path.length >= minLength && path.every((c) => !busy.has(key(c)))) return { cell: [x, y], path };
    }
  }
  // Throwing here makes an unsuitable board fail with a clear message instead of handing the
  // caller an undefined cell.
  throw new Error("no empty reachable cell");
}

describe("a level started from the model", () => {
  it.each([1, 2, 30, 60])("level %i: header, dog at the start, the fill's rules and the fog", async (level) => {
    const game = await playOverStandIns(level);
    const row = GuanQiaData.single.getGuanQiaTemplate(level)!;
    const ui = game.view._viewUi;
    expect([ui.guanqiaTxt.text, ui.leftNumTxt.text, ui.goldTxt.text, ui.zhuaziTxt.text])
      .toEqual([`关卡 ${level}`, `剩余道具：${row.itemList[1]}`, "收集金币：0", "收集爪子：0"]);
    expect([ui.hpImg0, ui.hpImg1, ui.hpImg2].map((i) => i.visible)).toEqual([true, true, true]);
    const d = dog(game);
    // The dog starts at 37.5, which is 2.5 short of the first cell's centre at 40 on both axes.
    // The walk tests below rely on that small gap.
    expect([d.x, d.y, d.countX, d.countY, d.dogHp]).toEqual([37.5, 37.5, 0, 0, 3]);

    // One thing per cell, nothing but a block on the start, blocks on the layout's cells.
    const b = board(game);
    // Blocks, enemies, items and droppings go into one list of "x,y" keys. If two of them shared a
    // cell, the set on the next line would be smaller than the list.
    const cells = [...b._itemCompList, ...b._bombCompList, ...b._enemyList, ...b._blockCompList].map((c) => key([c.countX, c.countY]));
    expect(new Set(cells).size).toBe(cells.length);
    expect(cells).not.toContain("0,0");
    // Both sides are sorted because the order in which blocks are placed does not matter here,
    // just the set of cells.
    expect(b._blockCompList.map((c) => key([c.countX, c.countY])).sort()).toEqual(blocksOf(level).map(key).sort());
    // Counts the display nodes as well, since a block could be in the list without having been
    // added to the board.
    expect(nodesOf(game.view._viewUi.gridContainer, BlockComp)).toHaveLength(blocksOf(level).length);
    // Blocks and enemies close their cells to the path finder. Items and droppings must leave
    // theirs open, because the dog picks them up by walking onto them.
    const closed = new Set([...b._blockCompList, ...b._enemyList].map((c) => key([c.countX, c.countY])));
    for (let y = 0; y < GridEnum.countY; y++) {
      for (let x = 0; x < GridEnum.countX; x++) expect(game.view._grid!.isWalkableAt(x, y), key([x, y])).toBe(!closed.has(key([x, y])));
    }
    // Quest pieces are left out because they come on top of the row's own numbers.
    const count = (id: number) => b._itemCompList.filter((c) => c.id === id && !c.isTask).length;
    // In the level's row, `dog` is the number of enemies and `hp` the number of droppings, not
    // anything about the player's dog or its lives.
    expect([b._enemyList.length, count(GOLD_ID), count(2), count(ItemData.CHEST), b._bombCompList.length])
      .toEqual([row.dog, row.gold, row.gem, row.chest, row.hp]);

    // The fog is open around the start square and, with a quest, on the girl's cell only.
    const fog = game.view._fogComp;
    const girl = b._itemCompList.find((c) => c.id === ItemData.GIRL);
    const shapes = fog.clearedShapes.map((r) => [r.x, r.y, r.width]);
    // The opening at the start is a square from -84.5 to 159.5 (-84.5 + 244). The girl's opening
    // is exactly her cell, so at cell (3, 5) it would be [240, 400, 80]. The start's shape has to
    // come first.
    expect(shapes).toEqual(girl ? [[-84.5, -84.5, 244], [girl.countX * 80, girl.countY * 80, 80]] : [[-84.5, -84.5, 244]]);
    expect(!!girl).toBe(!!GuanQiaData.single.taskEntity);
    // The probes sit on either side of the 159.5 edge: 159 is still open, while 161 is fogged
    // along each axis.
    expect([fog.isFogged(40, 40), fog.isFogged(159, 159), fog.isFogged(161, 40), fog.isFogged(40, 161)]).toEqual([false, false, true, true]);
  });
});

describe("taps on the board", () => {
  it("refuses taps on a block, on the dog's own cell and on the last target", async () => {
    const game = await playOverStandIns(1);
    const logs: string[] = [];
    // Replaces `console.log` so that a refusal can be checked by its message; the arguments are
    // joined with spaces into one line.
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.join(" ")));
    const frameShown = () => !!game.view._cellSprite.parent;
    const [block] = blocksOf(1);
    const { cell } = emptyReachable(game);

    const cases: { what: string; tap: Cell; log?: string }[] = [
      { what: "block", tap: block, log: "无法前往阻挡点" },
      { what: "own cell at the start", tap: [0, 0] },
    ];
    for (const c of cases) {
      // Emptied for each case, so a message from the case before cannot satisfy this one.
      logs.length = 0;
      tapCell(game, ...c.tap);
      expect(walking(game), c.what).toBe(false);
      expect(frameShown(), c.what).toBe(false);
      // The last target starts as [0, 0], and a refused tap must leave it so. That initial value
      // is also why a tap on the start cell counts as a repeat.
      expect([game.view._endCountX, game.view._endCountY], c.what).toEqual([0, 0]);
      if (c.log) expect(logs, c.what).toContain(c.log);
    }

    // A tap on the target of the walk under way is the last target: the walk goes on unchanged.
    tapCell(game, ...cell);
    expect(frameShown()).toBe(true);
    const d = dog(game);
    // Keeps the array itself, because the check after the second tap is by identity. A new plan
    // with the same cells would still fail it.
    const path = d.pathArr;
    game.driver.step(10);
    const index = d._index;
    const alpha = game.view._cellSprite.alpha;
    tapCell(game, ...cell);
    expect(d.pathArr).toBe(path);
    expect(d._index).toBe(index);
    // The alpha keeps falling through the second tap, which shows that the repeat did not restart
    // the frame's fade.
    expect(game.view._cellSprite.alpha).toBeLessThan(alpha);
    await walkToEnd(game);
    expect([d.countX, d.countY]).toEqual(cell);
    // The frame fades out over a second and leaves the board.
    game.driver.advance(1100);
    expect(frameShown()).toBe(false);
  });

  it("walks the finder's path cell by cell, easing into every cell centre", async () => {
    const game = await playOverStandIns(1);
    const reached: Cell[] = [];
    // Replaces the arrival effect with a recorder, so each cell reached is noted in order and
    // nothing on the board is picked up during the walk.
    const test = vi.spyOn(board(game), "testEffect").mockImplementation((x: number, y: number) => void reached.push([x, y]));
    const { cell, path } = emptyReachable(game, 3);
    // (The tap's release is followed by one frame: the walk's first move.)
    tapCell(game, ...cell);
    // The dog is read after the tap, whose own frame has already moved it. Both axes go a fifth of
    // the remaining 2.5, which is 0.5, from 37.5 to 38.
    const d = dog(game);
    // The first move brings the dog from (37.5, 37.5) towards the start cell's centre.
    expect([d.x, d.y]).toEqual([37.5 + 0.2 * 2.5, 37.5 + 0.2 * 2.5]);
    // Starts at one to count the frame that ran with the tap.
    let frames = 1;
    while (reached.length < 2) {
      game.driver.step(1);
      frames++;
    }
    expect(reached[0]).toEqual([0, 0]);
    // Holds the frames up to the second arrival: the short approach to the start cell's centre
    // plus one full cell.
    const afterFirst = frames;
    await walkToEnd(game);
    // The start cell is part of the path and is reported as reached like the others, so the two
    // lists match from their first entry.
    expect(reached).toEqual(path);
    expect(test).toHaveBeenCalledTimes(path.length);
    // Centre to centre takes 21 frames: 20 moves and the arrival.
    expect(afterFirst).toBeGreaterThan(FRAMES_PER_CELL - 2);
    expect([d.countX, d.countY]).toEqual(cell);
    // The dog stops near the centre, not exactly on it. If each move covers a fifth of what is
    // left, 80 pixels shrink to about 1.15 after 19 moves and 0.92 after 20, which is within the
    // one pixel allowed here.
    expect(Math.hypot(d.x - (cell[0] * 80 + 40), d.y - (cell[1] * 80 + 40))).toBeLessThan(1);
  });

  it("re-plans a tap during a walk from the cell under the dog's centre", async () => {
    const game = await playOverStandIns(1);
    const reached: Cell[] = [];
    vi.spyOn(board(game), "testEffect").mockImplementation((x: number, y: number) => void reached.push([x, y]));
    const { cell } = emptyReachable(game, 4);
    tapCell(game, ...cell);
    // Enough frames to leave the dog partway along the path, so the next tap lands during the
    // walk.
    game.driver.step(FRAMES_PER_CELL + 12);
    const d = dog(game);
    // Turns pixels into a cell, 80 to a side: a centre at x = 95 gives floor(95 / 80) = 1.
    const under: Cell = [Math.floor(d.x / 80), Math.floor(d.y / 80)];
    // Emptied so that what follows holds the arrivals of the second walk alone.
    reached.length = 0;
    tapCell(game, 0, 0);
    // The tap itself moves the dog's counted cell to the one under its centre, without waiting for
    // an arrival, and the new path starts there.
    expect([d.countX, d.countY]).toEqual(under);
    expect(d.pathArr[0]).toEqual(under);
    await walkToEnd(game);
    // The cell under the dog is reached again (its pick-up test and fog reveal run again).
    expect(reached[0]).toEqual(under);
    expect(reached[reached.length - 1]).toEqual([0, 0]);
  });

  it("a tap on the cell the dog is crossing into walks a path of that one cell", async () => {
    const game = await playOverStandIns(1);
    const reached: Cell[] = [];
    vi.spyOn(board(game), "testEffect").mockImplementation((x: number, y: number) => void reached.push([x, y]));
    const { cell, path } = emptyReachable(game, 4);
    tapCell(game, ...cell);
    const d = dog(game);
    // Past the middle between the first two cells of the walk: the centre is over the second.
    const [, second] = path;
    await game.driver.until(() => Math.floor(d.x / 80) === second[0] && Math.floor(d.y / 80) === second[1], "the dog over the second cell", 60);
    // The counted cell still names the first cell, although the centre has crossed into the
    // second, because it changes on arrival. The tap below is therefore not taken as one on the
    // dog's own cell.
    expect([d.countX, d.countY]).toEqual(path[0]);
    reached.length = 0;
    tapCell(game, ...second);
    // Planning starts from the cell under the centre, which is also the target, so start and end
    // fall together in a single entry.
    expect(d.pathArr).toEqual([second]);
    await walkToEnd(game);
    expect(reached).toEqual([second]);
    // Even a path of one cell has to bring the dog to the centre; otherwise it would stop at the
    // edge it was crossing.
    expect(Math.hypot(d.x - (second[0] * 80 + 40), d.y - (second[1] * 80 + 40))).toBeLessThan(1);
  });

  it("a tap on an enemy's cell shows the frame, stops the dog and becomes the last target", async () => {
    const game = await playOverStandIns(1);
    const enemy = board(game)._enemyList[0];
    const { cell } = emptyReachable(game, 4);
    tapCell(game, ...cell);
    game.driver.step(30);
    const d = dog(game);
    tapCell(game, enemy.countX, enemy.countY);
    // Read after the tap, because the tap runs a frame of its own. The later comparison then shows
    // that the dog stands still from here on.
    const x = d.x;
    expect(walking(game)).toBe(false);
    expect(game.view._cellSprite.parent).not.toBeNull();
    // Unlike a tap on a block, a tap on an enemy is recorded as the last target even though its
    // closed cell gives no walk.
    expect([game.view._endCountX, game.view._endCountY]).toEqual([enemy.countX, enemy.countY]);
    game.driver.step(10);
    expect(d.x).toBe(x);
  });
});

describe("a tap on the dog's own cell", () => {
  it("does nothing when the last target is elsewhere: no walk, no frame, its pick-up and droppings not tried again", async () => {
    const game = await playOverStandIns(1);
    const enemy = board(game)._enemyList[0];
    // A tap on an enemy leaves the dog where it is and makes that cell the last target.
    tapCell(game, enemy.countX, enemy.countY);
    // Waits out the fade of the frame from the enemy tap. Without this, the check after the
    // own-cell tap could see the old frame.
    game.driver.advance(1100);
    expect(game.view._cellSprite.parent).toBeNull();
    const d = dog(game);
    const effect = vi.spyOn(board(game), "testEffect");
    tapCell(game, d.countX, d.countY);
    // Longer than the 21 frames a whole cell takes, so even a one-cell walk would have arrived and
    // called `testEffect` by now.
    game.driver.step(FRAMES_PER_CELL + 2);
    expect(walking(game)).toBe(false);
    expect(game.view._cellSprite.parent).toBeNull();
    expect([game.view._endCountX, game.view._endCountY]).toEqual([enemy.countX, enemy.countY]);
    expect(effect).not.toHaveBeenCalled();
  });
});

describe("pick-ups", () => {
  it("a treat goes into the bag and is counted; gold adds 100; droppings cost a life", async () => {
    const game = await playOverStandIns(1);
    const bot = new LevelBot(game);
    const b = board(game);
    const ui = game.view._viewUi;

    // The bot gives cells, not pieces, so the treat is found by matching its coordinates in the
    // board's list.
    const treat = b._itemCompList.find((c) => bot.treats().some(([x, y]) => x === c.countX && y === c.countY))!;
    // The id and the counts are noted before the walk, since picking the treat up takes it off the
    // board and changes both totals.
    const id = treat.id;
    const before = ItemData.single.getItemCount(id);
    const left = GuanQiaData.single.currentItemNum;
    expect(await bot.goTo([treat.countX, treat.countY])).toBe(true);
    expect(ItemData.single.getItemCount(id)).toBe(before + 1);
    expect(ui.leftNumTxt.text).toBe(`剩余道具：${left - 1}`);
    expect(b._itemCompList).not.toContain(treat);
    expect(treat.parent).toBeNull();

    const gold = b._itemCompList.find((c) => c.id === GOLD_ID)!;
    expect(await bot.goTo([gold.countX, gold.countY])).toBe(true);
    // Exactly 100 also means that the walks so far crossed no other gold.
    expect([GuanQiaData.gqGold, ui.goldTxt.text]).toEqual([100, "收集金币：100"]);

    const bomb = b._bombCompList[0];
    expect(await bot.goTo([bomb.countX, bomb.countY])).toBe(true);
    expect(dog(game).dogHp).toBe(2);
    // Lives go out from the last image backwards: with two left, the third heart is hidden.
    expect([ui.hpImg0, ui.hpImg1, ui.hpImg2].map((i) => i.visible)).toEqual([true, true, false]);
    expect(b._bombCompList).not.toContain(bomb);
  });
});

describe("the board's pick-up rules", () => {
  it("each claw adds one with its green tip, and the won level pays exactly the claws picked up", async () => {
    const game = await playOverStandIns(7);
    const b = board(game);
    const d = dog(game);
    const tips: string[] = [];
    vi.spyOn(HelpTool.instance, "showTips3").mockImplementation((t: string) => void tips.push(t));
    // `filter` gives a separate array, so the loop below can go through the claws while the board
    // removes them from its own list.
    const claws = b._itemCompList.filter((c) => c.id === ZHUAZI_ID);
    expect(claws).toHaveLength(GuanQiaData.single.getGuanQiaTemplate(7)!.gem);
    const rmb = PlayerData.rmb;
    // Calls the pick-up rule directly on each claw's cell, without walking, so neither the path
    // nor the droppings on the way play a part.
    for (const c of claws) b.testEatItem(c.countX, c.countY, d);
    expect(GuanQiaData.gqZhuaZi).toBe(claws.length);
    expect(tips).toEqual(claws.map(() => "爪子 +1"));
    expect(game.view._viewUi.zhuaziTxt.text).toBe(`收集爪子：${claws.length}`);
    expect(b._itemCompList.filter((c) => c.id === ZHUAZI_ID)).toEqual([]);

    // Taking the last treat is what wins the level. The claws are collected first because the
    // payment uses their count at that moment.
    for (const [x, y] of new LevelBot(game).treats()) b.testEatItem(x, y, d);
    const result = RecordingView.shown.filter((v) => v.name === ViewEnum.GUANQIARESULT_VIEW);
    // Comparing the whole list also proves that the result pop-up opened once, not once per treat.
    expect(result.map((r) => (r.data as { gem: number }).gem)).toEqual([claws.length]);
    expect(PlayerData.rmb).toBe(rmb + claws.length);
    // The payment must reach the saved record too, not just the running player's total.
    expect(savedRecord(game.storage)?.rmb).toBe(rmb + claws.length);
  });

  it("the first piece the fill placed is taken from its cell like any other, and so is the first droppings", async () => {
    const game = await playOverStandIns(1);
    const b = board(game);
    const d = dog(game);
    // Index 0 is the edge case: a lookup that treats a zero index as "not found" would leave this
    // piece on the board.
    const first = b._itemCompList[0];
    // A copy of the remaining pieces, taken beforehand, so the comparison checks that the others
    // stay and keep their order.
    const kept = b._itemCompList.slice(1);
    const hp = d.dogHp;
    b.testEatItem(first.countX, first.countY, d);
    expect(b._itemCompList).toEqual(kept);
    expect(first.parent).toBeNull();
    const bomb = b._bombCompList[0];
    b.testEatBomb(bomb.countX, bomb.countY);
    expect(b._bombCompList).not.toContain(bomb);
    expect(d.dogHp).toBe(hp - 1);
    // A piece the chest pop-up takes leaves the board too, wherever it stands in the list.
    const next = b._itemCompList[0];
    b.testEatChest(next);
    expect(b._itemCompList).not.toContain(next);
  });

  it("walking onto a chest opens nothing and counts nothing: the chest stays for its tap", async () => {
    const game = await playOverStandIns(1);
    const b = board(game);
    const chest = b._itemCompList.find((c) => c.id === ItemData.CHEST)!;
    const left = GuanQiaData.single.currentItemNum;
    const bag = ItemData.single.getItemCount(ItemData.CHEST);
    b.testEatItem(chest.countX, chest.countY, dog(game));
    expect(b._itemCompList).toContain(chest);
    expect(chest.parent).not.toBeNull();
    // Neither the number of treats left nor the bag may change, so stepping on a chest brings the
    // win no closer.
    expect([GuanQiaData.single.currentItemNum, ItemData.single.getItemCount(ItemData.CHEST)]).toEqual([left, bag]);
    expect(RecordingView.shown.filter((v) => v.name === ViewEnum.CHESTREWARD_VIEW)).toEqual([]);
  });
});

describe("the board's fill", () => {
  /** Boots with the shuffles left in order, then shows `level` with the given rolls in place. */
  async function fill(level: number, arrange: () => void): Promise<LevelGame> {
    // Booting stops at the hub, before any board exists. The mocks must be in place by the time
    // `enterLevel` fills the board, or they would come too late.
    const g = await bootOverStandIns();
    // Returns an unshuffled copy, so cells are handed out in list order and a test can predict
    // where pieces go.
    vi.spyOn(Rolls, "randomArr").mockImplementation(<T,>(a: readonly T[]) => a.slice());
    arrange();
    enterLevel(g, level);
    g.driver.step(2);
    return g;
  }
  const cellsOf = (game: LevelGame) => [...board(game)._itemCompList, ...board(game)._bombCompList].map((c) => key([c.countX, c.countY]));

  it("a drop roll that gives nothing places nothing and leaves its cell to the next piece", async () => {
    let n = 0;
    // The real method is bound before the spy replaces it. Calling it through `DropData.single`
    // inside the mock would run the mock again without end.
    const real = DropData.single.getDropItemId.bind(DropData.single);
    const game = await fill(1, () => {
      // Every other roll of the level's drop group comes up empty.
      vi.spyOn(DropData.single, "getDropItemId").mockImplementation((id) => (n++ % 2 === 0 ? null : real(id)));
    });
    const row = GuanQiaData.single.getGuanQiaTemplate(1)!;
    const rolls = parseInt(row.itemList[1], 10);
    const placed = new LevelBot(game).treats();
    // The first roll is an empty one, so an odd count rounds down: of five rolls, numbers 0, 2 and
    // 4 are empty and two treats are placed.
    expect(placed).toHaveLength(Math.floor(rolls / 2));
    // The pieces stand on the first cells of the shuffled list, with no cell skipped.
    const free = GuanQiaData.single.getCanWalkPointList(game.view._grid!).map((c) => key(c as Cell));
    const taken = cellsOf(game);
    // Compared as sets, since the question is which cells are used, not which piece stands on
    // which. A cell lost to an empty roll would show up as a gap.
    expect(new Set(taken)).toEqual(new Set(free.slice(0, taken.length)));
  });

  // A quest entity that exists but has no table row behind it, which is a different case from
  // having no quest at all.
  const orphan = (): TaskEntity => {
    const e = new TaskEntity();
    e.setData(-1, 0);
    return e;
  };
  it.each([
    ["no quest", (): TaskEntity | null => null, false],
    ["a quest whose row the table lacks", orphan, false],
    ["a quest with its row", (): TaskEntity => TaskEntity.createTaskEntity(TaskData.single.getTaskTemplate(1001)!), true],
  ] as const)("with %s the girl and the quest items are placed only when both are there", async (_n, quest, placed) => {
    const game = await fill(2, () => {
      // The quest function stands in for the roll itself, so it runs when the level asks for its
      // quest and not while the cases are listed.
      vi.spyOn(TaskData.single, "randmonTaskEntity").mockImplementation(quest);
    });
    const pieces = board(game)._itemCompList;
    const task = GuanQiaData.single.taskEntity;
    expect(pieces.some((c) => c.id === ItemData.GIRL)).toBe(placed);
    // The girl is flagged as a quest piece or not without affecting this count, because she is
    // excluded by id. Without a quest the expected number is 0, and the row is not read.
    expect(pieces.filter((c) => c.isTask && c.id !== ItemData.GIRL).length).toBe(placed ? task!.taskTp!.item_num : 0);
  });
});

describe("the screen's buttons and life on it", () => {
  it("the close button asks first; cancel stays, confirm leaves for the hub with an interstitial", async () => {
    const game = await playOverStandIns(1);
    const ads: string[] = [];
    // Takes the place of the host's ad call and notes each request, so the test can tell that
    // confirming asked for one and cancelling for none.
    game.host.showInterstitialAd = () => void ads.push("interstitial");
    const ui = game.view._viewUi;
    const w = warning();
    // Cancel has to come first: confirming closes the level, and there would be no close button
    // left to tap.
    for (const answer of ["cancel", "sure"] as const) {
      game.driver.tapNode(ui.closeBtn);
      game.driver.step(2);
      expect(w.parent).not.toBeNull();
      expect([w._viewUi.desTxt.text, w._viewUi.cancelBtn.visible]).toEqual(["确定退出关卡吗", true]);
      game.driver.advance(400);
      game.driver.tapNode(answer === "cancel" ? w._viewUi.cancelBtn : w._viewUi.sureBtn);
      game.driver.step(2);
      expect(!!game.view.parent, answer).toBe(answer === "cancel");
    }
    expect(ads).toEqual(["interstitial"]);
    // Closed: pieces back in their pools, taps and events unbound, multi-touch on again.
    expect(board(game)._itemCompList).toHaveLength(0);
    expect(nodesOf(game.view._viewUi.gridContainer, BlockComp)).toHaveLength(0);
    expect(game.driver.stage.multiTouchEnabled).toBe(true);
    const x = dog(game).x;
    game.driver.advance(3000);
    // Three seconds after closing, the dog has not moved, so nothing keeps driving it off screen.
    expect(dog(game).x).toBe(x);
  });

  it("the hint button shows the level hint with one button", async () => {
    const game = await playOverStandIns(1);
    game.driver.tapNode(game.view._viewUi.tipsBtn);
    game.driver.step(2);
    const w = warning();
    expect([!!w.parent, w._viewUi.desTxt.text, w._viewUi.cancelBtn.visible]).toEqual([true, "获得所有道具可以通关\n（不要碰到便便和子弹）", false]);
  });

  it("one background style per show, kept from level to level; one touch at a time while shown", async () => {
    const game = await playOverStandIns(1);
    const ui = game.view._viewUi;
    // Gives the background, the title and the distinct skins of all floor tiles. The list has
    // three entries just when every tile shares one skin; a mixed floor would make it longer.
    const style = () => [ui.bg.skin, ui.bgTitle.skin, ...new Set(ui.floorRows.flatMap((r) => r.children.map((c) => (c as unknown as { skin: string }).skin)))];
    expect(game.driver.stage.multiTouchEnabled).toBe(false);
    const seen = new Set<string>();
    for (let show = 0; show < 12; show++) {
      const s = style();
      expect(s).toHaveLength(3);
      // The order matters: the chosen style's values must be listed as background, title, floor.
      expect(s).toEqual(Object.values(game.view._styleArr[game.view._styleIndex]));
      seen.add(s[0]);
      GameEvent.gameEvent.event(GuanQiaEvent.NEXTGUANQIA_EVENT);
      expect(style()).toEqual(s);
      // Closing and showing the screen again is what may change the style; the next-level event
      // just before must leave it alone.
      ViewManager.closeView(false, ViewEnum.GUANQIA_VIEW);
      ViewManager.popView(ViewEnum.GUANQIA_VIEW, 1);
      game.driver.step(2);
      closeStandIns();
      pressSure(game);
      game.driver.step(1);
    }
    // One change within the twelve shows is enough, as the same style may come up several times in
    // a row.
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe("the level screen on screens of other shapes", () => {
  it("its background covers the stage in its own shape, shown before or after the turn, and the board stays centred", async () => {
    const game = await playOverStandIns(60);
    const ui = game.view._viewUi;
    const stage = game.driver.stage;
    // Measures how far the board's local point (320, 400) lies from the middle of the stage, so
    // values from stages of different heights can be compared.
    const centreOfBoard = () => ui.gridContainer.localToGlobal({ x: 320, y: 400 }).y - stage.height / 2;
    const design = centreOfBoard();
    const check = (what: string) => {
      const top = ui.bg.localToGlobal({ x: 0, y: 0 }).y, bottom = ui.bg.localToGlobal({ x: 0, y: ui.bg.height }).y;
      // The background must begin at or above the top edge and end at or below the bottom one. The
      // tiny allowance absorbs rounding in the coordinate conversion.
      expect([top <= 1e-9, bottom >= stage.height - 1e-9], `${what}: background ${top}..${bottom} of ${stage.height}`).toEqual([true, true]);
      // Covering must come from scaling both sides alike; stretching the height alone would break
      // this ratio.
      expect(ui.bg.width / ui.bg.height, what).toBeCloseTo(750 / 1686, 6);
      expect(centreOfBoard(), what).toBeCloseTo(design, 6);
    };
    // The background is about 2.25 times as tall as wide (1686 / 750). At 360 x 900 the stage is
    // 2.5 times, so fitting by width would leave a gap there, while 375 x 667 is squatter, at
    // about 1.78.
    for (const [w, h] of [[414, 896], [360, 900], [375, 667]]) {
      stage.resize(w, h);
      check(`turned to ${w} x ${h}`);
    }
    // Left and entered again on a tall screen: the new level's background is fitted too.
    ViewManager.closeView(false, ViewEnum.GUANQIA_VIEW);
    // The stage changes while the screen is closed, so the fit has to happen on entering and
    // cannot rely on a resize seen while shown.
    stage.resize(360, 900);
    enterLevel(game, 12);
    game.driver.step(2);
    check("entered on 360 x 900");
  });
});
