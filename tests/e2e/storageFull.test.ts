// A purchase and a won level in the built full edition while the page's storage refuses writes
// (quota full): nothing paid, nothing granted, the failed-write tip; once storage takes writes
// the buy goes through, and the result pop-up's own button takes the win, once.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openBuiltGame, type BuiltGame } from "./builtGame";

let game: BuiltGame;
const SAVE_KEY = "frolund2_1.1";
const TOP = 3;
const SHOP_Y = TOP + 845;
const ITEMS_TAB: [number, number] = [376, SHOP_Y + 49];

const stagePixel = (x: number, y: number) =>
  game.page.evaluate(([sx, sy]) => {
    const d = document.querySelector("canvas")?.getContext("2d")?.getImageData(sx, sy, 1, 1).data;
    return d ? [d[0], d[1], d[2]] : [0, 0, 0];
  }, [x, y]);

/** The first item row's buy button in stage pixels, read through the test hook. */
const buyButton = () =>
  game.page.evaluate(() => {
    const hub = (window as unknown as { __game: { ViewManager: { single: { getView(n: string): unknown } } } }).__game.ViewManager.single.getView("GameMainView") as {
      _shopComp: { _selectView: { list: { getCell(i: number): { buyComp: { btn: { width: number; height: number; localToGlobal(p: { x: number; y: number }): { x: number; y: number } } } } } } };
    };
    const btn = hub._shopComp._selectView.list.getCell(0).buyComp.btn;
    return btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
  });
const tap = async (x: number, y: number) => {
  await game.page.mouse.click(x / 2, y / 2);
  await game.page.clock.runFor(300);
};
const stored = async () =>
  JSON.parse((await game.page.evaluate((k) => localStorage.getItem(k), SAVE_KEY)) ?? "null") as { money: number; rmb: number; guanQiaId: number; itemList: { count: number }[] };
const setFull = (full: boolean) => game.page.evaluate((f) => void ((window as unknown as { __full: boolean }).__full = f), full);
/** The hub's gold counter, as it reads. */
const goldShown = () =>
  game.page.evaluate(() => {
    const hub = (window as unknown as { __game: { ViewManager: { single: { getView(n: string): unknown } } } }).__game.ViewManager.single.getView("GameMainView") as { _goldComp: { _viewUi: { goldTxt: { text: string } } } };
    return hub._goldComp._viewUi.goldTxt.text;
  });
/** Red tips risen on the stage: the labels the tips use. */
const tipTexts = () =>
  game.page.evaluate(() => {
    const stage = (window as unknown as { __game: { Engine: { current: { stage: unknown } } } }).__game.Engine.current.stage as { _children?: unknown[] };
    const out: string[] = [];
    const walk = (n: { text?: unknown; zOrder?: number; _children?: unknown[] }) => {
      if (n.zOrder === 10011 && typeof n.text === "string") out.push(n.text);
      for (const c of n._children ?? []) walk(c as typeof n);
    };
    walk(stage as Parameters<typeof walk>[0]);
    return out;
  });

beforeAll(async () => {
  game = await openBuiltGame({
    edition: "full",
    waitForHook: true,
    prepare: async (page) => {
      await page.addInitScript(() => {
        (window as unknown as { nativeShell: unknown }).nativeShell = { callStaticMethod() {}, publish() {}, exit() {} };
        if (!localStorage.getItem("frolund2_1.1")) localStorage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999, money: 5000 }));
        // A full storage: every write refused the way the browser does, while the flag is up.
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (k: string, v: string) {
          if ((window as unknown as { __full?: boolean }).__full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
          return set.call(this, k, v);
        };
      });
      await page.clock.install({ time: new Date(2024, 2, 10, 11, 59, 0) });
      await page.clock.pauseAt(new Date(2024, 2, 10, 12, 0, 0));
    },
  });
  const isTab = (c: number[]) => c[2] > 150 && c[0] < 150;
  for (let i = 0; i < 4000 && !isTab(await stagePixel(40, SHOP_Y + 60)); i++) await game.page.clock.runFor(16);
  await game.page.clock.runFor(1000);
}, 120_000);

afterAll(async () => {
  await game?.close();
});

describe("a purchase while the page's storage is full", () => {
  it("takes no gold and grants no treat, shows the failed-write tip, and goes through once storage frees", async () => {
    await tap(...ITEMS_TAB);
    const btn = await buyButton();
    const before = await stored();
    const gold = await goldShown();
    await setFull(true);
    await tap(btn.x, btn.y);
    expect(await tipTexts()).toContain("存档失败，请检查存储空间");
    expect(await goldShown()).toBe(gold);
    await setFull(false);
    // Another write (the lick slot, a tick) stores the wallet as it is: the gold was never taken.
    await game.page.clock.runFor(3000);
    const during = await stored();
    expect([during.money >= before.money, during.itemList[0].count]).toEqual([true, before.itemList[0].count]);
    await tap(btn.x, btn.y);
    const after = await stored();
    expect(after.itemList[0].count).toBe(before.itemList[0].count + 1);
    expect(after.money).toBeLessThan(during.money);
    expect(game.errors).toEqual([]);
  });

  it("a level won while storage is full keeps nothing and says so; once storage frees, 继续挑战 takes the win once and goes on", async () => {
    type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any
    const before = await stored();
    // The level as the hub's button enters it; the level hint that comes first is dismissed.
    await game.page.evaluate(() => {
      const vm = (window as Any).__game.ViewManager;
      vm.closeView(true);
      vm.popView("GuanQiaView", 1);
    });
    await game.page.clock.runFor(500);
    await setFull(true);
    // Every gold piece, then every required treat, taken through the board's own pick-up.
    const win = await game.page.evaluate(() => {
      const vm = (window as Any).__game.ViewManager;
      vm.closeView(false, "WarningView");
      const level = vm.single.getView("GuanQiaView");
      const board = level._gqContainer;
      const take = (pick: (p: Any) => boolean) => {
        for (const p of board._itemCompList.filter(pick)) board.testEatItem(p.countX, p.countY, level._dogcomp);
      };
      take((p) => p.id === 1);
      take((p) => p.id > 2 && p.id !== 30 && p.id !== 31 && !p.isTask);
      const result = vm.single.getView("GuanQiaResultView");
      return { shown: !!result.parent, title: result._viewUi.titleComp.titleTxt.text, des: result._viewUi.desTxt.text, gold: result._gold, header: level._viewUi.guanqiaTxt.text };
    });
    expect(await tipTexts()).toContain("存档失败，请检查存储空间");
    expect(win).toMatchObject({ shown: true, title: "通关", des: "存档失败，请检查存储空间", header: "关卡 1" });
    expect(win.gold).toBeGreaterThan(0);
    // The pop-up's pop-in runs out before its button is tapped.
    await game.page.clock.runFor(600);
    const jixu = () =>
      game.page.evaluate(() => {
        const box = (window as Any).__game.ViewManager.single.getView("GuanQiaResultView")._viewUi.jixuBox;
        return box.localToGlobal({ x: box.width / 2, y: box.height / 2 }) as { x: number; y: number };
      });
    let at = await jixu();
    await tap(at.x, at.y);
    const resultShown = () => game.page.evaluate(() => !!(window as Any).__game.ViewManager.single.getView("GuanQiaResultView").parent);
    expect(await resultShown()).toBe(true);
    expect((await stored()).guanQiaId).toBe(before.guanQiaId);

    await setFull(false);
    at = await jixu();
    await tap(at.x, at.y);
    const after = await stored();
    expect([after.guanQiaId, after.money, after.rmb, await resultShown()]).toEqual([before.guanQiaId + 1, before.money + win.gold, before.rmb, false]);
    const header = await game.page.evaluate(() => (window as Any).__game.ViewManager.single.getView("GuanQiaView")._viewUi.guanqiaTxt.text);
    expect(header).toBe("关卡 " + (before.guanQiaId + 1));
    expect(game.errors).toEqual([]);
  });
});
