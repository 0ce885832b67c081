/*
 * Feeds the model saved records full of random nonsense and checks that it starts, plays a little
 * and saves a whole record again. The generators nest: record fills the known fields, row fills
 * list entries and junk supplies single values, all drawing from one seeded source, so a failing
 * run number can be reproduced. Each record passes through JSON text into a storage, a started
 * model and a restart before the saved result is compared with what was readable in the input. A
 * second test covers rows that carry method names or a prototype key.
 */
import { beforeAll, expect, it, vi } from "vitest";
import { Random } from "../../../src/engine/core/Random";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { DogData } from "../../../src/game/model/dog/DogData";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { KeJiData } from "../../../src/game/model/keJi/KeJiData";
import { SigninData } from "../../../src/game/model/signin/SigninData";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import { BoyData } from "../../../src/game/model/boy/BoyData";
import { GuanQiaTemplate } from "../../../src/game/base/guanqia/GuanQiaTemplate";
import { GirlTemplate } from "../../../src/game/base/girl/GirlTemplate";
import { BoyTemplate } from "../../../src/game/base/boy/BoyTemplate";
import type { TemplateTable } from "../../../src/game/base/TemplateTable";
import { loadTables, startModel, stored, SAVE_KEY } from "../../support/model";

beforeAll(async () => {
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  await loadTables();
});

const FIELDS = [
  "money", "rmb", "jingli", "isMusic", "dogList", "itemList", "itemBuyInfoList", "shopDogList", "dogVideoList",
  "dogVideoRefreshTime", "kejiList", "girlList", "girlSeeVideoList", "isAutoOpen", "activityList", "rebornNum",
  "guideId", "guanQiaId", "tongGuanList", "unlockGuanQiaList", "offLineTime", "selectDogId", "selectGirlId",
  "selectBoyId", "boyList", "signinList", "signinInfo",
];
/**
 * The last four are not data columns: they name a prototype key, the constructor and methods,
 * which a row must not be able to overwrite.
 */
const COLUMNS = ["index", "uid", "dogId", "itemId", "girlId", "boyId", "kejiId", "level", "count", "hp", "haveItem", "prestige", "cdTime", "day", "isGet", "time", "bugCount", "__proto__", "constructor", "init", "getAttack"];

/**
 * Makes one random value, from null to nested lists and rows. Some ranges cover ids that exist,
 * such as 1001 to 1008, so that part of the records gets past the first checks and reaches deeper
 * code. Past depth 2 lists and rows come out empty, which bounds the recursion.
 */
function junk(rng: Random, depth = 0): unknown {
  const pick = Math.floor(rng.next() * 12);
  switch (pick) {
    case 0: return null;
    // Huge but finite on purpose: Infinity would turn into null in JSON and never reach the model.
    case 1: return rng.next() < 0.5 ? 1e308 : -1e308;
    case 2: return Math.floor(rng.next() * 3000) - 5;
    case 3: return "x" + Math.floor(rng.next() * 10);
    case 4: return rng.next() < 0.5;
    case 5: return depth > 2 ? [] : Array.from({ length: Math.floor(rng.next() * 4) }, () => junk(rng, depth + 1));
    case 6: return depth > 2 ? {} : row(rng, depth + 1);
    case 7: return 1001 + Math.floor(rng.next() * 8);
    case 8: return 2001 + Math.floor(rng.next() * 5);
    case 9: return 3001 + Math.floor(rng.next() * 5);
    case 10: return Math.floor(rng.next() * 7);
    // JSON leaves out a key whose value is undefined and writes null for it inside a list.
    default: return undefined;
  }
}

function row(rng: Random, depth: number): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  // Plain assignment to __proto__ would change the prototype of r instead of adding a key, and
  // JSON.stringify would then leave it out. Defining the property makes it an own key that reaches
  // the saved text.
  for (const c of COLUMNS) if (rng.next() < 0.4) Object.defineProperty(r, c, { value: junk(rng, depth), enumerable: true, writable: true, configurable: true });
  return r;
}

function record(rng: Random): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  for (const f of FIELDS) {
    // One draw splits three ways: 30% of the fields are missing, 20% hold a list of up to five
    // rows and half hold any junk value.
    const p = rng.next();
    if (p < 0.3) continue; // missing
    if (p < 0.5) r[f] = Array.from({ length: Math.floor(rng.next() * 6) }, () => row(rng, 1));
    else r[f] = junk(rng);
  }
  return r;
}

// Scalars and lists that a start and the actions below never write: whatever readable value
// the record held must survive.
const UNTOUCHED = ["money", "rmb", "jingli", "isMusic", "rebornNum", "guideId", "offLineTime", "isAutoOpen", "tongGuanList", "unlockGuanQiaList", "girlList", "boyList"];

// Ids that must name a table row: kept when they do, a row of the table when they do not.
const TABLE_IDS: [string, () => TemplateTable<unknown>][] = [
  ["guanQiaId", () => GuanQiaTemplate.table], ["selectGirlId", () => GirlTemplate.table], ["selectBoyId", () => BoyTemplate.table],
];

it("random and malformed records start, and play a little, without throwing, and end as whole records", { timeout: 120_000 }, () => {
  const rng = new Random(2024);
  for (let i = 0; i < 400; i++) {
    const storage = new MemoryStorage();
    const input = record(rng);
    // Every fiftieth run stores text that does not parse. Its record is generated all the same, so
    // the random sequence for later runs does not shift.
    const text = i % 50 === 0 ? "{not json" : JSON.stringify(input);
    storage.setItem(SAVE_KEY, text);
    const run = startModel(storage, undefined, i);
    // A few of the actions the screens take right after a start.
    DogData.single.updataDogGrid(DogData.selectDogId, 0);
    DogData.single.getAllDogAck();
    DogData.single.isCanSeeDogVideo();
    DogData.single.getDogGridEntity(0)?.dogEntity?.getSpeed();
    GirlData.single.isCanSeeVideoGirl();
    // The values are thrown away; reading them is the test, since a getter working on a damaged
    // row could throw.
    for (const g of GirlData.single.getGirlEntyList()) void [g.level, g.getAddValue(), g.isCanUnlock()];
    for (const k of KeJiData.single.getKeJiEyList()) void [k.getUpgradeCost(), k.isMaxLevel()];
    for (const e of ItemData.single.getUnlockItemList()) e.getHp();
    ItemData.single.addItem(3001, 1);
    ItemData.single.reduceItem(3002, 1);
    SigninData.single.isRewardToDay();
    ActivityData.single.updataTime();
    BoyData.single.getBoyEntityList().forEach((b) => b.addValue);
    GuanQiaData.single.isCanWalk(1, 1);
    run.restart();
    const out = stored(storage);
    expect(out !== null && typeof out === "object" && !Array.isArray(out), `run ${i}: a record object`).toBe(true);
    for (const f of FIELDS) expect(out[f] ?? null, `run ${i}: field ${f} present`).not.toBeNull();
    // Unparsable text holds no values that could have been kept, so these runs end after the check
    // that all fields are present.
    if (i % 50 === 0) continue;
    // The comparison uses the parsed text and not input, because undefined values were already
    // dropped or turned into null when the text was written.
    const readable = JSON.parse(text) as Record<string, unknown>;
    for (const f of UNTOUCHED) {
      if (readable[f] !== undefined && readable[f] !== null) expect(out[f], `run ${i}: field ${f} kept`).toEqual(readable[f]);
    }
    for (const [f, table] of TABLE_IDS) {
      expect(table().get(out[f] as number), `run ${i}: field ${f} names a row`).toBeDefined();
      // Only a number that names a row must survive unchanged; for anything else the check above
      // is enough.
      if (typeof readable[f] === "number" && table().get(readable[f] as number)) expect(out[f], `run ${i}: field ${f} kept`).toBe(readable[f]);
    }
  }
});

it("rows cannot replace a record's methods or prototype", () => {
  const storage = new MemoryStorage();
  // Written as raw text because __proto__ in an object literal would set the prototype and be
  // missing from the JSON.
  storage.setItem(SAVE_KEY, '{"shopDogList":[{"index":0,"uid":1001,"dogId":1001,"getAttack":5,"__proto__":{"isUnlock":1},"level":"9"}]}');
  startModel(storage);
  const dog = DogData.single.getDogEntity(0)!;
  expect(typeof dog.getAttack).toBe("function");
  expect(dog.isUnlock()).toBe(true);
  // A text where a number belongs is dropped; the declared value stays.
  expect(dog.level).toBe(0);
  // The plain attack of dog 1001, so neither the 5 stored under the method's name nor the level
  // "9" had any effect.
  expect(dog.getAttack()).toBe(10);
});
