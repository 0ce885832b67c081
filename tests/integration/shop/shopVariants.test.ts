/*
 * Boots the shop with settings other than the default ones, an English player and a dog table
 * without a card price, and reads the rows that result. Each test starts its own stage, because
 * the language and the config files have to be passed to startShop before the shop's parts are
 * made.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DogData } from "../../../src/game/model/dog/DogData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { KeJiData } from "../../../src/game/model/keJi/KeJiData";
import type { BoyListCell } from "../../../src/game/view/mian/boyView/BoyListCell";
import type { ShopDogCell } from "../../../src/game/view/mian/dogView/ShopDogCell";
import type { GirlListCell } from "../../../src/game/view/mian/girlView/GirlListCell";
import type { ItemListCell } from "../../../src/game/view/mian/itemView/ItemListCell";
import type { KeJiCell } from "../../../src/game/view/mian/KeJiView/KeJiCell";
import { gameFiles } from "../../support/game";
import { startShop, TAB, type ShopStage } from "./shopStage";

let s: ShopStage;
// The stage is assigned inside the tests, so s is still unset if the first boot fails; the
// optional call keeps the cleanup from adding a second error.
afterEach(() => s?.driver.dispose());

describe("shop texts by language", () => {
  it("English: table texts in English, the code's own Chinese texts as written, the tab labels unchanged", async () => {
    s = await startShop({ lang: "en" });
    s.show();
    expect(s.shopUi.btn0.label).toBe("女神");
    const girl = s.row<GirlListCell>(1);
    // The favour text mixes both sources: the Chinese prefix is written in the code, while the
    // level name comes from the English table.
    expect([girl.nameTxt.text, girl.prestigeTxt.text, girl.unlockComp.btnLabel.text]).toEqual(["Vet Mia", "好感度：Stranger 0/100", "解锁"]);
    expect(s.girlUi.desTxt.text).toContain("+10%");
    s.openTab(TAB.dogs);
    const dog = s.row<ShopDogCell>(1);
    expect([dog.nameTxt.text, dog.attackTxt.text, dog.unlockComp.btnLabel.text]).toEqual(["Pepper", "舔力 15", "Recruit"]);
    s.openTab(TAB.items);
    expect([s.row<ItemListCell>(0).nameTxt.text, s.row<ItemListCell>(0).buyComp.btnLabel.text]).toEqual(["Bone Biscuit", "购买"]);
    s.openTab(TAB.boys);
    // Above 99999 English counts in thousands.
    expect([s.row<BoyListCell>(2).nameTxt.text, s.row<BoyListCell>(2).unlockBtn.goldTxt.text]).toEqual(["Pilot Max", "10000.0k"]);
    // 50 upgrades reach the top level. They run before the tab is opened, so its first fill
    // already shows Lv.Max.
    for (let n = 0; n < 50; n++) KeJiData.single.upgradeKeji(3);
    s.openTab(TAB.research);
    const top = s.row<KeJiCell>(3);
    expect([top.desTxt.text, top.lvTxt.text, top.upComp.btnLabel.text]).toEqual(["Makes every dog lick faster.", "Lv.Max", "Max"]);
  });
});

describe("a dog without a card", () => {
  it("skips the card count and goes straight to the dialog", async () => {
    const files = gameFiles();
    const dogs = JSON.parse(files["config/dog.json"] as string) as { id: number; card: number; card_num: number }[];
    const pepper = dogs.find((d) => d.id === 1002)!;
    // Dog 1002 sits at position 1 of the list. Both the card id and the number are cleared, so
    // there is no item to count and none to pay.
    pepper.card = 0;
    pepper.card_num = 0;
    files["config/dog.json"] = JSON.stringify(dogs);
    s = await startShop({ files });
    s.show();
    s.openTab(TAB.dogs);
    const row = s.row<ShopDogCell>(1);
    expect([row.unlockComp.goldTxt.text, row.mIconImg.skin]).toEqual(["0/0", ""]);
    s.tap(row.unlockComp.btn);
    expect(s.dialog()._viewUi.desTxt.text).toBe("确定花费0卡片招募吗");
    s.sure();
    expect(DogData.single.getDogEntity(1)?.isUnlock()).toBe(true);
    // The recruit must not be charged to some other item: all counts are still 0.
    expect(ItemData.single.getItemEntityList().map((e) => e.count).every((c) => c === 0)).toBe(true);
  });
});
