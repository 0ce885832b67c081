// The shop, the favour panel and the unlock bar as the hub shows them: mounted in its layout,
// drawn on the frame after it is shown, bound only while it is, over the whole game.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/display/Node";
import { BoyData } from "../../../src/game/model/boy/BoyData";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import type { BoyListCell } from "../../../src/game/view/mian/boyView/BoyListCell";
import type { GirlListCell } from "../../../src/game/view/mian/girlView/GirlListCell";
import type { ItemListCell } from "../../../src/game/view/mian/itemView/ItemListCell";
import type { ShopListComp } from "../../../src/game/view/mian/ShopListComp";
import type { Game } from "../../support/game";
import { answer, hub, hubUi, isOpen, level, startHub } from "../hub/hubGame";

/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * once beforeEach has finished.
 */
let game: Game;
beforeEach(async () => {
  game = await startHub();
});
afterEach(() => {
  game.driver.dispose();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, since every test starts its own game and a stored shop would belong to
 * an earlier one.
 */
const shop = () => hub()._shopComp;
const shopUi = () => hubUi().shopComp;
/**
 * Builds the field name from the index, so 2 reads "btn2". The cast hides a missing field: an
 * index without a button gives undefined, though the type says Node.
 */
const tab = (i: number) => (shopUi() as unknown as Record<string, Node>)["btn" + i];
const openTab = (i: number) => {
  game.driver.tapNode(tab(i));
  game.driver.step();
};
/**
 * The list of whichever tab is selected now. A list taken before a tab switch still belongs to the
 * old tab, and callers must cast its cells to the row type of the tab they opened.
 */
const rows = () => (shop()._selectView as unknown as ShopListComp<unknown>).list;
/** Into a level through the hub's button (straight in, no video) and back. */
const enterLevel = () => {
  game.driver.tapNode(hubUi().guanqiaBtn);
  answer(game, "cancel");
  expect(isOpen("GuanQiaView")).toBe(true);
};
/**
 * Runs two frames because the shop is drawn on the frame after the hub is shown.
 */
const leaveLevel = () => {
  level().leave();
  game.driver.step(2);
};

describe("the shop on the hub", () => {
  it("stands in the hub's layout and opens on the girls tab after the start", () => {
    expect(shopUi().parent).toBe(hubUi().container);
    expect(shop()._selectView).toBe(shop()._viewDic.get(0));
    expect((rows().getCell(0) as GirlListCell).nameTxt.text).toBe("面包师莉莉");
    expect(hubUi().girlSelectComp.nameTxt.text).toBe("面包师莉莉");
    expect(shopUi().girlRedPoint.visible && shopUi().dogRedPoint.visible).toBe(true);
    // Every tab takes its tap where the hub draws it.
    for (let i = 4; i >= 0; i--) {
      // Counting down from 4 makes each tap a real change. Tab 0 is open at the start, so a first
      // tap on it would pass even if taps did nothing.
      openTab(i);
      expect(shop()._selectView).toBe(shop()._viewDic.get(i));
    }
  });

  it("after a level the girls tab is back and filled anew when another tab was open", () => {
    openTab(2);
    enterLevel();
    // Read inside the level, just before the 40 are added. The row can show the new sum only if it
    // is filled again on return; with 5 held it must read "45/200".
    const held = ItemData.single.getItemCount(3002);
    ItemData.single.addItem(3002, 40);
    leaveLevel();
    expect(shop()._selectView).toBe(shop()._viewDic.get(0));
    expect((rows().getCell(1) as GirlListCell).unlockComp.goldTxt.text).toBe(`${held + 40}/200`);
    expect(shop()._viewDic.get(2)!.constructor.name).toBe("ItemListComp");
    // The items view stays in the dictionary, but its display node is out of the tree.
    expect((shop()._viewDic.get(2) as unknown as ShopListComp<unknown>)._viewUi.parent).toBeNull();
  });

  it("hears nothing while in a level: tab taps, the minute point loop and the favour panel are unbound", () => {
    // The scroll start is i - 2, held at 0 or above: rows 1 and 2 use 0, row 3 uses 1 and row 4
    // uses 2.
    for (let i = 1; i <= 4; i++) {
      const list = rows();
      const cell = list.getCell(i) as GirlListCell;
      // Drag the row into view when it is below the fold.
      list.scrollTo(Math.max(0, i - 2));
      game.driver.tapNode(cell.seeVideo);
    }
    // The dot must be off before the level, or the later checks could not tell a missing redraw
    // from an old state.
    expect(shopUi().girlRedPoint.visible).toBe(false);
    enterLevel();
    // Jumps the clock by 7300 seconds in one go. The 61 seconds run afterwards are longer than a
    // minute, so a minute loop that was still bound would get its turn.
    game.driver.clock.advance(7300 * 1000);
    game.driver.step();
    game.driver.advance(61000);
    expect(shopUi().girlRedPoint.visible, "no redraw while the hub is closed").toBe(false);
    const before = hubUi().girlSelectComp.itemTxt.text;
    ItemData.single.addItem(3001, 3);
    expect(hubUi().girlSelectComp.itemTxt.text).toBe(before);
    leaveLevel();
    expect(shopUi().girlRedPoint.visible).toBe(true);
    expect(hubUi().girlSelectComp.itemTxt.text).toBe("x" + ItemData.single.getItemCount(3001));
  });

  it("opens the unlock bar above everything on the hub, and a boy bought there redraws his row", () => {
    openTab(1);
    game.driver.tapNode((rows().getCell(1) as BoyListCell).unlockBtn.btn);
    // Held in a variable because the bar loses its parent after the purchase and is checked once
    // more then.
    const bar = hubUi().girlUnlockComp;
    const container = hubUi().container;
    expect(bar.parent).toBe(container);
    // The last child is drawn over its siblings, so this index proves the bar is on top.
    expect(container.getChildIndex(bar)).toBe(container.numChildren - 1);
    expect([bar.x, bar.y]).toEqual([0, 737]);
    // Passes the gap to 10000, so a balance of 2500 would get 7500. The purchase must then leave
    // exactly 0.
    PlayerData.updataCurrencyType(10000 - PlayerData.money, 1);
    game.driver.tapNode(bar.unlockBtn);
    expect([bar.parent, BoyData.single.getBoyEntity(2002)?.isUnlock(), PlayerData.money]).toEqual([null, true, 0]);
    const row = rows().getCell(1) as BoyListCell;
    expect(row.selectBtn.visible).toBe(true);
    // Selecting him puts his picture on the level button.
    game.driver.tapNode(row.selectBtn);
    expect(hubUi().boyImg.skin).toBe("girl/bigboy2.png");
  });

  it("a girl unlocked on the hub can be selected, and the favour panel follows her", () => {
    // The row asks for 200 of this item, so adding 200 is enough whatever the save already holds.
    ItemData.single.addItem(3002, 200);
    const cell = rows().getCell(1) as GirlListCell;
    game.driver.tapNode(cell.unlockComp.btn);
    game.driver.tapNode(hubUi().girlUnlockComp.unlockBtn);
    expect(GirlData.single.getGirlEntity(1)?.isUnlock()).toBe(true);
    game.driver.tapNode(cell.selectBox);
    expect(hubUi().girlSelectComp.nameTxt.text).toBe("兽医米娅");
  });

  it("a treat bought on the items tab lands in the bag that the lick slot draws from", () => {
    openTab(2);
    const row = rows().getCell(0) as ItemListCell;
    // Both amounts are read before the tap, so the test checks changes and not fixed totals: 5000
    // gold must become 4000 as the count rises by one.
    const before = ItemData.single.getItemCount(3001);
    const gold = PlayerData.money;
    game.driver.tapNode(row.buyComp.btn);
    expect([ItemData.single.getItemCount(3001), PlayerData.money]).toEqual([before + 1, gold - 1000]);
    expect(hubUi().goldComp.goldTxt.text).toBe(String(gold - 1000));
  });
});
