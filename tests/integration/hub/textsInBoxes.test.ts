// Texts that grow (counts, prices, favour, countdowns, translated names) stay inside their boxes
// and apart from each other, with the longest values a player reaches, in every language: the
// real hub over the built game root, measured with the headless text widths.
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import type { Node } from "../../../src/engine/display/Node";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import type { List } from "../../../src/engine/display/List";
import { TaskData } from "../../../src/game/model/task/TaskData";
import { TaskEntity } from "../../../src/game/model/task/TaskEntity";
import { NoviceManager } from "../../../src/game/managers/NoviceManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import type { TaskView } from "../../../src/game/view/task/TaskView";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { NOON, SAVE_KEY, type Game } from "../../support/game";
import { longestRecord } from "../../support/longestValues";
import { dialog, hub, hubUi, startHub } from "./hubGame";

let game: Game;
afterEach(() => game?.driver.dispose());

const NOW = Math.floor(NOON / 1000);

/** The longest values, with a second unlocked girl and a locked one at favour level 6 too (her video bar beside her line). */
function longRecord(): Record<string, unknown> {
  const rec = longestRecord(NOW);
  rec.girlList = [2001, 2002, 2003, 2004, 2005].map((girlId, index) => ({ index, uid: index < 2 ? girlId : -1, girlId, prestige: index < 3 ? 1234567 : 99 }));
  return rec;
}

async function startIn(lang: "cn" | "en" | "tw", fullBuild = true): Promise<void> {
  const storage = new MemoryStorage();
  storage.setItem(SAVE_KEY, JSON.stringify(longRecord()));
  storage.setItem("loaclData3", JSON.stringify({ account: { account: "", password: "" }, language: lang }));
  game = await startHub({ storage, fullBuild });
  game.driver.advance(3000);
}

interface Shown { label: Label; name: string; x: number; y: number; w: number; h: number }

function shownInStage(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return false;
  return n.displayedInStage;
}

/** Every label with a text under root, with the stage rectangle its text is drawn in. */
function texts(root: Node): Shown[] {
  const out: Shown[] = [];
  const walk = (n: Node, path: string): void => {
    const name = `${path}/${n.name || n.constructor.name}`;
    if (n instanceof Label && n.text !== "" && shownInStage(n)) {
      const tw = n.textWidth, th = n.textHeight;
      const dx = n.align === "left" ? 0 : n.align === "center" ? (n.width - tw) / 2 : n.width - tw;
      const dy = n.valign === "top" ? 0 : n.valign === "middle" ? (n.height - th) / 2 : n.height - th;
      const p = n.localToGlobal({ x: dx, y: dy });
      out.push({ label: n, name: `${name} "${n.text}"`, x: p.x, y: p.y, w: tw, h: th });
    }
    n.children.forEach((c) => walk(c, name));
  };
  walk(root, "");
  return out;
}

/**
 * Each text lies within its box's width (and height when it wraps), clear of every other text
 * and of the given buttons, unless it sits on that button.
 */
function expectInsideAndApart(root: Node, buttons: Node[] = []): void {
  const all = texts(root);
  expect(all.length).toBeGreaterThan(0);
  for (const t of all) {
    expect(t.w, `${t.name} is wider than its box`).toBeLessThanOrEqual(t.label.width + 0.01);
    if (t.label.wordWrap) expect(t.h, `${t.name} is taller than its box`).toBeLessThanOrEqual(t.label.height + 0.01);
  }
  for (let i = 0; i < all.length; i++) {
    for (let j = i + 1; j < all.length; j++) {
      const a = all[i], b = all[j];
      const apart = a.x + a.w <= b.x + 0.01 || b.x + b.w <= a.x + 0.01 || a.y + a.h <= b.y + 0.01 || b.y + b.h <= a.y + 0.01;
      expect(apart, `${a.name} runs into ${b.name}`).toBe(true);
    }
  }
  for (const btn of buttons.filter(shownInStage)) {
    const p = btn.localToGlobal({ x: 0, y: 0 });
    for (const t of all) {
      if (btn.contains(t.label)) continue;
      const apart = t.x + t.w <= p.x + 0.01 || p.x + btn.width <= t.x + 0.01 || t.y + t.h <= p.y + 0.01 || p.y + btn.height <= t.y + 0.01;
      expect(apart, `${t.name} runs under a button`).toBe(true);
    }
  }
}

/** Each tab with the buttons of its rows. */
const TABS = [
  ["girls", ["seeVideo", "unlockComp", "selectBox"]],
  ["boys", ["unlockBtn", "selectBtn"]],
  ["items", ["buyComp"]],
  ["dogs", ["seeVideoBtn", "unlockComp", "selectBtn"]],
  ["research", ["upComp"]],
] as const;

describe.each(["cn", "en", "tw"] as const)("texts at their longest in %s", (lang) => {
  it.each([
    { build: "full", full: true },
    { build: "mini-game", full: false },
  ])("the activity bar's countdowns, the favour panel and every row of every shop tab ($build build)", async ({ full }) => {
    await startIn(lang, full);
    const ui = hubUi();
    expect(ui.activityComp.timeSpeedTxt.text).toMatch(/^00:14:\d\d$/);
    expect(ui.activityComp.giftTimeTxt.text).toMatch(/^11:59:\d\d$/);
    expectInsideAndApart(ui.activityComp);
    expectInsideAndApart(ui.girlSelectComp, [ui.girlSelectComp.giveBtn]);
    expect(ui.girlSelectComp.itemTxt.text).toBe("x12345");
    const shop = hub()._shopComp;
    for (let tab = 0; tab < TABS.length; tab++) {
      game.driver.tapNode((ui.shopComp as unknown as Record<string, Node>)["btn" + tab]);
      game.driver.step(2);
      const [name, buttons] = TABS[tab];
      const list = (shop._selectView as unknown as { list: List }).list;
      expect(list.cells.length, name).toBe(list.length);
      for (const row of list.cells) expectInsideAndApart(row, buttons.map((b) => (row as unknown as Record<string, Node>)[b]));
    }
  });

  it("the 2× gold offer's caption beside its video mark, and the quest with its longest item name", async () => {
    await startIn(lang);
    game.driver.tapNode(hubUi().guanqiaBtn);
    game.driver.step(25);
    const d = dialog()._viewUi;
    expect([d.sureTxt.text, d.videoImg.visible]).toEqual(["观看视频", true]);
    const mark = d.videoImg.localToGlobal({ x: d.videoImg.width, y: 0 }).x;
    const caption = texts(d.sureBtn).find((t) => t.label === d.sureTxt)!;
    expect(caption.x, "the caption starts right of the mark").toBeGreaterThanOrEqual(mark);
    expectInsideAndApart(d);
    ViewManager.closeView(true);
    // Quest 1014 asks for the love letter, the longest item name in English.
    ViewManager.popView(ViewEnum.TASK_VIEW, 2);
    ViewManager.updataView(ViewEnum.TASK_VIEW, TaskEntity.createTaskEntity(TaskData.single.getTaskTemplate(1014)!));
    game.driver.step(25);
    expectInsideAndApart((ViewManager.single.getView(ViewEnum.TASK_VIEW) as unknown as TaskView)._viewUi);
  });
});

describe("rising tips", () => {
  /** The stage's nodes that are shown, in the order they are drawn. */
  const drawOrder = (n: Node, out: Node[] = []): Node[] => {
    if (!n.visible) return out;
    out.push(n);
    for (const c of n.children) drawOrder(c, out);
    return out;
  };

  it("are drawn above every part of the hub and of what opens after them, and let taps through", async () => {
    await startIn("cn");
    const stage = game.driver.stage;
    HelpTool.instance.showTips2("所需材料不足");
    const tip = stage.children[stage.numChildren - 1] as Label;
    expect(tip instanceof Label && tip.text).toBe("所需材料不足");
    game.driver.advance(150);
    // Over the boy on the level button as it rises; then a pop-up, the dialog and the guide's
    // overlay (a stage child of its own) open above the hub.
    expect(drawOrder(stage).indexOf(hubUi().boyImg)).toBeGreaterThan(0);
    ViewManager.popView(ViewEnum.TASK_VIEW, 2);
    ViewManager.popWarning("x", null, null, null);
    const guide = NoviceManager.single._noviceContainer as unknown as Node;
    stage.addChild(guide);
    game.driver.step(2);
    expect(drawOrder(stage).includes(guide)).toBe(true);
    const order = drawOrder(stage);
    // Nodes compared as flags: a failing match would print the whole display tree.
    expect(order[order.length - 1] === tip, "the tip is drawn last").toBe(true);
    const at = tip.localToGlobal({ x: tip.width / 2, y: tip.height / 2 });
    expect(stage.hitAt(at.x, at.y) === tip, "a tap at the tip reaches what lies beneath").toBe(false);
  });
});
