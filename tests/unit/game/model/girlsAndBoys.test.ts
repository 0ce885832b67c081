/*
 * Covers unlocking and selecting girls and boys, the favour girls gather, and the cooldown of the
 * gift videos. Cases prepare the saved record, call the model, and then compare entities in memory
 * with what was stored. Favour is kept per girl even while she is locked, and her level is derived
 * from it once she has an entity. Repeating an unlock or a selection must leave the saved text
 * unchanged.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BoyData } from "../../../../src/game/model/boy/BoyData";
import { GirlData } from "../../../../src/game/model/girl/GirlData";
import { PlayerData } from "../../../../src/game/model/PlayerData";
import { editRecord, stored, type Run, SAVE_KEY } from "../../../support/model";
import { EVENTS, EVENTS_BUT_LEVEL, girlRow, holdItem, loadQuietly, restartModel, setUp, unlockGirl } from "./modelRun";

let run: Run;
let heard: string[];
beforeAll(loadQuietly);

describe("girls and boys", () => {
  beforeEach(() => {
    run = restartModel(EVENTS, (e) => heard.push(e), "cn");
    heard = [];
  });

  it("favour given while locked counts after the unlock; unlocking twice changes nothing", () => {
    // A locked girl has no entity, so the 150 favour can be seen only after the unlock, as level
    // 2.
    PlayerData.givePrestige2(2003, 150);
    expect(GirlData.single.getGirlEntityById(2003)).toBeNull();
    // unlockGirl takes the position in the list, not the id: position 2 is girl 2003.
    GirlData.single.unlockGirl(2);
    expect(GirlData.single.getGirlEntityById(2003)!.level).toBe(2);
    const before = run.storage.getItem("frolund2_1.1");
    GirlData.single.unlockGirl(2);
    expect(run.storage.getItem("frolund2_1.1")).toBe(before);
  });

  it("gift video cooldown counts down from 7200 and survives a restart; red point needs a locked girl off cooldown", () => {
    expect(GirlData.single.isCanSeeVideoGirl()).toBe(true);
    // Girl 2001 is left out because she is owned from the start and so cannot raise the red point.
    // With the other four on cooldown, no candidate remains.
    for (const id of [2002, 2003, 2004, 2005]) GirlData.single.updataVideoCd(id);
    expect(GirlData.single.isCanSeeVideoGirl()).toBe(false);
    run.clock.advance(200 * 1000);
    run.restart();
    expect(GirlData.single.getGirlVideoInfo(2002)!.leftTime).toBe(7000);
  });

  it("a boy bought is owned; the gift multiplier runs from 2 to 3; selecting saves and fires nothing", () => {
    expect(BoyData.single.getBoyEntityList().map((b) => b.isUnlock())).toEqual([true, false, false, false]);
    // The multiplier is 1 + addValue, so boy 2001 adds 1 and boy 2004 adds 2.
    expect([1 + BoyData.single.getBoyEntity(2001)!.addValue, 1 + BoyData.single.getBoyEntity(2004)!.addValue]).toEqual([2, 3]);
    // Boy 2002 costs 10000. One coin less must refuse him, and the exact price must be enough.
    editRecord(run, (r) => (r.money = 9999));
    expect(BoyData.single.getBoyEntity(2002)!.isCanUnlock()).toBe(false);
    editRecord(run, (r) => (r.money = 10000));
    expect(BoyData.single.getBoyEntity(2002)!.isCanUnlock()).toBe(true);
    BoyData.single.unlockBoy(2002);
    BoyData.single.selectBoy(2002);
    expect([BoyData.single.getBoyEntity(2002)!.isUnlock(), stored(run.storage).selectBoyId, heard]).toEqual([true, 2002, []]);
  });
});

describe("girls", () => {
  beforeEach(() => {
    run = restartModel(EVENTS_BUT_LEVEL, (e) => heard.push(e));
    heard = [];
  });

  it("selectGirl saves field 117 and fires selectGirl once; the selected girl again does nothing", () => {
    GirlData.single.selectGirl(2003);
    expect([GirlData.selectGirlId, stored(run.storage).selectGirlId]).toEqual([2003, 2003]);
    expect(heard).toEqual(["selectGirl"]);
    // The text is taken after the first selection, so the comparison shows whether selecting her
    // again altered the record.
    const text = run.storage.getItem(SAVE_KEY);
    GirlData.single.selectGirl(2003);
    expect(heard).toEqual(["selectGirl"]);
    expect(run.storage.getItem(SAVE_KEY)).toBe(text);
  });

  // Three routes to the same girl: two take her id 2003, the middle one her row index 2. All have
  // to land on the same row and entity.
  it.each([
    ["givePrestige2 by girl id", () => GirlData.single.givePrestige2(2003, 600)],
    ["givePrestige by row index", () => GirlData.single.givePrestige(2, 600)],
    ["PlayerData.givePrestige2", () => PlayerData.givePrestige2(2003, 600)],
  ])("%s adds favour in storage and in memory", (_n, give) => {
    // She starts with 10 favour, so a gift of 600 must add up to 610; a call that overwrote the
    // value would leave 600.
    setUp(unlockGirl(2003, 10));
    give();
    expect(girlRow(2003).prestige).toBe(610);
    const girl = GirlData.single.getGirlEntyList().find((g) => g.girlId === 2003)!;
    expect([girl.prestige, girl.level]).toEqual([610, 3]);
    // Nobody else got it.
    expect(girlRow(2002).prestige).toBe(0);
  });

  // The price is 200 treats of item 3002, and holding exactly that many is enough.
  it.each([[199, false], [200, true], [201, true]])("girl 2002 can be unlocked holding %d of her treat: %s", (count, can) => {
    setUp(holdItem(3002, count));
    const mia = GirlData.single.getGirlEntyList().find((g) => g.girlId === 2002)!;
    expect(mia.isCanUnlock()).toBe(can);
  });

  it("no gift-video red point once every girl is unlocked, though every cooldown is over", () => {
    expect(GirlData.single.isCanSeeVideoGirl()).toBe(true);
    // No cooldown is started here, so the red point can go out only because no locked girl is
    // left.
    setUp(...[2002, 2003, 2004, 2005].map((id) => unlockGirl(id)));
    expect(GirlData.single.isCanSeeVideoGirl()).toBe(false);
  });
});
