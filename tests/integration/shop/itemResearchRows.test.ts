/*
 * Buys treats and raises research levels by tapping the shop rows, and checks prices, stored
 * results, the video offered when currency is short, and the cooldown each row keeps for itself.
 * The outer setup boots and shows the stage, and each group then opens its own tab, since row()
 * reads from the tab on display. Tests put an exact amount in the wallet before a tap, so a wrong
 * charge shows up as a remainder or an unexpected dialog. Cooldowns are crossed by moving the
 * driver's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { KeJiData } from "../../../src/game/model/keJi/KeJiData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import type { ItemListCell } from "../../../src/game/view/mian/itemView/ItemListCell";
import type { KeJiCell } from "../../../src/game/view/mian/KeJiView/KeJiCell";
import { savedRecord } from "../../support/game";
import { startShop, TAB, type ShopStage } from "./shopStage";

let s: ShopStage;
beforeEach(async () => {
  s = await startShop();
  s.show();
});
afterEach(() => s.driver.dispose());

/**
 * The clock takes milliseconds, and the single step lets the game see the new time: jump(48) adds
 * 48000 ms and runs one step, not 48 seconds of frames.
 */
const jump = (seconds: number) => {
  s.driver.clock.advance(seconds * 1000);
  s.driver.step();
};
/**
 * updataCurrencyType takes a change, not a total, so the present balance is subtracted: from 10000
 * gold, setGold(999) passes -9001. Type 1 is gold and type 2 is claws.
 */
const setGold = (n: number) => PlayerData.updataCurrencyType(n - PlayerData.money, 1);
const setClaws = (n: number) => PlayerData.updataCurrencyType(n - PlayerData.rmb, 2);
const videos = () => s.host.calls.filter((c) => c === "video").length;

describe("item row", () => {
  beforeEach(() => s.openTab(TAB.items));

  it("shows name, durability, count and price", () => {
    const row = s.row<ItemListCell>(0);
    expect([row.nameTxt.text, row.hpTxt.text, row.countTxt.text, row.buyComp.goldTxt.text, row.buyComp.btnLabel.text]).toEqual(["骨头饼干", "耐久 100", "数量 x0", "1000", "购买"]);
  });

  it("buys one treat at each price from 1000 upwards, with exactly the price in hand each time", () => {
    const row = s.row<ItemListCell>(0);
    const shown: number[] = [];
    for (let n = 0; n < 15; n++) {
      // The price is read off the button and becomes the whole wallet. If the charge were higher
      // than the label the offer would open, and if it were lower some gold would remain.
      const price = Number(row.buyComp.goldTxt.text);
      shown.push(price);
      setGold(price);
      s.tap(row.buyComp.btn);
      expect(PlayerData.money, `purchase ${n + 1} takes exactly the price shown`).toBe(0);
      expect(s.dialogOpen()).toBe(false);
    }
    // The prices are not an even run of hundreds: the eighth is 1701 and the fifteenth 2401. The
    // next one is 2500, so the extra gold is not carried into later prices.
    expect(shown).toEqual([1000, 1100, 1200, 1300, 1400, 1500, 1600, 1701, 1800, 1900, 2000, 2100, 2200, 2300, 2401]);
    expect([ItemData.single.getItemCount(3001), row.countTxt.text, row.buyComp.goldTxt.text]).toEqual([15, "数量 x15", "2500"]);
    const rec = savedRecord(s.storage) as { money: number; itemBuyInfoList: { bugCount: number }[]; itemList: { count: number }[] };
    expect([rec.money, rec.itemBuyInfoList[0].bugCount, rec.itemList[0].count]).toEqual([0, 15, 15]);
  });

  it("one gold short: the video offer, which gives the video amount without touching the price; then the cooldown tip", () => {
    const row = s.row<ItemListCell>(0);
    // One gold below the first price of 1000.
    setGold(999);
    s.tap(row.buyComp.btn);
    const ui = s.dialog()._viewUi;
    expect([s.dialogOpen(), ui.desTxt.text, ui.cancelBtn.visible, ui.videoImg.visible, ui.sureTxt.text]).toEqual([true, "金币不足，是否看视频获得该道具", false, true, "确定"]);
    expect(ui.sureBtn.scaleX, "no pulsing").toBe(1);
    s.sure();
    // The video gives 5 treats but leaves the gold alone, and since it does not count as a
    // purchase the price stays at 1000.
    expect([ItemData.single.getItemCount(3001), PlayerData.money, row.buyComp.goldTxt.text, row.countTxt.text]).toEqual([5, 999, "1000", "数量 x5"]);
    expect(ItemData.single.getItemBuyInfo(3001)?.bugCount).toBe(0);
    jump(48);
    s.tips();
    s.tap(row.buyComp.btn);
    // The row's cooldown is 300 s; after 48 s there are 252 s left, shown as 04:12.
    expect(s.tips()).toEqual(["视频冷却中：04:12"]);
    expect(s.dialogOpen()).toBe(false);
    // Another row has its own cooldown.
    s.tap(s.row<ItemListCell>(1).buyComp.btn);
    expect(s.dialogOpen()).toBe(true);
    s.driver.step(25);
    s.tap(s.dialog()._viewUi.titleComp.closeBtn);
    // Waits out the rest, so that 300 s have passed since the video. The second row's dialog was
    // closed without watching, which is why one video is counted in the end.
    jump(300 - 48);
    s.tap(s.row<ItemListCell>(0).buyComp.btn);
    expect(s.dialogOpen(), "the cooldown is over").toBe(true);
    expect(videos()).toBe(1);
  });

  it("a video that is not watched to the end gives nothing and starts no cooldown", () => {
    // The host now reports a video that was closed early, so confirming the offer must not pay.
    s.host.video = "closed";
    setGold(0);
    const row = s.row<ItemListCell>(0);
    s.tap(row.buyComp.btn);
    s.sure();
    expect(ItemData.single.getItemCount(3001)).toBe(0);
    s.tap(row.buyComp.btn);
    expect(s.dialogOpen(), "offered again at once").toBe(true);
  });

  it("forgets the row cooldowns at the next start", async () => {
    setGold(0);
    s.tap(s.row<ItemListCell>(0).buyComp.btn);
    s.sure();
    const storage = s.storage;
    s.driver.dispose();
    // Restarts on the same storage only 60 s later, well inside the 300 s. A stored cooldown would
    // bring the tip instead of the dialog, while the 5 treats must survive the restart.
    s = await startShop({ storage, startOffset: 60 * 1000 });
    s.show();
    s.openTab(TAB.items);
    setGold(0);
    s.tap(s.row<ItemListCell>(0).buyComp.btn);
    expect(s.dialogOpen()).toBe(true);
    expect(ItemData.single.getItemCount(3001)).toBe(5);
  });
});

describe("research row", () => {
  beforeEach(() => s.openTab(TAB.research));

  it("raises a level for its claws: 200, 230, 265, 305, 350 for a base of 200", () => {
    const row = s.row<KeJiCell>(0);
    expect([row.desTxt.text, row.lvTxt.text, row.upComp.btnLabel.text, row.upComp.moneyIcon.skin]).toEqual(["提升每次通关获得的金币。", "Lv.0", "升级", "ui/zhuaIcon.png"]);
    const costs: number[] = [];
    for (let n = 0; n < 5; n++) {
      const cost = Number(row.upComp.goldTxt.text);
      costs.push(cost);
      setClaws(cost);
      s.tap(row.upComp.btn);
      expect(PlayerData.rmb).toBe(0);
    }
    // The figures match 200 × 1.15 to the power of the level, rounded up: level 2 gives 264.5 and
    // so 265, level 3 gives 304.175 and so 305.
    expect(costs).toEqual([200, 230, 265, 305, 350]);
    expect(row.lvTxt.text).toBe("Lv.5");
    expect((savedRecord(s.storage) as { kejiList: { level: number }[] }).kejiList[0].level).toBe(5);
  });

  it("from level 49 to Max: Lv.Max, grey, and deaf to taps", () => {
    // The levels are raised on the data itself, without taps or claws, and the panel is then
    // redrawn before its row is read.
    for (let n = 0; n < 49; n++) KeJiData.single.upgradeKeji(0);
    s.panel(TAB.research).redraw();
    const row = s.row<KeJiCell>(0);
    expect([row.lvTxt.text, row.upComp.goldTxt.text, row.upComp.gray]).toEqual(["Lv.49", "18.8万", false]);
    // The exact price has to be written out here, because the label shortens it to 18.8万.
    setClaws(188463);
    s.tap(row.upComp.btn);
    expect(PlayerData.rmb).toBe(0);
    expect([row.lvTxt.text, row.upComp.goldTxt.text, row.upComp.btnLabel.text, row.upComp.gray, row.upComp.mouseEnabled]).toEqual(["Lv.Max", "Max", "Max", true, false]);
    setClaws(10000000);
    // Takes a point within the button in stage coordinates, so the hit test and the raw tap below
    // aim at the same spot even though the button no longer takes the mouse.
    const mid = row.upComp.btn.localToGlobal({ x: 79, y: 29 });
    expect(row.upComp.contains(s.driver.stage.hitAt(mid.x, mid.y)), "a tap there reaches the row, not the button").toBe(false);
    s.driver.tap(mid.x, mid.y);
    // At the top level a full wallet is neither charged nor answered with an offer.
    expect([PlayerData.rmb, KeJiData.single.getKeJiEntity(0)?.level, s.dialogOpen()]).toEqual([10000000, 50, false]);
  });

  it("short of claws: the 10-claw video, then 180 s of cooldown tip for that row only", () => {
    const row = s.row<KeJiCell>(1);
    s.tap(row.upComp.btn);
    expect(s.dialog()._viewUi.desTxt.text).toBe("爪子不足，是否看视频获得10爪子");
    expect(s.dialog()._viewUi.cancelBtn.visible).toBe(false);
    s.sure();
    expect(PlayerData.rmb).toBe(10);
    // greenTips also empties the whole queue, so the later tips() sees only the cooldown message.
    expect(s.greenTips()).toEqual(["爪子 +10"]);
    jump(1);
    s.tap(row.upComp.btn);
    // One second into the 180 s leaves 179 s, shown as 02:59.
    expect(s.tips()).toEqual(["视频冷却中：02:59"]);
    s.tap(s.row<KeJiCell>(2).upComp.btn);
    expect(s.dialogOpen(), "the next row's offer is its own").toBe(true);
    expect(KeJiData.single.getKeJiEntity(1)?.level).toBe(0);
  });
});
