/*
 * Plays gifts and unlocks through real taps on the booted shop stage, then compares the widget
 * texts with the game data and the saved record. Before each test a new stage is booted and shown,
 * so a test starts from a new player's state and sets up only the treats, boy or girl it needs.
 * The first group covers the favour panel and the girls' list row that mirrors it. The second
 * opens the unlock pop-in from a list row and follows it to an unlock, a refusal or a close.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BoyData } from "../../../src/game/model/boy/BoyData";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { PlayerData } from "../../../src/game/model/PlayerData";
import type { BoyListCell } from "../../../src/game/view/mian/boyView/BoyListCell";
import type { GirlListCell } from "../../../src/game/view/mian/girlView/GirlListCell";
import { percentText } from "../../../src/game/view/mian/GirlSelectComp";
import { savedRecord } from "../../support/game";
import { startShop, TAB, type ShopStage } from "./shopStage";

let s: ShopStage;
beforeEach(async () => {
  s = await startShop();
  s.show();
});
afterEach(() => s.driver.dispose());

/**
 * Reads favour from the saved record, not from memory, so a check on it also proves that the gift
 * was stored. A girl absent from the record gives undefined. The treat count below comes from
 * memory.
 */
const favour = (girlId = 2001) => (savedRecord(s.storage) as { girlList: { girlId: number; prestige: number }[] }).girlList.find((g) => g.girlId === girlId)?.prestige;
const treats = (id = 3001) => ItemData.single.getItemCount(id);

describe("favour panel", () => {
  it("a new player: girl 2001 at 10%, 0 against 100, none of her treat, and a gift refused", () => {
    const ui = s.girlUi;
    expect(ui.nameTxt.text).toBe("面包师莉莉");
    expect(ui.desTxt.text.endsWith("+10%")).toBe(true);
    expect([ui.prestigeTxt.text, ui.itemTxt.text, ui.itemIcon.skin, ui.girlImg.skin]).toEqual(["好感度：陌生 0/100", "x0", "item/item1.png", "girl/biggirl_1.png"]);
    // Empties the tip queue, so the next read holds only what the refused gift raises.
    s.tips();
    s.tap(ui.giveBtn);
    expect(s.tips()).toEqual(["物品数量不足"]);
    expect(favour()).toBe(0);
  });

  // With boy 2001 a treat is worth 20 favour: 10 give 200 and 150 give 3000. Boy 2004 makes it 30,
  // which is 1.5 times as much. Three treats would be 60 without a multiplier, and boy 2002 brings
  // them to 68 after rounding up.
  it.each([
    { what: "10 treats with boy 2001", boy: 2001, held: 10, gain: 200 },
    { what: "150 treats with boy 2001", boy: 2001, held: 150, gain: 3000 },
    { what: "3 treats with boy 2002, rounded up", boy: 2002, held: 3, gain: 68 },
    { what: "1 treat with boy 2004", boy: 2004, held: 1, gain: 30 },
  ])("gives every treat held for favour × the boy's multiplier: $what", ({ boy, held, gain }) => {
    BoyData.single.unlockBoy(boy);
    BoyData.single.selectBoy(boy);
    ItemData.single.addItem(3001, held);
    expect(s.girlUi.itemTxt.text, "the panel follows the bag").toBe("x" + held);
    s.tap(s.girlUi.giveBtn);
    expect([favour(), treats(), s.girlUi.itemTxt.text]).toEqual([gain, 0, "x0"]);
  });

  it("crossing a threshold changes the level name, the bound and the percent at once", () => {
    ItemData.single.addItem(3001, 30); // 600 favour with boy 2001: level 3
    // One gift passes two bounds here: 600 is beyond both 100 and 500, so the panel must land on
    // the third level with the bound 1000.
    s.tap(s.girlUi.giveBtn);
    expect(s.girlUi.prestigeTxt.text).toBe("好感度：朋友 600/1000");
    expect(s.girlUi.desTxt.text.endsWith("+30%")).toBe(true);
  });

  it("follows the selected girl and leaves other girls' treats alone", () => {
    // unlockGirl takes the position in the list while selectGirl takes the id; position 1 and id
    // 2002 are the same girl.
    GirlData.single.unlockGirl(1);
    GirlData.single.selectGirl(2002);
    ItemData.single.addItem(3001, 5);
    ItemData.single.addItem(3002, 2);
    expect([s.girlUi.nameTxt.text, s.girlUi.itemTxt.text, s.girlUi.itemIcon.skin]).toEqual(["兽医米娅", "x2", "item/item2.png"]);
    s.tap(s.girlUi.giveBtn);
    // Her two treats give 2 × 20 = 40, and the five treats of girl 2001 must still be in the bag.
    expect([favour(2002), favour(2001), treats(3001), treats(3002)]).toEqual([40, 0, 5, 0]);
  });

  // Five treats make exactly 100 favour, which already counts as level 2: reaching the bound is
  // enough. The quest's 50 does not pass through the panel and stays on level 1.
  it.each([
    { what: "a gift from the panel", give: () => (ItemData.single.addItem(3001, 5), s.tap(s.girlUi.giveBtn)), line: "好感度：相识 100/500", lv: "Lv.2" },
    { what: "a quest's favour", give: () => PlayerData.givePrestige2(2001, 50), line: "好感度：陌生 50/100", lv: "Lv.1" },
  ])("her row in the girls' list shows her favour and level at once after $what", ({ give, line, lv }) => {
    // The row object is taken before the favour changes and read again afterwards without
    // reopening the tab, so the texts must be updated in place.
    const row = s.row<GirlListCell>(0);
    expect([row.prestigeTxt.text, row.lvTxt.text]).toEqual(["好感度：陌生 0/100", "Lv.1"]);
    give();
    expect([row.prestigeTxt.text, row.lvTxt.text]).toEqual([line, lv]);
  });

  it("stops listening while unbound", () => {
    s.hide();
    ItemData.single.addItem(3001, 4);
    // The bag now holds 4, but the unbound panel keeps the text of its last draw.
    expect(s.girlUi.itemTxt.text).toBe("x0");
  });

  it("percent texts carry no binary noise", () => {
    // map also hands percentText the index and the array, so an optional second parameter added to
    // it would change what this line tests.
    expect([0.1, 0.15, 0.3, 0.35, 0.6].map(percentText)).toEqual(["10%", "15%", "30%", "35%", "60%"]);
  });
});

describe("unlock pop-in", () => {
  // The pop-in is drawn by the UNLOCKGIRL_EVENT listener that show() adds, so this helper needs a
  // bound stage.
  const openGirl = (index: number) => s.tap(s.row<GirlListCell>(index).unlockComp.btn);

  it("unlocks a girl for exactly her count, leaving the rest in the bag; her row refreshes", () => {
    ItemData.single.addItem(3002, 250);
    // The same object and function must be passed to on and off for the listener to be removed; n
    // counts how often the event fires.
    const done = { n: 0, on() { done.n++; } };
    GameEvent.gameEvent.on("unlocksuccess_event", done, done.on);
    openGirl(1);
    expect(s.unlockUi.parent).toBe(s.root);
    // The pop-in must be the last child of root, after the panel and the shop.
    expect(s.root.getChildIndex(s.unlockUi)).toBe(s.root.numChildren - 1);
    expect([s.unlockUi.icon.skin, s.unlockUi.desTxt.text]).toEqual(["girl/girl_2.png", "这些肉肉棒真棒，我们做朋友吧？"]);
    s.tap(s.unlockUi.unlockBtn);
    // 250 treats less her price of 200 leave 50. The event fires once, and the selected girl is
    // still 2001, because unlocking does not select.
    expect([treats(3002), GirlData.single.getGirlEntity(1)?.isUnlock(), done.n, GirlData.selectGirlId]).toEqual([50, true, 1, 2001]);
    expect(s.unlockUi.parent).toBeNull();
    const row = s.row<GirlListCell>(1);
    expect([row.selectBox.visible, row.unlockComp.visible, row.seeVideo.visible, row.selectTxt.text]).toEqual([true, false, false, "选择"]);
    expect((savedRecord(s.storage) as { girlList: { uid: number }[] }).girlList[1].uid).toBe(2002);
    GameEvent.gameEvent.off("unlocksuccess_event", done, done.on);
  });

  it("with too few treats shows her first words and does nothing, staying open; the cross changes nothing", () => {
    // One treat below her price of 200, the closest count that must still be refused.
    ItemData.single.addItem(3002, 199);
    openGirl(1);
    expect(s.unlockUi.desTxt.text).toBe("再多带些肉肉棒来，我们就能做朋友啦！");
    s.tips();
    s.tap(s.unlockUi.unlockBtn);
    expect([treats(3002), GirlData.single.getGirlEntity(1)?.isUnlock(), s.tips()]).toEqual([199, false, []]);
    expect(s.unlockUi.parent).toBe(s.root);
    s.tap(s.unlockUi.closeBtn);
    expect(s.unlockUi.parent).toBeNull();
    // Closing drops the character and the type, so nothing of the last opening is kept.
    expect([s.unlock._girlEntity, s.unlock._type]).toEqual([null, 0]);
    expect(treats(3002)).toBe(199);
  });

  it("opening it again for another character replaces its content and unlocks that one", () => {
    ItemData.single.addItem(3003, 500);
    openGirl(1);
    // The second opening comes without closing the first. The bag holds only treats for girl 2003,
    // so the unlock must use the new character and leave the earlier one locked.
    openGirl(2);
    expect(s.unlock._girlEntity?.girlId).toBe(2003);
    s.tap(s.unlockUi.unlockBtn);
    expect([treats(3003), GirlData.single.getGirlEntity(2)?.isUnlock(), GirlData.single.getGirlEntity(1)?.isUnlock()]).toEqual([0, true, false]);
  });

  it("a boy short of gold: his first words, the red tip and a frame later the gold offer; pressing again does the same", () => {
    s.openTab(TAB.boys);
    s.tips();
    s.tap(s.row<BoyListCell>(2).unlockBtn.btn);
    expect([s.unlockUi.icon.skin, s.unlockUi.desTxt.text]).toEqual(["girl/bigboy3.png", "再攒点金币，我就来帮你。"]);
    expect(s.tips()).toEqual(["金币不足"]);
    // The offer is not up together with the tip; it needs one more frame.
    s.driver.step();
    expect(s.dialogOpen()).toBe(true);
    expect(s.dialog()._viewUi.desTxt.text).toBe("金币不足，是否看视频获得10000金币");
    s.driver.step(25);
    s.tap(s.dialog()._viewUi.titleComp.closeBtn);
    s.tap(s.unlockUi.unlockBtn);
    s.driver.step();
    // The second press raises one new tip and the dialog again, while the pop-in stays open and
    // the 10000 gold are untouched.
    expect([s.tips(), s.dialogOpen(), s.unlockUi.parent === s.root, PlayerData.money, BoyData.single.getBoyEntity(2003)?.isUnlock()]).toEqual([["金币不足"], true, true, 10000, false]);
  });
});
