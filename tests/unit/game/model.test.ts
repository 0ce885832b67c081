/*
 * Checks the game's model without any view: records, wallet, items, dogs, girls and boys, levels
 * and timed boosts. The tables are loaded once, and before each test a new run supplies its own
 * storage, clock and a shell that notes tips, offers, warnings and views. Tests call the model,
 * then compare its live values with the stored record, the events heard and what the shell noted.
 * Starting state is set by editing the record, and a restart on the same storage shows what
 * survives a save. Work put off to the end of a frame happens only when runLater is called.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Random } from "../../../src/engine/core/Random";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import { BaseTemplate } from "../../../src/game/base/BaseTemplate";
import { BoyData } from "../../../src/game/model/boy/BoyData";
import { DogData } from "../../../src/game/model/dog/DogData";
import { GameEvent } from "../../../src/game/base/GameEvent";
import type { GameEventName } from "../../../src/game/base/GameEventMap";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { GirlEntity } from "../../../src/game/model/girl/GirlEntity";
import { GuanQiaData, LEVEL_HINT } from "../../../src/game/model/guanqia/GuanQiaData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { GameManager } from "../../../src/game/managers/GameManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { TaskData } from "../../../src/game/model/task/TaskData";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { editRecord, loadTables, startModel, stored, type Run } from "../../support/model";

let run: Run;
let heard: string[];
const EVENTS: GameEventName[] = ["updata_currency", "updataItem", "selectDog_event", "selectGirl", "keji_upgrade", "signin_event", "updataGuanQiaInfo", "updatataskprogress", "nextguanqia_event", "speedTime", "goldTime", "attackTime", "giftTime"];
/**
 * Serves only as an identity: all handlers are registered under it, so one call can remove them
 * together.
 */
const listener = {};

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await loadTables();
});
beforeEach(() => {
  run = startModel();
  GameManager.lang = "cn";
  heard = [];
  // Handlers of the previous test are dropped before new ones are added; otherwise one event would
  // be noted twice in the second test, three times in the third, and so on.
  GameEvent.gameEvent.offAllCaller(listener);
  // The handler looks up the variable when it runs, so a test may assign a new array to heard and
  // still receive later events in it.
  for (const e of EVENTS) GameEvent.gameEvent.on(e, listener, () => heard.push(e));
});

describe("records", () => {
  // The getter returns capitals while the setter keeps the raw text. Reading "X" after a row with
  // "x" therefore proves that init went through the accessors.
  class Rec extends BaseTemplate {
    a = 0;
    private _n = "";
    get n(): string {
      return this._n.toUpperCase();
    }
    set n(v: string) {
      this._n = v;
    }
  }

  it("copy undeclared columns, run setters, keep members a newer row lacks", () => {
    const r = new Rec();
    r.init({ a: 1, n: "x", extra: "e" });
    expect([r.a, r.n, r.extra]).toEqual([1, "X", "e"]);
    // This row has no a, so the 1 from the first row must remain; a row of null changes nothing at
    // all.
    r.init({ n: "y" });
    expect([r.a, r.n]).toEqual([1, "Y"]);
    r.init(null);
    expect(r.a).toBe(1);
  });

  it("a girl row's stored level is ignored: it follows her favour", () => {
    const g = new GirlEntity();
    // The row claims level 5, but a favour of 100 corresponds to level 2, and the derived value
    // wins.
    g.init({ index: 0, uid: 2001, girlId: 2001, prestige: 100, level: 5 });
    expect(g.level).toBe(2);
  });
});

describe("wallet", () => {
  // Energy stops at 6 when it grows, as 6 + 1 stays 6, but it has no floor: 0 - 1 is kept and
  // saved as -1.
  it.each([
    [6, 1, 6], [5, 5, 6], [0, -1, -1],
  ])("energy %i plus %i is %i, saved and announced", (start, add, want) => {
    editRecord(run, (r) => (r.jingli = start));
    // Forgets whatever editing the record may have fired, so that only the wallet change is
    // counted.
    heard = [];
    PlayerData.updataCurrencyType(add, 3);
    expect([PlayerData.jingli, stored(run.storage).jingli, heard]).toEqual([want, want, ["updata_currency"]]);
  });

  it("an unknown currency type changes nothing", () => {
    // Compares the raw stored text, so a change in any field of the record would show, not just
    // one in the wallet.
    const before = run.storage.getItem("frolund2_1.1");
    PlayerData.updataCurrencyType(100, 4);
    expect([run.storage.getItem("frolund2_1.1"), heard]).toEqual([before, []]);
  });

  it("rewards: claws and gold with their tips, items with their name, unknown ids nothing", () => {
    PlayerData.getReward(2, 10);
    // The third argument switches off the tip: gold still rises from 10000 to 10500, but no gold
    // line appears among the tips.
    PlayerData.getReward(1, 500, false);
    PlayerData.getReward(3201, 2);
    PlayerData.getReward(31, 1);
    expect([PlayerData.rmb, PlayerData.money, ItemData.single.getItemCount(3201)]).toEqual([10, 10500, 2]);
    expect(run.shell.tips.map((t) => t.text)).toEqual(["爪子 +10", "胡椒卡片 +2"]);
  });

  it("setRmb shows the gateway balance; the record takes it with the next claws change", () => {
    // Changes the live balance only. The stored 0 stays until a claws change saves the live total,
    // 120 + 5 = 125, and not 0 + 5.
    PlayerData.setRmb(120);
    expect(stored(run.storage).rmb).toBe(0);
    PlayerData.updataRmb(5);
    expect(stored(run.storage).rmb).toBe(125);
  });

  it("currency check: short energy tips and raises the offer next frame; unknown type says nothing", () => {
    editRecord(run, (r) => (r.jingli = 4));
    expect(HelpTool.instance.costEnough(5, 3)).toBe(false);
    expect(run.shell.tips).toEqual([{ text: "Insufficient Energy", color: "#ff0000" }]);
    expect(run.shell.offers).toEqual([]);
    // The tip appears at once, but the offer waits for the deferred queue, so it is empty before
    // this call and holds the energy type 3 after it.
    run.shell.runLater();
    expect(run.shell.offers).toEqual([3]);
    // Having exactly the price is enough: 4 energy pays a cost of 4.
    expect(HelpTool.instance.costEnough(4, 3)).toBe(true);
    expect(HelpTool.instance.costEnough(1, 4)).toBe(false);
    // With false as the third argument there is no tip, yet the offer is still raised. That is why
    // one tip but two offers, 3 and then 1, are expected below.
    expect(HelpTool.instance.costEnough(1e9, 1, false)).toBe(false);
    run.shell.runLater();
    expect([run.shell.tips.length, run.shell.offers]).toEqual([1, [3, 1]]);
  });
});

describe("items", () => {
  it("the first card of a kind is appended; treats stay the lick list; gold and claws never reach the bag", () => {
    ItemData.single.addItem(3201, 2);
    expect(ItemData.single.getItemEntityList().at(-1)).toMatchObject({ index: 999, itemId: 3201, count: 2 });
    // The card added above is in the bag but not in this list, so owning an item does not make it
    // a treat.
    expect(ItemData.single.getUnlockItemList().map((e) => e.itemId)).toEqual([3001, 3002, 3003, 3004, 3005]);
    heard = [];
    ItemData.single.addItem(1, 5);
    ItemData.single.addItem(2, 5);
    // Removing an item that has no entry fires nothing, just like adding gold or claws as if they
    // were items.
    ItemData.single.reduceItem(3501, 1);
    expect(heard).toEqual([]);
    ItemData.single.reduceItem(3001, 9);
    expect([ItemData.single.getItemCount(3001), heard]).toEqual([0, ["updataItem"]]);
  });

  it("language getters", () => {
    // Both templates are fetched once, before the language changes. The new names must therefore
    // come from getters that look up the language on each read, not from values fixed at load.
    const tp = ItemData.single.getItemTemplate(3001)!;
    const girl = GirlData.single.getGirlTemplate(2001)!;
    const names = () => [tp.name, girl.name, girl.talk_1.slice(0, 2)];
    GameManager.lang = "en";
    expect(names()).toEqual(["Bone Biscuit", "Baker Lily", "Br"]);
    GameManager.lang = "tw";
    // The third language: Chinese for a girl's name, English for the rest.
    expect(names()).toEqual(["Bone Biscuit", "面包师莉莉", "Br"]);
  });
});

describe("dogs and the lick slot", () => {
  it("the start fills the empty slot with a held treat at full durability, and a restart keeps it", () => {
    // A seeded generator makes the choice of treat repeatable; the test then reads which treat was
    // chosen instead of assuming one.
    HelpTool.useRandom(new Random(1));
    DogData.single.updataDogGrid(DogData.selectDogId, 0);
    const slot = DogData.single.getDogGridEntity(0)!;
    const treat = ItemData.single.getItemTemplate(slot.itemId)!;
    expect([slot.dogId, slot.haveItem, slot.hp]).toEqual([1001, slot.itemId, treat.hp]);
    // Takes 7 off the durability. The value has to come back from the record after the restart,
    // not from the treat's full durability.
    DogData.single.updataItemHp(0, 7);
    run.restart();
    // After the restart the slot is already filled, so this same call must keep the worn treat
    // instead of choosing a new one.
    DogData.single.updataDogGrid(DogData.selectDogId, 0);
    expect(DogData.single.getDogGridEntity(0)).toMatchObject({ itemId: treat.id, hp: treat.hp - 7 });
  });

  it("selecting another dog keeps the treat; selecting the same one does nothing", () => {
    DogData.single.updataDogGrid(1001, 0);
    // The two numbers are copied out now, because the slot entity itself may be changed by the
    // selection that follows.
    const { itemId, hp } = DogData.single.getDogGridEntity(0)!;
    const before = run.storage.getItem("frolund2_1.1");
    DogData.single.selectDog(1001);
    expect([run.storage.getItem("frolund2_1.1"), heard]).toEqual([before, []]);
    DogData.single.selectDog(1002);
    expect(DogData.single.getDogGridEntity(0)).toMatchObject({ dogId: 1002, itemId, hp });
    expect([stored(run.storage).selectDogId, heard]).toEqual([1002, ["selectDog_event"]]);
  });
});

describe("girls and boys", () => {
  it("favour given while locked counts after the unlock; unlocking twice changes nothing", () => {
    PlayerData.givePrestige2(2003, 150);
    expect(GirlData.single.getGirlEntityById(2003)).toBeNull();
    // Takes the girl's position and not her id: position 2 is girl 2003. Her earlier 150 favour
    // then gives level 2 at once.
    GirlData.single.unlockGirl(2);
    expect(GirlData.single.getGirlEntityById(2003)!.level).toBe(2);
    const before = run.storage.getItem("frolund2_1.1");
    GirlData.single.unlockGirl(2);
    expect(run.storage.getItem("frolund2_1.1")).toBe(before);
  });

  it("gift video cooldown counts down from 7200 and survives a restart; red point needs a locked girl off cooldown", () => {
    expect(GirlData.single.isCanSeeVideoGirl()).toBe(true);
    // Puts the four girls other than 2001 on cooldown. With nobody left to watch for, the red
    // point must go out.
    for (const id of [2002, 2003, 2004, 2005]) GirlData.single.updataVideoCd(id);
    expect(GirlData.single.isCanSeeVideoGirl()).toBe(false);
    run.clock.advance(200 * 1000);
    run.restart();
    // 7200 s minus the 200 s that passed before the restart leaves 7000.
    expect(GirlData.single.getGirlVideoInfo(2002)!.leftTime).toBe(7000);
  });

  it("a boy bought is owned; the gift multiplier runs from 2 to 3; selecting saves and fires nothing", () => {
    expect(BoyData.single.getBoyEntityList().map((b) => b.isUnlock())).toEqual([true, false, false, false]);
    // The multiplier is 1 plus the boy's own value, so the first boy adds 1 and the last adds 2.
    expect([1 + BoyData.single.getBoyEntity(2001)!.addValue, 1 + BoyData.single.getBoyEntity(2004)!.addValue]).toEqual([2, 3]);
    // One below the price of 10000 must be refused and the exact price accepted, which fixes the
    // comparison at the limit.
    editRecord(run, (r) => (r.money = 9999));
    expect(BoyData.single.getBoyEntity(2002)!.isCanUnlock()).toBe(false);
    editRecord(run, (r) => (r.money = 10000));
    expect(BoyData.single.getBoyEntity(2002)!.isCanUnlock()).toBe(true);
    BoyData.single.unlockBoy(2002);
    BoyData.single.selectBoy(2002);
    expect([BoyData.single.getBoyEntity(2002)!.isUnlock(), stored(run.storage).selectBoyId, heard]).toEqual([true, 2002, []]);
  });
});

describe("levels", () => {
  it("level 1 needs 5 treats and never has a quest; the hint follows at the end of the frame, outside the guide", () => {
    GuanQiaData.single.startGuanQia();
    expect([GuanQiaData.single.currentItemNum, GuanQiaData.single.taskEntity]).toEqual([5, null]);
    // The hint is put off to the end of the frame, so it appears only once the deferred work runs.
    run.shell.runLater();
    expect(run.shell.warnings).toEqual([LEVEL_HINT]);
    run.shell.guide = true;
    GuanQiaData.single.startGuanQia();
    run.shell.runLater();
    // The second start ran with the guide on, so the one warning is still the earlier one.
    expect(run.shell.warnings).toHaveLength(1);
  });

  it("collecting the last required treat wins and advances the saved level", () => {
    GuanQiaData.single.startGuanQia();
    // Four of the five treats each fire a progress event; the fifth wins instead, which moves both
    // the live and the stored level to 2.
    for (let i = 0; i < 4; i++) GuanQiaData.single.eatCurrentItemNum();
    expect(heard.filter((e) => e === "updataGuanQiaInfo")).toHaveLength(4);
    GuanQiaData.single.eatCurrentItemNum();
    expect([GuanQiaData.guanqiaId, stored(run.storage).guanQiaId]).toEqual([2, 2]);
    expect(run.shell.views.map((v) => v.name)).toEqual(["GuanQiaResultView", "GuanQiaResultView"]);
  });

  it("a quest of 2 tips the item at the first handover and pays gold and favour at the second", () => {
    editRecord(run, (r) => (r.guanQiaId = 52));
    HelpTool.useRandom({ next: () => 0.5 } as Random); // roll 51 (a quest), position 10: quest 1011
    GuanQiaData.single.startGuanQia();
    const task = GuanQiaData.single.taskEntity!;
    // The quest asks for two handovers, so the first call below tips only the item and the second
    // finishes it.
    expect([task.id, task.taskTp?.item_num, GuanQiaData.single.currentItemNum]).toEqual([1011, 2, 6]);
    expect(run.shell.views).toEqual([{ op: "pop", name: "TaskView" }, { op: "updata", name: "TaskView", data: task }]);
    const money = PlayerData.money;
    GuanQiaData.single.updataProgress();
    expect(run.shell.tips.at(-1)?.text).toBe("香水 +1");
    GuanQiaData.single.updataProgress();
    expect(run.shell.tips.at(-1)?.text).toBe("金币 +2000， 声望 +100");
    // The reward is compared with the gold held after the start, so nothing paid earlier can hide
    // a wrong amount.
    expect(PlayerData.money).toBe(money + 2000);
    expect((stored(run.storage).girlList as { prestige: number }[])[0].prestige).toBe(100);
    expect(heard.filter((e) => e === "updatataskprogress")).toHaveLength(2);
  });

  it("a restart after a loss resets the counts", () => {
    GuanQiaData.single.startGuanQia();
    // Leaves gold from the lost round behind, so the 0 expected after the next start is a real
    // reset and not an untouched value.
    GuanQiaData.gqGold = 300;
    GuanQiaData.single.eatCurrentItemNum();
    GuanQiaData.single.restartGuan();
    expect(heard.at(-1)).toBe("nextguanqia_event");
    GuanQiaData.single.startGuanQia();
    expect([GuanQiaData.single.currentItemNum, GuanQiaData.gqGold, GuanQiaData.gqZhuaZi]).toEqual([5, 0, 0]);
  });

  it("blocked cells follow the current level's layout; the free-cell list skips 0:0 and goes row by row", () => {
    expect(GuanQiaData.single.isCanWalk(2, 3)).toBe(false);
    expect(GuanQiaData.single.isCanWalk(0, 0)).toBe(true);
    editRecord(run, (r) => (r.guanQiaId = 3));
    // The same cell is blocked on level 1 and free on level 3, so the answer must follow the level
    // and cannot be kept from the first question.
    expect(GuanQiaData.single.isCanWalk(2, 3)).toBe(true);
    // A level without a row (a stored one is kept within the table at the start).
    GuanQiaData.guanqiaId = 99;
    expect(GuanQiaData.single.isCanWalk(1, 1)).toBe(false);
    // The stand-alone map blocks only 1:0. The grid has 8 x 10 = 80 cells; without that one and
    // 0:0, 78 remain, starting at 2:0 and ending at 7:9.
    const list = GuanQiaData.single.getCanWalkPointList({ isWalkableAt: (x, y) => !(x === 1 && y === 0) });
    expect([list.length, list[0], list[1], list.at(-1)]).toEqual([78, [2, 0], [3, 0], [7, 9]]);
    expect(GuanQiaData.createGridList()).toEqual(Array.from({ length: 10 }, () => [0, 0, 0, 0, 0, 0, 0, 0]));
  });

  it("quest entities come fresh from their pool with progress 0", () => {
    // A generator that gives 0 picks the first quest, 1001, which makes the expected skin and item
    // fixed.
    HelpTool.useRandom({ next: () => 0 } as Random);
    const t = TaskData.single.randmonTaskEntity()!;
    expect([t.id, t.progress, t.girlSkin, t.itemTp?.id]).toEqual([1001, 0, "girl/girl_1.png", 3501]);
    t.updataProgress(1);
    expect(t.isCanGetReward()).toBe(true);
  });
});

describe("boosts and gift", () => {
  it("a fresh record: no boost runs and the gift can be taken", () => {
    const a = ActivityData.single.activityEntity!;
    expect([a.isDoubleSpeed(), a.isDoubleGold(), a.isDoubleAttack(), a.isCanReceive()]).toEqual([false, false, false, true]);
  });

  it("a boost left for 300 s has 600 s left at the next start; an ended one fires nothing", () => {
    ActivityData.single.updataGoldTime();
    run.clock.advance(300 * 1000);
    run.restart();
    // The boost lasts 900 s and the clock ran on while the game was closed, so 900 - 300 = 600 s
    // remain.
    expect(ActivityData.single.activityEntity!._leftGoldTime).toBe(600);
    // 1000 s is more than the 600 left, so the boost ends between runs; the tick after the restart
    // must not announce that end late.
    run.clock.advance(1000 * 1000);
    run.restart();
    heard = [];
    ActivityData.single.updataTime();
    expect(heard).toEqual([]);
  });

  it("a tick with 1 s left fires once and leaves 0; the next fires nothing", () => {
    // The record holds the end as an absolute time in whole seconds, so now + 1 means that one
    // second is left.
    editRecord(run, (r) => ((r.activityList as Record<string, number>).attackTime = Math.floor(run.clock.now() / 1000) + 1));
    heard = [];
    ActivityData.single.updataTime();
    // The first tick brought the remainder to 0 and fired; this one must not go below 0 or fire
    // again.
    ActivityData.single.updataTime();
    expect(heard).toEqual(["attackTime"]);
    expect(ActivityData.single.activityEntity!.isDoubleAttack()).toBe(false);
  });

  it("the gift claimed at t can be taken again after a restart at t + 43300; starting a boost re-derives the gift", () => {
    ActivityData.single.updataGiftTime();
    expect(ActivityData.single.activityEntity!.isCanReceive()).toBe(false);
    run.clock.advance(100 * 1000);
    // Starting another boost also refreshes the gift's remainder: 43200 s minus the 100 that
    // passed gives 43100.
    ActivityData.single.updataAckTime();
    expect(ActivityData.single.activityEntity!._leftGiftTime).toBe(43100);
    // Together with the earlier 100 s this makes 43300 s since the claim, just past the 43200 s
    // wait.
    run.clock.advance(43200 * 1000);
    run.restart();
    expect(ActivityData.single.activityEntity!.isCanReceive()).toBe(true);
  });
});
