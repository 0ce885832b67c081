/*
 * Plays levels through GuanQiaData without a screen: a start sets the treats required and perhaps
 * a quest, eating counts them down, and a win pays and moves the saved level on. Quest handovers
 * run beside this and pay gold and favour at the last one. Rolls are fixed where a certain quest
 * is needed, and the test shell records views, tips and warnings. The last group makes storage
 * refuse writes, to check that memory and storage agree and that a reward is paid once at most.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Random } from "../../../../src/engine/core/Random";
import { GirlData } from "../../../../src/game/model/girl/GirlData";
import { GuanQiaData, LEVEL_HINT } from "../../../../src/game/model/guanqia/GuanQiaData";
import { PlayerData } from "../../../../src/game/model/PlayerData";
import { TaskData } from "../../../../src/game/model/task/TaskData";
import { wireGame } from "../../../../src/game/startup/GameWiring";
import { editRecord, stored, type Run } from "../../../support/model";
import { fillsUpAfter } from "../../../support/game";
import { EVENTS, EVENTS_BUT_LEVEL, girlRow, loadQuietly, restartModel, rollAt, setUp, unlockGirl } from "./modelRun";

let run: Run;
let heard: string[];
beforeAll(loadQuietly);

describe("levels", () => {
  beforeEach(() => {
    run = restartModel(EVENTS, (e) => heard.push(e), "cn");
    heard = [];
  });

  it("level 1 needs 5 treats and never has a quest; the hint follows at the end of the frame, outside the guide", () => {
    GuanQiaData.single.startGuanQia();
    expect([GuanQiaData.single.currentItemNum, GuanQiaData.single.taskEntity]).toEqual([5, null]);
    // The hint is deferred, so it appears only when the shell runs its queued work. With the guide
    // on, the second start adds none and the count stays at 1.
    run.shell.runLater();
    expect(run.shell.warnings).toEqual([LEVEL_HINT]);
    run.shell.guide = true;
    GuanQiaData.single.startGuanQia();
    run.shell.runLater();
    expect(run.shell.warnings).toHaveLength(1);
  });

  it("collecting the last required treat wins and advances the saved level", () => {
    GuanQiaData.single.startGuanQia();
    // Four of the five required treats each fire an update. The fifth wins, and level 2 must be
    // both in memory and in the record.
    for (let i = 0; i < 4; i++) GuanQiaData.single.eatCurrentItemNum();
    expect(heard.filter((e) => e === "updataGuanQiaInfo")).toHaveLength(4);
    GuanQiaData.single.eatCurrentItemNum();
    expect([GuanQiaData.guanqiaId, stored(run.storage).guanQiaId]).toEqual([2, 2]);
    expect(run.shell.views.map((v) => v.name)).toEqual(["GuanQiaResultView", "GuanQiaResultView"]);
  });

  it("a quest of 2 tips the item at the first handover and pays gold and favour at the second", () => {
    editRecord(run, (r) => (r.guanQiaId = 52));
    wireGame({ random: { next: () => 0.5 } as Random }); // roll 51 (a quest), position 10: quest 1011
    GuanQiaData.single.startGuanQia();
    const task = GuanQiaData.single.taskEntity!;
    expect([task.id, task.taskTp?.item_num, GuanQiaData.single.currentItemNum]).toEqual([1011, 2, 6]);
    expect(run.shell.views).toEqual([{ op: "pop", name: "TaskView" }, { op: "updata", name: "TaskView", data: task }]);
    // Money is read before the first handover, so the total of 2000 also shows that this handover
    // paid no gold of its own.
    const money = PlayerData.money;
    GuanQiaData.single.updataProgress();
    expect(run.shell.tips.at(-1)?.text).toBe("香水 +1");
    GuanQiaData.single.updataProgress();
    expect(run.shell.tips.at(-1)?.text).toBe("金币 +2000， 声望 +100");
    expect(PlayerData.money).toBe(money + 2000);
    expect((stored(run.storage).girlList as { prestige: number }[])[0].prestige).toBe(100);
    expect(heard.filter((e) => e === "updatataskprogress")).toHaveLength(2);
  });

  it("a restart after a loss resets the counts", () => {
    GuanQiaData.single.startGuanQia();
    // Gold is set and one treat eaten, so that the start after the loss has something to reset:
    // without it the counts would be 4 treats and 300 gold.
    GuanQiaData.gqGold = 300;
    GuanQiaData.single.eatCurrentItemNum();
    GuanQiaData.single.restartGuan();
    expect(heard.at(-1)).toBe("nextguanqia_event");
    GuanQiaData.single.startGuanQia();
    expect([GuanQiaData.single.currentItemNum, GuanQiaData.gqGold, GuanQiaData.gqZhuaZi]).toEqual([5, 0, 0]);
  });

  it("blocked cells follow the current level's layout; the free-cell list skips 0:0 and goes row by row", () => {
    // Cell 2:3 is blocked in level 1 and free in level 3, so the answer has to change with the
    // saved level.
    expect(GuanQiaData.single.isCanWalk(2, 3)).toBe(false);
    expect(GuanQiaData.single.isCanWalk(0, 0)).toBe(true);
    editRecord(run, (r) => (r.guanQiaId = 3));
    expect(GuanQiaData.single.isCanWalk(2, 3)).toBe(true);
    // A level without a row (a stored one is kept within the table at the start).
    GuanQiaData.guanqiaId = 99;
    // Level 99 has no layout, and the answer is then blocked rather than an error.
    expect(GuanQiaData.single.isCanWalk(1, 1)).toBe(false);
    // The grid has 8 columns and 10 rows, 80 cells. Leaving out 0:0 and the refused 1:0 gives 78.
    // Columns run fastest, so the list opens with 2:0 and 3:0 and ends with 7:9.
    const list = GuanQiaData.single.getCanWalkPointList({ isWalkableAt: (x, y) => !(x === 1 && y === 0) });
    expect([list.length, list[0], list[1], list.at(-1)]).toEqual([78, [2, 0], [3, 0], [7, 9]]);
    expect(GuanQiaData.createGridList()).toEqual(Array.from({ length: 10 }, () => [0, 0, 0, 0, 0, 0, 0, 0]));
  });

  it("quest entities come fresh from their pool with progress 0", () => {
    // A generator stuck at 0 picks the first quest, 1001. One step of progress is enough to make
    // its reward due.
    wireGame({ random: { next: () => 0 } as Random });
    const t = TaskData.single.randmonTaskEntity()!;
    expect([t.id, t.progress, t.girlSkin, t.itemTp?.id]).toEqual([1001, 0, "girl/girl_1.png", 3501]);
    t.updataProgress(1);
    expect(t.isCanGetReward()).toBe(true);
  });
});

describe("level pay and quest favour", () => {
  beforeEach(() => {
    run = restartModel(EVENTS_BUT_LEVEL, (e) => heard.push(e));
    heard = [];
  });

  // Returns what a win adds to the player's money. The level's gold is set and its claws are
  // cleared first, so the difference comes from that gold and the girls' bonuses.
  const win = (gold: number) => {
    GuanQiaData.gqGold = gold;
    GuanQiaData.gqZhuaZi = 0;
    const before = PlayerData.money;
    GuanQiaData.single.goNextGuan();
    return PlayerData.money - before;
  };

  // Bonuses multiply instead of adding up: 1000 gold with +10 % and +50 % gives 1000 * 1.1 * 1.5 =
  // 1650, not 1600. The huge favour in the last two rows shows that even a high level of those
  // girls leaves the gold at 1100.
  it.each([
    // girl 2001 at level 1 (+10 %) is there from the start
    ["2001 alone", [], 1000 * 1.1],
    ["2004 at level 2 too (+50 %)", [unlockGirl(2004, 100)], 1000 * 1.1 * 1.5],
    ["2003 unlocked gives no gold", [unlockGirl(2003, 1000000)], 1000 * 1.1],
    ["2002 and 2005 give no gold", [unlockGirl(2002, 1000000), unlockGirl(2005, 1000000)], 1000 * 1.1],
  ] as const)("pay with %s", (_n, edits, want) => {
    setUp(...edits);
    expect(win(1000)).toBe(want);
  });

  it("the quest's favour goes to the girl its picture names, not the selected girl", () => {
    setUp((r) => (r.guanQiaId = 10), unlockGirl(2004, 0));
    rollAt(0.4); // roll 41 (a quest), position 8: quest 1009, girl 2004, two items
    GuanQiaData.single.startGuanQia();
    const task = GuanQiaData.single.taskEntity!;
    expect([task.id, GirlData.selectGirlId]).toEqual([1009, 2001]);
    // Girl 2001 is the selected one, so her favour is noted first: a reward sent to the selection
    // would raise it.
    const before2001 = girlRow(2001).prestige;
    GuanQiaData.single.updataProgress();
    GuanQiaData.single.updataProgress();
    expect(girlRow(2004).prestige).toBe(100);
    expect(girlRow(2001).prestige).toBe(before2001);
  });
});

describe("a quest's reward while storage refuses writes", () => {
  beforeEach(() => {
    run = restartModel(EVENTS_BUT_LEVEL, (e) => heard.push(e));
    heard = [];
    // Silences console.error, so that errors logged over refused writes do not clutter the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  /** Quest 1009 at level 10, for girl 2004: one handover made, its reward due at the next. */
  function questDue(): { money: number; favour: number } {
    setUp((r) => (r.guanQiaId = 10), unlockGirl(2004, 0));
    rollAt(0.4);
    GuanQiaData.single.startGuanQia();
    GuanQiaData.single.updataProgress();
    // The values are taken after the first handover, so they are the state just before the reward.
    return { money: PlayerData.money, favour: girlRow(2004).prestige as number };
  }
  const entity2004 = () => GirlData.single.getGirlEntityById(2004)!.prestige;
  // Gathers gold and favour from memory and from storage side by side, so that one comparison
  // catches a payment that reached only one of them.
  const now = () => ({ money: PlayerData.money, stored: stored(run.storage).money, favour: entity2004(), storedFavour: girlRow(2004).prestige });

  it("nothing moves, no gain is shown; the won level's one write pays it once", () => {
    const before = questDue();
    const tp = GuanQiaData.single.taskEntity!.taskTp!;
    // Writes are refused just before the handover that completes the quest. The player then sees
    // the storage message instead of a gain, and all four values stay put.
    run.storage.refuseWrites = true;
    GuanQiaData.single.updataProgress();
    expect(run.shell.tips.map((t) => t.text).at(-1)).toBe("存档失败，请检查存储空间");
    expect(now()).toEqual({ money: before.money, stored: before.money, favour: before.favour, storedFavour: before.favour });
    run.storage.refuseWrites = false;
    // With no level gold, whatever the win adds must be the reward still owed.
    GuanQiaData.gqGold = 0;
    GuanQiaData.single.goNextGuan();
    const paid = { money: before.money + tp.gold, stored: before.money + tp.gold, favour: before.favour + tp.exp, storedFavour: before.favour + tp.exp };
    expect(now()).toEqual(paid);
    expect(run.shell.tips.at(-1)?.text).toBe("金币 +" + tp.gold + "， 声望 +" + tp.exp);
    // Keeping the win again reports success but must not pay a second time, so the same totals are
    // expected.
    expect(GuanQiaData.single.keepWin()).toBe(true);
    expect(now()).toEqual(paid);
  });

  it("storage that fills up after one write stores the gold and the favour together", () => {
    const before = questDue();
    const tp = GuanQiaData.single.taskEntity!.taskTp!;
    // One more write is let through. If gold and favour were saved separately, the second save
    // would fail and the stored values would disagree with the expected pair.
    fillsUpAfter(run.storage, 1);
    GuanQiaData.single.updataProgress();
    expect(now()).toEqual({ money: before.money + tp.gold, stored: before.money + tp.gold, favour: before.favour + tp.exp, storedFavour: before.favour + tp.exp });
  });

  it("a new start drops a reward never paid", () => {
    const before = questDue();
    run.storage.refuseWrites = true;
    // The refused handover leaves the reward owed. Writes work again from here on, so if the win
    // below pays nothing, the cause is the new start and not the storage.
    GuanQiaData.single.updataProgress();
    run.storage.refuseWrites = false;
    GuanQiaData.single.startGuanQia();
    GuanQiaData.gqGold = 0;
    // With gqGold at 0 the win has nothing of its own to add, so a rise in gold or favour could
    // come only from the dropped reward.
    GuanQiaData.single.goNextGuan();
    expect(now()).toEqual({ money: before.money, stored: before.money, favour: before.favour, storedFavour: before.favour });
  });
});
