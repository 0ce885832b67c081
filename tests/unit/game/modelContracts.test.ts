/*
 * Exercises the game model through its public singletons and compares three views of each change:
 * the object in memory, the row in the save record and the events fired. Every test gets a new
 * model from `startModel`. A test that needs another starting state edits the stored record
 * through `setUp`, which loads the model again, and only then acts. Time moves by the run's clock
 * or by direct calls to `updataTime`, and random rolls are pinned with `rollAt`, so nothing
 * depends on real time or chance.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Random } from "../../../src/engine/core/Random";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import { DogData } from "../../../src/game/model/dog/DogData";
import { GameEvent } from "../../../src/game/base/GameEvent";
import type { GameEventName } from "../../../src/game/base/GameEventMap";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { KeJiData } from "../../../src/game/model/keJi/KeJiData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { SigninData } from "../../../src/game/model/signin/SigninData";
import { ItemServer } from "../../../src/game/serves/ItemServer";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { editRecord, editRow, loadTables, startModel, stored, type Run, SAVE_KEY } from "../../support/model";

type Row = Record<string, unknown>;
let run: Run;
let heard: string[];
const listener = {};
const EVENTS: GameEventName[] = ["updataItem", "selectDog_event", "selectGirl", "keji_upgrade", "signin_event", "speedTime", "goldTime", "attackTime", "giftTime", "updata_currency"];

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  await loadTables();
});
// The listeners go on after `startModel`, so start-up events are not recorded. The old ones are
// taken off first because `listener` is the same object in every test, and leftovers would record
// an event twice.
beforeEach(() => {
  run = startModel();
  heard = [];
  GameEvent.gameEvent.offAllCaller(listener);
  for (const e of EVENTS) GameEvent.gameEvent.on(e, listener, () => heard.push(e));
});

const rows = (list: string): Row[] => stored(run.storage)[list] as Row[];
const girlRow = (girlId: number) => rows("girlList").find((r) => r.girlId === girlId)!;
/**
 * All edits are applied in one pass over the record, in the order given. Entities fetched before
 * this call may belong to the earlier start, so fetch them afterwards.
 */
const setUp = (...edits: ((r: Row) => void)[]) => editRecord(run, (r) => edits.forEach((e) => e(r)));
/**
 * A `uid` equal to the girl's id marks her as unlocked; her favour is set in the same edit.
 */
const unlockGirl = (id: number, prestige = 0) => (r: Row) => editRow(r, "girlList", "girlId", id, { uid: id, prestige });
/**
 * Makes the item owned with exactly this count, replacing any old count. An item without a row
 * gets a new one.
 */
const holdItem = (id: number, count: number) => (r: Row) => {
  const list = r.itemList as Row[];
  const row = list.find((x) => x.itemId === id);
  if (row) Object.assign(row, { uid: id, count });
  else list.push({ index: 999, uid: id, level: 0, itemId: id, count });
};
/** Rolls that always come out at `p` of their range. */
const rollAt = (p: number) => HelpTool.useRandom({ next: () => p } as Random);

describe("girls", () => {
  it("selectGirl saves field 117 and fires selectGirl once; the selected girl again does nothing", () => {
    GirlData.single.selectGirl(2003);
    expect([GirlData.selectGirlId, stored(run.storage).selectGirlId]).toEqual([2003, 2003]);
    expect(heard).toEqual(["selectGirl"]);
    // The save text is compared as a whole, so the second call must not write any field at all.
    const text = run.storage.getItem(SAVE_KEY);
    GirlData.single.selectGirl(2003);
    expect(heard).toEqual(["selectGirl"]);
    expect(run.storage.getItem(SAVE_KEY)).toBe(text);
  });

  // Three ways to the same girl: the middle one takes the row index, and index 2 is girl 2003
  // because the rows start with 2001 at 0.
  it.each([
    ["givePrestige2 by girl id", () => GirlData.single.givePrestige2(2003, 600)],
    ["givePrestige by row index", () => GirlData.single.givePrestige(2, 600)],
    ["PlayerData.givePrestige2", () => PlayerData.givePrestige2(2003, 600)],
  ])("%s adds favour in storage and in memory", (_n, give) => {
    setUp(unlockGirl(2003, 10));
    give();
    expect(girlRow(2003).prestige).toBe(610);
    const girl = GirlData.single.getGirlEntyList().find((g) => g.girlId === 2003)!;
    // 10 held plus 600 given is 610, which puts her at level 3; the level in memory must follow
    // without a restart.
    expect([girl.prestige, girl.level]).toEqual([610, 3]);
    // Nobody else got it.
    expect(girlRow(2002).prestige).toBe(0);
  });

  // The treat of girl 2002 is item 3002 and her price is 200. Holding exactly 200 is enough.
  it.each([[199, false], [200, true], [201, true]])("girl 2002 can be unlocked holding %d of her treat: %s", (count, can) => {
    setUp(holdItem(3002, count));
    const mia = GirlData.single.getGirlEntyList().find((g) => g.girlId === 2002)!;
    expect(mia.isCanUnlock()).toBe(can);
  });

  it("no gift-video red point once every girl is unlocked, though every cooldown is over", () => {
    expect(GirlData.single.isCanSeeVideoGirl()).toBe(true);
    // Girl 2001 is not listed because she is unlocked from the start.
    setUp(...[2002, 2003, 2004, 2005].map((id) => unlockGirl(id)));
    expect(GirlData.single.isCanSeeVideoGirl()).toBe(false);
  });
});

describe("level pay and quest favour", () => {
  // Returns what one finished level adds to the wallet. The level's claws are set to 0 so that
  // gold is the only pay set here, and the difference is taken because the wallet does not start
  // empty.
  const win = (gold: number) => {
    GuanQiaData.gqGold = gold;
    GuanQiaData.gqZhuaZi = 0;
    const before = PlayerData.money;
    GuanQiaData.single.goNextGuan();
    return PlayerData.money - before;
  };

  // The bonuses multiply and do not add up: 1000 with +10 % and +50 % is 1000 * 1.1 * 1.5 = 1650,
  // not 1600. The large favour on 2002, 2003 and 2005 shows that even a high level of theirs
  // brings no gold.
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
    // The roll has to be pinned after `setUp` and before `startGuanQia`, which is where the quest
    // is drawn.
    rollAt(0.4); // roll 41 (a quest), position 8: quest 1009, girl 2004, two items
    GuanQiaData.single.startGuanQia();
    const task = GuanQiaData.single.taskEntity!;
    // The test means something only while the quest's girl and the selected girl differ, so both
    // are checked before any progress is made.
    expect([task.id, GirlData.selectGirlId]).toEqual([1009, 2001]);
    const before2001 = girlRow(2001).prestige;
    // The quest asks for two items, so the second call completes it and pays the 100 favour.
    GuanQiaData.single.updataProgress();
    GuanQiaData.single.updataProgress();
    expect(girlRow(2004).prestige).toBe(100);
    expect(girlRow(2001).prestige).toBe(before2001);
  });
});

describe("items", () => {
  it("reduceItem lowers the count in storage and memory, never below zero", () => {
    ItemData.single.addItem(3001, 5);
    // Drops the event fired by `addItem`, so the final check counts the events of the reductions
    // alone.
    heard.length = 0;
    ItemData.single.reduceItem(3001, 2);
    expect([ItemData.single.getItemCount(3001), rows("itemList").find((r) => r.itemId === 3001)!.count]).toEqual([3, 3]);
    // Taking 10 from 3 stops at 0. This call goes to `ItemServer` directly and fires nothing,
    // which is why one `updataItem` is expected in the end.
    expect(ItemServer.reduceItem(3001, 10)!.count).toBe(0);
    expect(heard).toEqual(["updataItem"]);
  });

  it("addItem fires updataItem with the new count already in memory", () => {
    // Starts at -1, which no count can be, so an event that never fires fails the test. The extra
    // handler uses `listener` too, so the next `beforeEach` removes it.
    let seen = -1;
    GameEvent.gameEvent.on("updataItem", listener, () => (seen = ItemData.single.getItemCount(3003)));
    ItemData.single.addItem(3003, 4);
    expect(seen).toBe(4);
  });

  it("a locked treat is left out of the lick list; held ones are in, whatever their count", () => {
    // The two rows separate ownership from amount: 3002 has `uid` 0 and is locked, while 3003
    // keeps its `uid` and merely has none left.
    setUp((r) => {
      const list = r.itemList as Row[];
      list.find((x) => x.itemId === 3002)!.uid = 0;
      list.find((x) => x.itemId === 3003)!.count = 0;
    });
    const ids = ItemData.single.getUnlockItemList().map((e) => e.itemId);
    expect(ids).not.toContain(3002);
    expect(ids).toContain(3003);
    expect(ids).toContain(3001);
  });
});

describe("a refused write changes nothing and fires nothing", () => {
  // Each row gives a name, an action and a reader of the state that action would change. The
  // action has to be one that succeeds normally, or the test would pass without ever reaching the
  // refused write.
  it.each([
    ["ItemData.addItem", () => ItemData.single.addItem(3001, 3), () => ItemData.single.getItemCount(3001)],
    ["KeJiData.upgradeKeji", () => KeJiData.single.upgradeKeji(0), () => KeJiData.single.getKeJiEntityById(5001)?.level],
    ["DogData.selectDog", () => DogData.single.selectDog(1002), () => DogData.selectDogId],
    ["SigninData.signin", () => SigninData.single.signin(0), () => SigninData.single.isRewardToDay()],
    ["GirlData.selectGirl", () => GirlData.single.selectGirl(2003), () => GirlData.selectGirlId],
  ])("%s", (_n, act, state) => {
    const before = state();
    const text = run.storage.getItem(SAVE_KEY);
    run.storage.refuseWrites = true;
    act();
    run.storage.refuseWrites = false;
    expect(heard).toEqual([]);
    expect(state()).toEqual(before);
    expect(run.storage.getItem(SAVE_KEY)).toBe(text);
  });
});

describe("dogs and the lick slot", () => {
  const slot = () => DogData.single.getDogGridEntity(0)!;

  it("unlockDogGeZi opens a locked slot empty, and leaves an open one alone", () => {
    // A `dogId` of -1 means a locked slot, 0 an open slot without a dog, and a real id a dog in
    // place.
    setUp((r) => Object.assign((r.dogList as Row[])[0], { dogId: -1, haveItem: 0, itemId: 0, hp: 0 }));
    expect(slot().isUnlock()).toBe(false);
    DogData.single.unlockDogGeZi(0);
    expect([slot().isUnlock(), slot().dogId, (rows("dogList")[0]).dogId]).toEqual([true, 0, 0]);
    // Fills the slot, so that a second unlock which reset it would be seen as a lost dog or lost
    // `hp`.
    DogData.single.makeDogInfo(0, 1001, 3001, 50);
    DogData.single.unlockDogGeZi(0);
    expect([slot().dogId, slot().hp]).toEqual([1001, 50]);
  });

  it("updataDogGrid leaves a slot that already holds a treat as it is", () => {
    DogData.single.updataDogGrid(1001, 0);
    // A copy of the whole stored row, so a change to any of its columns is caught.
    const held = { ...rows("dogList")[0] };
    expect(slot().isHavItem()).toBe(true);
    // Moves the roll to the top of the range, so that a second draw of a treat would probably give
    // another one than the slot holds.
    rollAt(0.99);
    DogData.single.updataDogGrid(1001, 0);
    expect(rows("dogList")[0]).toEqual(held);
  });

  it("updataDogVideoCount counts today's video and starts a 300 s cooldown in memory", () => {
    DogData.single.updataDogVideoCount(1002);
    // The same object is read throughout: `leftTime` is worked out from the clock, so it goes 300,
    // 180, 0 without being fetched again, and stays at 0 instead of going negative.
    const info = DogData.single.getDogVideoInfo(1002)!;
    expect([info.count, info.leftTime]).toEqual([1, 300]);
    run.clock.advance(120_000);
    expect(info.leftTime).toBe(180);
    run.clock.advance(180_000);
    expect(info.leftTime).toBe(0);
    run.clock.advance(60_000);
    expect(info.leftTime).toBe(0);
  });
});

describe("boost and gift countdowns", () => {
  const entity = () => ActivityData.single.activityEntity!;
  // `running` is negated for the gift because its countdown is the wait: the gift can be received
  // once the time is over, while a boost is active until then.
  it.each([
    ["speed", () => ActivityData.single.updataSpeedTime(), "speedTime", () => entity().isDoubleSpeed()],
    ["gold", () => ActivityData.single.updataGoldTime(), "goldTime", () => entity().isDoubleGold()],
    ["attack", () => ActivityData.single.updataAckTime(), "attackTime", () => entity().isDoubleAttack()],
    ["gift", () => ActivityData.single.updataGiftTime(), "giftTime", () => !entity().isCanReceive()],
  ] as const)("the %s countdown ticks once a second, firing its event, until it runs out", (_n, start, event, running) => {
    start();
    expect(running()).toBe(true);
    // 43200 seconds are 12 hours and 900 are 15 minutes. The loop stops one tick short, to prove
    // that the countdown is still running in its last second.
    const seconds = event === "giftTime" ? 43200 : 900;
    for (let i = 0; i < seconds - 1; i++) ActivityData.single.updataTime();
    expect(running()).toBe(true);
    ActivityData.single.updataTime();
    expect(running()).toBe(false);
    // One tick too many: a finished countdown must neither fire again nor go on below zero.
    ActivityData.single.updataTime();
    expect(heard.filter((e) => e === event)).toHaveLength(seconds);
    // `updataTime` serves all four countdowns, so this shows that the three idle ones stay silent.
    // Currency events are let through.
    expect(heard.filter((e) => e !== event && e !== "updata_currency")).toEqual([]);
  });
});

describe("sign-in day change", () => {
  it("the day moves on only after the end-of-day second, not at it", () => {
    const day = SigninData.single.signinInfo.day;
    const end = SigninData.single.signinInfo.time;
    // `time` holds seconds, the clock takes milliseconds. At `end` itself the old day still
    // counts; one second later a restart moves it on.
    run.clock.set(end * 1000);
    run.restart();
    expect(SigninData.single.signinInfo.day).toBe(day);
    run.clock.set((end + 1) * 1000);
    run.restart();
    expect(SigninData.single.signinInfo.day).toBe(day + 1);
  });
});

describe("rewards", () => {
  // The amounts are read through functions because the wallet must be read when the test runs, not
  // when this table is built.
  it.each([
    [1, 500, "金币 +500", () => PlayerData.money],
    [2, 7, "爪子 +7", () => PlayerData.rmb],
    [3001, 2, "Bone Biscuit +2", () => ItemData.single.getItemCount(3001)],
  ] as const)("item %d: paid, with its green tip only when asked", (id, n, tip, amount) => {
    const a = amount();
    PlayerData.getReward(id, n, false);
    expect(run.shell.tips).toEqual([]);
    PlayerData.getReward(id, n);
    expect(run.shell.tips).toEqual([{ text: tip, color: expect.stringMatching(/^#/) as unknown as string }]);
    expect(amount()).toBe(a + 2 * n);
  });
});
