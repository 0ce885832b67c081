/*
 * Drives the game's screens, confirm dialog, shortage offers, rising tips and dimmer on a headless
 * stage. Most groups start a game in which two registered screens are swapped for probes that
 * count their hooks; the later ones start the ordinary game. Tests act through ViewManager and
 * HelpTool, move time on with the driver, then read the nodes. Time matters throughout: pop-ins
 * and offers begin on a later frame, so a test steps the driver before it taps or reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { Engine } from "../../../src/engine/Engine";
import { Node } from "../../../src/engine/display/Node";
import type { RenderContext } from "../../../src/engine/paint/RenderContext";
import { GameLayer } from "../../../src/game/gamelayers/GameLayer";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { GameManager } from "../../../src/game/managers/GameManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { commonTitleUI } from "../../../src/game/ui/gameui/common/commonTitleUI";
import { BaseView } from "../../../src/game/view/BaseView";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import { startGame, type Game } from "../../support/game";

/** A dimmed pop-up with a close button that counts its hooks. */
class ProbeView extends BaseView {
  /**
   * Set in init, which runs inside the base constructor. An initialiser here would be applied
   * afterwards and replace the built content; the counters below can have one because init leaves
   * them alone.
   */
  _viewUi!: commonTitleUI;
  shows = 0;
  closes = 0;
  fed: unknown[] = [];

  override init(): void {
    super.init();
    this._viewUi = new commonTitleUI();
    this.addChild(this._viewUi);
    this.popEffect = true;
    this.showBlackBg = true;
    this._closeBtn = this._viewUi.closeBtn;
  }
  override onShowView(): void { super.onShowView(); this.shows++; }
  override onCloseView(): void { super.onCloseView(); this.closes++; }
  override onUpdataView(data: unknown): void { this.fed.push(data); }
  /**
   * Closes under the name the probe is registered with in startProbed; the two have to agree.
   */
  override closeComplete(): void { ViewManager.closeView(false, ViewEnum.TASK_VIEW); }
  /**
   * Gives null as long as init has not built the content.
   */
  override get rootView() { return this._viewUi ?? null; }
}

/** A full screen without pop-in or dimmer. */
class PlainView extends ProbeView {
  /**
   * The parent's init switches the pop-up settings on, so they can be taken back only after it has
   * run.
   */
  override init(): void {
    super.init();
    this.popEffect = false;
    this.showBlackBg = false;
    this._closeBtn = null;
  }
  override closeComplete(): void {}
}

let game: Game;
/** The probe pop-up as the task view and a plain full screen as the hub. */
const startProbed = async () => {
  game = await startGame({ screens: { [ViewEnum.TASK_VIEW]: ProbeView, [ViewEnum.GAMEMAIN_VIEW]: PlainView } });
};
afterEach(() => {
  game?.driver.dispose();
  vi.restoreAllMocks();
});

/**
 * The type is the caller's claim and is not checked. An unregistered name yields null here too,
 * whatever type was asked for.
 */
const view = <T>(name: string) => ViewManager.single.getView(name) as unknown as T;
/**
 * Looked up on each call, as every test starts a game with screens of its own.
 */
const dialog = () => view<WarningView>(ViewEnum.WARNING_VIEW);
const dimmer = () => HelpTool._blackBg;
/**
 * Finds tips by their z-order. The parent check leaves out labels that are detached from the tree,
 * such as those waiting for reuse.
 */
const shownTips = () => game.driver.findAll((n) => n instanceof Label && n.zOrder === 10011 && !!n.parent) as Label[];

describe("screen registry", () => {
  beforeEach(startProbed);

  it("shows a screen once, feeds it only while shown and closes it by name", () => {
    const hub = view<PlainView>(ViewEnum.GAMEMAIN_VIEW);
    expect(hub.parent, "the game start shows the hub").toBe(GameLayer.uiLayer);
    expect(hub.shows).toBe(1);
    // Asks for layer 2 although the hub already stands in layer 1. It is neither shown again nor
    // moved.
    ViewManager.popView(ViewEnum.GAMEMAIN_VIEW, 2);
    expect(hub.shows, "a second show changes nothing").toBe(1);
    expect(hub.parent).toBe(GameLayer.uiLayer);

    const task = view<ProbeView>(ViewEnum.TASK_VIEW);
    ViewManager.updataView(ViewEnum.TASK_VIEW, { n: 1 });
    // Data sent to a hidden screen is dropped, not kept for its next show: the list further down
    // begins with n: 2.
    expect(task.fed).toEqual([]);
    const hides = () => game.host.calls.filter((c) => c === "hideBannerAd").length;
    // Compared as a difference, since starting the game may already have logged such calls.
    const before = hides();
    ViewManager.closeView(false, ViewEnum.TASK_VIEW);
    expect(task.closes, "closing a screen that is not shown runs no hook").toBe(0);
    expect(hides()).toBe(before);

    ViewManager.popView(ViewEnum.TASK_VIEW, 2);
    expect(task.parent).toBe(GameLayer.uiLayer2);
    ViewManager.updataView(ViewEnum.TASK_VIEW, { n: 2 });
    expect(task.fed).toEqual([{ n: 2 }]);
    ViewManager.closeView(false, ViewEnum.TASK_VIEW);
    expect(task.parent).toBeNull();
    expect(task.closes).toBe(1);
    expect(hides()).toBe(before + 1);
    ViewManager.updataView(ViewEnum.TASK_VIEW, { n: 3 });
    expect(task.fed).toEqual([{ n: 2 }]);
  });

  it("changes nothing for a name that is not registered", () => {
    // Child counts of all three layers, so a node added or removed by mistake in one of them shows
    // up.
    const layers = [GameLayer.uiLayer!, GameLayer.uiLayer2!, GameLayer.uiLayer3!].map((l) => l.numChildren);
    ViewManager.popView(ViewEnum.MESSAGEREQUEST_VIEW, 2);
    ViewManager.updataView(ViewEnum.MESSAGEREQUEST_VIEW, {});
    ViewManager.closeView(false, ViewEnum.MESSAGEREQUEST_VIEW);
    expect([GameLayer.uiLayer!, GameLayer.uiLayer2!, GameLayer.uiLayer3!].map((l) => l.numChildren)).toEqual(layers);
    expect(ViewManager.single.getView(ViewEnum.MESSAGEREQUEST_VIEW)).toBeNull();
  });

  it("pops a pop-up in from half size on the next frame, every time it is shown", () => {
    const task = view<ProbeView>(ViewEnum.TASK_VIEW);
    // The second round catches a pop-in that works just once, for example one that leaves the
    // scale at 1 when the screen is shown again.
    for (let round = 0; round < 2; round++) {
      ViewManager.popView(ViewEnum.TASK_VIEW, 2);
      game.driver.step();
      const ui = task._viewUi;
      // One frame in, the scale has barely left 0.5; 0.7 leaves room for that first step.
      expect(ui.scaleX).toBeLessThan(0.7);
      expect(ui.pivotX).toBe(ui.width / 2);
      game.driver.advance(320);
      expect(ui.scaleX).toBe(1);
      // Grown about its centre: its top-left corner is back at the origin.
      expect(ui.localToGlobal({ x: 0, y: 0 }).x).toBeCloseTo(task.localToGlobal({ x: 0, y: 0 }).x);
      // The tap reaches closeComplete, which ProbeView turns into a close by name.
      game.driver.tapNode(ui.closeBtn);
      expect(task.parent).toBeNull();
    }
    expect(task.shows).toBe(2);
  });

  it("keeps one dimmer above full screens and below pop-ups; any close removes it", () => {
    ViewManager.popView(ViewEnum.TASK_VIEW, 2);
    const layer1 = GameLayer.uiLayer!;
    expect(dimmer()!.parent).toBe(layer1);
    // The last child of layer 1 lies above the full screens there, while the pop-up is in layer 2
    // and so above the dimmer.
    expect(layer1.getChildIndex(dimmer()!)).toBe(layer1.numChildren - 1);
    ViewManager.popWarning("a", null, null, null);
    expect(layer1.getChildIndex(dimmer()!)).toBe(layer1.numChildren - 1);
    // The hub under the dimmer takes no taps while it is up.
    const hub = view<PlainView>(ViewEnum.GAMEMAIN_VIEW);
    // A point near the corner, away from the pop-ups' buttons, where the hub would otherwise be
    // hit.
    expect(hub.contains(game.driver.stage.hitAt(5, 5))).toBe(false);
    // Lets the pop-in finish, so the button is at its final place when it is tapped.
    game.driver.step(30);
    game.driver.tapNode(dialog()._viewUi.sureBtn);
    expect(dialog().parent).toBeNull();
    expect(view<ProbeView>(ViewEnum.TASK_VIEW).parent, "the pop-up below stays").not.toBeNull();
    // There is no count of open pop-ups: the first close takes the dimmer away even though another
    // pop-up remains.
    expect(dimmer()!.parent, "but its dimmer goes with the dialog").toBeNull();
  });

  it("re-fits made screens and layers to the stage when the screen changes size", () => {
    ViewManager.popView(ViewEnum.TASK_VIEW);
    game.driver.step(2);
    game.driver.stage.resize(375, 812); // a taller phone: the stage grows to 750 × 1624
    const probe = view<ProbeView>(ViewEnum.TASK_VIEW);
    // The dialog has not been shown in this test, yet it has to fit as well, or it would open at
    // the old height.
    for (const n of [probe, probe.rootView!, dialog(), GameLayer.uiLayer!]) expect([n.width, n.height]).toEqual([750, 1624]);
  });

  it("finds controls along a path of members and child names", () => {
    const vm = ViewManager.single;
    // A colon separates the steps of the path. A step that finds nothing ends in null, as does an
    // unregistered screen.
    expect(vm.getViewControl(ViewEnum.WARNING_VIEW, "titleComp:closeBtn")).toBe(dialog()._viewUi.titleComp.closeBtn);
    expect(vm.getViewControl(ViewEnum.WARNING_VIEW, "sureBtn")).toBe(dialog()._viewUi.sureBtn);
    expect(vm.getViewControl(ViewEnum.WARNING_VIEW, "nothing:closeBtn")).toBeNull();
    expect(vm.getViewControl(ViewEnum.MESSAGEREQUEST_VIEW, "sureBtn")).toBeNull();
  });
});

describe("confirm dialog", () => {
  beforeEach(startProbed);

  // Enough frames for the pop-in to start and end. Tests call it before tapping, because the
  // dialog's buttons move while it grows.
  const open = () => game.driver.step(25);

  it("runs the pressed button's action before it closes", () => {
    const seen: { btn: string; open: boolean; args: unknown[]; self: unknown }[] = [];
    const caller = { name: "caller" };
    // A plain function and not an arrow, so that this is the caller the dialog passes on. The open
    // flag is read while the action runs, which is what proves the order of action and close.
    const act = (btn: string) => function (this: unknown, ...args: unknown[]) {
      seen.push({ btn, open: dialog().parent !== null, args, self: this });
    };
    for (const btn of ["sureBtn", "cancelBtn"] as const) {
      ViewManager.popWarning("msg", caller, act("sure"), act("cancel"), [1, "x"]);
      open();
      game.driver.tapNode(dialog()._viewUi[btn]);
      expect(dialog().parent).toBeNull();
    }
    // The argument list [1, "x"] arrives as two separate arguments.
    expect(seen).toEqual([
      { btn: "sure", open: true, args: [1, "x"], self: caller },
      { btn: "cancel", open: true, args: [1, "x"], self: caller },
    ]);
    // The title's close button runs neither.
    ViewManager.popWarning("msg", caller, act("sure"), act("cancel"));
    open();
    game.driver.tapNode(dialog()._viewUi.titleComp.closeBtn);
    expect(dialog().parent).toBeNull();
    expect(seen).toHaveLength(2);
  });

  it("lays out one centred button without cancel, and the message on its lines", () => {
    ViewManager.popWarning("获得所有道具可以通关\n（不要碰到便便和子弹）", null, null, null, null, false);
    open();
    const ui = dialog()._viewUi;
    expect(ui.cancelBtn.visible).toBe(false);
    // Half of the 750 wide design. With the cancel button back, the same button moves aside to
    // 561.
    expect(ui.sureBtn.x).toBe(375);
    expect(ui.desTxt.lines).toEqual(["获得所有道具可以通关", "（不要碰到便便和子弹）"]);
    expect([ui.titleComp.titleTxt.text, ui.sureTxt.text]).toEqual(["提示", "确定"]);
    expect(game.host.calls).toContain("showBannerAd");
    // Called while the dialog is still open: the layout for two buttons must be restored, not just
    // the text changed.
    ViewManager.popWarning("two", null, null, null, null, true);
    expect(ui.cancelBtn.visible).toBe(true);
    expect(ui.sureBtn.x).toBe(561);
  });

  it("rewrites an open dialog in place without a second pop-in", () => {
    const first = vi.fn();
    const second = vi.fn();
    // Set before the first popWarning, so it counts that show and would also catch a second one.
    const shows = vi.spyOn(dialog(), "onShowView");
    ViewManager.popWarning("first", null, first, null, null, true, true, 2);
    open();
    const ui = dialog()._viewUi;
    const tweens = Engine.current!.tweens;
    // The first message leaves a tween running on its sure button. The rewrite has to end it and
    // set the scale back to 1, or the new message would keep a pulsing or half-grown button.
    expect(tweens.count(ui.sureBtn)).toBe(1);
    ViewManager.popWarning("second", null, second, null, null, true, false);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(ui.scaleX).toBe(1);
    expect(ui.desTxt.text).toBe("second");
    expect(tweens.count(ui.sureBtn) + tweens.count(ui.cancelBtn)).toBe(0);
    expect([ui.sureBtn.scaleX, ui.cancelBtn.scaleX]).toEqual([1, 1]);
    game.driver.tapNode(ui.sureBtn);
    // The old action must go with the old text; otherwise one press would run both.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("shortage offers", () => {
  beforeEach(startProbed);

  const message = () => dialog()._viewUi.desTxt.text;

  it("tips at once and offers energy on the next frame", () => {
    // A new game holds 5 energy, so taking one leaves 4 and a cost of 5 falls short.
    PlayerData.updataJingLi(-1);
    expect(HelpTool.instance.costEnough(5, 3)).toBe(false);
    expect(shownTips().map((t) => [t.text, t.color])).toEqual([["精力不足", "#ff0000"]]);
    // The tip is up within the call itself, but the dialog waits for the next frame.
    expect(dialog().parent).toBeNull();
    game.driver.step();
    expect(dialog().parent).not.toBeNull();
    const ui = dialog()._viewUi;
    expect(message()).toBe("体力不足，是否需要恢复体力");
    expect([ui.sureTxt.text, ui.cancelTxt.text, ui.videoImg.visible, ui.cancelBtn.visible]).toEqual(["50爪子", "看视频", true, true]);
    expect(Engine.current!.tweens.count(ui.cancelBtn), "the video button pulses").toBe(1);
  });

  it("answers true and shows nothing when the amount is there, false for an unknown type", () => {
    expect(HelpTool.instance.costEnough(5, 3)).toBe(true);
    // Type 4 is no known currency. It is refused without a tip or an offer, so a caller sees just
    // the false.
    expect(HelpTool.instance.costEnough(1, 4)).toBe(false);
    game.driver.step(2);
    expect(shownTips()).toHaveLength(0);
    expect(dialog().parent).toBeNull();
  });

  it("buying energy without the claws tips and offers claws once the dialog has closed", () => {
    PlayerData.updataJingLi(-5);
    // The third argument set to false leaves out the tip; the offer still comes.
    HelpTool.instance.costEnough(1, 3, false);
    expect(shownTips()).toHaveLength(0);
    game.driver.step(25);
    // Pressed without a frame after it: the claws offer waits for the next frame.
    const btn = dialog()._viewUi.sureBtn;
    const at = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
    game.driver.stage.pointerDown(at.x, at.y);
    game.driver.stage.pointerUp(at.x, at.y);
    // Energy costs 50 claws and the player has none, so the purchase itself runs into a shortage
    // and starts the next offer.
    expect(shownTips().map((t) => t.text)).toContain("爪子不足");
    expect(dialog().parent).toBeNull();
    game.driver.step();
    expect(dialog().parent).not.toBeNull();
    expect(message()).toBe("爪子不足，是否看视频获得200爪子");
    // The failed purchase gave no energy.
    expect(PlayerData.jingli).toBe(0);
    game.driver.step(25);
    game.driver.tapNode(dialog()._viewUi.sureBtn);
    expect(PlayerData.rmb).toBe(200);
    expect(shownTips().map((t) => t.text)).toContain("爪子 +200");
  });

  // First row: 60 claws less the price of 50 leaves 10, and energy goes from 0 to 5. Second row:
  // the video gives the same 5 energy and leaves the claws at 0.
  it.each([
    { what: "buys energy with 50 claws", claws: 60, btn: "sureBtn" as const, energy: 5, rmb: 10 },
    { what: "watches a video for energy", claws: 0, btn: "cancelBtn" as const, energy: 5, rmb: 0 },
  ])("$what", ({ claws, btn, energy, rmb }) => {
    PlayerData.updataRmb(claws);
    PlayerData.updataJingLi(-5);
    HelpTool.instance.costEnough(1, 3);
    game.driver.step(25);
    game.driver.tapNode(dialog()._viewUi[btn]);
    expect([PlayerData.jingli, PlayerData.rmb]).toEqual([energy, rmb]);
  });

  it("promises and pays the current level's gold, and pays nothing for an unfinished video", () => {
    GuanQiaData.guanqiaId = 7;
    const gold = PlayerData.money;
    // One more than the balance, so the check fails whatever gold the game starts with.
    HelpTool.instance.costEnough(gold + 1, 1);
    game.driver.step();
    expect(message()).toBe("金币不足，是否看视频获得70000金币");
    expect(dialog()._viewUi.cancelBtn.visible).toBe(false);
    game.driver.step(25);
    // The host reports the video as broken off. The dialog closes all the same, but the balance
    // stays put.
    game.host.video = "closed";
    game.driver.tapNode(dialog()._viewUi.sureBtn);
    expect(PlayerData.money).toBe(gold);
    expect(dialog().parent).toBeNull();
    HelpTool.instance.costEnough(gold + 1, 1);
    game.driver.step(25);
    game.host.video = "watched";
    game.driver.tapNode(dialog()._viewUi.sureBtn);
    // Exactly the sum named in the message, so the promise and the payment cannot drift apart.
    expect(PlayerData.money).toBe(gold + 70000);
    expect(shownTips().map((t) => [t.text, t.color])).toContainEqual(["金币 +70000", "#00ff00"]);
  });

  it("two checks in one frame leave the second offer in the one dialog", () => {
    HelpTool.instance.costEnough(PlayerData.money + 1, 1, false);
    HelpTool.instance.costEnough(1, 2, false);
    game.driver.step();
    // Both offers wait for the same next frame and share one dialog, so the gold offer is replaced
    // and never seen.
    expect(message()).toBe("爪子不足，是否看视频获得200爪子");
  });
});

describe("rising tips", () => {
  beforeEach(startProbed);

  it("rise 60 px from the centre above everything and go back to the pool after 500 ms", () => {
    const stage = game.driver.stage;
    HelpTool.instance.showTips3("爪子 +1");
    HelpTool.instance.showTips2("两个");
    const tips = shownTips();
    expect(tips).toHaveLength(2);
    // Tips hang directly on the stage and not in a screen layer, so closing screens does not carry
    // them off.
    expect(tips.every((t) => t.parent === stage && t.bold && t.stroke === 2)).toBe(true);
    expect(tips.map((t) => t.color)).toEqual(["#00ff00", "#ff0000"]);
    const t = tips[0];
    expect(t.localToGlobal({ x: t.width / 2, y: t.height / 2 })).toEqual({ x: stage.width / 2, y: stage.height / 2 });
    expect(stage.getChildIndex(t)).toBeGreaterThan(stage.getChildIndex(GameLayer.uiLayer3!));
    game.driver.advance(250);
    // At half of the 500 ms the tip has passed half of its 60 px, so it rises faster at first.
    expect(t.y).toBeLessThan(stage.height / 2 - 30);
    // 250 + 260 = 510 ms, just past the tip's life.
    game.driver.advance(260);
    expect(shownTips()).toHaveLength(0);
    HelpTool.instance.showTips2("again");
    expect(shownTips()[0], "the text node is reused").toBe(tips[1]);
  });

  it("places a tip at a node's place on the stage", () => {
    const ui = dialog()._viewUi;
    ViewManager.popWarning("x", null, null, null);
    game.driver.step(25);
    HelpTool.instance.showTipsByUi("hp -1", ui.sureBtn);
    const tip = shownTips()[0];
    // The button's x and y are in its parent's space, so the parent has to convert them. Only x is
    // compared, as the tip moves along y.
    const at = ui.sureBtn.parent!.localToGlobal({ x: ui.sureBtn.x, y: ui.sureBtn.y });
    expect(tip.localToGlobal({ x: tip.width / 2, y: tip.height / 2 }).x).toBeCloseTo(at.x);
  });

  it("take no taps: what lies under a tip still gets the tap while it rises", () => {
    let sure = 0;
    ViewManager.popWarning("x", null, () => void sure++, null);
    game.driver.step(25);
    const btn = dialog()._viewUi.sureBtn;
    const centre = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
    HelpTool.instance.createFlyText2(game.driver.stage, "请输入密码", centre.x, centre.y, "#ff0000", 30);
    const tip = shownTips()[0];
    const over = tip.globalToLocal(centre);
    // A guard for the test itself: if the tip missed the button, the tap below would succeed
    // without proving anything.
    expect(tip.hitTestSelf(over.x, over.y), "the tip lies over the button").toBe(true);
    game.driver.tap(centre.x, centre.y);
    expect(sure).toBe(1);
  });
});

describe("main loop and screens", () => {
  beforeEach(startProbed);

  it("keeps ticking while screens come and go", () => {
    const gm = GameManager.single;
    ViewManager.closeView(true);
    game.driver.advance(5000);
    // 5000 ms make 5 counts, one per second, although closeView ran just before.
    expect(gm._timeCount).toBe(5);
  });
});


describe("dimmer, pop-in and re-fitting", () => {
  it("showBlackBg reuses its one dimmer however often it is asked", async () => {
    game = await startGame();
    HelpTool.showBlackBg();
    const first = HelpTool._blackBg;
    HelpTool.hideBlackBg();
    // Shown again after a hide, then once more while already up: neither way may add a second
    // node.
    HelpTool.showBlackBg();
    HelpTool.showBlackBg();
    expect(HelpTool._blackBg).toBe(first);
    expect(game.driver.findAll((n) => n.name === "blackBg")).toHaveLength(1);
  });

  // The stage is always 750 wide here, twice the 375 of the screen, so heights double too: 812
  // gives 1624 and 600 gives 1200.
  it.each([
    ["a taller phone", [375, 812], [750, 1624]],
    ["a shorter window", [375, 600], [750, 1200]],
  ])("the dimmer made before a resize to %s covers the new stage", async (_n, [sw, sh], [w, h]) => {
    game = await startGame();
    HelpTool.showBlackBg();
    game.driver.stage.resize(sw, sh);
    const bg = HelpTool._blackBg!;
    expect([bg.width, bg.height]).toEqual([w, h]);
    const rects: number[][] = [];
    bg.render({ fillRect: (x: number, y: number, rw: number, rh: number) => void rects.push([x, y, rw, rh]) } as unknown as RenderContext);
    expect(rects).toEqual([[0, 0, w, h]]);
    // The bottom strip is dimmed: a tap there meets the dimmer, not the screen under it.
    expect(game.driver.stage.hitAt(5, h - 5)).toBe(bg);
  });

  it("popupEffect grows a dialog about its own centre on both axes", async () => {
    game = await startGame();
    const dialog = new Node().size(400, 300);
    GameLayer.uiLayer2!.addChild(dialog);
    let opened = 0;
    HelpTool.popupEffect(dialog, null, () => opened++);
    // The middle of the 400 x 300 node, in stage coordinates. It must not move while the scale
    // changes.
    const centre = () => dialog.localToGlobal({ x: 200, y: 150 });
    const c0 = centre();
    // Scale and pivot are set within the call, before any frame passes.
    expect([dialog.scaleX, dialog.pivotX, dialog.pivotY]).toEqual([0.5, 200, 150]);
    game.driver.advance(150);
    expect(centre().x).toBeCloseTo(c0.x, 6);
    expect(centre().y).toBeCloseTo(c0.y, 6);
    game.driver.advance(200);
    // 150 + 200 ms is past the end of the pop-in; the callback has run once.
    expect([dialog.scaleX, dialog.scaleY, opened]).toEqual([1, 1, 1]);
    const tl = dialog.localToGlobal({ x: 0, y: 0 });
    const layer = GameLayer.uiLayer2!.localToGlobal({ x: 0, y: 0 });
    // Moving the pivot to the centre also shifts the position, and at full size the two cancel
    // out, so the corner lies on the layer's origin.
    expect([tl.x - layer.x, tl.y - layer.y]).toEqual([0, 0]);
  });

  it.each([false, true])("a taller screen re-fits all three layers, the background and screens not shown (full build %s)", async (fullBuild) => {
    game = await startGame({ fullBuild });
    game.driver.stage.resize(375, 812);
    const stage = game.driver.stage;
    expect([stage.width, stage.height]).toEqual([750, 1624]);
    for (const l of [GameLayer.uiLayer!, GameLayer.uiLayer2!, GameLayer.uiLayer3!]) expect([l.width, l.height]).toEqual([750, 1624]);
    const load = ViewManager.single.getView(ViewEnum.LOAD_VIEW)!;
    expect(load.parent, "closed after loading").toBeNull();
    expect([load.width, load.height]).toEqual([750, 1624]);
  });

  // The background picture is drawn 750 x 1686: the design with rows to spare above and below.
  it.each([
    { screen: [375, 667], stage: 1334, scale: 1 },
    { screen: [414, 896], stage: 1623, scale: 1 },
    { screen: [360, 900], stage: 1875, scale: 1875 / 1686 },
  ])("in both builds the background covers a $screen screen's stage centred, in its own shape", async ({ screen: [w, h], stage: stageH, scale }) => {
    for (const fullBuild of [false, true]) {
      // A test has just one afterEach, so the game of the round before is disposed here. In the
      // first round that may be a game already disposed, which means dispose has to stand a second
      // call.
      game?.driver.dispose();
      game = await startGame({ fullBuild });
      const stage = game.driver.stage;
      stage.resize(w, h);
      expect(stage.height).toBe(stageH);
      const bg = GameLayer._bg!;
      // A stage of 1623 is lower than the picture's 1686, so the scale stays 1 and 31.5 px hang
      // over at the top and bottom. At 1875 the picture grows by 1875 / 1686 to about 834 wide,
      // and 42 px hang over on each side.
      expect([bg.width, bg.height], `full build ${fullBuild}`).toEqual([750 * scale, 1686 * scale]);
      expect([bg.x + bg.width / 2, bg.y + bg.height / 2]).toEqual([375, stageH / 2]);
      expect(bg.x <= 0 && bg.y <= 0 && bg.x + bg.width >= 750 && bg.y + bg.height >= stageH).toBe(true);
    }
  });
});

describe("controls by child name", () => {
  it("getViewControl finds a node by its child name where no member has that name", async () => {
    game = await startGame();
    const ui = (ViewManager.single.getView(ViewEnum.WARNING_VIEW) as unknown as WarningView)._viewUi;
    const deep = new Node();
    deep.name = "deepChild";
    const box = new Node();
    box.name = "namedBox";
    box.addChild(deep);
    // Added by hand, so the dialog has no member called namedBox and the lookup has to go by child
    // name. The second step of the path then searches inside the box.
    ui.addChild(box);
    const vm = ViewManager.single;
    expect(vm.getViewControl(ViewEnum.WARNING_VIEW, "namedBox")).toBe(box);
    expect(vm.getViewControl(ViewEnum.WARNING_VIEW, "namedBox:deepChild")).toBe(deep);
    expect(vm.getViewControl(ViewEnum.WARNING_VIEW, "namedBox:nobody")).toBeNull();
  });
});
