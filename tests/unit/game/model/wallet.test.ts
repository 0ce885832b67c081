/*
 * Covers changes to currencies and rewards as seen in memory, in the stored record, in the fired
 * events and in the tips and offers collected by `run.shell`. Both groups restart the model before
 * each test, so balances begin from a new record. Offers are queued, so a test has to call
 * `runLater` before it can see them.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ItemData } from "../../../../src/game/model/item/ItemData";
import { PlayerData } from "../../../../src/game/model/PlayerData";
import { HelpTool } from "../../../../src/game/managers/HelpTool";
import { editRecord, stored, type Run } from "../../../support/model";
import { EVENTS, EVENTS_BUT_LEVEL, loadQuietly, restartModel } from "./modelRun";

let run: Run;
let heard: string[];
beforeAll(loadQuietly);

describe("wallet", () => {
  beforeEach(() => {
    run = restartModel(EVENTS, (e) => heard.push(e), "cn");
    heard = [];
  });

  // Adding stops at 6, so 5 plus 5 gives 6. Nothing stops a spend at zero: 0 minus 1 is stored as
  // -1.
  it.each([
    [6, 1, 6], [5, 5, 6], [0, -1, -1],
  ])("energy %i plus %i is %i, saved and announced", (start, add, want) => {
    editRecord(run, (r) => (r.jingli = start));
    // The edit starts the model again, so the list is emptied to leave only what the currency
    // change fires.
    heard = [];
    PlayerData.updataCurrencyType(add, 3);
    expect([PlayerData.jingli, stored(run.storage).jingli, heard]).toEqual([want, want, ["updata_currency"]]);
  });

  it("an unknown currency type changes nothing", () => {
    const before = run.storage.getItem("frolund2_1.1");
    PlayerData.updataCurrencyType(100, 4);
    expect([run.storage.getItem("frolund2_1.1"), heard]).toEqual([before, []]);
  });

  it("rewards: claws and gold with their tips, items with their name, unknown ids nothing", () => {
    PlayerData.getReward(2, 10);
    PlayerData.getReward(1, 500, false);
    PlayerData.getReward(3201, 2);
    PlayerData.getReward(31, 1);
    // The record starts with 10000 gold and no claws, hence 10500 and 10. Id 31 pays nothing and
    // raises no error.
    expect([PlayerData.rmb, PlayerData.money, ItemData.single.getItemCount(3201)]).toEqual([10, 10500, 2]);
    // Four calls leave two tips: the gold was paid with tips turned off, and id 31 is unknown.
    expect(run.shell.tips.map((t) => t.text)).toEqual(["爪子 +10", "胡椒卡片 +2"]);
  });

  it("setRmb shows the gateway balance; the record takes it with the next claws change", () => {
    PlayerData.setRmb(120);
    // The balance is in memory at this point while the record still says 0; the next change saves
    // the sum, 120 + 5 = 125.
    expect(stored(run.storage).rmb).toBe(0);
    PlayerData.updataRmb(5);
    expect(stored(run.storage).rmb).toBe(125);
  });

  it("currency check: short energy tips and raises the offer next frame; unknown type says nothing", () => {
    editRecord(run, (r) => (r.jingli = 4));
    expect(HelpTool.instance.costEnough(5, 3)).toBe(false);
    expect(run.shell.tips).toEqual([{ text: "Insufficient Energy", color: "#ff0000" }]);
    // The tip is there at once but the offer waits for the next frame, so the list is still empty
    // here.
    expect(run.shell.offers).toEqual([]);
    run.shell.runLater();
    expect(run.shell.offers).toEqual([3]);
    expect(HelpTool.instance.costEnough(4, 3)).toBe(true);
    expect(HelpTool.instance.costEnough(1, 4)).toBe(false);
    expect(HelpTool.instance.costEnough(1e9, 1, false)).toBe(false);
    run.shell.runLater();
    // The `false` on the gold check silences its tip but not its offer, so there is still one tip
    // and the offers are 3, then 1. Type 4 added neither.
    expect([run.shell.tips.length, run.shell.offers]).toEqual([1, [3, 1]]);
  });
});

describe("rewards", () => {
  beforeEach(() => {
    run = restartModel(EVENTS_BUT_LEVEL, (e) => heard.push(e));
    heard = [];
  });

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
    // The reward is paid by both calls, with and without the tip, hence twice `n`.
    expect(amount()).toBe(a + 2 * n);
  });
});
