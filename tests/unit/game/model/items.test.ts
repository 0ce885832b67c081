/*
 * Follows item counts through the bag, the lick list and the saved record, along with the texts
 * shown per language. Adding or reducing goes through ItemData, which updates storage and memory
 * and fires updataItem; one case calls ItemServer directly to look at the stored side alone. The
 * lick list depends on whether a treat is unlocked, not on how many are held.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GameEvent } from "../../../../src/game/base/GameEvent";
import { GirlData } from "../../../../src/game/model/girl/GirlData";
import { ItemData } from "../../../../src/game/model/item/ItemData";
import { GameManager } from "../../../../src/game/managers/GameManager";
import { ItemServer } from "../../../../src/game/serves/ItemServer";
import { EVENTS, EVENTS_BUT_LEVEL, listener, loadQuietly, restartModel, rows, setUp, type Row } from "./modelRun";

let heard: string[];
beforeAll(loadQuietly);

describe("items", () => {
  beforeEach(() => {
    restartModel(EVENTS, (e) => heard.push(e), "cn");
    heard = [];
  });

  it("the first card of a kind is appended; treats stay the lick list; gold and claws never reach the bag", () => {
    // The bag has no entry for 3201 yet, so one is added at the end. The lick list still holds
    // just the five treats.
    ItemData.single.addItem(3201, 2);
    expect(ItemData.single.getItemEntityList().at(-1)).toMatchObject({ index: 999, itemId: 3201, count: 2 });
    expect(ItemData.single.getUnlockItemList().map((e) => e.itemId)).toEqual([3001, 3002, 3003, 3004, 3005]);
    heard = [];
    ItemData.single.addItem(1, 5);
    ItemData.single.addItem(2, 5);
    ItemData.single.reduceItem(3501, 1);
    expect(heard).toEqual([]);
    // Reducing by more than is held stops at 0 and still fires one updataItem.
    ItemData.single.reduceItem(3001, 9);
    expect([ItemData.single.getItemCount(3001), heard]).toEqual([0, ["updataItem"]]);
  });

  it("language getters", () => {
    const tp = ItemData.single.getItemTemplate(3001)!;
    const girl = GirlData.single.getGirlTemplate(2001)!;
    // names is a function so that the getters run again after each language change; strings read
    // once would keep the earlier language. The templates themselves are fetched once and reused.
    const names = () => [tp.name, girl.name, girl.talk_1.slice(0, 2)];
    GameManager.lang = "en";
    expect(names()).toEqual(["Bone Biscuit", "Baker Lily", "Br"]);
    GameManager.lang = "tw";
    // The third language: Chinese for a girl's name, English for the rest.
    expect(names()).toEqual(["Bone Biscuit", "面包师莉莉", "Br"]);
  });
});

describe("items: counts in storage and memory, the lick list", () => {
  beforeEach(() => {
    restartModel(EVENTS_BUT_LEVEL, (e) => heard.push(e));
    heard = [];
  });

  it("reduceItem lowers the count in storage and memory, never below zero", () => {
    ItemData.single.addItem(3001, 5);
    heard.length = 0;
    ItemData.single.reduceItem(3001, 2);
    expect([ItemData.single.getItemCount(3001), rows("itemList").find((r) => r.itemId === 3001)!.count]).toEqual([3, 3]);
    // Taking 10 from the remaining 3 gives 0, not -7. The call on ItemServer fires nothing, so
    // heard still holds the single event from ItemData.
    expect(ItemServer.reduceItem(3001, 10)!.count).toBe(0);
    expect(heard).toEqual(["updataItem"]);
  });

  it("addItem fires updataItem with the new count already in memory", () => {
    // The -1 stands for a handler that was not called. Reading the count inside the handler proves
    // that memory is updated before the event goes out.
    let seen = -1;
    GameEvent.gameEvent.on("updataItem", listener, () => (seen = ItemData.single.getItemCount(3003)));
    ItemData.single.addItem(3003, 4);
    expect(seen).toBe(4);
  });

  it("a locked treat is left out of the lick list; held ones are in, whatever their count", () => {
    setUp((r) => {
      // A uid of 0 marks treat 3002 as locked, which drops it from the list. Treat 3003 keeps its
      // uid and merely has count 0, so it stays.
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
