/*
 * Plays the dogs tab of the shop through taps and reads the outcome from the rows, the data
 * classes and the saved record. Each test opens its own shop through dogsTab, which keeps it in a
 * shared variable for the helpers and for the clean-up. Time moves by jumps of the clock, so
 * cooldowns and the daily reset need no waiting. The last group opens the shop in both builds and
 * compares the video bars of the dog and girl rows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Image } from "../../../src/engine/display/Image";
import { Label } from "../../../src/engine/display/Label";
import type { Node } from "../../../src/engine/display/Node";
import { DogData } from "../../../src/game/model/dog/DogData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { savedRecord } from "../../support/game";
import type { ShopDogCell } from "../../../src/game/view/mian/dogView/ShopDogCell";
import { startShop, TAB, type ShopStage } from "./shopStage";

let s: ShopStage;
// The optional call covers a first startShop that fails before the variable is set.
afterEach(() => s?.driver.dispose());

/**
 * The order matters: the shop has to be shown before a tab can be opened, and the shared variable
 * must be set before either.
 */
async function dogsTab(fullBuild = false): Promise<ShopStage> {
  s = await startShop({ fullBuild });
  s.show();
  s.openTab(TAB.dogs);
  return s;
}
/**
 * Item 3201 is the card that the second row, dog 1002, asks for, which is why it is the default.
 */
const cards = (id = 3201) => ItemData.single.getItemCount(id);
/**
 * Moves the clock in one go and then runs a step so that the game sees the new time; the frames in
 * between are not played.
 */
const jump = (seconds: number) => {
  s.driver.clock.advance(seconds * 1000);
  s.driver.step();
};
/**
 * Counts the videos the host was really asked for, so a refused tap can be told from a video
 * without a reward.
 */
const videos = () => s.host.calls.filter((c) => c === "video").length;

describe("dog row", () => {
  it("shows an owned dog with its select bar and a locked one with its price and card video", async () => {
    await dogsTab();
    const owned = s.row<ShopDogCell>(0);
    expect([owned.nameTxt.text, owned.attackTxt.text, owned.selectTxt.text]).toEqual(["饼干", "舔力 10", "已使用"]);
    expect([owned.selectBtn.visible, owned.unlockComp.visible, owned.seeVideoBtn.visible]).toEqual([true, false, false]);
    const locked = s.row<ShopDogCell>(1);
    expect([locked.selectBtn.visible, locked.unlockComp.visible, locked.seeVideoBtn.visible]).toEqual([false, true, true]);
    expect([locked.unlockComp.btnLabel.text, locked.unlockComp.goldTxt.text, locked.gettimesTxt.text]).toEqual(["招募", "0/10", "0/5"]);
    expect(locked.unlockComp.moneyIcon.skin).toBe("item/card2.png");
    // The price icon and the reward icon match because the video pays out the same card the
    // recruit costs.
    expect(locked.mIconImg.skin).toBe("item/card2.png");
    expect(locked.redPoint.visible).toBe(true);
  });

  it("recruits with exactly its cards, leaving none, and refuses with one fewer without a dialog", async () => {
    await dogsTab();
    const row = s.row<ShopDogCell>(1);
    // Nine of the ten cards needed: one below the limit. The single card added later lands exactly
    // on it.
    ItemData.single.addItem(3201, 9);
    // Reading the tips also empties them, so this clears what came up earlier and the next read
    // holds just the tip of the tap.
    s.tips();
    s.tap(row.unlockComp.btn);
    expect(s.tips()).toEqual(["所需材料不足"]);
    expect(s.dialogOpen()).toBe(false);
    ItemData.single.addItem(3201, 1);
    s.tap(row.unlockComp.btn);
    expect(s.dialogOpen()).toBe(true);
    expect(s.dialog()._viewUi.desTxt.text).toBe("确定花费10卡片招募吗");
    expect(s.dialog()._viewUi.cancelBtn.visible).toBe(true);
    s.sure();
    expect(cards()).toBe(0);
    // getDogEntity takes the place in the list, here 1, while the saved record names the same dog
    // by its id 1002.
    expect(DogData.single.getDogEntity(1)?.isUnlock()).toBe(true);
    const rec = savedRecord(s.storage) as { shopDogList: { uid: number }[]; selectDogId: number };
    expect(rec.shopDogList[1].uid).toBe(1002);
    expect(rec.selectDogId, "recruiting does not select").toBe(1001);
    expect([row.selectBtn.visible, row.unlockComp.visible, row.seeVideoBtn.visible, row.selectTxt.text]).toEqual([true, false, false, "选择"]);
  });

  it("cancelling the recruit dialog keeps the cards; a dialog answered after the cards went recruits nothing", async () => {
    await dogsTab();
    const row = s.row<ShopDogCell>(1);
    ItemData.single.addItem(3201, 10);
    s.tap(row.unlockComp.btn);
    s.driver.step(25);
    s.tap(s.dialog()._viewUi.cancelBtn);
    expect([cards(), DogData.single.getDogEntity(1)?.isUnlock()]).toEqual([10, false]);
    s.tap(row.unlockComp.btn);
    // One card goes while the dialog is open. The price must therefore be checked again on
    // confirming: 9 of 10 is too few, and nothing is taken.
    ItemData.single.reduceItem(3201, 1);
    s.sure();
    expect([cards(), DogData.single.getDogEntity(1)?.isUnlock()]).toEqual([9, false]);
  });

  it("selecting moves 已使用 and the lick slot's dog; selecting the dog in use does nothing", async () => {
    await dogsTab();
    // The argument is a place in the list: 2 is dog 1003. The data changes behind the view's back,
    // so the shop is drawn and the tab opened again before the rows are used.
    DogData.single.unlockDog(2);
    s.shop.draw();
    s.openTab(TAB.dogs);
    let fired = 0;
    // The object serves as both caller and owner of the handler, because the bus needs the same
    // pair again to remove it.
    const probe = { on: () => fired++ };
    const bus = (await import("../../../src/game/base/GameEvent")).GameEvent.gameEvent;
    bus.on("selectDog_event", probe, probe.on);
    s.tap(s.row<ShopDogCell>(0).selectBtn);
    // The dog in use is tapped first, while the count is still 0, so any event fired for it would
    // show.
    expect(fired).toBe(0);
    s.tap(s.row<ShopDogCell>(2).selectBtn);
    expect(fired).toBe(1);
    expect(DogData.selectDogId).toBe(1003);
    expect((savedRecord(s.storage) as { selectDogId: number }).selectDogId).toBe(1003);
    expect([s.row<ShopDogCell>(0).selectTxt.text, s.row<ShopDogCell>(2).selectTxt.text]).toEqual(["选择", "已使用"]);
    bus.off("selectDog_event", probe, probe.on);
  });

  it("a card video gives one card, counts the day and cools down 300 s; five a day, counted before the cooldown", async () => {
    await dogsTab();
    const row = s.row<ShopDogCell>(1);
    s.tips();
    s.tap(row.seeVideoBtn);
    expect([cards(), row.unlockComp.goldTxt.text, row.gettimesTxt.text, row.redPoint.visible]).toEqual([1, "1/10", "1/5", false]);
    expect(s.tips(), "a card video shows no tip").toEqual([]);
    jump(1);
    s.tap(row.seeVideoBtn);
    // One second of the 300 has gone, so 299 are left, shown as 00:04:59.
    expect(s.tips()).toEqual(["视频冷却中：00:04:59"]);
    expect([cards(), videos()]).toEqual([1, 1]);
    // Videos two to five, each after a full cooldown, bring the cards and the day's count to 5.
    for (let n = 2; n <= 5; n++) {
      jump(300);
      s.tap(row.seeVideoBtn);
    }
    expect([cards(), row.gettimesTxt.text]).toEqual([5, "5/5"]);
    // Right after the fifth video both refusals apply, the running cooldown and the full day. The
    // tip shows which one is checked first.
    s.tap(row.seeVideoBtn);
    expect(s.tips(), "the day's count comes before the cooldown").toEqual(["今天最多获得5个"]);
    // Past the cooldown the daily limit alone still refuses, and the red point stays off because
    // there is nothing to collect.
    jump(400);
    s.tap(row.seeVideoBtn);
    expect(s.tips()).toEqual(["今天最多获得5个"]);
    expect(row.redPoint.visible).toBe(false);
    expect(videos()).toBe(5);
  });

  it("a card video closed early changes nothing", async () => {
    await dogsTab();
    s.host.video = "closed";
    const row = s.row<ShopDogCell>(1);
    s.tap(row.seeVideoBtn);
    // A cdTime of 0 means no cooldown was started, so the player can try again at once.
    expect([cards(), row.gettimesTxt.text, row.redPoint.visible, DogData.single.getDogVideoInfo(1002)?.cdTime]).toEqual([0, "0/5", true, 0]);
  });

  it("the day's card videos come back after the daily reset at the next start", async () => {
    await dogsTab();
    const row = s.row<ShopDogCell>(1);
    for (let n = 0; n < 5; n++) {
      s.tap(row.seeVideoBtn);
      jump(300);
    }
    const storage = s.storage;
    s.driver.dispose();
    // The old game is gone and a new one starts on its storage a day later. The day's count
    // returns to 0/5, but the five cards earned stay and show as 5/10.
    s = await startShop({ storage, startOffset: 24 * 3600 * 1000 });
    s.show();
    s.openTab(TAB.dogs);
    expect(s.row<ShopDogCell>(1).gettimesTxt.text).toBe("0/5");
    expect(s.row<ShopDogCell>(1).unlockComp.goldTxt.text).toBe("5/10");
  });
});

describe("video bars per build", () => {
  // Takes visible labels among the direct children, in child order, so the expected lists also fix
  // the order in which the texts were added.
  const texts = (n: Node) => (n.children.filter((c) => c instanceof Label && c.visible) as Label[]).map((l) => l.text);
  const hasVideoIcon = (n: Node) => n.children.some((c) => c instanceof Image && c.skin === "ui/lupingStart.png");

  it.each([
    { build: "full", full: true, dogTexts: ["+1", "0/5"], girlTexts: ["+10"], icon: true, dogDot: -4, girlDot: -5 },
    { build: "mini-game", full: false, dogTexts: ["看视频", "+1", "0/5"], girlTexts: ["看视频", "+10"], icon: false, dogDot: -1, girlDot: 2 },
  ])("$build build: the video bars of the dog and girl rows", async ({ full, dogTexts, girlTexts, icon, dogDot, girlDot }) => {
    await dogsTab(full);
    const dog = s.row<ShopDogCell>(1);
    expect(texts(dog.seeVideoBtn)).toEqual(dogTexts);
    expect(hasVideoIcon(dog.seeVideoBtn)).toBe(icon);
    expect(dog.redPoint.y).toBe(dogDot);
    // The reward sits on the bar in the full build and along its top edge in the mini-game build.
    expect(dog.mIconImg.y < 0).toBe(!full);
    s.openTab(TAB.girls);
    const girl = s.row<import("../../../src/game/view/mian/girlView/GirlListCell").GirlListCell>(1);
    expect(texts(girl.seeVideo)).toEqual(girlTexts);
    expect(hasVideoIcon(girl.seeVideo)).toBe(icon);
    expect(girl.redPoint.y).toBe(girlDot);
    expect(girl.mIconImg.y < 0).toBe(!full);
    // The full build has no such label at all, so the missing field is turned into null for the
    // comparison.
    expect(girl.mNameTxt?.text ?? null).toBe(full ? null : "看视频");
  });
});
