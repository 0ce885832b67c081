// Chests and the quest girl on the real board, by taps; the pop-ups are recorded by stand-ins.
import { afterEach, describe, expect, it } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { GuanQiaEvent } from "../../../src/game/base/guanqia/GuanQiaEvent";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { LevelBot } from "./LevelBot";
import { dog, tapCell, walking } from "./levelGame";
import { board, endLevelGame, key, playOverStandIns, restart, shownAs, type Cell } from "./levelRuns";

afterEach(endLevelGame);

describe("chests and the quest girl", () => {
  it("a chest under fog leaves the tap to the board; a revealed one opens its pop-up; opening it takes it off", async () => {
    const game = await playOverStandIns(1);
    const bot = new LevelBot(game);
    const chest = board(game)._itemCompList.find((c) => c.id === ItemData.CHEST)!;
    const cell: Cell = [chest.countX, chest.countY];
    // Kept so that the later `toBe` can show that the chest still holds this very object, not an
    // equal one rolled again.
    const roll = chest.dropTp;
    expect(roll?.dropid).toBe(ItemData.CHEST_DROPID);
    // Cells are 80 px wide, so +40 gives the centre: column 2 is tested at x = 2 * 80 + 40 = 200.
    expect(game.view._fogComp.isFogged(cell[0] * 80 + 40, cell[1] * 80 + 40)).toBe(true);
    tapCell(game, ...cell);
    expect(shownAs(ViewEnum.CHESTREWARD_VIEW)).toHaveLength(0);
    // The board took the chest's cell as the end of a walk, which shows that the tap got past the
    // chest.
    expect([game.view._endCountX, game.view._endCountY]).toEqual(cell);

    // Next to it the fog opens; a tap now goes to the chest, not the board.
    const busy = bot.occupied();
    busy.delete(key(cell));
    const path = bot.route([cell], busy);
    // The route runs from the dog's cell to the chest, so its last cell but one is the neighbour
    // to stand on: (0,0), (1,0), (2,0) gives (1,0).
    const nextTo = path[path.length - 2];
    // `route` never ends on its own start, so `goTo` would return false if the dog already stood
    // there; hence the check first.
    if (key(nextTo) !== key([dog(game).countX, dog(game).countY])) expect(await bot.goTo(nextTo, "bombs")).toBe(true);
    // Walking over nothing changed the chest.
    expect(chest.dropTp).toBe(roll);
    tapCell(game, ...cell);
    expect(walking(game)).toBe(false);
    // Comparing the whole list also fails the test if one tap opens the pop-up twice.
    expect(shownAs(ViewEnum.CHESTREWARD_VIEW).map((s) => s.data)).toEqual([chest]);
    GameEvent.gameEvent.event(GuanQiaEvent.EATITEM_EVENT, chest);
    expect(board(game)._itemCompList).not.toContain(chest);
    expect(chest.parent).toBeNull();
  });

  it("quest items still carried at the next level start are dropped unpaid", async () => {
    const game = await playOverStandIns(2);
    const bot = new LevelBot(game);
    const b = board(game);
    const questItem = () => b._itemCompList.find((c) => c.isTask && c.id !== ItemData.GIRL);
    const reachable = () => {
      const item = questItem();
      if (!item) return false;
      // The same cells that `goTo` avoids in "bombs" mode, droppings and pieces that take taps, so
      // a fill accepted here is one that walk can be planned on.
      const avoid = new Set([...b._bombCompList, ...b._itemCompList.filter((c) => c.mouseEnabled)].map((c) => key([c.countX, c.countY])));
      // A found route holds at least the start and the target; a failed search returns an empty
      // one.
      return bot.route([[item.countX, item.countY]], avoid).length > 1;
    };
    for (let i = 0; i < 100 && !reachable(); i++) restart(game);
    const item = questItem()!;
    expect(await bot.goTo([item.countX, item.countY], "bombs")).toBe(true);
    const d = dog(game);
    expect(d._eatImgList.length).toBeGreaterThan(0);
    // Held before the restart empties the list, so that its removal from the display can still be
    // checked.
    const picture = d._eatImgList[0];
    const task = GuanQiaData.single.taskEntity!;
    const money = PlayerData.money;
    restart(game);
    expect([d._eatImgList.length, picture.parent, task.progress, PlayerData.money]).toEqual([0, null, 0, money]);
  });

  it("three quest items carried are handed over in one visit, and the quest pays", async () => {
    const game = await playOverStandIns(2);
    const bot = new LevelBot(game);
    const b = board(game);
    const questItems = () => b._itemCompList.filter((c) => c.isTask && c.id !== ItemData.GIRL);
    /** Straight lines through the girl's cell with a free cell on both ends. */
    const waysThrough = (gc: Cell) => ([[1, 0], [-1, 0], [0, 1], [0, -1]] as Cell[])
      .map(([dx, dy]) => ({ from: [gc[0] - dx, gc[1] - dy] as Cell, to: [gc[0] + dx, gc[1] + dy] as Cell }))
      .filter(({ from, to }) => [from, to].every(([x, y]) => game.view._grid!.isWalkableAt(x, y) && !bot.occupied().has(key([x, y]))));
    // A fill with a three-item quest whose items the dog can reach one by one, and a way through her cell.
    const ready = () => {
      // The picture positions and the final progress checked below hold only for a quest of three
      // items.
      if (GuanQiaData.single.taskEntity?.taskTp?.item_num !== 3) return false;
      const girl = b._itemCompList.find((c) => c.id === ItemData.GIRL);
      if (!girl || waysThrough([girl.countX, girl.countY]).length === 0) return false;
      const avoid = new Set([...b._bombCompList, ...b._itemCompList.filter((c) => c.mouseEnabled)].map((c) => key([c.countX, c.countY])));
      return questItems().every((c) => bot.route([[c.countX, c.countY]], avoid).length > 1);
    };
    for (let i = 0; i < 300 && !ready(); i++) restart(game);
    const task = GuanQiaData.single.taskEntity!;
    // Restarts may have recorded earlier quest pop-ups, so only the latest is compared.
    expect(shownAs(ViewEnum.TASK_VIEW).at(-1)!.data).toBe(task);
    const d = dog(game);
    // The list is read again each round because a walk in "bombs" mode may cross other quest items
    // and pick them up on its way.
    while (questItems().length) {
      const [item] = questItems();
      const busy = bot.occupied();
      busy.delete(key([item.countX, item.countY]));
      expect(await bot.goTo([item.countX, item.countY], "bombs")).toBe(true);
    }
    const carried = d._eatImgList;
    // The pictures stand 82 px apart: 80, 80 + 82 = 162, 162 + 82 = 244.
    expect(carried.map((i) => i.x)).toEqual([80, 162, 244]);
    // Picking items up does not count as progress; only the visit to the girl does.
    expect(task.progress).toBe(0);

    // The girl takes taps, so the dog walks through her cell to the one beyond.
    const girl = b._itemCompList.find((c) => c.id === ItemData.GIRL)!;
    const gc: Cell = [girl.countX, girl.countY];
    const money = PlayerData.money;
    // Worked out again because the occupied cells have changed since the fill was chosen: the
    // gathered items are gone.
    const ways = waysThrough(gc);
    expect(ways.length).toBeGreaterThan(0);
    // With the girl at (3,4), the first direction gives from (2,4) and to (4,4).
    const { from, to } = ways[0];
    if (key(from) !== key([d.countX, d.countY])) expect(await bot.goTo(from, "bombs")).toBe(true);
    // One tap two cells away leaves the path to the game; `goTo` would plan a way round her, since
    // she takes taps.
    tapCell(game, ...to);
    await bot.walkOn();
    expect(d.pathArr.map(key)).toContain(key(gc));
    expect(task.progress).toBe(3);
    // This is the array taken before the visit, so it must have been emptied in place.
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
