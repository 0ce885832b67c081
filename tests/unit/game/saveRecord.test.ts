/*
 * Boots the game model over an in-memory storage and a hand-set clock, drives it through its
 * services and entities, then reads the saved JSON record back to see what was really written. The
 * text in storage is the main witness: a call that must change nothing is checked by comparing the
 * raw string before and after it. The tables are loaded once, while the model is started afresh
 * before each test. Services and entities are reached through statics, so they work on whichever
 * model was started last, and a test that starts its own must read back from that storage.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/engine/core/Clock";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { DogData } from "../../../src/game/model/dog/DogData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { ActivityServer } from "../../../src/game/serves/ActivityServer";
import { BoyServer } from "../../../src/game/serves/BoyServer";
import { DogServer } from "../../../src/game/serves/DogServer";
import { GirlServer } from "../../../src/game/serves/GirlServer";
import { ItemServer } from "../../../src/game/serves/ItemServer";
import { KeJiServer } from "../../../src/game/serves/KeJiServer";
import { ServeManager } from "../../../src/game/serves/ServeManager";
import { ShopDogServer } from "../../../src/game/serves/ShopDogServer";
import { SigninServer } from "../../../src/game/serves/SigninServer";
import { SigninData } from "../../../src/game/model/signin/SigninData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { editRecord, loadTables, NOON, startModel, stored, type Run, SAVE_KEY } from "../../support/model";
import { ServeEnum } from "../../../src/game/serves/ServeEnum";
import { RecordRows } from "../../../src/game/model/RecordRows";
import { Formats } from "../../../src/game/base/tools/Formats";

const KEY = SAVE_KEY;
/**
 * The model started for the current test. Helpers that call startModel themselves don't reassign
 * it, so afterwards run.storage still points at the storage from beforeEach and not at the one the
 * singletons are using.
 */
let run: Run;
/**
 * Messages sent to console.error during the current test. The spy looks the variable up at each
 * call, so replacing the array in beforeEach is enough to start empty.
 */
let errors: string[];

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await loadTables();
});
// The spy goes in before the model starts, so errors logged during the start are caught as well.
// Only the first argument is kept, turned into a string.
beforeEach(() => {
  errors = [];
  vi.spyOn(console, "error").mockImplementation((m: unknown) => void errors.push(String(m)));
  run = startModel();
});

/**
 * The record keeps times in whole seconds, while NOON is in milliseconds. Expected cooldowns are
 * written as offsets from this, so NOW + 7200 is two hours ahead.
 */
const NOW = Math.floor(NOON / 1000);
/**
 * Kept as a function so that it is worked out inside the test, after the model has started, and
 * not while the tests are being collected.
 */
const endOfDay = () => Formats.getDayTime235959();

describe("a new record", () => {
  it("lives under the key earlier versions wrote, so an update finds the player's progress", () => {
    // The literal is spelled out on purpose: the other tests go through KEY and would follow a
    // changed constant without noticing, while progress saved under the old key would no longer be
    // found.
    expect(KEY).toBe("frolund2_1.1");
    expect(run.storage.getItem("frolund2_1.1")).not.toBeNull();
  });

  it("has the 27 fields in order with their defaults", () => {
    const r = stored(run.storage);
    // Object.keys gives string keys in the order they were added, and the array comparison is
    // order-sensitive, so moving a field fails here just as dropping or adding one does.
    expect(Object.keys(r)).toEqual([
      "money", "rmb", "jingli", "isMusic", "dogList", "itemList", "itemBuyInfoList", "shopDogList", "dogVideoList",
      "dogVideoRefreshTime", "kejiList", "girlList", "girlSeeVideoList", "isAutoOpen", "activityList", "rebornNum",
      "guideId", "guanQiaId", "tongGuanList", "unlockGuanQiaList", "offLineTime", "selectDogId", "selectGirlId",
      "selectBoyId", "boyList", "signinList", "signinInfo",
    ]);
    // toMatchObject looks only at the fields named here; the longer lists get their own checks
    // below. Both end-of-day times are expected to be the same moment, the last second of the day
    // of the start.
    expect(r).toMatchObject({
      money: 10000, rmb: 0, jingli: 5, isMusic: true, isAutoOpen: true, rebornNum: 0, guideId: 1001, guanQiaId: 1,
      tongGuanList: [], unlockGuanQiaList: [1], offLineTime: NOW, selectDogId: 1001, selectGirlId: 2001, selectBoyId: 2001,
      dogVideoRefreshTime: endOfDay(), signinInfo: { day: 0, time: endOfDay() },
      activityList: { giftTime: NOW, speedTime: NOW, goldTime: NOW, attackTime: NOW },
      dogList: [{ index: 0, dogId: 0, haveItem: 0, itemId: 0, hp: 0 }],
    });
    // index is the position in the list, while uid and itemId both carry the table id. The five
    // treats have rows from the start with a count of 0, so a first addItem on one of them raises
    // a row instead of appending.
    expect(r.itemList).toEqual([3001, 3002, 3003, 3004, 3005].map((id, k) => ({ index: k, uid: id, level: 0, itemId: id, count: 0 })));
    expect(r.itemBuyInfoList).toEqual([3001, 3002, 3003, 3004, 3005].map((id) => ({ itemId: id, bugCount: 0 })));
    // A uid of -1 marks a row that is not unlocked yet. The row is there all the same, and
    // unlocking writes the real id into uid, so the lists of dogs, girls and boys begin with one
    // owned entry and keep their length.
    expect((r.shopDogList as { uid: number }[]).map((d) => d.uid)).toEqual([1001, -1, -1, -1, -1, -1, -1, -1]);
    expect(r.dogVideoList).toHaveLength(8);
    expect(r.kejiList).toEqual([5001, 5002, 5003, 5004].map((id, i) => ({ index: i, uid: id, level: 0, kejiId: id })));
    expect((r.girlList as { uid: number }[]).map((g) => g.uid)).toEqual([2001, -1, -1, -1, -1]);
    expect(r.girlSeeVideoList).toEqual([2001, 2002, 2003, 2004, 2005].map((id, i) => ({ index: i, girlId: id, cdTime: 0 })));
    expect(r.boyList).toEqual([{ uid: 2001, boyId: 2001, prestige: 0 }, ...[2002, 2003, 2004].map((id) => ({ uid: -1, boyId: id, prestige: 0 }))]);
    expect(r.signinList).toEqual([0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, isGet: 0 })));
    const sm = ServeManager.single;
    // 5 is not the id of a scalar field, so reading it gives 0 instead of throwing. The
    // updataModel test below uses the same id for the writing side.
    expect([sm.getData(ServeEnum.MONEY), sm.getData(ServeEnum.GUIDEID), sm.getData(5)]).toEqual([10000, 1001, 0]);
    // The wallet is read through PlayerData as well, to show that memory and the stored record
    // agree right after a start.
    expect([PlayerData.money, PlayerData.rmb, PlayerData.jingli, PlayerData.rebornNum, PlayerData.offLineTime]).toEqual([10000, 0, 5, 0, NOW]);
  });
});

describe("completing a stored record", () => {
  // Stores a record, starts a model over it and returns what storage holds after that start, which
  // is the completed record. The storage has to be filled before startModel, since completion
  // happens while starting.
  const boot = (record: unknown) => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, JSON.stringify(record));
    return stored(startModel(storage).storage);
  };

  it("keeps what it holds and adds what it lacks", () => {
    const r = boot({ money: 500 });
    expect(r.money).toBe(500);
    // One field came from the stored record and 26 were filled in from the defaults.
    expect(Object.keys(r)).toHaveLength(27);
    // A stored null counts as a missing field, so it gets the default; a value of the wrong type,
    // tested further down, does not.
    expect(boot({ money: null }).money).toBe(10000);
  });

  it("never extends a stored list nor adds keys to its rows", () => {
    // These rows have no index or level, and the list has two rows where the default has five.
    // Completion works on top-level fields only, so a list that is present is taken as it is.
    const r = boot({ itemList: [{ uid: 3001, itemId: 3001, count: 2 }, { uid: 3002, itemId: 3002, count: 0 }] });
    expect(r.itemList).toEqual([{ uid: 3001, itemId: 3001, count: 2 }, { uid: 3002, itemId: 3002, count: 0 }]);
  });

  it("leaves values of the wrong type in the record, and the wallet reads defaults", () => {
    // The two layers differ here: the record keeps "lots" and [1] untouched, while the reader
    // falls back to 10000 and 5. Completing the record must therefore not be used to repair types.
    const r = boot({ money: "lots", jingli: [1] });
    expect([r.money, r.jingli]).toEqual(["lots", [1]]);
    expect([PlayerData.money, PlayerData.jingli]).toEqual([10000, 5]);
  });

  it("keeps unknown fields", () => {
    expect(boot({ extra: { a: 1 } }).extra).toEqual({ a: 1 });
  });
});

describe("scalar fields", () => {
  it("updataModel writes a known id and rewrites the record unchanged for any other", () => {
    const sm = ServeManager.single;
    sm.updataModel(ServeEnum.GUANQIAID, 7);
    expect(stored(run.storage).guanQiaId).toBe(7);
    const before = run.storage.getItem(KEY);
    sm.updataModel(5, 7);
    // Comparing the raw text instead of parsed objects also catches a change in key order or a
    // field added on the way.
    expect(run.storage.getItem(KEY)).toBe(before);
  });

  it("loginSaveData(null) keeps the record; clearLocalData removes it and the next start builds a fresh one", () => {
    const sm = ServeManager.single;
    sm.updataModel(ServeEnum.MONEY, 42);
    // null stands for a login without a copy, so the money of 42 must survive it.
    sm.loginSaveData(null);
    expect(stored(run.storage).money).toBe(42);
    sm.loginSaveData({ money: 7 });
    // A login object replaces the whole record; it is not merged. Right after the call the record
    // holds money alone, without the other 26 fields.
    expect(stored(run.storage)).toEqual({ money: 7 });
    sm.clearLocalData();
    expect(run.storage.getItem(KEY)).toBeNull();
    // restart starts the model again over the same storage. With the key gone, the start builds a
    // full default record, so money is 10000 and not 42 or 7.
    run.restart();
    expect(stored(run.storage).money).toBe(10000);
  });

  it("a login copy that is not an object is refused and the stored record kept", () => {
    const before = run.storage.getItem(KEY);
    ServeManager.single.loginSaveData(12);
    // An array is also of type "object" in JavaScript, so it needs a refusal of its own beyond a
    // plain typeof test. Each refusal logs one error, hence the two expected below.
    ServeManager.single.loginSaveData([1, 2]);
    expect(run.storage.getItem(KEY)).toBe(before);
    expect(errors.length).toBe(2);
  });
});

describe("row services", () => {
  // The call is wrapped in a function because the table is built while tests are collected, before
  // beforeEach has started a model. When the expected return is null, the last two entries are
  // never used, which is why those cases pass null! for the reader.
  type Case = [string, () => unknown, unknown, (r: Record<string, unknown>) => unknown, unknown];
  // Reads a whole field. It serves activityList, which is a single object of four times and not an
  // array in spite of its name.
  const list = (k: string) => (r: Record<string, unknown>) => r[k];
  // Reads one row by its position in the stored array, which need not equal the row's index field:
  // the row appended for 3201 sits at position 5 but carries index 999.
  const row = (k: string, i: number) => (r: Record<string, unknown>) => (r[k] as unknown[])[i];
  // name, call, returned, what to read back from storage, its value
  const cases: Case[] = [
    ["unlockBoy of a locked boy", () => BoyServer.unlockBoy(2003), { uid: 2003, boyId: 2003, prestige: 0 }, row("boyList", 2), { uid: 2003, boyId: 2003, prestige: 0 }],
    ["unlockBoy of an owned boy writes again", () => BoyServer.unlockBoy(2001), { uid: 2001, boyId: 2001, prestige: 0 }, row("boyList", 0), { uid: 2001, boyId: 2001, prestige: 0 }],
    ["unlockBoy without a row", () => BoyServer.unlockBoy(9), null, null!, null],
    ["unlockDogGeZi of an open slot", () => DogServer.unlockDogGeZi(0), null, null!, null],
    ["selectDog", () => DogServer.selectDog(0, 1002), { index: 0, dogId: 1002, haveItem: 0, itemId: 0, hp: 0 }, row("dogList", 0), { index: 0, dogId: 1002, haveItem: 0, itemId: 0, hp: 0 }],
    ["selectDog of a missing slot", () => DogServer.selectDog(3, 1002), null, null!, null],
    ["makeDogInfo on an empty slot", () => DogServer.makeDogInfo(0, 1001, 3002, 200), { index: 0, dogId: 1001, haveItem: 0, itemId: 3002, hp: 200 }, row("dogList", 0), { index: 0, dogId: 1001, haveItem: 0, itemId: 3002, hp: 200 }],
    ["giveItem", () => DogServer.giveItem(0, 3003), { index: 0, dogId: 0, haveItem: 3003, itemId: 0, hp: 0 }, row("dogList", 0), { index: 0, dogId: 0, haveItem: 3003, itemId: 0, hp: 0 }],
    ["updataItemHp on an hp of 0", () => DogServer.updataItemHp(0, 5), null, null!, null],
    ["clearGridData of a missing slot", () => DogServer.clearGridData(1), null, null!, null],
    ["updataVideoCd", () => GirlServer.updataVideoCd(2002), { index: 1, girlId: 2002, cdTime: NOW + 7200 }, row("girlSeeVideoList", 1), { index: 1, girlId: 2002, cdTime: NOW + 7200 }],
    ["updataVideoCd without a row", () => GirlServer.updataVideoCd(1), null, null!, null],
    ["unlockGirl of a locked girl adds level 1", () => GirlServer.unlockGirl(1), { index: 1, uid: 2002, girlId: 2002, prestige: 0, level: 1 }, row("girlList", 1), { index: 1, uid: 2002, girlId: 2002, prestige: 0, level: 1 }],
    ["unlockGirl of an unlocked girl", () => GirlServer.unlockGirl(0), null, null!, null],
    ["givePrestige2 of a locked girl", () => GirlServer.givePrestige2(2004, 50), { index: 3, uid: -1, girlId: 2004, prestige: 50 }, row("girlList", 3), { index: 3, uid: -1, girlId: 2004, prestige: 50 }],
    ["givePrestige by index", () => GirlServer.givePrestige(0, 20), { index: 0, uid: 2001, girlId: 2001, prestige: 20 }, row("girlList", 0), { index: 0, uid: 2001, girlId: 2001, prestige: 20 }],
    ["givePrestige without a row", () => GirlServer.givePrestige(9, 20), null, null!, null],
    ["updataBuyCount", () => ItemServer.updataBuyCount(3004), { itemId: 3004, bugCount: 1 }, row("itemBuyInfoList", 3), { itemId: 3004, bugCount: 1 }],
    ["updataBuyCount of a card", () => ItemServer.updataBuyCount(3201), null, null!, null],
    ["addItem of a held treat", () => ItemServer.addItem(3001, 4), { index: 0, uid: 3001, level: 0, itemId: 3001, count: 4 }, row("itemList", 0), { index: 0, uid: 3001, level: 0, itemId: 3001, count: 4 }],
    ["addItem appends a new row", () => ItemServer.addItem(3201, 2), { index: 999, uid: 3201, level: 0, itemId: 3201, count: 2 }, row("itemList", 5), { index: 999, uid: 3201, level: 0, itemId: 3201, count: 2 }],
    ["reduceItem never goes below 0", () => ItemServer.reduceItem(3002, 5), { index: 1, uid: 3002, level: 0, itemId: 3002, count: 0 }, row("itemList", 1), { index: 1, uid: 3002, level: 0, itemId: 3002, count: 0 }],
    ["reduceItem without a row", () => ItemServer.reduceItem(3501, 1), null, null!, null],
    ["upgradeKeji", () => KeJiServer.upgradeKeji(2), { index: 2, uid: 5003, level: 1, kejiId: 5003 }, row("kejiList", 2), { index: 2, uid: 5003, level: 1, kejiId: 5003 }],
    ["upgradeKeji without a row", () => KeJiServer.upgradeKeji(4), null, null!, null],
    ["updataDogVideoCount", () => ShopDogServer.updataDogVideoCount(1003), { index: 2, dogId: 1003, cdTime: NOW + 300, count: 1 }, row("dogVideoList", 2), { index: 2, dogId: 1003, cdTime: NOW + 300, count: 1 }],
    ["updataDogVideoCount without a row", () => ShopDogServer.updataDogVideoCount(1), null, null!, null],
    ["unlockDog of a locked dog", () => ShopDogServer.unlockDog(4), { index: 4, uid: 1005, level: 0, dogId: 1005 }, row("shopDogList", 4), { index: 4, uid: 1005, level: 0, dogId: 1005 }],
    ["unlockDog of an owned dog", () => ShopDogServer.unlockDog(0), null, null!, null],
    ["signin", () => SigninServer.signin(3), { day: 3, isGet: 1 }, row("signinList", 3), { day: 3, isGet: 1 }],
    ["signin of a day without a row", () => SigninServer.signin(7), null, null!, null],
    ["updataGiftTime", () => ActivityServer.updataGiftTime(), { giftTime: NOW + 43200, speedTime: NOW, goldTime: NOW, attackTime: NOW }, list("activityList"), { giftTime: NOW + 43200, speedTime: NOW, goldTime: NOW, attackTime: NOW }],
    ["updataAckTime", () => ActivityServer.updataAckTime(), { giftTime: NOW, speedTime: NOW, goldTime: NOW, attackTime: NOW + 900 }, list("activityList"), { giftTime: NOW, speedTime: NOW, goldTime: NOW, attackTime: NOW + 900 }],
    ["updataGoldTime", () => ActivityServer.updataGoldTime(), { giftTime: NOW, speedTime: NOW, goldTime: NOW + 900, attackTime: NOW }, list("activityList"), { giftTime: NOW, speedTime: NOW, goldTime: NOW + 900, attackTime: NOW }],
    ["updataSpeedTime", () => ActivityServer.updataSpeedTime(), { giftTime: NOW, speedTime: NOW + 900, goldTime: NOW, attackTime: NOW }, list("activityList"), { giftTime: NOW, speedTime: NOW + 900, goldTime: NOW, attackTime: NOW }],
  ];

  it.each(cases)("%s", (_name, call, returned, read, value) => {
    // Taken before the call, and with a fresh model for each case, so no case sees what another
    // one wrote.
    const before = run.storage.getItem(KEY);
    expect(call()).toEqual(returned);
    // This is the contract of the row services: null means nothing was written, so the text must
    // be identical; a returned row must also be what storage now holds. A service that changed
    // memory and forgot to save would fail in the second branch.
    if (returned === null) expect(run.storage.getItem(KEY)).toBe(before);
    else expect(read(stored(run.storage))).toEqual(value);
  });

  it("lick-slot hp: 30 licked by 50 is 0, then nothing matches; makeDogInfo needs an empty slot", () => {
    DogServer.makeDogInfo(0, 1001, 3001, 30);
    // 30 minus 50 would be -20; the hp stops at 0. From then on updataItemHp treats the slot as
    // having nothing to lick and returns null, so a late lick can't write again.
    expect(DogServer.updataItemHp(0, 50)).toMatchObject({ hp: 0 });
    expect(DogServer.updataItemHp(0, 50)).toBeNull();
    // An hp of 0 does not make the slot empty: it still has its dog and treat, so a second dog is
    // turned away and the first one stays in the record.
    expect(DogServer.makeDogInfo(0, 1002, 3002, 10)).toBeNull();
    expect((stored(run.storage).dogList as unknown[])[0]).toMatchObject({ dogId: 1001, itemId: 3001, hp: 0 });
  });

  it("finishItem empties the slot only for its held treat and a lick that leaves no durability", () => {
    // makeDogInfo sets itemId and hp, giveItem sets haveItem. The slot needs both before
    // finishItem can succeed.
    DogServer.makeDogInfo(0, 1001, 3001, 30);
    DogServer.giveItem(0, 3001);
    const before = run.storage.getItem(KEY);
    // Three refusals, each for its own reason: a lick of 29 leaves 1 of 30, 3002 is not the treat
    // held, and 0 is the value an empty slot carries and must not count as a treat.
    expect([DogServer.finishItem(0, 3001, 29), DogServer.finishItem(0, 3002, 30), DogServer.finishItem(0, 0, 30)]).toEqual([null, null, null]);
    expect(run.storage.getItem(KEY)).toBe(before);
    const empty = { index: 0, dogId: 0, haveItem: 0, itemId: 0, hp: 0 };
    // 30 minus 30 leaves nothing and the treat matches, so the fields other than index go back to
    // 0. The returned row and the stored one must agree.
    expect(DogServer.finishItem(0, 3001, 30)).toEqual(empty);
    expect((stored(run.storage).dogList as unknown[])[0]).toEqual(empty);
    // Clearing the slot is what stops a repeated call: after it, haveItem is 0 and no longer
    // matches 3001.
    expect(DogServer.finishItem(0, 3001, 30), "an emptied slot pays nothing again").toBeNull();
  });

  it("a second addItem raises the appended row", () => {
    ItemServer.addItem(3201, 2);
    // 2 and 1 make 3 in the same row. The list then has the five default treats plus this one, so
    // a length of 7 would mean the second call appended a duplicate.
    expect(ItemServer.addItem(3201, 1)).toMatchObject({ index: 999, count: 3 });
    expect(stored(run.storage).itemList).toHaveLength(6);
  });
});

describe("daily resets", () => {
  // A clock at 9:00 local time, n days after 10 March 2024; months count from 0, so 2 is March.
  // Local time matters because the resets happen at the local end of the day.
  const day = (n: number) => new ManualClock(new Date(2024, 2, 10 + n, 9, 0, 0).getTime());

  it("dog videos are zeroed at the first start of a new day only", () => {
    const storage = new MemoryStorage();
    const clock = day(0);
    const r = startModel(storage, clock);
    DogData.single.updataDogVideoCount(1002);
    DogData.single.updataDogVideoCount(1002);
    // One hour on it is still the same day, so this restart must leave the count of 2 alone.
    clock.advance(3600 * 1000);
    r.restart();
    expect(DogData.single.getDogVideoInfo(1002)!.count).toBe(2);
    // One second past midnight, which is past the stored refresh time of 23:59:59. Being a new
    // date is enough; no full 24 hours have to go by.
    clock.set(new Date(2024, 2, 11, 0, 0, 1).getTime());
    r.restart();
    expect(DogData.single.getDogVideoInfo(1002)).toMatchObject({ count: 0, cdTime: 0 });
    const rec = stored(storage);
    expect((rec.dogVideoList as { count: number }[]).every((v) => v.count === 0)).toBe(true);
    // The refresh time has moved to the end of the new day. If it stayed in the past, each later
    // start would wipe the counts again, which the last restart below checks with a count of 1.
    expect(rec.dogVideoRefreshTime).toBe(Math.floor(new Date(2024, 2, 11, 23, 59, 59).getTime() / 1000));
    DogData.single.updataDogVideoCount(1002);
    r.restart();
    expect(DogData.single.getDogVideoInfo(1002)!.count).toBe(1);
  });

  // NaN makes any comparison false and Infinity is never reached, so a plain check of whether the
  // time has passed would stop the daily reset for good. The date string turns into NaN when
  // compared with a number.
  it.each([NaN, Infinity, -Infinity, "2099-01-01", null])(
    "a stored card-video refresh time of %s counts as none: the videos refresh at the start",
    (t) => {
      const storage = new MemoryStorage();
      const r = startModel(storage, day(0));
      DogData.single.updataDogVideoCount(1002);
      // Text cannot carry NaN or Infinity; the model reads whatever object the record service hands it.
      const read = RecordRows.record.bind(RecordRows);
      // read was bound before the spy went in, so it still calls the real method; calling
      // RecordRows.record in here would recurse without end. The bad time is put in on each read,
      // so the start sees it whenever it asks.
      vi.spyOn(RecordRows, "record").mockImplementation(() => {
        const rec = read();
        if (rec) rec.dogVideoRefreshTime = t;
        return rec;
      });
      r.restart();
      // The clock has not moved since the video was counted, so only the unusable refresh time can
      // have caused this reset.
      expect(DogData.single.getDogVideoInfo(1002)!.count).toBe(0);
      // The real method goes back in place so that later tests don't receive the altered time. The
      // start has also saved a proper end of day over the bad value.
      vi.mocked(RecordRows.record).mockRestore();
      expect(stored(storage).dogVideoRefreshTime).toBe(Math.floor(new Date(2024, 2, 10, 23, 59, 59).getTime() / 1000));
    },
  );

  it("dog video red point: 4 videos and cooldown over shows, 5 does not, owned never", () => {
    const clock = run.clock;
    for (let i = 0; i < 4; i++) DogData.single.updataDogVideoCount(1002);
    // The other dogs are set to 5, so only the row at position 1, dog 1002, can raise the point.
    // It has 4 views, but its latest one began a cooldown of 300 seconds, hence false at first.
    editRecord(run, (r) => (r.dogVideoList as { count: number }[]).forEach((v, i) => (v.count = i === 1 ? 4 : 5)));
    expect(DogData.single.isCanSeeDogVideo()).toBe(false);
    // One second more than the 300 second cooldown.
    clock.advance(301 * 1000);
    expect(DogData.single.isCanSeeDogVideo()).toBe(true);
    // The cooldown is still over, so only the step from 4 to 5 views can turn the point off.
    editRecord(run, (r) => ((r.dogVideoList as { count: number }[])[1].count = 5));
    expect(DogData.single.isCanSeeDogVideo()).toBe(false);
  });

  it("sign-in advances one day per start after the day ended, and wraps after day 6", () => {
    const storage = new MemoryStorage();
    const clock = day(0);
    const r = startModel(storage, clock);
    SigninData.single.signin(0);
    r.restart();
    // Same day, so the start does not advance, and the reward already taken stays taken.
    expect([SigninData.single.signinInfo.day, SigninData.single.isRewardToDay()]).toEqual([0, false]);
    clock.set(day(3).now()); // three days later: still one step
    r.restart();
    expect([SigninData.single.signinInfo.day, SigninData.single.isRewardToDay()]).toEqual([1, true]);
    // On pass d the current day is d. For d = 1 it signs day 1, moves the clock to day(4), and the
    // start advances to 2; for d = 6 it signs day 6, moves to day(9), and the start wraps to 0.
    for (let d = 1; d <= 6; d++) {
      SigninData.single.signin(SigninData.single.signinInfo.day);
      // The clock given to startModel is moved instead of replaced, because the running model
      // keeps reading that one; day() is used here only to compute the time.
      clock.set(day(3 + d).now());
      r.restart();
    }
    expect(SigninData.single.signinInfo.day).toBe(0);
    // The wrap also clears the seven marks. Without that, day 0 would still count as signed and
    // the new round could not pay out.
    expect((stored(storage).signinList as { isGet: number }[]).map((x) => x.isGet)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(SigninData.single.isRewardToDay()).toBe(true);
  });
});

describe("bad input", () => {
  // The last three texts are valid JSON but not a record object, so parsing without an error is
  // not enough to accept them.
  it.each([
    ["not JSON", "{money: 5"],
    ["a list", "[1,2]"],
    ["a number", "42"],
    ["null", "null"],
  ])("a stored record that is %s is kept under a backup key, logged and replaced by defaults", (_n, text) => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, text);
    const r = startModel(storage);
    // The exact text is kept, not a parsed form, so nothing of the player's data is lost when the
    // defaults take over the main key.
    expect(storage.getItem(KEY + ".unreadable")).toBe(text);
    expect(errors.some((e) => e.includes(KEY) && e.includes(".unreadable"))).toBe(true);
    expect(r.shell.tips.some((t) => t.color === "#ff0000")).toBe(true);
    expect(stored(storage).money).toBe(10000);
    // A second, different bad text does not replace the first backup.
    storage.setItem(KEY, "garbage");
    r.restart();
    expect(storage.getItem(KEY + ".unreadable")).toBe(text);
    // The first backup name is taken by another text, so the next one gets a numbered suffix.
    expect(storage.getItem(KEY + ".unreadable.1")).toBe("garbage");
  });

  it("unreadable text that cannot be backed up is never overwritten", () => {
    // A nearly full storage: a new backup key does not fit, rewriting the record would.
    let backupFits = false;
    const storage = new (class extends MemoryStorage {
      override setItem(key: string, value: string): void {
        // Only keys of backups fail, and only while backupFits is false. The flag is read at each
        // call, so the test can make room later without building a new storage.
        if (key.includes(".unreadable") && !backupFits) throw new Error("quota exceeded");
        super.setItem(key, value);
      }
    })();
    storage.setItem(KEY, "{broken");
    const r = startModel(storage);
    // The model starts all the same, but without a backup the unreadable text is the only copy
    // left, so the defaults must not be written over it.
    expect(storage.getItem(KEY)).toBe("{broken");
    backupFits = true;
    // With room available, the next start makes the backup first and only then puts a default
    // record under the main key.
    r.restart();
    expect(storage.getItem(KEY + ".unreadable")).toBe("{broken");
    expect(stored(storage).money).toBe(10000);
  });

  it("a refused write is reported and leaves the previous record whole", () => {
    PlayerData.updataMoney(5);
    const before = run.storage.getItem(KEY);
    run.storage.refuseWrites = true;
    // Three refused writes through three callers: savePlayerData answers false, the row services
    // answer null. Each must log one error and show one red tip, which is what the two counts of 3
    // below rely on.
    expect(ServeManager.single.savePlayerData({ money: 1 })).toBe(false);
    expect(ItemServer.addItem(3001, 3)).toBeNull();
    expect(GirlServer.givePrestige(0, 10)).toBeNull();
    // Writes are allowed again before the checks, so the refusals are limited to the three calls
    // above.
    run.storage.refuseWrites = false;
    expect(run.storage.getItem(KEY)).toBe(before);
    expect(errors.filter((e) => e.includes("refused")).length).toBe(3);
    expect(run.shell.tips.filter((t) => t.text === "存档失败，请检查存储空间" && t.color === "#ff0000")).toHaveLength(3);
  });

  it("a refused write leaves the entity as it was, so memory never runs ahead of storage", () => {
    run.storage.refuseWrites = true;
    // These go through the entities, which hold their data in memory, and not through the services
    // directly. The entity may take over the change only after the service has confirmed the
    // write.
    ItemData.single.addItem(3001, 3);
    SigninData.single.signin(0);
    run.storage.refuseWrites = false;
    // The count is still 0 and today's sign-in is still open, so the player can simply try again.
    // A count of 3 here would vanish at the next start.
    expect(ItemData.single.getItemCount(3001)).toBe(0);
    expect(SigninData.single.isRewardToDay()).toBe(true);
  });
});
