/*
 * Plays the girl and boy rows of the shop: what they show, the treat video with its cooldown,
 * unlocking through the pop-in and selecting. Each test gets a freshly started shop that opens on
 * the girls tab; the boy group switches tab on top of that. Taps go in through the shop stage, and
 * results are read from the rows, the data classes, the save and a counter on the event bus. The
 * rows are not redrawn on every change of data, so tests that change data directly must redraw
 * before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BoyData } from "../../../src/game/model/boy/BoyData";
import { GameEvent } from "../../../src/game/base/GameEvent";
import type { GameEventName } from "../../../src/game/base/GameEventMap";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import type { BoyListCell } from "../../../src/game/view/mian/boyView/BoyListCell";
import type { GirlListCell } from "../../../src/game/view/mian/girlView/GirlListCell";
import { savedRecord } from "../../support/game";
import { startShop, TAB, type ShopStage } from "./shopStage";

let s: ShopStage;
beforeEach(async () => {
  s = await startShop();
  s.show();
});
afterEach(() => s.driver.dispose());

/**
 * One jump of the clock and one step, so a cooldown of two hours passes without playing its
 * frames.
 */
const jump = (seconds: number) => {
  s.driver.clock.advance(seconds * 1000);
  s.driver.step();
};
/** Counts the firings of one bus event while a test runs. */
function count(type: GameEventName): { n: number; stop(): void } {
  // The counter is its own listener: the same object and function are given to on and off, or the
  // removal would not match. Call stop before the test ends, since the counter does not remove
  // itself.
  const c = { n: 0, on() { c.n++; }, stop() { GameEvent.gameEvent.off(type, c, c.on); } };
  GameEvent.gameEvent.on(type, c, c.on);
  return c;
}

describe("girl row", () => {
  it("shows favour and the treat she needs; an unlocked girl shows her select bar instead", () => {
    const first = s.row<GirlListCell>(0);
    expect([first.lvTxt.text, first.nameTxt.text, first.prestigeTxt.text, first.selectTxt.text]).toEqual(["Lv.1", "面包师莉莉", "好感度：陌生 0/100", "已选中"]);
    expect([first.selectBox.visible, first.unlockComp.visible, first.seeVideo.visible]).toEqual([true, false, false]);
    const locked = s.row<GirlListCell>(1);
    expect([locked.selectBox.visible, locked.unlockComp.visible, locked.seeVideo.visible]).toEqual([false, true, true]);
    // The price counts her treats held against the 200 needed; +10 is what one video pays.
    expect([locked.unlockComp.btnLabel.text, locked.unlockComp.goldTxt.text, locked.mCountTxt.text]).toEqual(["解锁", "0/200", "+10"]);
    expect(locked.unlockComp.moneyIcon.skin).toBe("item/item2.png");
  });

  it("a video gives exactly 10 of her treat, greys the still-tappable bar for 7200 s and tells the time left", () => {
    const row = s.row<GirlListCell>(1);
    const points = count("girlRedPoint_Event");
    s.tap(row.seeVideo);
    expect(ItemData.single.getItemCount(3002)).toBe(10);
    // The reward comes up as a green tip, while the refusal further down is read from the ordinary
    // tips.
    expect(s.greenTips()).toEqual(["肉肉棒：+10"]);
    expect([row.unlockComp.goldTxt.text, row.seeVideo.gray, row.redPoint.visible, points.n]).toEqual(["10/200", true, false, 1]);
    // 7200 s less 30 leaves 7170 s, shown as 01:59:30. The bar is grey but still takes the tap, or
    // the player would never see the time left.
    jump(30);
    s.tap(row.seeVideo);
    expect(s.tips()).toEqual(["视频冷却中：01:59:30"]);
    expect(ItemData.single.getItemCount(3002)).toBe(10);
    // Together with the 30 s before, this completes the 7200 s of the cooldown.
    jump(7170);
    s.shop.draw();
    expect(row.seeVideo.gray, "a draw on the girls tab redraws no row").toBe(true);
    // Leaving the tab and coming back is what redraws the rows, so the grey goes here and not at
    // the moment the cooldown ends.
    s.openTab(TAB.items);
    s.openTab(TAB.girls);
    expect([row.seeVideo.gray, row.redPoint.visible]).toEqual([false, true]);
    s.tap(row.seeVideo);
    expect(ItemData.single.getItemCount(3002)).toBe(20);
    expect((savedRecord(s.storage) as { girlSeeVideoList: { cdTime: number }[] }).girlSeeVideoList[1].cdTime).toBeGreaterThan(0);
    points.stop();
  });

  it("a video closed early gives nothing and starts no cooldown", () => {
    s.host.video = "closed";
    const row = s.row<GirlListCell>(1);
    s.tap(row.seeVideo);
    // The reward and the cooldown both hang on a video watched to the end; with neither given, the
    // bar stays ready for another try.
    expect([ItemData.single.getItemCount(3002), row.seeVideo.gray, row.redPoint.visible]).toEqual([0, false, true]);
  });

  it("the unlock button asks for the pop-in whatever her treats, and takes nothing itself", () => {
    const asked = count("UNLOCKGIRL_EVENT");
    // No treats were given to the player, yet the tap must open the pop-in for this girl, 2003,
    // since the row itself does not check the price.
    s.tap(s.row<GirlListCell>(2).unlockComp.btn);
    expect(asked.n).toBe(1);
    expect(s.unlock._girlEntity?.girlId).toBe(2003);
    expect(s.unlockUi.parent).toBe(s.root);
    asked.stop();
  });

  it("selects an unlocked girl once; the one already selected does nothing", () => {
    // The argument is the place in the list, so 1 is girl 2002. Going to the boys tab and back
    // then redraws her row with the select bar.
    GirlData.single.unlockGirl(1);
    s.shop.draw();
    s.openTab(TAB.boys);
    s.openTab(TAB.girls);
    const sel = count("selectGirl");
    s.tap(s.row<GirlListCell>(0).selectBox);
    // Checked before the second tap, so that a needless event for the girl in use cannot hide in
    // the later count of 1.
    expect(sel.n).toBe(0);
    s.tap(s.row<GirlListCell>(1).selectBox);
    expect([sel.n, GirlData.selectGirlId]).toEqual([1, 2002]);
    expect([s.row<GirlListCell>(0).selectTxt.text, s.row<GirlListCell>(1).selectTxt.text]).toEqual(["选择", "已选中"]);
    expect(s.girlUi.nameTxt.text, "the favour panel follows").toBe("兽医米娅");
    sel.stop();
  });
});

describe("boy row", () => {
  // Runs after the outer beforeEach, so the shop is already shown when the tab is opened.
  beforeEach(() => s.openTab(TAB.boys));

  it("shows his favour bonus and shortened price, or the select bar once bought", () => {
    const rows = [0, 1, 2, 3].map((i) => s.row<BoyListCell>(i));
    expect(rows.map((r) => r.desTxt.text)).toEqual(["好感度获取 100%", "好感度获取 125%", "好感度获取 150%", "好感度获取 200%"]);
    // Large prices are shortened: 1000.0万 is 1000 times ten thousand, or 10,000,000, and 1.0亿 is
    // 100,000,000. A price of 10000 is still written out in full.
    expect(rows.map((r) => r.unlockBtn.goldTxt.text)).toEqual(["100", "10000", "1000.0万", "1.0亿"]);
    expect(rows.map((r) => [r.selectBtn.visible, r.unlockBtn.visible])).toEqual([[true, false], [false, true], [false, true], [false, true]]);
    expect(rows[0].selectTxt.text).toBe("已选中");
    expect(rows[1].unlockBtn.btnLabel.text).toBe("解锁");
  });

  it("is bought through the pop-in for exactly his gold, which does not select him", () => {
    const list = count("updata_boylist");
    // The tap lands on the price label inside the bar, which shows that the children of the bar do
    // not block it.
    s.tap(s.row<BoyListCell>(1).unlockBtn.goldTxt);
    expect(s.unlock._boyEntity?.boyId).toBe(2002);
    expect(s.unlockUi.desTxt.text).toBe("金币够啦，我们一起出发吧？");
    s.tap(s.unlockUi.unlockBtn);
    // The shop starts with just the 10000 he costs, so paying exactly that leaves 0.
    expect(PlayerData.money).toBe(0);
    expect(BoyData.single.getBoyEntity(2002)?.isUnlock()).toBe(true);
    // Buying and selecting are separate steps: boy 2001 stays in use until the new one's select
    // bar is tapped.
    expect(BoyData.selectBoyId).toBe(2001);
    expect(list.n).toBe(1);
    expect(s.unlockUi.parent, "the bar closes after a purchase").toBeNull();
    const row = s.row<BoyListCell>(1);
    expect([row.selectBtn.visible, row.unlockBtn.visible, row.selectTxt.text]).toEqual([true, false, "选择"]);
    expect((savedRecord(s.storage) as { boyList: { uid: number }[]; money: number }).boyList[1].uid).toBe(2002);
    list.stop();
  });

  it("selecting fires the boy list event once; the one already selected does nothing", () => {
    // Boys are unlocked by id, not by place in the list as girls are. The panel is then redrawn
    // directly so that his select bar appears.
    BoyData.single.unlockBoy(2002);
    s.panel(TAB.boys).redraw();
    const list = count("updata_boylist");
    s.tap(s.row<BoyListCell>(0).selectBtn);
    expect(list.n).toBe(0);
    s.tap(s.row<BoyListCell>(1).selectBtn);
    expect([list.n, BoyData.selectBoyId]).toEqual([1, 2002]);
    expect((savedRecord(s.storage) as { selectBoyId: number }).selectBoyId).toBe(2002);
    expect([s.row<BoyListCell>(0).selectTxt.text, s.row<BoyListCell>(1).selectTxt.text]).toEqual(["选择", "已选中"]);
    list.stop();
  });
});
