/*
 * Exercises the slot in which a dog licks a treat, and the videos counted per dog. Most cases
 * change slot 0 through DogData, then compare the entity in memory with the saved row or with the
 * state after a restart. A treat already in the slot has to survive refilling, a change of dog and
 * a restart, with its wear kept. Each case starts from a restarted model and an empty event list.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Random } from "../../../../src/engine/core/Random";
import { DogData } from "../../../../src/game/model/dog/DogData";
import { ItemData } from "../../../../src/game/model/item/ItemData";
import { wireGame } from "../../../../src/game/startup/GameWiring";
import { stored, type Run } from "../../../support/model";
import { EVENTS, EVENTS_BUT_LEVEL, loadQuietly, restartModel, rollAt, rows, setUp, type Row } from "./modelRun";

let run: Run;
let heard: string[];
beforeAll(loadQuietly);

describe("dogs and the lick slot", () => {
  beforeEach(() => {
    run = restartModel(EVENTS, (e) => heard.push(e), "cn");
    heard = [];
  });

  it("the start fills the empty slot with a held treat at full durability, and a restart keeps it", () => {
    // Seeding the generator makes the drawn treat repeatable. The expectations take the treat's id
    // from the slot, so they do not depend on which one was drawn.
    wireGame({ random: new Random(1) });
    DogData.single.updataDogGrid(DogData.selectDogId, 0);
    const slot = DogData.single.getDogGridEntity(0)!;
    const treat = ItemData.single.getItemTemplate(slot.itemId)!;
    expect([slot.dogId, slot.haveItem, slot.hp]).toEqual([1001, slot.itemId, treat.hp]);
    // Seven points of wear tell the kept treat from a fresh one: a refill after the restart would
    // show treat.hp instead of treat.hp - 7.
    DogData.single.updataItemHp(0, 7);
    run.restart();
    DogData.single.updataDogGrid(DogData.selectDogId, 0);
    expect(DogData.single.getDogGridEntity(0)).toMatchObject({ itemId: treat.id, hp: treat.hp - 7 });
  });

  it("selecting another dog keeps the treat; selecting the same one does nothing", () => {
    DogData.single.updataDogGrid(1001, 0);
    const { itemId, hp } = DogData.single.getDogGridEntity(0)!;
    // Comparing the raw saved text catches a change to any part of the record, not just to the
    // selected dog.
    const before = run.storage.getItem("frolund2_1.1");
    DogData.single.selectDog(1001);
    expect([run.storage.getItem("frolund2_1.1"), heard]).toEqual([before, []]);
    DogData.single.selectDog(1002);
    expect(DogData.single.getDogGridEntity(0)).toMatchObject({ dogId: 1002, itemId, hp });
    expect([stored(run.storage).selectDogId, heard]).toEqual([1002, ["selectDog_event"]]);
  });
});

describe("dogs and the lick slot: opening, filling, video counts", () => {
  beforeEach(() => {
    run = restartModel(EVENTS_BUT_LEVEL, (e) => heard.push(e));
    heard = [];
  });

  const slot = () => DogData.single.getDogGridEntity(0)!;

  it("unlockDogGeZi opens a locked slot empty, and leaves an open one alone", () => {
    // A dogId of -1 marks a locked slot and 0 an open one without a dog, so unlocking has to turn
    // -1 into 0 in both memory and storage.
    setUp((r) => Object.assign((r.dogList as Row[])[0], { dogId: -1, haveItem: 0, itemId: 0, hp: 0 }));
    expect(slot().isUnlock()).toBe(false);
    DogData.single.unlockDogGeZi(0);
    expect([slot().isUnlock(), slot().dogId, (rows("dogList")[0]).dogId]).toEqual([true, 0, 0]);
    // With dog 1001 and 50 durability in place, a second unlock that reset the slot would show up
    // as 0.
    DogData.single.makeDogInfo(0, 1001, 3001, 50);
    DogData.single.unlockDogGeZi(0);
    expect([slot().dogId, slot().hp]).toEqual([1001, 50]);
  });

  it("updataDogGrid leaves a slot that already holds a treat as it is", () => {
    DogData.single.updataDogGrid(1001, 0);
    // The spread copies the row, so a later change to the row object itself cannot alter the
    // expected values.
    const held = { ...rows("dogList")[0] };
    expect(slot().isHavItem()).toBe(true);
    rollAt(0.99);
    DogData.single.updataDogGrid(1001, 0);
    expect(rows("dogList")[0]).toEqual(held);
  });

  it("updataDogVideoCount counts today's video and starts a 300 s cooldown in memory", () => {
    DogData.single.updataDogVideoCount(1002);
    const info = DogData.single.getDogVideoInfo(1002)!;
    expect([info.count, info.leftTime]).toEqual([1, 300]);
    run.clock.advance(120_000);
    // The same info object is read again after each advance, so leftTime has to follow the clock
    // by itself: 300 - 120 = 180, then 0. It stays at 0 another minute later and does not turn
    // negative.
    expect(info.leftTime).toBe(180);
    run.clock.advance(180_000);
    expect(info.leftTime).toBe(0);
    run.clock.advance(60_000);
    expect(info.leftTime).toBe(0);
  });
});
