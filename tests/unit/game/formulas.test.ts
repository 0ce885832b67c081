/*
 * Pins the numbers the game computes from its tables and the player's record: attack, speed,
 * durability, research costs, favour levels, level pay, drops, quest rolls, text formats and
 * currency checks. The tables load once, and each test then starts a new model in run. A case
 * usually edits the saved record through setUp, then reads the result from the model's singletons
 * or from what the recording shell noted. Expected values are written out as literals or as the
 * same product in the same order, so a change in rounding or in the order of factors shows up.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import { DogData } from "../../../src/game/model/dog/DogData";
import { DropData } from "../../../src/game/model/drop/DropData";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { KeJiData } from "../../../src/game/model/keJi/KeJiData";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GameManager } from "../../../src/game/managers/GameManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { TaskData } from "../../../src/game/model/task/TaskData";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { Random } from "../../../src/engine/core/Random";
import { editRecord, editRow, loadTables, startModel, type Run } from "../../support/model";
import { wireGame } from "../../../src/game/startup/GameWiring";
import { Formats } from "../../../src/game/base/tools/Formats";
import { Rolls } from "../../../src/game/base/tools/Rolls";

let run: Run;
beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await loadTables();
});
beforeEach(() => {
  run = startModel();
});

/**
 * These helpers only build an edit; nothing changes until setUp applies it to the record. For
 * girls and dogs the uid is what marks the row as unlocked or owned, so girl and own write it
 * along with the id.
 */
const research = (id: number, level: number) => (r: Record<string, unknown>) => editRow(r, "kejiList", "kejiId", id, { level });
const girl = (id: number, prestige: number) => (r: Record<string, unknown>) => editRow(r, "girlList", "girlId", id, { uid: id, prestige });
const own = (id: number) => (r: Record<string, unknown>) => editRow(r, "shopDogList", "dogId", id, { uid: id });
/**
 * All edits go into one editRecord call, in the order given. Model objects fetched before this
 * call should be fetched again afterwards, as the tests here do.
 */
const setUp = (...edits: ((r: Record<string, unknown>) => void)[]) => editRecord(run, (r) => edits.forEach((e) => e(r)));

// Attack is rounded up, not to the nearest whole. Research 5003 adds 5% a level, so level 1 gives
// 10 × 1.05 = 10.5 and thus 11. At level 28 the product 10 × 2.4 lands a hair above 24 in doubles
// and becomes 25, so reordering the arithmetic can move a result by one.
describe("dog attack", () => {
  // Girl 2001 (level gold) is unlocked in every fresh record and never touches attack.
  it.each([
    ["dog 1001 alone", 1001, [], false, 10],
    ["research 5003 at 1", 1001, [research(5003, 1)], false, 11],
    ["and girl 2002 at favour level 1", 1001, [research(5003, 1), girl(2002, 0)], false, 12],
    ["research 5003 at 28 (product just above 24)", 1001, [research(5003, 28)], false, 25],
    ["dog 1008, research 50, girls 2002 and 2005 at level 6, boost", 1008, [research(5003, 50), girl(2002, 100000), girl(2005, 100000), own(1008)], true, 728],
  ] as const)("%s", (_name, dogId, edits, boost, want) => {
    setUp(...edits);
    if (boost) ActivityData.single.updataAckTime();
    expect(DogData.single.getDogEntityById(dogId)!.getAttack()).toBe(want);
  });

  it("a locked girl gives no attack bonus, whatever her favour", () => {
    // Only the favour is written and no uid, so the girl stays locked; the girl helper would have
    // unlocked her.
    setUp((r) => editRow(r, "girlList", "girlId", 2002, { prestige: 100000 }));
    expect(DogData.single.getDogEntityById(1001)!.getAttack()).toBe(10);
  });

  it("total attack of owned dogs doubles while the attack boost runs", () => {
    expect(DogData.single.getAllDogAck()).toBe(10);
    ActivityData.single.updataAckTime();
    expect(DogData.single.getAllDogAck()).toBe(20);
    // The boost's end time is saved, so it still runs after the restart.
    setUp(own(1002));
    expect(DogData.single.getAllDogAck()).toBe((10 + 15) * 2);
  });
});

// Research adds to the speed instead of multiplying it: level 10 gives 1.2 + 0.1 = 1.3, where a
// factor of 1.1 would give 1.32. The boost then doubles the sum to 2.6. Decimal sums are inexact
// in doubles, hence the comparison to 12 places.
describe("dog speed", () => {
  it.each([
    [0, false, 1.2],
    [10, false, 1.3],
    [10, true, 2.6],
    [50, false, 1.7],
  ])("research 5004 at %i, boost %s: %f", (level, boost, want) => {
    setUp(research(5004, level));
    if (boost) ActivityData.single.updataSpeedTime();
    expect(DogData.single.getDogEntityById(1001)!.getSpeed()).toBeCloseTo(want, 12);
  });
});

// Research 5002 lowers durability by 1% of the base a level, so 3005 falls to 250 at level 50.
// Level 42 gives 59 and not 58, because 100 × (1 - 0.42) comes out just above 58 and is rounded
// up.
describe("treat durability", () => {
  it.each([
    [3001, 0, 100],
    [3001, 1, 99],
    [3001, 42, 59],
    [3001, 50, 50],
    [3005, 50, 250],
  ])("treat %i at research 5002 level %i is %i", (id, level, want) => {
    setUp(research(5002, level));
    expect(ItemData.single.getItemEntityById(id)!.getHp()).toBe(want);
  });
});

describe("research", () => {
  // Each cost is the level 0 cost × 1.15 to the power of the level, rounded up once at the end.
  // For 5001 at level 5 that is 200 × 2.01136 = 402.27, so 403; rounding up at every level on the
  // way would reach 404.
  const table: [number, number, number, number, number][] = [
    // level, 5001, 5002, 5003, 5004
    [0, 200, 500, 500, 1000],
    [1, 230, 575, 575, 1150],
    [2, 265, 662, 662, 1323],
    [5, 403, 1006, 1006, 2012],
    [10, 810, 2023, 2023, 4046],
    [49, 188463, 471156, 471156, 942311],
  ];
  it.each(table)("costs at level %i", (level, ...costs) => {
    setUp(...[5001, 5002, 5003, 5004].map((id) => research(id, level)));
    expect(KeJiData.single.getKeJiEyList().map((e) => e.getUpgradeCost())).toEqual(costs);
  });

  it("bonuses at level 50 and the maximum", () => {
    setUp(...[5001, 5002, 5003, 5004].map((id) => research(id, 50)));
    const list = KeJiData.single.getKeJiEyList();
    expect(list.map((e) => e.getAddValue())).toEqual([5, 0.5, 2.5, 0.5]);
    expect(list.every((e) => e.isMaxLevel())).toBe(true);
    // One level below the top must not count as the maximum, which fixes the limit at exactly 50.
    setUp(research(5001, 49));
    expect(KeJiData.single.getKeJiEntityById(5001)!.isMaxLevel()).toBe(false);
  });

  it("an upgrade raises the level, saves it and fires keji_upgrade", () => {
    const heard = vi.fn();
    GameEvent.gameEvent.on("keji_upgrade", null, heard);
    // The argument is a position in the research list, not an id; position 0 is research 5001, as
    // its cost of 230 and bonus of 0.1 show.
    KeJiData.single.upgradeKeji(0);
    GameEvent.gameEvent.off("keji_upgrade", null, heard);
    expect(heard).toHaveBeenCalledTimes(1);
    const e = KeJiData.single.getKeJiEntity(0)!;
    expect([e.getUpgradeCost(), e.getAddValue()]).toEqual([230, 0.1]);
    // The restart makes the model read the saved record again, so the level 1 below proves the
    // upgrade was written and not just held in memory.
    run.restart();
    expect(KeJiData.single.getKeJiEntity(0)!.level).toBe(1);
  });
});

// Each threshold is tried from both sides, such as 499 and 500, so the lower bound belongs to the
// higher level. Favour past 100000 stays at level 6.
describe("favour levels", () => {
  it.each([
    [0, 1], [99, 1], [100, 2], [499, 2], [500, 3], [999, 3], [1000, 4], [9999, 4],
    [10000, 5], [99999, 5], [100000, 6], [1000000, 6], [5000000, 6],
  ])("favour %i is level %i", (prestige, level) => {
    setUp(girl(2003, prestige));
    expect(GirlData.single.getGirlEntityById(2003)!.level).toBe(level);
  });

  it("bonuses at level 6 are the table's percents times six", () => {
    setUp(...[2001, 2002, 2003, 2004, 2005].map((id) => girl(id, 100000)));
    // The percents are fractions in the model, so they are scaled by 100 and rounded to hide
    // double error: 0.6 for girl 2001 is 10% × 6.
    expect([2001, 2002, 2003, 2004, 2005].map((id) => Math.round(GirlData.single.getGirlEntityById(id)!.getAddValue() * 100))).toEqual([60, 30, 12, 150, 60]);
  });
});

describe("level pay", () => {
  // Plays one win with the given gold and returns how much the wallet grew. Both counters are
  // static and shared, so they are set anew before every win; the difference is taken because the
  // wallet keeps what earlier wins paid.
  const win = (gold: number) => {
    GuanQiaData.gqGold = gold;
    GuanQiaData.gqZhuaZi = 0;
    const before = PlayerData.money;
    GuanQiaData.single.goNextGuan();
    return PlayerData.money - before;
  };

  // 500 × 1.1 is exactly 550 in doubles; the unrounded product is what must reach the wallet.
  it("500 gold with girl 2001 at level 1 pays the unrounded product 500 × 1.1", () => {
    const before = PlayerData.money;
    GuanQiaData.gqGold = 500;
    GuanQiaData.single.goNextGuan();
    // The stated order: gold × (1 + level × percent × 0.01), nothing rounded.
    const pay = 500 * (1 + 1 * 10 * 0.01);
    expect(pay).toBe(550);
    expect(PlayerData.money - before).toBe(550);
    // The result view must be opened before it receives its data, so the order of the two calls is
    // part of the check.
    expect(run.shell.views).toEqual([
      { op: "pop", name: "GuanQiaResultView" },
      { op: "updata", name: "GuanQiaResultView", data: { title: "通关", des: "", win: 1, gold: pay, gem: 0 } },
    ]);
  });

  it("a fractional pay is kept, not made whole", () => {
    // 105 × 1.1 is about 115.5, so any rounding on the way to the wallet would show.
    win(105);
    expect(run.shell.views.at(-1)?.data).toMatchObject({ gold: 105 * (1 + 0.1) });
    expect(PlayerData.money % 1).not.toBe(0);
  });

  it("research 5001 at level 1 multiplies after the girls", () => {
    setUp(research(5001, 1));
    GuanQiaData.gqGold = 500;
    GuanQiaData.single.goNextGuan();
    // The factors are multiplied in this order on purpose: doubles can differ in the last digit
    // when products are regrouped, and the comparison is exact.
    expect(run.shell.views.at(-1)?.data).toMatchObject({ gold: 500 * 1.1 * 1.1 });
  });

  it("the gold boost doubles the pay after the girls' and the research's factors, and only while it runs", () => {
    setUp(research(5001, 1));
    const plain = 500 * 1.1 * 1.1;
    expect(win(500)).toBe(plain);
    ActivityData.single.updataGoldTime();
    expect(win(500)).toBe(plain * 2);
    expect(run.shell.views.at(-1)?.data).toMatchObject({ gold: plain * 2 });
    // The boost's 15 minutes run out tick by tick.
    for (let i = 0; i < 15 * 60; i++) ActivityData.single.activityEntity!.updataTime();
    expect(win(500)).toBe(plain);
  });

  it("no gold collected pays 0 and 0 and still announces the currencies, once for the one write", () => {
    const heard = vi.fn();
    GameEvent.gameEvent.on("updata_currency", null, heard);
    expect(win(0)).toBe(0);
    GameEvent.gameEvent.off("updata_currency", null, heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The win would otherwise move the id on to 61.
  it("winning level 60 keeps the current level at 60", () => {
    setUp((r) => (r.guanQiaId = 60));
    win(100);
    expect(GuanQiaData.guanqiaId).toBe(60);
  });
});

describe("drops", () => {
  // The group is a map from row id to row, which lets a test fetch a single row by its id.
  const group = (id: number) => DropData.single.getDropDicByDropId(id)!;
  // Rolls fall into consecutive ranges whose upper end is inclusive: 3000 still picks row 10000
  // and 3001 already picks 10001. The pairs sit on both sides of a border to catch an off-by-one.
  it.each([
    [1, 10000], [3000, 10000], [3001, 10001], [4000, 10001], [4001, 10002], [9000, 10006],
    [9001, 10007], [9200, 10007], [9201, 10008], [9900, 10012], [9901, 10013], [10000, 10013],
  ])("chest roll %i picks row %i", (roll, rowId) => {
    expect(DropData.single.pickByRoll(group(10000), roll)?.id).toBe(rowId);
  });

  it("rolls outside 1..10000 pick nothing; a missing group yields null", () => {
    expect(DropData.single.pickByRoll(group(10000), 0)).toBeNull();
    expect(DropData.single.pickByRoll(group(10000), 10001)).toBeNull();
    expect(DropData.single.getDropItemId(9999)).toBeNull();
  });

  it("group 10001 always yields treat 3001; amounts stay within their bounds, both ends reached", () => {
    for (let i = 0; i < 200; i++) expect(DropData.single.getDropItemId(10001)!.item).toBe(3001);
    for (const [rowId, lo, hi] of [[10000, 5000, 20000], [10007, 1, 2]] as const) {
      const row = group(10000).get(rowId)!;
      const seen = new Set<number>();
      for (let i = 0; i < 4000; i++) {
        const n = row.getNum();
        expect(n).toBeGreaterThanOrEqual(lo);
        expect(n).toBeLessThanOrEqual(hi);
        seen.add(n);
      }
      // Only the narrow range 1 to 2 must show every amount. The other has 15001 possible amounts,
      // more than 4000 draws can produce.
      if (hi - lo < 5) expect(seen.size).toBe(hi - lo + 1);
    }
  });
});

describe("quest roll", () => {
  it("comes with 80 starts in 100 and every quest equally often", () => {
    // A fixed seed makes the counts repeatable, so the tolerances below cannot fail by chance from
    // one run to the next.
    wireGame({ random: new Random(12345) });
    const counts = new Map<number, number>();
    let some = 0;
    const n = 42000;
    for (let i = 0; i < n; i++) {
      const t = TaskData.single.randmonTaskEntity();
      if (!t) continue;
      some++;
      counts.set(t.id, (counts.get(t.id) ?? 0) + 1);
      expect(t.progress).toBe(0);
    }
    expect(some / n).toBeGreaterThan(0.78);
    expect(some / n).toBeLessThan(0.82);
    expect(counts.size).toBe(21);
    // About 33600 of the 42000 starts bring a quest, or 1600 for each of the 21. A deviation of
    // 0.01 in the share allows roughly 336 either way.
    for (const c of counts.values()) expect(Math.abs(c / some - 1 / 21)).toBeLessThan(0.01);
  });

  it("a roll above 80 gives no quest; 80 gives one", () => {
    // The stub returns the same number for every draw, so the first roll decides and the result is
    // known in advance.
    const fixed = (r: number) => wireGame({ random: { next: () => r } as Random });
    fixed(80 / 100 - 1e-9); // getRandomRange(100, 1) -> 80
    expect(TaskData.single.randmonTaskEntity()).not.toBeNull();
    fixed(80 / 100 + 1e-9); // -> 81
    expect(TaskData.single.randmonTaskEntity()).toBeNull();
  });
});

describe("helpers", () => {
  // Digits past the first decimal are cut off, not rounded: 129999 gives 12.9万, not 13.0万.
  // Shortening begins at 100000, and from 100000000 both languages use 亿. Below 100000 the
  // fraction is dropped, so a wallet holding a fractional pay still reads as a whole number.
  it.each([
    ["cn", 100000, "10.0万"], ["en", 100000, "100.0k"], ["cn", 123456, "12.3万"], ["cn", 129999, "12.9万"],
    ["en", 123456, "123.4k"], ["en", 99999999, "99999.9k"], ["en", 100000000, "1.0亿"], ["cn", 123456789, "1.2亿"],
    ["cn", 99999, "99999"], ["en", 550.0000000000001, "550"],
  ])("setNumShorten in %s: %f -> %s", async (lang, num, want) => {
    GameManager.lang = lang;
    expect(Formats.setNumShorten(num)).toBe(want);
  });

  // Hours do not wrap at a day: 90061 seconds are 25 hours, 1 minute and 1 second.
  it.each([[0, "00:00:00"], [59, "00:00:59"], [90061, "25:01:01"]])("timeTransform(%i)", (t, want) => {
    expect(Formats.timeTransform(t)).toBe(want);
  });

  // Only minutes and seconds are shown and full hours vanish: 3725 seconds are 62 minutes and 5
  // seconds, shown as 02:05. A negative time gives an empty text.
  it.each([[-1, ""], [0, "00:00"], [59, "00:59"], [3725, "02:05"], [600, "10:00"], [3600, "00:00"]])("warTimeTransform(%i)", (t, want) => {
    expect(Formats.warTimeTransform(t)).toBe(want);
  });

  it("random helpers", () => {
    expect(Rolls.getRandomRange(0, 0)).toBe(0);
    expect(Rolls.randomArr([])).toEqual([]);
    const src = [1, 2, 3, 4, 5, 6];
    // The shuffle must work on a copy. Sorting the result back to the source shows that nothing
    // was lost or doubled.
    const out = Rolls.randomArr(src);
    expect(src).toEqual([1, 2, 3, 4, 5, 6]);
    expect([...out].sort()).toEqual(src);
  });

  it("randomArr shuffles through the game's random source: a seed gives one order", () => {
    wireGame({ random: new Random(42) });
    expect(Rolls.randomArr([1, 2, 3, 4, 5, 6, 7, 8])).toEqual([3, 8, 2, 1, 7, 6, 4, 5]);
    // This call continues the random sequence where the one above left it, so the expected order
    // depends on both calls staying in this sequence.
    expect(Rolls.randomArr(["a", "b", "c"])).toEqual(["b", "a", "c"]);
  });

  it("end of today is 23:59:59 local time", () => {
    // The helper returns seconds while Date takes milliseconds. The expected date 10 relies on the
    // model's clock standing on the tenth of a month.
    const end = new Date(Formats.getDayTime235959() * 1000);
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([10, 23, 59, 59]);
  });
});

describe("currency check", () => {
  // The held amount is a function because this table is built before any model has started; it has
  // to be read inside the test.
  it.each([
    [1, "金币不足", () => PlayerData.money],
    [2, "爪子不足", () => PlayerData.rmb],
    [3, "Insufficient Energy", () => PlayerData.jingli],
  ] as const)("type %d short by one: a red tip %s now and that type's offer at the end of the frame", (type, tip, held) => {
    expect(HelpTool.instance.costEnough(held() + 1, type)).toBe(false);
    expect(run.shell.tips).toEqual([{ text: tip, color: "#ff0000" }]);
    expect(run.shell.offers).toEqual([]);
    // The offer is queued while the tip appears at once, so the offers stay empty until the queued
    // work is run here.
    run.shell.runLater();
    expect(run.shell.offers).toEqual([type]);
    // Exactly enough is enough, and says nothing.
    expect(HelpTool.instance.costEnough(held(), type)).toBe(true);
    run.shell.runLater();
    expect([run.shell.tips.length, run.shell.offers]).toEqual([1, [type]]);
  });

  it("an unknown currency type is never enough and offers nothing", () => {
    // Even a cost of 0 is refused, so an unknown type cannot slip through as free.
    expect(HelpTool.instance.costEnough(0, 4)).toBe(false);
    run.shell.runLater();
    expect([run.shell.tips, run.shell.offers]).toEqual([[], []]);
  });

  // Holding exactly 50 is enough: the claws drop to 0 and energy goes from 1 to 6. With 49 neither
  // amount changes and the tip appears.
  it.each([[49, 49, 1], [50, 0, 6], [51, 1, 6]])("buying energy for 50 claws holding %d leaves %d claws and %d energy", (claws, left, energy) => {
    setUp((r) => Object.assign(r, { rmb: claws, jingli: 1 }));
    HelpTool.instance.onBuyJingLi();
    expect([PlayerData.rmb, PlayerData.jingli]).toEqual([left, energy]);
    expect(run.shell.tips.map((t) => t.text)).toEqual(claws < 50 ? ["爪子不足"] : []);
  });
});
