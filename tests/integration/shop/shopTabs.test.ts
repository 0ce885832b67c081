/*
 * Exercises the shop's tab switching, the binding of each list to its events, and the red points
 * on the tab buttons. Rows are taken from the stage helper and kept across scrolls, redraws and
 * tab changes, so the tests can tell an updated row from a replaced one. The red point tests tap
 * the row videos, move the clock past the cooldowns and check which triggers light a point again:
 * the shop's minute loop, a draw, or neither. The stage is shown before each test, and hide() and
 * show() are used within tests to unbind and rebind the shop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DogData } from "../../../src/game/model/dog/DogData";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import type { ShopDogCell } from "../../../src/game/view/mian/dogView/ShopDogCell";
import type { GirlListCell } from "../../../src/game/view/mian/girlView/GirlListCell";
import type { ItemListCell } from "../../../src/game/view/mian/itemView/ItemListCell";
import { startShop, TAB, type ShopStage } from "./shopStage";

let s: ShopStage;
beforeEach(async () => {
  s = await startShop();
  s.show();
});
// startShop puts a spy on HelpTool's tip maker and one test spies on a list; restoring brings back
// the real methods before the next boot.
afterEach(() => {
  s.driver.dispose();
  vi.restoreAllMocks();
});

/**
 * Counts only visible cells, in list order. A row without a name field gives an empty text instead
 * of an error.
 */
const names = (tab: number) => s.panel(tab).list.cells.filter((c) => c.visible).map((c) => (c as unknown as { nameTxt?: { text: string } }).nameTxt?.text ?? "");
const jump = (seconds: number) => {
  s.driver.clock.advance(seconds * 1000);
  s.driver.step();
};

describe("shop tabs", () => {
  it("opens on the girls tab and shows each tab's rows in table order, one row object per entity", () => {
    expect(s.shop._selectView).toBe(s.panel(TAB.girls));
    expect(s.shopUi.selectImg.parent).toBe(s.shopUi.btn0);
    expect(s.panel(TAB.girls)._viewUi.parent).toBe(s.shopUi.viewContainer);
    const rows: Record<number, number> = { [TAB.girls]: 5, [TAB.boys]: 4, [TAB.items]: 5, [TAB.dogs]: 8, [TAB.research]: 4 };
    // Object keys come back as strings, so they are turned into numbers again before being used as
    // tab indexes.
    for (const [tab, n] of Object.entries(rows).map(([k, v]) => [Number(k), v])) {
      s.openTab(tab);
      expect(s.shopUi.viewContainer.numChildren, "one panel at a time").toBe(1);
      expect(s.panel(tab).list.cells.filter((c) => c.visible)).toHaveLength(n);
    }
    s.openTab(TAB.items);
    expect(names(TAB.items)).toEqual(["骨头饼干", "肉肉棒", "奶酪块", "香肠", "牛排"]);
    s.openTab(TAB.dogs);
    expect(names(TAB.dogs)[0]).toBe("饼干");
    expect(s.shopUi.btn3.label).toBe("小狗");
  });

  it("keeps a row's object for its entity while the list scrolls", () => {
    s.openTab(TAB.dogs);
    const list = s.panel(TAB.dogs).list;
    const first = list.getCell(0);
    // Drags the list down until the eighth row lies wholly in view, which moves the first row out;
    // the drag back then shows whether both entities still have their own row objects.
    const last = s.row<ShopDogCell>(7);
    expect(list.scrollY).toBeGreaterThan(0);
    expect(last._dogEntity?.dogId).toBe(1008);
    s.row<ShopDogCell>(0);
    expect(list.scrollY).toBe(0);
    expect(list.getCell(0)).toBe(first);
    expect(list.getCell(7), "the row that showed the last dog still shows him").toBe(last);
    expect(last._dogEntity?.dogId).toBe(1008);
  });

  it("tapping the current tab redraws nothing; another tab hides the last one and unbinds it", () => {
    s.openTab(TAB.items);
    const items = s.panel(TAB.items);
    // The spy is set after the first opening, so that draw is not counted and any later call is a
    // real redraw.
    const redraw = vi.spyOn(items.list, "refresh");
    s.openTab(TAB.items);
    expect(redraw).not.toHaveBeenCalled();
    s.openTab(TAB.boys);
    expect(items._viewUi.parent).toBeNull();
    ItemData.single.addItem(3001, 1);
    expect(redraw, "a hidden list does not hear item changes").not.toHaveBeenCalled();
  });

  it("each list redraws on its own events and not on others", () => {
    // Opening a tab also hides and unbinds the previous one, so each block below tests the list on
    // display.
    const row = (tab: number, i: number) => { s.openTab(tab); return s.row(i); };
    // Items: any item change.
    const item = row(TAB.items, 0) as ItemListCell;
    ItemData.single.addItem(3001, 3);
    expect(item.countTxt.text).toBe("数量 x3");
    // Dogs: cards are items too.
    const dog = row(TAB.dogs, 1) as ShopDogCell;
    ItemData.single.addItem(3201, 4);
    expect(dog.unlockComp.goldTxt.text).toBe("4/10");
    // Girls: not on item changes; on a girl selection.
    const girl = row(TAB.girls, 1) as GirlListCell;
    expect(girl.unlockComp.goldTxt.text).toBe("0/200");
    ItemData.single.addItem(3002, 50);
    expect(girl.unlockComp.goldTxt.text, "girl rows ignore the bag until redrawn").toBe("0/200");
    // Position 2 is girl 2003. Selecting her must redraw the other rows too: girl 2002's row
    // catches up to 50/200 and the first row loses its selected text.
    GirlData.single.unlockGirl(2);
    GirlData.single.selectGirl(2003);
    expect(girl.unlockComp.goldTxt.text).toBe("50/200");
    expect(s.row<GirlListCell>(2).selectTxt.text).toBe("已选中");
    expect(s.row<GirlListCell>(0).selectTxt.text).toBe("选择");
  });

  it("every later draw brings the girls tab back: filled anew after another tab, untouched when already on it", () => {
    const girl = s.row<GirlListCell>(1);
    // The 7 treats are added unseen, because girl rows do not listen to the bag. Their count then
    // tells whether the list was filled again: 0/200 means it was not, 7/200 means it was.
    ItemData.single.addItem(3002, 7);
    s.hide();
    s.show();
    expect(girl.unlockComp.goldTxt.text, "already on the girls tab: nothing redrawn").toBe("0/200");
    s.openTab(TAB.research);
    s.hide();
    s.show();
    expect(s.shop._selectView).toBe(s.panel(TAB.girls));
    expect(s.panel(TAB.research)._viewUi.parent).toBeNull();
    expect(girl.unlockComp.goldTxt.text).toBe("7/200");
  });
});

describe("tab red points", () => {
  const girlPoint = () => s.shopUi.girlRedPoint.visible;
  const dogPoint = () => s.shopUi.dogRedPoint.visible;

  it("the girl point follows locked girls' videos, re-read every minute while shown", () => {
    expect(girlPoint()).toBe(true);
    // Positions 1 to 4 are the locked girls. The point must hold while even one video is ready, so
    // it is checked before each tap and goes out only after the fourth.
    for (let i = 1; i <= 4; i++) {
      expect(girlPoint(), `girl ${i} still ready`).toBe(true);
      s.tap(s.row<GirlListCell>(i).seeVideo);
    }
    expect(girlPoint(), "every locked girl cools down").toBe(false);
    // The girls' cooldown is 7200 s. Stopping 90 s short must light nothing; the next jump brings
    // the total to 7201 s.
    jump(7200 - 90);
    expect(girlPoint()).toBe(false);
    jump(91);
    // The cooldown is over; the minute loop lights the point within 60 s.
    for (let t = 0; t < 60 && !girlPoint(); t++) jump(1);
    expect(girlPoint()).toBe(true);
  });

  it("the girl point stops following the clock while the shop is unbound", () => {
    for (let i = 1; i <= 4; i++) s.tap(s.row<GirlListCell>(i).seeVideo);
    s.hide();
    // 7300 s is beyond the cooldown, and 61 s more would give a running minute loop its turn. The
    // point must stay off until show() draws the shop again.
    jump(7300);
    jump(61);
    expect(girlPoint()).toBe(false);
    s.show();
    expect(girlPoint()).toBe(true);
  });

  it("never lights the girl point when every girl is unlocked", () => {
    for (let i = 1; i <= 4; i++) GirlData.single.unlockGirl(i);
    // The girls were unlocked on the data, so a draw is needed to read the point anew.
    s.shop.draw();
    expect(girlPoint()).toBe(false);
  });

  it("the dog point is redrawn on draw and after a card video only, not by the clock", () => {
    s.openTab(TAB.dogs);
    expect(dogPoint()).toBe(true);
    for (let i = 1; i <= 7; i++) s.tap(s.row<ShopDogCell>(i).seeVideoBtn);
    expect(dogPoint(), "every locked dog cools down").toBe(false);
    // 301 s ends the dogs' cooldown of 300 s and 61 s covers a full minute, yet the dog point has
    // no loop of its own and waits for a draw.
    jump(301);
    jump(61);
    expect(dogPoint(), "a cooldown running out lights nothing by itself").toBe(false);
    s.shop.draw();
    expect(dogPoint()).toBe(true);
  });

  it("a dog with 5 videos today keeps the point off after its cooldown; owned dogs never light it", () => {
    // Leaves position 1 as the only locked dog, so the tab's point depends on him alone.
    for (let i = 2; i <= 7; i++) DogData.single.unlockDog(i);
    s.openTab(TAB.dogs);
    const dog = s.row<ShopDogCell>(1);
    for (let n = 0; n < 5; n++) {
      expect(dog.redPoint.visible).toBe(true);
      s.tap(dog.seeVideoBtn);
      expect(dog.redPoint.visible).toBe(false);
      jump(300);
      s.shop.draw();
      // The draw has gone back to the girls tab, so the dogs tab is reopened to fill his row
      // again.
      s.openTab(TAB.dogs);
    }
    // After the fifth video the daily count holds the point off although the cooldown has passed.
    expect(dog.gettimesTxt.text).toBe("5/5");
    expect(dogPoint()).toBe(false);
    expect(dog.redPoint.visible).toBe(false);
    DogData.single.unlockDog(1);
    s.shop.draw();
    expect(dogPoint()).toBe(false);
    expect(PlayerData.money).toBe(10000);
  });
});
