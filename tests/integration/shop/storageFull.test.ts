// Purchases and claims while storage refuses writes: nothing paid, nothing granted, in storage
// and in memory; the tip of a failed write; once storage takes writes again all is whole.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { KeJiData } from "../../../src/game/model/keJi/KeJiData";
import { BoyData } from "../../../src/game/model/boy/BoyData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { PlayerTrades } from "../../../src/game/model/PlayerTrades";
import { SigninData } from "../../../src/game/model/signin/SigninData";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import type { ItemListCell } from "../../../src/game/view/mian/itemView/ItemListCell";
import type { KeJiCell } from "../../../src/game/view/mian/KeJiView/KeJiCell";
import type { ShopDogCell } from "../../../src/game/view/mian/dogView/ShopDogCell";
import { DogData } from "../../../src/game/model/dog/DogData";
import type { BoyListCell } from "../../../src/game/view/mian/boyView/BoyListCell";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import type { SigninView } from "../../../src/game/view/signin/SigninView";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { BrowserHelp } from "../../../src/game/base/tools/BrowserHelp";
import { fillsUpAfter, savedRecord } from "../../support/game";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import type { GirlListCell } from "../../../src/game/view/mian/girlView/GirlListCell";
import { startShop, TAB, type ShopStage } from "./shopStage";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";

/**
 * The whole text of the tip raised when a write is refused.
 */
const REFUSED = "存档失败，请检查存储空间";
let s: ShopStage;
beforeEach(async () => {
  s = await startShop();
  s.show();
  // Swallows logged errors during the refused writes; the tests judge by tips and state instead.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  s.driver.dispose();
  vi.restoreAllMocks();
});

/**
 * Reads the saved record anew on each call, so it must be called again after a write. Typing the
 * fields as never lets them stand wherever another type is expected.
 */
const rec = () => savedRecord(s.storage) as Record<string, never>;
const setGold = (n: number) => PlayerData.updataCurrencyType(n - PlayerData.money, 1);
const setClaws = (n: number) => PlayerData.updataCurrencyType(n - PlayerData.rmb, 2);

describe("a purchase while storage is full", () => {
  it("a treat: gold, count and buy count stay, in memory and stored; after storage frees a gold change stores the whole gold", () => {
    s.openTab(TAB.items);
    setGold(5000);
    const row = s.row<ItemListCell>(0);
    s.tips();
    // Refusal starts only after the 5000 gold are stored, so memory and storage agree before the
    // two taps.
    s.storage.refuseWrites = true;
    s.tap(row.buyComp.btn);
    s.tap(row.buyComp.btn);
    expect(s.tips()).toContain(REFUSED);
    expect([PlayerData.money, ItemData.single.getItemCount(3001), ItemData.single.getItemBuyInfo(3001)?.bugCount, row.countTxt.text]).toEqual([5000, 0, 0, "数量 x0"]);
    s.storage.refuseWrites = false;
    // Any gold change stores the balance. The result must be 5001: a price wrongly taken in memory
    // by the two failed taps would now be written out as a lower sum.
    PlayerData.updataCurrencyType(1, 1);
    expect([rec().money, rec().itemList[0]]).toEqual([5001, expect.objectContaining({ count: 0 })]);
    s.tap(row.buyComp.btn);
    // The same purchase now goes through once: 5001 less the price of 1000 is 4001, with one
    // treat, alike in memory and in storage.
    expect([PlayerData.money, rec().money, ItemData.single.getItemCount(3001), (rec().itemList[0] as { count: number }).count]).toEqual([4001, 4001, 1, 1]);
    expect((rec().itemBuyInfoList[0] as { bugCount: number }).bugCount).toBe(1);
  });

  it("a research level: claws and level stay", () => {
    s.openTab(TAB.research);
    setClaws(1000);
    const row = s.row<KeJiCell>(0);
    s.storage.refuseWrites = true;
    s.tap(row.upComp.btn);
    expect([PlayerData.rmb, KeJiData.single.getKeJiEntity(0)?.level, row.lvTxt.text]).toEqual([1000, 0, "Lv.0"]);
    s.storage.refuseWrites = false;
    s.tap(row.upComp.btn);
    // Memory and storage are compared with each other, so this holds whatever the level costs; the
    // check below proves that something was paid.
    expect([KeJiData.single.getKeJiEntity(0)?.level, (rec().kejiList[0] as { level: number }).level, rec().rmb]).toEqual([1, 1, PlayerData.rmb]);
    expect(PlayerData.rmb).toBeLessThan(1000);
  });

  it("a boy: gold stays and he stays locked; the pop-in stays open", () => {
    s.openTab(TAB.boys);
    setGold(10000);
    // The tap lands on the price text inside the button and must still open the pop-in. His price
    // has to fit within 10000 gold, otherwise the shortage tip would come up in place of the
    // refusal.
    s.tap(s.row<BoyListCell>(1).unlockBtn.goldTxt);
    s.storage.refuseWrites = true;
    s.tap(s.unlockUi.unlockBtn);
    expect([PlayerData.money, BoyData.single.getBoyEntity(2002)?.isUnlock(), !!s.unlockUi.parent]).toEqual([10000, false, true]);
    expect(s.tips()).toContain(REFUSED);
  });
});

describe("a recruit while storage is full", () => {
  it("storage that takes one more write and then fills up: the cards and the recruit go together", () => {
    s.openTab(TAB.dogs);
    const row = s.row<ShopDogCell>(1);
    // Exactly his price in cards, so a completed recruit leaves 0.
    ItemData.single.addItem(3201, 10);
    s.tap(row.unlockComp.btn);
    // The real method is bound before the spy replaces it; calling s.storage.setItem from within
    // the mock would call the mock again.
    const set = s.storage.setItem.bind(s.storage);
    let writes = 0;
    vi.spyOn(s.storage, "setItem").mockImplementation((k, v) => {
      // The first write passes. From the second on, refusal is switched on before the write is
      // tried. If cards and recruit were saved one after the other, only the first would be
      // stored.
      if (++writes > 1) s.storage.refuseWrites = true;
      set(k, v);
    });
    s.sure();
    const stored = rec() as unknown as { shopDogList: { uid: number }[]; itemList: { uid: number; count: number }[] };
    expect([ItemData.single.getItemCount(3201), DogData.single.getDogEntity(1)?.isUnlock()]).toEqual([0, true]);
    // Both halves must be found in storage: no cards left, and the dog's id in his entry.
    expect([stored.itemList.find((r) => r.uid === 3201)?.count, stored.shopDogList[1].uid]).toEqual([0, 1002]);
  });
});

describe("a claim while storage is full", () => {
  it("three sign-in claims pay nothing and leave the day claimable; the next claim after storage frees pays once", () => {
    ViewManager.popView(ViewEnum.SIGNIN_VIEW, 2);
    s.driver.advance(400);
    const view = ViewManager.single.getView(ViewEnum.SIGNIN_VIEW) as unknown as SigninView;
    const claws = PlayerData.rmb;
    s.storage.refuseWrites = true;
    // Three tries in a row, to show that repeated failures neither add up in memory nor use up the
    // day.
    for (let i = 0; i < 3; i++) s.tap(view._viewUi.getBtn);
    expect([PlayerData.rmb, SigninData.single.isRewardToDay(), view._viewUi.getBtn.disabled]).toEqual([claws, true, false]);
    expect(s.tips()).toContain(REFUSED);
    s.storage.refuseWrites = false;
    // A change of zero, made only to cause a write now that storage accepts them. If the failed
    // claims had left claws in memory, they would be stored here.
    setClaws(PlayerData.rmb);
    expect(rec().rmb).toBe(claws);
    s.tap(view._viewUi.getBtn);
    // The day is already paid, so a second claim made directly on the trade is refused, and the
    // total rises by 50 once.
    expect(PlayerTrades.claimSignin(SigninData.single.signinInfo.day, 50)).toBe(false);
    expect([PlayerData.rmb, rec().rmb, SigninData.single.isRewardToDay()]).toEqual([claws + 50, claws + 50, false]);
  });

  it("energy for 50 claws from the energy offer: neither moves while storage refuses; once it frees, both in one go", () => {
    setClaws(120);
    // Brings energy down to 0, so any energy seen later comes from the offer.
    PlayerData.updataJingLi(-PlayerData.jingli);
    s.tips();
    s.storage.refuseWrites = true;
    HelpTool.instance.raiseOffer(3);
    s.sure();
    // The refusal is the only tip: no gain may be announced.
    expect(s.tips()).toEqual([REFUSED]);
    expect([PlayerData.rmb, PlayerData.jingli, rec().rmb, rec().jingli]).toEqual([120, 0, 120, 0]);
    s.storage.refuseWrites = false;
    HelpTool.instance.raiseOffer(3);
    s.sure();
    // 120 claws less 50 leave 70, and the 5 energy arrive in the same trade, in memory and in
    // storage.
    expect([PlayerData.rmb, PlayerData.jingli, rec().rmb, rec().jingli]).toEqual([70, 5, 70, 5]);
  });

  it("the gift pays nothing and stays ready", () => {
    const claws = PlayerData.rmb;
    s.storage.refuseWrites = true;
    expect(PlayerTrades.claimGift(200)).toBe(false);
    // The gift has no view open here; the trade's false result, the unchanged claws and the ready
    // flag show that the claim can be tried again.
    expect([PlayerData.rmb, ActivityData.single.activityEntity!.isCanReceive()]).toEqual([claws, true]);
  });
});

describe("a row video's reward while storage is full", () => {
  // One shape for both video lists: dog rows carry dogId and count, girl rows carry girlId, and
  // both have the cooldown end.
  type Row = { dogId?: number; girlId?: number; count?: number; cdTime: number };
  const stored = (list: "dogVideoList" | "girlSeeVideoList", key: "dogId" | "girlId", id: number) => (rec()[list] as Row[]).find((r) => r[key] === id)!;
  // An item with no stored row counts as 0.
  const storedItem = (id: number) => (rec().itemList as { uid: number; count: number }[]).find((r) => r.uid === id)?.count ?? 0;
  // What a watched video changes, in memory and stored: the count or cooldown, and the reward.
  const cases = [
    {
      name: "the dog card video (count and cooldown, then a card)",
      tab: TAB.dogs,
      // Given as functions because the case table is built while the tests are being collected,
      // before beforeEach has assigned s.
      tapped: () => s.row<ShopDogCell>(1).seeVideoBtn,
      state: () => {
        const info = DogData.single.getDogVideoInfo(1002)!;
        const row = stored("dogVideoList", "dogId", 1002);
        // The values in memory come first and the stored ones follow in the same order, so after()
        // lists the same figures twice.
        return [info.count, info.cdTime, ItemData.single.getItemCount(3201), row.count, row.cdTime, storedItem(3201)];
      },
      // One video counted, a cooldown ending 300 s from now, and one card.
      after: (now: number) => [1, now + 300, 1, 1, now + 300, 1],
    },
    {
      name: "the girl treat video (cooldown, then 10 treats)",
      tab: TAB.girls,
      tapped: () => s.row<GirlListCell>(1).seeVideo,
      state: () => {
        const info = GirlData.single.getGirlVideoInfo(2002)!;
        return [info.cdTime, ItemData.single.getItemCount(3002), stored("girlSeeVideoList", "girlId", 2002).cdTime, storedItem(3002)];
      },
      after: (now: number) => [now + 7200, 10, now + 7200, 10],
    },
  ];

  it.each(cases)("$name: refused, nothing moves and the video may be watched again; once storage frees, one video pays once", ({ tab, tapped, state, after }) => {
    s.openTab(tab);
    // Taken after the tab is open and before refusal starts, so it is the state that a failed
    // video must leave unchanged.
    const before = state();
    s.tips();
    s.storage.refuseWrites = true;
    s.tap(tapped());
    expect(s.tips()).toEqual([REFUSED]);
    expect(state()).toEqual(before);
    s.storage.refuseWrites = false;
    s.tap(tapped());
    // nowTime is read right after the tap, because the cooldown end is reckoned from the moment of
    // the video.
    expect(state()).toEqual(after(BrowserHelp.nowTime));
  });

  it.each(cases)("$name: storage that fills up after one write stores both or neither", ({ tab, tapped, state, after }) => {
    s.openTab(tab);
    // Only one write gets through, so it has to carry both the cooldown and the reward. With two
    // writes the stored half of state() would fall short of the half in memory.
    fillsUpAfter(s.storage, 1);
    s.tap(tapped());
    expect(state()).toEqual(after(BrowserHelp.nowTime));
  });
});

describe("a video's one-currency or one-item reward while storage is full", () => {
  // Gold, claws and energy from memory, the same three from storage, then the treats in memory at
  // index 6; the sums below rely on this order.
  const wallet = () => [PlayerData.money, PlayerData.rmb, PlayerData.jingli, rec().money, rec().rmb, rec().jingli, ItemData.single.getItemCount(3001)];
  // Returns a function that opens the tab, taps the row's button and confirms the dialog. The
  // button is looked up only after the tab is open. The tap brings an offer instead of a purchase
  // because the wallet has been emptied first.
  const rowVideo = (tab: number, btn: () => Parameters<ShopStage["tap"]>[0]) => () => (s.openTab(tab), s.tap(btn()), s.sure());
  // Each with what it pays: gold, claws, energy, treats.
  const cases = [
    { name: "the gold offer", watch: () => HelpTool.instance.toGoldSee(), gain: () => [GuanQiaData.guanqiaId * 10000, 0, 0, 0] },
    { name: "the claws offer", watch: () => HelpTool.instance.toDiamondsSee(), gain: () => [0, 200, 0, 0] },
    { name: "the energy offer's video", watch: () => HelpTool.instance.onSeeVideo(), gain: () => [0, 0, 5, 0] },
    { name: "the research row's 10 claws", watch: rowVideo(TAB.research, () => s.row<KeJiCell>(0).upComp.btn), gain: () => [0, 10, 0, 0] },
    { name: "the treat row's video", watch: rowVideo(TAB.items, () => s.row<ItemListCell>(0).buyComp.btn), gain: () => [0, 0, 0, ItemData.single.getItemTemplate(3001)!.video] },
  ];

  it.each(cases)("$name: nothing moves and no gain is shown; once storage frees, the next video pays once", ({ watch, gain }) => {
    PlayerData.updataJingLi(-PlayerData.jingli);
    // Emptying gold and claws makes the row buttons unaffordable, which is what leads them to
    // their video offers.
    setGold(0);
    setClaws(0);
    const before = wallet();
    s.tips();
    s.storage.refuseWrites = true;
    watch();
    expect(s.tips()).toEqual([REFUSED]);
    expect(wallet()).toEqual(before);
    s.storage.refuseWrites = false;
    s.driver.advance(600);
    watch();
    const [gold, claws, energy, treats] = gain();
    // Guards the comparison below: if a gain were worked out as 0, it would pass although nothing
    // had been paid.
    expect(treats + gold + claws + energy).toBeGreaterThan(0);
    const paid = [before[0] + gold, before[1] + claws, before[2] + energy];
    // The three currencies are expected twice, once for memory and once for storage, so a reward
    // missing from either side fails the test.
    expect(wallet()).toEqual([...paid, ...paid, before[6] + treats]);
  });
});
